import {
  createDrawerNavigator,
  type DrawerContentComponentProps,
  getDrawerStatusFromState,
} from '@react-navigation/drawer';
import { useEffect, useState } from 'react';
import { useWindowDimensions } from 'react-native';

import { CentredColumn } from '@/components/CentredColumn';
import { prefetchTextRecognizer } from '@/platform/camera/textRecognizerSession';
import { DrawerMenu } from '@/screens/drawer/DrawerMenu';
import { SearchScreen } from '@/screens/search/SearchScreen';
import { useIdleReached } from '@/utils/useIdleReached';

import { drawerHeader } from './headers';
import { prefetchSignedInScreens } from './laterScreens';
import { routes } from './routes';
import { SettleGuard } from './SettleGuard';
import type { HomeDrawerParams } from './types';

const Drawer = createDrawerNavigator<HomeDrawerParams>();

// The menu slides in from the right, over the search screen, which stays where it is.
const MAX_DRAWER_WIDTH = 345;

type MenuProps = Pick<DrawerContentComponentProps, 'navigation'> & {
  isOpen: boolean;
  drawn: boolean;
  onOpen: (drawn: true) => void;
};

// A menu opened before it was first drawn stays drawn as it closes.
function Menu({ navigation, isOpen, drawn, onOpen }: MenuProps) {
  useEffect(() => {
    if (isOpen) onOpen(true);
  }, [isOpen, onOpen]);
  return drawn || isOpen ? <DrawerMenu navigation={navigation} isOpen={isOpen} /> : null;
}

export function HomeDrawer() {
  // The drawer places itself by its width, so it is given in points: 90% of the screen, at most 345.
  const { width } = useWindowDimensions();
  // The closed menu lies outside the window: it is drawn once the search screen has been, or as
  // soon as it opens, whichever comes first.
  const idle = useIdleReached();
  const [openedEarly, setOpenedEarly] = useState(false);
  const menuDrawn = idle || openedEarly;
  useEffect(() => {
    prefetchSignedInScreens();
    prefetchTextRecognizer();
  }, []);
  const drawerOptions = {
    drawerPosition: 'right',
    drawerType: 'front',
    drawerStyle: { width: Math.min(0.9 * width, MAX_DRAWER_WIDTH) },
  } as const;
  return (
    <Drawer.Navigator
      initialRouteName={routes.Search}
      screenOptions={drawerOptions}
      drawerContent={(props) => (
        <Menu
          navigation={props.navigation}
          isOpen={getDrawerStatusFromState(props.state) === 'open'}
          drawn={menuDrawn}
          onOpen={setOpenedEarly}
        />
      )}
      screenLayout={({ children }) => <CentredColumn>{children}</CentredColumn>}
      // A tap meant for what the drawer covers or uncovers, as it opens or closes, is swallowed.
      layout={({ state, children }) => (
        <SettleGuard settleKey={getDrawerStatusFromState(state)}>{children}</SettleGuard>
      )}
    >
      <Drawer.Screen
        name={routes.Search}
        component={SearchScreen}
        initialParams={{ chipId: '' }}
        options={drawerHeader}
      />
    </Drawer.Navigator>
  );
}
