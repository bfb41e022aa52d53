import { validateChipId } from '@/utils/chipId';

/** Whether a number the camera read whole, such as a barcode's content, can be taken as a chip number. */
export function isPlausibleChipRead(value: string): boolean {
  return validateChipId(value).isValid;
}
