/*
 * Draws the drawer's content and manages the keyboard focus while it is open. Pressing an entry
 * closes the drawer and, except for search, navigates on. Once `isOpen` turns false, the effect's
 * cleanup lets go of the focus. A ref carries the decision from the press to that cleanup: whether
 * the focus returns to where it was or is left to the screen being opened.
 */
import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { Fragment, useEffect, useRef } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { LabelledImage } from '@/components/LabelledImage';
import { routes } from '@/navigation/routes';
import { focusScope } from '@/platform/focusScope';
import { colors } from '@/resources/colors';
import { images } from '@/resources/images';
import { accessibilityStrings, strings } from '@/resources/strings';
import { appStyle } from '@/resources/styles';

type Props = Pick<DrawerContentComponentProps, 'navigation'> & {
  /** Whether the drawer is open, or opening. */
  isOpen?: boolean;
};

/**
 * The order here is the order on screen. The route also serves as the React key, so no route may
 * appear twice.
 */
const entries = [
  { text: strings.menuSearch, route: routes.Search },
  { text: strings.menuAboutUs, route: routes.AboutUs },
  { text: strings.menuProfile, route: routes.Profile },
  { text: strings.menuReportsHistory, route: routes.ReportsHistory },
] as const;

type Entry = (typeof entries)[number];

/**
 * Without `isOpen` the menu counts as open, so rendered by itself it can be reached and is not
 * hidden from screen readers.
 */
export function DrawerMenu({ navigation, isOpen = true }: Props) {
  const insets = useSafeAreaInsets();
  const menu = useRef<View>(null);
  // Closing the menu gives the focus back to the menu button, unless a screen opens over it.
  const giveFocusBack = useRef(true);

  // Closed, the menu lies beside the screen: out of reach of Tab and of screen readers. Open, it
  // holds the focus until it closes.
  useEffect(() => {
    // Stands before the early return because it has to run on closing too: that is when the
    // content is taken out of reach.
    focusScope.setReachable(menu.current, isOpen);
    if (!isOpen) return undefined;
    // Set anew on every opening. Choosing Profile leaves it false, and without this line closing
    // the menu by its close button the next time would not give the focus back.
    giveFocusBack.current = true;
    // The callback only asks the navigation to close; the focus is released by the cleanup after
    // `isOpen` has changed, as with any other way of closing.
    const letGo = focusScope.holdFocus(menu.current, () => navigation.closeDrawer());
    // The ref is read when the cleanup runs, not when the effect does, so a choice made in between
    // counts. A plain value captured here would still be the true set above.
    return () => letGo(giveFocusBack.current);
  }, [isOpen, navigation]);

  // The search screen is what the drawer lies over, so choosing it only uncovers it.
  const open = ({ route }: Entry) => {
    // Must be set before closeDrawer, since the closing leads to the cleanup that reads it. Search
    // gives true, as no screen opens over the menu button; About us gives false.
    giveFocusBack.current = route === routes.Search;
    navigation.closeDrawer();
    if (route !== routes.Search) navigation.navigate(route);
  };

  return (
    <View
      ref={menu}
      role="navigation"
      style={[styles.menu, { paddingTop: insets.top }]}
      accessibilityViewIsModal={isOpen}
      importantForAccessibility={isOpen ? 'auto' : 'no-hide-descendants'}
      accessibilityElementsHidden={!isOpen}
    >
      <View style={styles.header}>
        <LabelledImage label={strings.zandrel}>
          <Image source={images.logoTitle} />
        </LabelledImage>
        <Pressable
          onPress={() => navigation.closeDrawer()}
          accessibilityRole="button"
          accessibilityLabel={accessibilityStrings.closeMenu}
          hitSlop={12}
          style={({ pressed }) => pressed && styles.pressed}
        >
          <Image source={images.close} style={appStyle.accentTint} />
        </Pressable>
      </View>
      <View style={appStyle.divider} />
      {entries.map((entry) => (
        <Fragment key={entry.route}>
          <Pressable
            onPress={() => open(entry)}
            accessibilityRole="button"
            accessibilityLabel={entry.text}
            style={({ pressed }) => [styles.row, pressed && styles.pressed]}
          >
            <Text style={[appStyle.paragraph22Bold, styles.entryText]}>{entry.text}</Text>
            <Image source={images.arrowRight} style={styles.arrow} />
          </Pressable>
          <View style={appStyle.divider} />
        </Fragment>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  menu: { flex: 1, backgroundColor: colors.defaultBackground },
  header: {
    height: 70,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 30,
  },
  row: { height: 70, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 30 },
  entryText: { flex: 1 },
  arrow: { tintColor: colors.darkGrayIconTint },
  pressed: { opacity: 0.8 },
});
