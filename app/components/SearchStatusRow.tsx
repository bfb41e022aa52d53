import { type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { colors } from '@/resources/colors';
import { strings } from '@/resources/strings';
import { appStyle } from '@/resources/styles';

import { useIosAnnouncement } from './useIosAnnouncement';

type Props = {
  title: string;
  loading: boolean;
  failed: boolean;
  success: boolean;
  /** The source could not be asked, or its answer could not be read. */
  unreachable?: boolean;
  style?: StyleProp<ViewStyle>;
};

function statusText({
  loading,
  failed,
  success,
  unreachable,
}: Pick<Props, 'loading' | 'failed' | 'success' | 'unreachable'>): string | undefined {
  if (loading) return strings.searching;
  if (failed) return strings.notFound;
  if (unreachable) return strings.error;
  if (success) return strings.found;
  return undefined;
}

// A row with nothing to tell yet is invisible but keeps its place, so that the rows never move.
export function SearchStatusRow({ title, loading, failed, success, unreachable, style }: Props) {
  const status = statusText({ loading, failed, success, unreachable });
  const hidden = status === undefined;
  useIosAnnouncement(status && `${title} ${status}`);
  return (
    <View style={[styles.row, hidden && styles.hidden, style]} aria-hidden={hidden}>
      <Text style={appStyle.paragraph18Bold}>{title}</Text>
      <View style={styles.dashes}>
        <View style={styles.dashLine} />
      </View>
      <Text style={[appStyle.paragraph18, styles.status]}>{status ?? ''}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  hidden: { opacity: 0 },
  // A dashed border on one side alone is not drawn everywhere: a dashed box is clipped to its top edge.
  dashes: { flex: 1, height: 1, overflow: 'hidden', marginLeft: 10, marginRight: 10, marginTop: 4 },
  dashLine: { height: 2, borderWidth: 1, borderStyle: 'dashed', borderColor: colors.darkGray },
  status: { color: colors.blue },
});
