/*
 * Lets the user pick the condition of the found pet. A pick is dispatched to the store at once and
 * the radio group takes its selection back from there, so the page keeps no state of its own. The
 * button only calls `next`: it neither saves the pick nor waits for one.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { reportSetState } from '@/actions/reports';
import { Button } from '@/components/Button';
import { RadioGroup } from '@/components/RadioGroup';
import { strings } from '@/resources/strings';
import { appStyle } from '@/resources/styles';
import { useAppDispatch, useAppSelector } from '@/store/hooks';

import { statusOptions } from './options';

type Props = { next: () => void };

export function StatusPage({ next }: Props) {
  const dispatch = useAppDispatch();
  const petState = useAppSelector((state) => state.report.petState);
  return (
    <ScrollView contentContainerStyle={styles.page}>
      <View style={appStyle.inputContainer}>
        <RadioGroup
          items={statusOptions}
          selectedItemKey={petState}
          onItemPicked={(item) => dispatch(reportSetState(item.key))}
        />
      </View>
      <View style={appStyle.flex1} />
      <Button text={strings.next} onPress={next} style={appStyle.buttonMargins} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flexGrow: 1, paddingTop: 21 },
});
