import { type ImageSourcePropType, StyleSheet, Text } from 'react-native';

import { images } from '@/resources/images';
import { shareStrings } from '@/resources/shareStrings';
import { accessibilityStrings } from '@/resources/strings';
import { appStyle } from '@/resources/styles';
import { copyContactValue } from '@/utils/handOn';
import { call, dialledNumber, email } from '@/utils/links';
import { shownText } from '@/utils/shownText';

import { Button } from './Button';
import { withLineBreaks } from './lineBreaks';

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

// A value that holds no number to dial is shown as it is written, with nothing to press.
export function PhoneButton({ value }: Props) {
  if (dialledNumber(value) === undefined) {
    return <Text style={[appStyle.paragraph18, styles.plainNumber]}>{withLineBreaks(shownText(value))}</Text>;
  }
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
  plainNumber: { lineHeight: 20 },
});
