/*
 * Lists an account's organisation, email and phone as rows, with a name row on top when the
 * account belongs to a main account.
 */
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import type { AccountRecord } from '@/api/types';
import { colors } from '@/resources/colors';
import { strings } from '@/resources/strings';

import { LabelValueRow } from './LabelValueRow';

type Props = {
  user?: AccountRecord | null;
  style?: StyleProp<ViewStyle>;
};

export function ProfileInfo({ user, style }: Props) {
  // When this is empty or absent, the account's own last name is taken as the organisation and the
  // name row is left out. The fallback uses || and not ??, so that an empty string falls through
  // as well.
  const organisation = user?.mainAccount?.lastName;
  return (
    <View style={[styles.column, style]}>
      {organisation ? <LabelValueRow label={strings.name_} value={user?.lastName} /> : null}
      <LabelValueRow label={strings.organization} value={organisation || user?.lastName} />
      <LabelValueRow label={strings.email_} value={user?.username} type="text" />
      <LabelValueRow label={strings.phone_} value={user?.address?.phonePrimary} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, flexDirection: 'column', backgroundColor: colors.defaultBackground },
});
