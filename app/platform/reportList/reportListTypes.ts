import type { ReactElement } from 'react';

import type { FoundPetReport, RecordId } from '@/api/types';

/** Where a list stands: how far it is scrolled, how tall its window is and all it holds. */
export type ScrollPlace = { offset: number; windowLength: number; contentLength: number };

export type ReportListProps = {
  testID: string;
  reports: readonly FoundPetReport[];
  onOpen: (reportId: RecordId) => void;
  /** From `useRowHeight`: every row is this tall, so the list knows where each lies unmeasured. */
  rowHeight: number;
  /** From `useNarrowWindow`: a narrow row gives the chip number the picture's room. */
  narrow: boolean;
  /** Above the rows, as tall as it turns out. */
  header: ReactElement;
  footer: ReactElement | null;
  /** Told at each scroll, for asking for more rows while screens of them are still to come. */
  onScrollPlace: (place: ScrollPlace) => void;
  /** Told when the list comes to its end. */
  onEndReached: () => void;
  /** Pull-to-refresh, where the device has it. */
  refreshing: boolean;
  onRefresh: () => void;
};
