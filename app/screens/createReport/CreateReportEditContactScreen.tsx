import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { reportSetReporter } from '@/actions/reports';
import { Button } from '@/components/Button';
import { ScreenTitle } from '@/components/ScreenTitle';
import { ScrollPage } from '@/components/ScrollPage';
import { TextField } from '@/components/TextField';
import type { AppScreenProps } from '@/navigation/types';
import { strings } from '@/resources/strings';
import { appStyle } from '@/resources/styles';
import { useAppDispatch, useAppSelector } from '@/store/hooks';

import { contactOf, editedReporter } from './editedReporter';

type Props = AppScreenProps<'CreateReportEditContact'>;

export function CreateReportEditContactScreen({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const reporter = useAppSelector((state) => state.report.reporter);
  const [email, setEmail] = useState(() => contactOf(reporter).email);
  const [phone, setPhone] = useState(() => contactOf(reporter).phone);

  const save = () => {
    dispatch(reportSetReporter(editedReporter(reporter, email, phone)));
    navigation.goBack();
  };

  return (
    <ScrollPage contentStyle={styles.content}>
      <ScreenTitle unseen>{strings.editContactInfo}</ScreenTitle>
      <Text style={appStyle.paragraph18Bold}>{strings.email_}</Text>
      <TextField
        value={email}
        placeholder={strings.email}
        onChangeText={setEmail}
        textContentType="emailAddress"
        style={styles.field}
      />
      <Text style={[appStyle.paragraph18Bold, styles.label]}>{strings.phone_}</Text>
      <TextField
        value={phone}
        placeholder={strings.phone}
        onChangeText={setPhone}
        textContentType="telephoneNumber"
        onSubmitEditing={save}
        style={styles.field}
      />
      <Button text={strings.save} onPress={save} style={styles.save} />
    </ScrollPage>
  );
}

const styles = StyleSheet.create({
  content: { paddingLeft: 30, paddingRight: 30, paddingTop: 32, paddingBottom: 32 },
  label: { marginTop: 32 },
  field: { marginTop: 8 },
  save: { marginTop: 48 },
});
