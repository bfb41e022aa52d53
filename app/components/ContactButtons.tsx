import { StyleSheet } from 'react-native';

import { images } from '@/resources/images';
import { accessibilityStrings } from '@/resources/strings';
import { call, email } from '@/utils/links';

import { Button } from './Button';

type Props = { value: string };

// A refused or failed open shows nothing and changes nothing.
export function PhoneButton({ value }: Props) {
  return (
    <Button
      text={value}
      size="small"
      isBlue
      leftIcon={images.phoneCall}
      onPress={() => void call(value).catch(() => undefined)}
      style={styles.contactButton}
    />
  );
}

export function MailButton({ value }: Props) {
  return (
    <Button
      text={value}
      size="small"
      isBlue
      leftIcon={images.mail}
      // An owner without an address still gets the row's link, which does nothing.
      accessibilityLabel={value || accessibilityStrings.noEmailAddress}
      onPress={() => void email(value).catch(() => undefined)}
      style={styles.contactButton}
    />
  );
}

const styles = StyleSheet.create({
  // As wide as its text, but never wider than the value column: a long address is cut short.
  contactButton: { alignSelf: 'flex-start', maxWidth: '100%' },
});
