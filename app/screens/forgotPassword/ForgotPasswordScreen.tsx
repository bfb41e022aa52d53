/*
 * Asks the server for a password reset for a typed email address. The address lives in local
 * state, and the keyboard's send key and the button both run the same handler, which dispatches
 * the request. Success replaces this form with the confirmation screen; failure shows a toast and
 * leaves the form as typed. The link back to login replaces the screen too, so neither way out
 * leaves the form in the history.
 */
import { StatusBar } from 'expo-status-bar';
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { forgotPassword } from '@/actions/auth';
import { Button } from '@/components/Button';
import { LinkText } from '@/components/LinkText';
import { ScreenTitle } from '@/components/ScreenTitle';
import { ScrollPage } from '@/components/ScrollPage';
import { TextField } from '@/components/TextField';
import { routes } from '@/navigation/routes';
import type { AppScreenProps } from '@/navigation/types';
import { colors } from '@/resources/colors';
import { strings } from '@/resources/strings';
import { appStyle } from '@/resources/styles';
import { useAppDispatch } from '@/store/hooks';
import { showErrorToast } from '@/utils/toast';

type Props = AppScreenProps<'ForgotPassword'>;

export function ForgotPasswordScreen({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const [email, setEmail] = useState('');
  // Not drawn anywhere: it only keeps a second press from sending a second request.
  const loading = useRef(false);

  const onSend = async () => {
    // Being a ref, the flag is seen at once by a second call from the same render; a state value
    // captured by this closure would still read false.
    if (loading.current) return;
    loading.current = true;
    try {
      await dispatch(forgotPassword(email));
    } catch {
      // Released only on failure, so that the user can try again. After a success it stays set,
      // and a press during the transition to the next screen sends nothing.
      loading.current = false;
      showErrorToast(strings.errorForgotPasswordTitle, strings.errorForgotPassword);
      return;
    }
    navigation.replace(routes.ForgotPasswordSuccess);
  };

  return (
    <ScrollPage>
      <StatusBar style="dark" />
      <ScreenTitle style={[appStyle.heading2, appStyle.inputContainer, appStyle.marginTop32]}>
        {strings.resetTitle}
      </ScreenTitle>
      <TextField
        value={email}
        onChangeText={setEmail}
        placeholder={strings.resetEnterYourEmail}
        textContentType="emailAddress"
        onSubmitEditing={() => void onSend()}
        returnKeyType="send"
        style={[appStyle.inputContainer, styles.field]}
      />
      <View style={appStyle.flex1} />
      <Button
        text={strings.resetSendResetPasswordLink}
        size="big"
        onPress={() => void onSend()}
        style={appStyle.buttonMargins}
      />
      <View style={[appStyle.containerColumnCenter, appStyle.marginBottom32]}>
        <LinkText onPress={() => navigation.replace(routes.Login)} style={styles.logIn}>
          {strings.resetLogIn}
        </LinkText>
      </View>
    </ScrollPage>
  );
}

const styles = StyleSheet.create({
  field: { marginTop: 24 },
  logIn: { color: colors.accent },
});
