/*
 * Joins the outbox in the store to the rows that show it and carries out what their buttons ask.
 * Entries and the id being sent come from the store, and the actions get the store itself, so a
 * finished send or discard comes back here as changed state. Reports already sent are drawn with
 * the history list's own row.
 */
import { useCallback } from 'react';
import { View } from 'react-native';

import { discardReport, sendOutbox } from '@/actions/outbox';
import type { OutboxEntry } from '@/actions/outboxHeld';
import type { RecordId } from '@/api/types';
import { useNarrowWindow } from '@/components/windowFit';
import { ReportRow, useRowHeight } from '@/platform/reportList/ReportRow';
import { outboxStrings } from '@/resources/outboxStrings';
import { strings } from '@/resources/strings';
import { useAppSelector, useAppStore } from '@/store/hooks';
import { confirmPrompt } from '@/utils/confirmPrompt';

import { OutboxRow } from './OutboxRow';

type Props = { onOpen: (reportId: RecordId) => void };

/**
 * Above the registry's reports: those kept on this device, newest first, then those just sent,
 * as the registry has them, until the list is loaded again.
 */
export function OutboxRows({ onOpen }: Props) {
  const store = useAppStore();
  const entries = useAppSelector((state) => state.outbox.entries);
  const sendingId = useAppSelector((state) => state.outbox.sendingId);
  const sent = useAppSelector((state) => state.outbox.sent);
  const rowHeight = useRowHeight();
  const narrow = useNarrowWindow();

  const sendNow = useCallback(() => void sendOutbox(store), [store]);
  // Nothing is removed until the prompt resolves to a truthy answer; a refusal leaves the entry as
  // it was.
  const discard = useCallback(
    async (entry: OutboxEntry) => {
      const sure = await confirmPrompt(
        outboxStrings.discardTitle,
        outboxStrings.discardMessage,
        outboxStrings.discard,
        strings.cancel,
      );
      if (sure) await discardReport(store, entry.id);
    },
    [store],
  );

  // This return has to stay below the hooks, which React needs to run in the same order on each
  // render.
  if (entries.length === 0 && sent.length === 0) return null;
  // The entries are copied first because `reverse` works in place and would reorder the store's
  // own array.
  return (
    <View>
      {[...entries].reverse().map((entry) => (
        <OutboxRow
          key={entry.id}
          entry={entry}
          sending={entry.id === sendingId}
          onSendNow={sendNow}
          onDiscard={(held) => void discard(held)}
        />
      ))}
      {sent.map(({ entryId, report }) => (
        <ReportRow key={entryId} report={report} onOpen={onOpen} height={rowHeight} narrow={narrow} />
      ))}
    </View>
  );
}
