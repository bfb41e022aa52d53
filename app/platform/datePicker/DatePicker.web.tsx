// The browser's own date input. It gives a calendar day only, so the time of day of the date the
// picker started on is kept, as the phones' pickers do, but never past the latest date: on the
// latest day that time of day can lie after it.
import type { ChangeEvent, CSSProperties } from 'react';

import { colors } from '@/resources/colors';
import { fontNames } from '@/resources/fonts';
import { accessibilityStrings } from '@/resources/strings';

import type { DatePickerProps } from './datePickerTypes';

const pad = (value: number) => String(value).padStart(2, '0');

/** The local calendar day as the input writes it: YYYY-MM-DD. */
function dayText(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/**
 * The picked day at the time of day of `base`, held back to `latest` when that is earlier, or
 * nothing for an empty or impossible day, or one after `latest`'s day.
 */
export function onDay(text: string, base: Date, latest: Date): Date | undefined {
  const parts = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!parts) return undefined;
  // Not a number for a missing part: no such day exists, so the check below refuses it.
  const [year = NaN, month = NaN, day = NaN] = parts.slice(1).map(Number);
  const date = new Date(base.getTime());
  date.setFullYear(year, month - 1, day);
  if (date.getMonth() !== month - 1 || date.getDate() !== day) return undefined;
  // A typed day can pass the input's limit; the picker offers no later day.
  if (dayText(date) > dayText(latest)) return undefined;
  return date.getTime() > latest.getTime() ? new Date(latest.getTime()) : date;
}

export function DatePicker({ value, maximumDate, onChange }: DatePickerProps) {
  const max = dayText(maximumDate);
  const onInput = (event: ChangeEvent<HTMLInputElement>) => {
    const picked = onDay(event.target.value, value, maximumDate);
    if (picked) onChange(picked);
  };
  return (
    <input
      type="date"
      aria-label={accessibilityStrings.dateFound}
      value={dayText(value)}
      max={max}
      onChange={onInput}
      style={inputStyle}
    />
  );
}

const inputStyle: CSSProperties = {
  fontFamily: fontNames.default,
  fontSize: 20,
  color: colors.textBlack,
  padding: 8,
  border: `2px solid ${colors.darkGray}`,
  borderRadius: 4,
};
