import { chipFacts } from '@/utils/chipFacts';
import { validateChipId } from '@/utils/chipId';

/**
 * Whether a number the camera read whole, such as a barcode's content, can be taken as a chip
 * number: of a chip number's shape, and not one that no ISO chip can carry.
 */
export function isPlausibleChipRead(value: string): boolean {
  const { isValid, value: normalised } = validateChipId(value);
  return isValid && chipFacts(normalised).kind !== 'impossible';
}
