import { useEffect } from 'react';
import { View } from 'react-native';

import type { DatePickerProps } from './datePickerTypes';

// Holds what the screen last gave the picker; a test picks a date as the user would.
let shown: DatePickerProps | undefined;

export function DatePicker(props: DatePickerProps) {
  useEffect(() => {
    shown = props;
  });
  useEffect(
    () => () => {
      shown = undefined;
    },
    [],
  );
  return <View testID="datePicker" />;
}

export const fakeDatePicker = {
  shown: (): DatePickerProps | undefined => shown,
  pick(date: Date): void {
    if (!shown) throw new Error('No date picker is shown');
    if (date > shown.maximumDate) throw new Error('The picker offers no later date');
    shown.onChange(date);
  },
  reset(): void {
    shown = undefined;
  },
};
