/*
 * Draws one report held on the device as a row: its chip, the day the pet was found, a status line
 * and the buttons that suit that status. What it shows follows from the entry's stored status and
 * the parent's `sending` flag, as the row holds no state of its own. Presses go straight back to
 * the parent through its two callbacks.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { OutboxEntry } from '@/actions/outboxHeld';
import { Button } from '@/components/Button';
import { colors } from '@/resources/colors';
import { outboxStrings } from '@/resources/outboxStrings';
import { appStyle } from '@/resources/styles';
import { toLocalDate } from '@/utils/display';
import { shownText } from '@/utils/shownText';

type Props = {
  entry: OutboxEntry;
  sending: boolean;
  /**
   * Takes no entry, unlike `onDiscard`: the parent answers it by sending the outbox as a whole.
   */
  onSendNow: () => void;
  onDiscard: (entry: OutboxEntry) => void;
};

/** A report kept on this device: waiting to be sent, on its way, or refused by the registry. */
export function OutboxRow({ entry, sending, onSendNow, onDiscard }: Props) {
  const failed = entry.status === 'failed';
  // Sending is tested first and so wins over a stored failure; an entry that is neither sending
  // nor failed reads as waiting.
  const status = sending ? outboxStrings.sending : failed ? outboxStrings.failed : outboxStrings.waiting;
  const date = toLocalDate(entry.body.dateFound);
  return (
    <View style={[styles.row, failed && styles.failedRow]} role="group" aria-label={entry.chip}>
      <Text style={appStyle.paragraph22Bold} numberOfLines={2}>
        {shownText(entry.chip ?? '', 40)}
      </Text>
      {date ? (
        <Text style={[appStyle.paragraph18, styles.line]}>{`${outboxStrings.foundOn_} ${date}`}</Text>
      ) : null}
      <Text style={[appStyle.paragraph18Bold, styles.line, failed && styles.failedText]} role="status">
        {status}
      </Text>
      {failed && entry.message ? (
        <Text style={[appStyle.paragraph18, styles.line]}>{shownText(entry.message, 300)}</Text>
      ) : null}
      {sending ? null : (
        <View style={styles.actions}>
          {failed ? null : (
            <Button text={outboxStrings.sendNow} size="small" onPress={onSendNow} style={styles.action} />
          )}
          <Button
            text={outboxStrings.discard}
            size="small"
            isBlue
            onPress={() => onDiscard(entry)}
            style={styles.action}
          />
        </View>
      )}
      <View style={styles.divider} />
    </View>
  );
}

/**
 * A failed row's border of 6 and left padding of 24 add up to the 30 of the other rows, so the
 * texts keep one left edge. Change these together.
 */
const styles = StyleSheet.create({
  row: {
    paddingHorizontal: 30,
    paddingTop: 14,
    paddingBottom: 16,
    backgroundColor: colors.defaultBackground,
  },
  failedRow: { borderLeftWidth: 6, borderLeftColor: colors.accent, paddingLeft: 24 },
  line: { marginTop: 4 },
  failedText: { color: colors.accent },
  actions: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 10, gap: 12 },
  action: { minWidth: 120 },
  divider: { ...appStyle.divider, position: 'absolute', left: 0, right: 0, bottom: 0 },
});
