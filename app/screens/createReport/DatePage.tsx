/*
 * Lets the user date the report as today or as another day chosen in a picker panel. The date
 * itself lives in the store's report, and the checked option is worked out from it on each render,
 * so one dispatch moves both the text field and the check. Only the upper limit and the panel's
 * visibility are kept here.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { reportSetDate } from '@/actions/reports';
import { Button } from '@/components/Button';
import { LinkText } from '@/components/LinkText';
import { type OptionItem, RadioGroup, setSelectedItem } from '@/components/RadioGroup';
import { TextField } from '@/components/TextField';
import { DatePicker } from '@/platform/datePicker/DatePicker';
import { colors } from '@/resources/colors';
import { images } from '@/resources/images';
import { accessibilityStrings, strings } from '@/resources/strings';
import { appStyle } from '@/resources/styles';
import { useAppDispatch, useAppSelector, useAppStore } from '@/store/hooks';
import { toLocalDate } from '@/utils/display';

import { type DateOptionKey, dateOptionList, dateOptions } from './options';
import { sameDay } from './sameDay';

type Props = { next: () => void };

/**
 * Compares days, not times: a date one minute before `maximumDate` on the same day still gives
 * 'today'.
 */
const keyFor = (date: Date, maximumDate: Date): DateOptionKey =>
  sameDay(date, maximumDate) ? 'today' : 'other';

export function DatePage({ next }: Props) {
  // Gives handlers the store's current state at the moment they run, not the value from the last
  // render.
  const store = useAppStore();
  const dispatch = useAppDispatch();
  const date = useAppSelector((state) => state.report.date);
  // No later day than the one on which the wizard opened can be picked.
  const [maximumDate] = useState(() => new Date());
  const [datePickerVisible, setDatePickerVisible] = useState(false);

  // "Today" takes effect at once. The other option only opens the panel and leaves the held date
  // alone, so the check does not move until a day is picked.
  const onItemPicked = (item: OptionItem<DateOptionKey>) => {
    if (item.key === 'today') {
      dispatch(reportSetDate(maximumDate));
      setDatePickerVisible(false);
    } else {
      setDatePickerVisible(true);
    }
  };

  // The check follows the held date: a day on another day than today checks "Another date".
  const onDateChanged = (picked: Date) => {
    const selected = keyFor(store.getState().report.date, maximumDate);
    // When the pick moves the choice back to "Today", `onItemPicked` closes the panel and stores
    // `maximumDate`. The dispatch below must therefore stay last: for a pick at 10:00 with a limit
    // of 10:01, the reverse order would leave 10:01 in the report.
    setSelectedItem(dateOptions[keyFor(picked, maximumDate)], selected, onItemPicked);
    dispatch(reportSetDate(picked));
  };

  useEffect(() => {
    // First show: the held date is stored again, unchanged, and the check follows it.
    dispatch(reportSetDate(store.getState().report.date));
  }, [dispatch, store]);

  return (
    <View style={appStyle.flex1}>
      <ScrollView contentContainerStyle={styles.page}>
        <View style={appStyle.inputContainer}>
          <RadioGroup
            items={dateOptionList}
            selectedItemKey={keyFor(date, maximumDate)}
            onItemPicked={onItemPicked}
          />
          <TextField
            value={toLocalDate(date.getTime()) ?? ''}
            editable={false}
            rightImage={images.calendar}
            rightImageLabel={accessibilityStrings.pickDate}
            onRightImagePress={() => setDatePickerVisible(true)}
            style={styles.dateField}
          />
        </View>
        <View style={appStyle.flex1} />
        <Button text={strings.next} onPress={next} style={appStyle.buttonMargins} />
      </ScrollView>
      {datePickerVisible ? (
        <View style={styles.panel}>
          <DatePicker value={date} maximumDate={maximumDate} onChange={onDateChanged} />
          <LinkText onPress={() => setDatePickerVisible(false)} style={styles.close}>
            {strings.close}
          </LinkText>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  // Free space keeps Next at the bottom; a short window scrolls instead.
  page: { flexGrow: 1, paddingTop: 21 },
  dateField: { marginTop: 11 },
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    paddingTop: 16,
    paddingBottom: 32,
    backgroundColor: colors.white,
    borderTopWidth: 1,
    borderTopColor: colors.lightGray,
  },
  close: { marginTop: 16 },
});
