import { toLocalDate } from '@/utils/display';

/** Two date-times are on the same day when the device writes the same local date for both. */
export function sameDay(a: Date, b: Date): boolean {
  const day = toLocalDate(a.getTime());
  return day !== undefined && day === toLocalDate(b.getTime());
}
