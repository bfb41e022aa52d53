/*
 * Shows the signed-in user's record and offers the logout. The record comes from the store, and an
 * effect has it fetched on opening and at each return to the foreground, except for sub-accounts.
 * Logging out goes through an action that rejects when the user does not confirm, and only a
 * completed logout leads to the login screen.
 */
import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { AppState, type AppStateStatus, StyleSheet, View } from 'react-native';

import { fetchUser, logout } from '@/actions/auth';
import { SUB_ACCOUNT_ROLE } from '@/api/types';
import { columnStyles } from '@/components/column';
import { LinkText } from '@/components/LinkText';
import { ProfileInfo } from '@/components/ProfileInfo';
import { ScreenTitle } from '@/components/ScreenTitle';
import { ScrollPage } from '@/components/ScrollPage';
import { TitleBand } from '@/components/TitleBand';
import { routes } from '@/navigation/routes';
import type { AppScreenProps } from '@/navigation/types';
import { waitingAtLogout } from '@/resources/outboxStrings';
import { strings } from '@/resources/strings';
import { appStyle } from '@/resources/styles';
import { signedInAccount } from '@/store/account';
import { useAppDispatch, useAppSelector, useAppStore } from '@/store/hooks';

type Props = AppScreenProps<'Profile'>;

const wasAway = (state: AppStateStatus) => state.includes('inactive') || state.includes('background');

export function ProfileScreen({ navigation }: Props) {
  const store = useAppStore();
  const dispatch = useAppDispatch();
  const user = useAppSelector((state) => state.user.user);
  const account = useAppSelector(signedInAccount);

  useEffect(() => {
    // A sub-account's record is the one its login brought; it is never fetched again.
    const refresh = () => {
      // Read from the store at each call, so the long-lived listener never works with an old
      // record. With no record, for example after a failed refresh, the role is undefined and the
      // fetch is made.
      if (store.getState().user.user?.role !== SUB_ACCOUNT_ROLE) void dispatch(fetchUser());
    };
    // Starting from "active" means that a first notice of "active" does not repeat the refresh
    // made on opening.
    let appState: AppStateStatus = 'active';
    const subscription = AppState.addEventListener('change', (next) => {
      // The previous state must be compared before it is overwritten below; the other way round,
      // no return would ever be noticed.
      if (wasAway(appState) && next === 'active') refresh();
      appState = next;
    });
    refresh();
    return () => subscription.remove();
  }, [dispatch, store]);

  const onLogout = async () => {
    try {
      // Counted at the moment of the press, and only entries still waiting, since the number goes
      // into the question put to the user.
      const waiting = store.getState().outbox.entries.filter((entry) => entry.status === 'waiting');
      await dispatch(logout(account, waitingAtLogout(waiting.length)));
    } catch {
      // Not confirmed: still signed in, on this screen.
      return;
    }
    // A reset rather than a replace: Home may lie below this screen, and going back must not reach
    // it after the logout.
    navigation.reset({ index: 0, routes: [{ name: routes.Login }] });
  };

  return (
    <ScrollPage>
      <StatusBar style="light" />
      <TitleBand>
        <ScreenTitle style={appStyle.heading2White}>{strings.menuProfile}</ScreenTitle>
      </TitleBand>
      <View style={columnStyles.column}>
        <ProfileInfo user={user} style={styles.info} />
        <View style={appStyle.divider} />
        <View style={[appStyle.buttonMargins, styles.logout]}>
          <LinkText onPress={() => void onLogout()}>{strings.menuLogout}</LinkText>
        </View>
      </View>
    </ScrollPage>
  );
}

const styles = StyleSheet.create({
  // The rows bring 10 points of their own above.
  info: { paddingTop: 22 },
  logout: { alignItems: 'flex-start' },
});
