import type { Band, RecognitionEvent, TextBounds } from '@/platform/camera/textRecognition';

import { type CandidateTable, findIds } from './chipCandidates';

export interface ScanState {
  /** The accepted text, once one is. */
  accepted?: string;
  /** Where the accepted barcode shows, when a barcode was accepted. */
  barcode?: TextBounds;
  /** Recognition events left before the user is offered the texts seen so far. */
  countdown: number;
}

export const EVENTS_BEFORE_OFFER = 10;

/**
 * One recognition event: its texts near the cut-out go into the table, and while none has been
 * accepted the best one above the threshold is, or else the countdown goes down by one.
 */
export function recognize(
  state: ScanState,
  event: RecognitionEvent,
  band: Band,
  table: CandidateTable,
): ScanState {
  const blocks = Array.isArray(event?.textBlocks) ? event.textBlocks : [];
  for (const block of blocks) if (block) findIds(block, band, table);
  if (state.accepted !== undefined) return state;
  const picked = table.best();
  return picked === undefined ? { countdown: state.countdown - 1 } : { ...state, accepted: picked };
}
