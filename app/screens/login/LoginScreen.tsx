import { StatusBar } from 'expo-status-bar';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { login } from '@/actions/auth';
import { isAndroid } from '@/actions/constants';
import { recordPosition } from '@/actions/position';
import { Button } from '@/components/Button';
import { CheckBox } from '@/components/CheckBox';
import { LinkText } from '@/components/LinkText';
import { ScrollPage } from '@/components/ScrollPage';
import { TextField } from '@/components/TextField';
import { landingAfterSignIn } from '@/navigation/addressAfterSignIn';
import { openLanding } from '@/navigation/landing';
import { landingState } from '@/navigation/linking';
import { resumeWork } from '@/navigation/resumeWork';
import { routes } from '@/navigation/routes';
import type { AppScreenProps } from '@/navigation/types';
import { deviceInfo } from '@/platform/deviceInfo';
import { strings } from '@/resources/strings';
import { appStyle } from '@/resources/styles';
import { useAppDispatch, useAppStore } from '@/store/hooks';

type Props = AppScreenProps<'Login'>;

export function LoginScreen({ navigation }: Props) {
  const store = useAppStore();
  const dispatch = useAppDispatch();
  // What the last sign-in used fills the form once, when the screen is created.
  const [initial] = useState(() => store.getState().credentials.loginParams);
  const [username, setUsername] = useState(initial?.username ?? '');
  const [password, setPassword] = useState(initial?.password ?? '');
  // The first empty field takes the focus when the screen opens, so that typing can start at once.
  const [firstEmpty] = useState(() => {
    if (!initial?.username) return 'username';
    return initial.password ? undefined : 'password';
  });
  const [rememberMe, setRememberMe] = useState(initial ? initial.rememberMe === true : true);
  // Covers the moment between a press and the login's pending phase, while the device id is read.
  const starting = useRef(false);

  useEffect(() => {
    if (isAndroid) void recordPosition(dispatch);
  }, [dispatch]);

  const onLogin = async () => {
    if (starting.current || store.getState().credentials.loading) return;
    starting.current = true;
    const deviceId = await deviceInfo.deviceId().catch(() => undefined);
    starting.current = false;
    const { position } = store.getState().meta;
    try {
      await dispatch(login({ username, password, rememberMe, deviceId, position }));
    } catch {
      // The form stays as typed; the failure toast comes with the login's rejection.
      return;
    }
    // Work left open when this account's sign-in ended comes back; otherwise the address kept
    // from before the sign-in, or home.
    const kept = landingAfterSignIn();
    const resumed = await resumeWork(store);
    if (resumed) navigation.reset(landingState(resumed));
    else await openLanding(navigation, kept);
  };

  return (
    <ScrollPage>
      <StatusBar style="dark" />
      <TextField
        value={username}
        onChangeText={setUsername}
        placeholder={strings.loginUsernameEmail}
        textContentType="emailAddress"
        autoFocus={firstEmpty === 'username'}
        onSubmitEditing={() => void onLogin()}
        returnKeyType="go"
        style={[appStyle.inputContainer, styles.firstField]}
      />
      <TextField
        value={password}
        onChangeText={setPassword}
        placeholder={strings.loginPassword}
        textContentType="password"
        autoFocus={firstEmpty === 'password'}
        onSubmitEditing={() => void onLogin()}
        returnKeyType="go"
        style={[appStyle.inputContainer, styles.field]}
      />
      <View style={[appStyle.inputContainer, styles.forgotPassword]}>
        <LinkText onPress={() => navigation.replace(routes.ForgotPassword)}>
          {strings.loginForgotPassword}
        </LinkText>
      </View>
      <CheckBox
        value={rememberMe}
        onValueChange={setRememberMe}
        text={strings.loginRememberMe}
        style={[appStyle.inputContainer, appStyle.marginTop32]}
      />
      <View style={appStyle.flex1} />
      <Button text={strings.login} size="big" onPress={() => void onLogin()} style={appStyle.buttonMargins} />
    </ScrollPage>
  );
}

const styles = StyleSheet.create({
  firstField: { marginTop: 32 },
  field: { marginTop: 16 },
  forgotPassword: { marginTop: 24, alignItems: 'flex-end' },
});
