/*
 * Lets the user edit the reporter's email and phone in local state and writes them to the store
 * only on a valid Save. Both problems are worked out anew on each render, so Save judges the
 * current text even if its message is not showing yet. Leaving the screen without saving leaves
 * the stored reporter as it was.
 */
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

import { emailProblem, phoneProblem } from './contactChecks';
import { contactOf, editedReporter } from './editedReporter';
import { FieldMessage } from './FieldMessage';

type Props = AppScreenProps<'CreateReportEditContact'>;

export function CreateReportEditContactScreen({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const reporter = useAppSelector((state) => state.report.reporter);
  // The initialiser runs on the first render only, so a later change of the reporter in the store
  // does not overwrite what the user is typing.
  const [email, setEmail] = useState(() => contactOf(reporter).email);
  const [phone, setPhone] = useState(() => contactOf(reporter).phone);
  // A field's message shows once the user has left it, or has pressed Save; then it follows the typing.
  const [emailLeft, setEmailLeft] = useState(false);
  const [phoneLeft, setPhoneLeft] = useState(false);
  const emailIssue = emailProblem(email);
  const phoneIssue = phoneProblem(phone);

  const save = () => {
    // One problem is enough to stop the save. Both fields are then marked as left, so a faulty
    // field the user has not visited shows its message too.
    if (emailIssue || phoneIssue) {
      setEmailLeft(true);
      setPhoneLeft(true);
      return;
    }
    // The email is trimmed here, while the phone is passed on as typed. The reporter is dispatched
    // before going back, so the previous screen finds the new details in the store.
    dispatch(reportSetReporter(editedReporter(reporter, email.trim(), phone)));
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
        onBlur={() => setEmailLeft(true)}
        style={styles.field}
      />
      <FieldMessage text={emailLeft ? emailIssue : undefined} />
      <Text style={[appStyle.paragraph18Bold, styles.label]}>{strings.phone_}</Text>
      <TextField
        value={phone}
        placeholder={strings.phone}
        onChangeText={setPhone}
        textContentType="telephoneNumber"
        onSubmitEditing={save}
        onBlur={() => setPhoneLeft(true)}
        style={styles.field}
      />
      <FieldMessage text={phoneLeft ? phoneIssue : undefined} />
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
