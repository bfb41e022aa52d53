import { createDrawerNavigator } from '@react-navigation/drawer';
import { StyleSheet } from 'react-native';

import { DrawerMenu } from '@/screens/drawer/DrawerMenu';
import { SearchScreen } from '@/screens/search/SearchScreen';

import { drawerHeader } from './headers';
import { routes } from './routes';
import type { HomeDrawerParams } from './types';

const Drawer = createDrawerNavigator<HomeDrawerParams>();

// The menu slides in from the right, over the search screen, which stays where it is.
const drawerOptions = {
  drawerPosition: 'right',
  drawerType: 'front',
  drawerStyle: StyleSheet.create({ drawer: { width: '90%', maxWidth: 345 } }).drawer,
} as const;

export function HomeDrawer() {
  return (
    <Drawer.Navigator
      initialRouteName={routes.Search}
      screenOptions={drawerOptions}
      drawerContent={(props) => <DrawerMenu navigation={props.navigation} />}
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
