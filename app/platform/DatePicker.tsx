import DateTimePicker, { type DateTimePickerEvent } from '@react-native-community/datetimepicker';
import { Platform } from 'react-native';

import type { DatePickerProps } from './datePickerTypes';

// Android shows its own dialog while the picker is mounted; iOS draws the picker in place.
export function DatePicker({ value, maximumDate, onChange }: DatePickerProps) {
  const onPickerChange = (event: DateTimePickerEvent, date?: Date) => {
    if (event.type === 'set' && date) onChange(date);
  };
  return (
    <DateTimePicker
      value={value}
      mode="date"
      maximumDate={maximumDate}
      display={Platform.OS === 'ios' ? 'inline' : 'default'}
      onChange={onPickerChange}
    />
  );
}
