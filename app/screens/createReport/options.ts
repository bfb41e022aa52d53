/*
 * Holds the choices and step titles of the report wizard as typed constants, built once when the
 * module loads.
 */
import { FoundPetState } from '@/api/types';
import type { OptionItem } from '@/components/RadioGroup';
import { strings } from '@/resources/strings';

export type DateOptionKey = 'today' | 'other';

/**
 * `satisfies` makes a missing or extra key a type error, while `as const` keeps the keys as
 * literals.
 */
export const dateOptions = {
  today: { key: 'today', title: strings.today },
  other: { key: 'other', title: strings.anotherDate },
} as const satisfies Record<DateOptionKey, OptionItem<DateOptionKey>>;

/**
 * The same two objects as above, in a fixed order.
 */
export const dateOptionList: readonly OptionItem<DateOptionKey>[] = [dateOptions.today, dateOptions.other];

export const statusOptions: readonly OptionItem<FoundPetState>[] = [
  { key: FoundPetState.Uninjured, title: strings.reportStep2Uninjured },
  { key: FoundPetState.Injured, title: strings.reportStep2Injured },
  { key: FoundPetState.Deceased, title: strings.reportStep2Deceased },
];

export const steps = [
  { title: strings.reportStep1When, marker: strings.reportStep1 },
  { title: strings.reportStep2Status, marker: strings.reportStep2 },
  { title: strings.reportStep3Contact, marker: strings.reportStep3 },
] as const;
