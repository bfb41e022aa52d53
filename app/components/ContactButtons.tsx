import { type ImageSourcePropType, StyleSheet } from 'react-native';

import { images } from '@/resources/images';
import { shareStrings } from '@/resources/shareStrings';
import { accessibilityStrings } from '@/resources/strings';
import { copyContactValue } from '@/utils/handOn';
import { call, email } from '@/utils/links';

import { Button } from './Button';

type Props = { value: string };

type ContactProps = Props & {
  icon: ImageSourcePropType;
  open: (value: string) => Promise<void>;
  accessibilityLabel: string;
};

// A refused or failed open shows nothing and changes nothing. A long press copies the value.
function ContactButton({ value, icon, open, accessibilityLabel }: ContactProps) {
  return (
    <Button
      text={value}
      size="small"
      isBlue
      leftIcon={icon}
      wrap
      accessibilityLabel={accessibilityLabel}
      accessibilityHint={value ? shareStrings.copyHint : undefined}
      onPress={() => void open(value).catch(() => undefined)}
      onLongPress={value ? () => void copyContactValue(value) : undefined}
      style={styles.contactButton}
    />
  );
}

export function PhoneButton({ value }: Props) {
  return <ContactButton value={value} icon={images.phoneCall} open={call} accessibilityLabel={value} />;
}

// An owner without an address still gets the row's link, which does nothing.
export function MailButton({ value }: Props) {
  return (
    <ContactButton
      value={value}
      icon={images.mail}
      open={email}
      accessibilityLabel={value || accessibilityStrings.noEmailAddress}
    />
  );
}

const styles = StyleSheet.create({
  // As wide as its text, but never wider than the value column: a long value runs onto a second line.
  contactButton: { alignSelf: 'flex-start', maxWidth: '100%' },
});
