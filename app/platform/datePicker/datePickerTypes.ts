export type DatePickerProps = {
  /** The date the picker starts on. */
  value: Date;
  /** The latest day that can be picked; there is no earliest one. */
  maximumDate: Date;
  /** Called on every change with the picked date; the time of day is the picker's. */
  onChange(date: Date): void;
};
