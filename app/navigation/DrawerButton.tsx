/*
 * Draws the header's menu button, which toggles the drawer through the navigation object from
 * context, so it must be rendered inside a drawer navigator.
 */
import { DrawerActions, useNavigation } from '@react-navigation/native';
import { Image, Keyboard, Pressable, StyleSheet } from 'react-native';

import { images } from '@/resources/images';
import { accessibilityStrings } from '@/resources/strings';

export function DrawerButton() {
  const navigation = useNavigation();
  // The keyboard is dismissed first, so that it does not stay up over the menu.
  const toggle = () => {
    Keyboard.dismiss();
    navigation.dispatch(DrawerActions.toggleDrawer());
  };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityStrings.menu}
      onPress={toggle}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <Image source={images.drawerHandle} resizeMode="center" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { paddingHorizontal: 20, height: '100%', justifyContent: 'center' },
  pressed: { opacity: 0.8 },
});
