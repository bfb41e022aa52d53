// In a browser the history's rows are plain elements of the page, one per report and kept with
// it (a focused row stays with its report), all of them in the page as a plain page's rows are:
// a row is four elements with the rules of one shared style sheet, built by the list itself
// (`syncRows`). The rows share one click and key handler, which reads the report from the row.
import {
  type KeyboardEvent,
  type MouseEvent,
  useCallback,
  useEffect,
  useInsertionEffect,
  useLayoutEffect,
  useRef,
} from 'react';

import type { ReportListProps, ScrollPlace } from './reportListTypes';
import { type HeldRows, syncRows } from './rowElements.web';
import { addRowSheet, ROW_HEIGHT_PROPERTY, rowClasses } from './rowSheet.web';

/** The end is reached within this share of a window of it. */
const END_THRESHOLD = 0.5;

/** The report of the row an event happened in, if it did in one. */
const rowIdOf = (target: EventTarget | null): string | undefined =>
  target instanceof Element
    ? (target.closest('[data-report-id]')?.getAttribute('data-report-id') ?? undefined)
    : undefined;

/** The report of the row a key went to: only a row has the focus, never what it holds. */
const focusedRowIdOf = (target: EventTarget | null): string | undefined =>
  target instanceof HTMLElement ? target.dataset.reportId : undefined;

const placeOf = (element: HTMLElement): ScrollPlace => ({
  offset: element.scrollTop,
  windowLength: element.clientHeight,
  contentLength: element.scrollHeight,
});

const nearsBottom = ({ offset, windowLength, contentLength }: ScrollPlace) =>
  windowLength > 0 && contentLength - windowLength - offset <= END_THRESHOLD * windowLength;

export function ReportList({
  testID,
  reports,
  onOpen,
  rowHeight,
  narrow,
  header,
  footer,
  onScrollPlace,
  onEndReached,
}: ReportListProps) {
  useInsertionEffect(addRowSheet, []);
  const listRef = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    listRef.current?.style.setProperty(ROW_HEIGHT_PROPERTY, `${rowHeight}px`);
  }, [rowHeight]);
  const rowsRef = useRef<HTMLDivElement>(null);
  const heldRows = useRef<HeldRows>(new Map());
  useLayoutEffect(() => {
    if (rowsRef.current) syncRows(rowsRef.current, heldRows.current, reports, narrow);
  }, [reports, narrow]);

  // The end is told once for each length of the content, as the phone's list tells it.
  const endToldFor = useRef(-1);
  const tellEnd = useCallback(
    (place: ScrollPlace) => {
      if (!nearsBottom(place) || endToldFor.current === place.contentLength) return;
      endToldFor.current = place.contentLength;
      onEndReached();
    },
    [onEndReached],
  );
  const onScroll = useCallback(() => {
    const list = listRef.current;
    if (!list) return;
    const place = placeOf(list);
    onScrollPlace(place);
    tellEnd(place);
  }, [onScrollPlace, tellEnd]);
  // A list that does not fill its window has its end in sight without a scroll.
  useEffect(() => {
    const list = listRef.current;
    if (list && reports.length > 0) tellEnd(placeOf(list));
  }, [reports.length, tellEnd]);

  const openRow = useCallback(
    (id: string | undefined) => {
      const report = id === undefined ? undefined : reports.find((held) => String(held.id) === id);
      if (report) onOpen(report.id);
    },
    [reports, onOpen],
  );
  const onClick = useCallback((event: MouseEvent) => openRow(rowIdOf(event.target)), [openRow]);
  // A row is pressed from the keyboard as a button is: Enter as it goes down, Space as it comes up.
  const onKeyDown = useCallback(
    (event: KeyboardEvent) => {
      const id = focusedRowIdOf(event.target);
      if (id === undefined || (event.key !== ' ' && event.key !== 'Enter')) return;
      // Neither key scrolls the page or presses anything else.
      event.preventDefault();
      if (event.key === 'Enter' && !event.repeat) openRow(id);
    },
    [openRow],
  );
  const onKeyUp = useCallback(
    (event: KeyboardEvent) => {
      if (event.key === ' ') openRow(focusedRowIdOf(event.target));
    },
    [openRow],
  );

  return (
    <div ref={listRef} data-testid={testID} className={rowClasses.list} onScroll={onScroll}>
      <div className={rowClasses.column}>
        {header}
        {/* Its rows are the list's own (see `syncRows`): React draws none of them. */}
        <div ref={rowsRef} onClick={onClick} onKeyDown={onKeyDown} onKeyUp={onKeyUp} />
        {footer}
      </div>
    </div>
  );
}
