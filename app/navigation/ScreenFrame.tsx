import {
  CommonActions,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
  useIsFocused,
} from '@react-navigation/native';
import { type ReactNode, useEffect } from 'react';

import { CentredColumn } from '@/components/CentredColumn';
import { mayShowSignedIn } from '@/store/account';
import { useAppSelector } from '@/store/hooks';

import { signedOutRoutes } from './landing';
import { routes } from './routes';
import { SettleGuard } from './SettleGuard';

type Props = {
  route: RouteProp<ParamListBase>;
  navigation: NavigationProp<ParamListBase>;
  children: ReactNode;
  /** Keeps signed-out people off every screen but the login and password-reset ones. */
  guardSignIn: boolean;
  /** Stands the screen in a centred column of phone width on a wide window. */
  column: boolean;
};

// What every screen of the stack shares: who may see it, the guard against taps meant for the
// previous view, and its place on a wide window.
export function ScreenFrame({ route, navigation, children, guardSignIn, column }: Props) {
  const focused = useIsFocused();
  const signedIn = useAppSelector(mayShowSignedIn);
  const refused = guardSignIn && !signedIn && !signedOutRoutes.has(route.name);

  useEffect(() => {
    if (refused && focused) {
      navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: routes.Login }] }));
    }
  }, [refused, focused, navigation]);

  if (refused) return null;
  const guarded = <SettleGuard settleKey={String(focused)}>{children}</SettleGuard>;
  return column ? <CentredColumn>{guarded}</CentredColumn> : guarded;
}
