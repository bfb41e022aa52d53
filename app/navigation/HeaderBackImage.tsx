/*
 * Draws the back arrow with its label beside it in a row; it handles no press itself, so whatever
 * renders it must.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { isIOS } from '@/actions/constants';
import { images } from '@/resources/images';
import { strings } from '@/resources/strings';
import { appStyle } from '@/resources/styles';

export function HeaderBackImage() {
  return (
    <View style={styles.row}>
      <Image source={images.back} />
      <Text style={[appStyle.paragraph18White, styles.label]}>{strings.back}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginLeft: isIOS ? 8 : 0 },
  label: { marginLeft: 6 },
});
