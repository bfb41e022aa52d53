/*
 * Shows the native date picker in one of two ways: an inline component, or on Android a dialog
 * opened by an effect from a component that draws nothing. Both pass their events through the same
 * filter before the caller's onChange sees a date.
 */
import DateTimePicker, {
  DateTimePickerAndroid,
  type DateTimePickerEvent,
} from '@react-native-community/datetimepicker';
import { useEffect, useState } from 'react';
import { Platform } from 'react-native';

import { useLatest } from '@/utils/useLatest';

import type { DatePickerProps } from './datePickerTypes';

/**
 * Lets only a confirmed date through; a dismissed dialog also sends an event, of another type.
 */
const picked =
  (onChange: (date: Date) => void) =>
  (event: DateTimePickerEvent, date?: Date): void => {
    if (event.type === 'set' && date) onChange(date);
  };

export function DatePicker(props: DatePickerProps) {
  return Platform.OS === 'android' ? <AndroidDateDialog {...props} /> : <InlineDatePicker {...props} />;
}

function InlineDatePicker({ value, maximumDate, onChange }: DatePickerProps) {
  return (
    <DateTimePicker
      value={value}
      mode="date"
      maximumDate={maximumDate}
      display="inline"
      onChange={picked(onChange)}
    />
  );
}

// Android's own dialog, opened once while the panel shows. The declarative picker would open it
// again after every change, since a new date is a new render.
function AndroidDateDialog({ value, maximumDate, onChange }: DatePickerProps) {
  // Held from the first render, so a changed value or maximumDate does not rerun the effect and
  // reopen the dialog.
  const [opening] = useState({ value, maximumDate });
  const latestOnChange = useLatest(onChange);
  useEffect(() => {
    DateTimePickerAndroid.open({
      ...opening,
      mode: 'date',
      onChange: picked((date) => latestOnChange.current(date)),
    });
    // Closes the dialog when the component goes away.
    return () => {
      void DateTimePickerAndroid.dismiss('date');
    };
  }, [opening, latestOnChange]);
  return null;
}
