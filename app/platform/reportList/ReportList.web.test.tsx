/**
 * @jest-environment jsdom
 */
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';

import type { FoundPetReport } from '@/api/types';

import { ReportList } from './ReportList.web';
import type { ReportListProps, ScrollPlace } from './reportListTypes';

// React's act() in a plain DOM test.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
// jsdom lays nothing out: the list's window and content are given their measures here.
const measures = { windowLength: 844, contentLength: 10_000 };
/**
 * Only the list gets measures; any other element reports a height of 0.
 */
const isList = (element: HTMLElement) => element.dataset.testid === 'reportsList';
Object.defineProperties(HTMLElement.prototype, {
  clientHeight: {
    configurable: true,
    // Read from `measures` at each access, so a test can change the window or the content after
    // the list is drawn.
    get(this: HTMLElement) {
      return isList(this) ? measures.windowLength : 0;
    },
  },
  scrollHeight: {
    configurable: true,
    get(this: HTMLElement) {
      return isList(this) ? measures.contentLength : 0;
    },
  },
});

/**
 * All reports share one date and differ in id, picture and chip number, so a row can be told by
 * its chip alone.
 */
const report = (id: number | string, transponder: string): FoundPetReport => ({
  id,
  dateFound: '2026-03-04T12:00:00Z',
  state: 'FOUND',
  petImageUrl: `pets/${id}.jpg`,
  matchedPet: { transponder } as FoundPetReport['matchedPet'],
});

/**
 * The middle id is text and the others are numbers, which shows up any conversion of an id on its
 * way to `onOpen`.
 */
const reports = [
  report(7, '985112000000007'),
  report('r-8', '985112000000008'),
  report(9, '985112000000009'),
];

let container: HTMLDivElement;
let root: Root;

// The measures are one shared object that `drawOver` and `scrollTo` overwrite, so each test starts
// by putting them back.
beforeEach(() => {
  Object.assign(measures, { windowLength: 844, contentLength: 10_000 });
  container = document.createElement('div');
  document.body.append(container);
  root = createRoot(container);
});

afterEach(() => {
  act(() => root.unmount());
  container.remove();
});

/**
 * Draws into the same root each time: a second call within a test updates the list already there
 * instead of mounting a new one. Callbacks not given in `changes` are new mocks at each call, so a
 * test must look at the props returned by the call it means.
 */
function draw(changes: Partial<ReportListProps> = {}) {
  const props: ReportListProps = {
    testID: 'reportsList',
    reports,
    onOpen: jest.fn(),
    rowHeight: 100,
    narrow: false,
    header: <p>header</p>,
    footer: null,
    onScrollPlace: jest.fn(),
    onEndReached: jest.fn(),
    refreshing: false,
    onRefresh: jest.fn(),
    ...changes,
  };
  act(() => root.render(<ReportList {...props} />));
  return props;
}

/**
 * The length has to be set before drawing, because the list may tell its end during the draw
 * itself.
 */
function drawOver(contentLength: number, changes: Partial<ReportListProps> = {}) {
  measures.contentLength = contentLength;
  return draw(changes);
}

/**
 * Looked up anew at each call, in document order, so the result shows the rows as they stand at
 * that moment.
 */
const rows = () => [...container.querySelectorAll<HTMLElement>('[role="button"]')];
const pictureOf = (row: HTMLElement) => row.querySelector<HTMLElement>('.zandrel-report-picture');
/** The address each row's picture shows, or null for a row without a picture. */
const pictureAddresses = () => rows().map((row) => pictureOf(row)?.style.backgroundImage ?? null);
/**
 * Labels read "chip, date", so /08,/ finds the row whose chip number ends in 08.
 */
const rowOf = (label: RegExp) => rows().find((row) => label.test(row.getAttribute('aria-label') ?? ''))!;
const list = () => container.querySelector<HTMLElement>('[data-testid="reportsList"]')!;
/**
 * The event bubbles, so a handler on the row or above it can hear it, and is cancelable, without
 * which `defaultPrevented` would stay false. It is returned for that check.
 */
const key = (target: HTMLElement, type: 'keydown' | 'keyup', init: KeyboardEventInit) => {
  const event = new KeyboardEvent(type, { bubbles: true, cancelable: true, ...init });
  act(() => void target.dispatchEvent(event));
  return event;
};

/** Gives the list the measures a browser would and scrolls it there. */
function scrollTo(place: ScrollPlace) {
  // Measures and offset must be in place before the event goes out, since the place reported is
  // read from them.
  const element = list();
  measures.windowLength = place.windowLength;
  measures.contentLength = place.contentLength;
  element.scrollTop = place.offset;
  act(() => void element.dispatchEvent(new Event('scroll')));
}

describe("the browser's report list", () => {
  it('draws each report as one focusable button named by its chip and date, in order, between header and footer', () => {
    draw({ footer: <p>footer</p> });
    expect(rows().map((row) => [row.getAttribute('aria-label'), row.tabIndex])).toEqual(
      reports.map(({ matchedPet }) => [
        expect.stringMatching(new RegExp(`^${matchedPet?.transponder}, \\S+$`)),
        0,
      ]),
    );
    // The text of the whole list runs together without gaps, which is enough to show the order of
    // header, rows and footer.
    expect(list().textContent).toMatch(/^header985112000000007.*985112000000009.*footer$/);
    // Each picture is its report's, drawn as a background: no picture element the browser could
    // show as broken.
    expect(pictureAddresses()).toEqual(
      reports.map(({ id }) => expect.stringMatching(new RegExp(`^url\\("?.*pets/${id}\\.jpg"?\\)$`))),
    );
    expect(container.querySelectorAll('img')).toHaveLength(0);
  });

  it('leaves out the picture in a narrow window, and sets every row to the row height given', () => {
    draw({ narrow: true, rowHeight: 150 });
    expect(pictureAddresses()).toEqual([null, null, null]);
    expect(list().style.getPropertyValue('--zandrel-report-height')).toBe('150px');
  });

  // The click lands on an element inside the row and has to count for the row. Space opens on
  // keyup, but its keydown must be prevented as well, or the browser would scroll the page.
  it.each([
    ['a click on its chip number', (row: HTMLElement) => act(() => row.querySelector('div')!.click())],
    ['Enter', (row: HTMLElement) => key(row, 'keydown', { key: 'Enter' })],
    [
      'Space, as it comes up',
      (row: HTMLElement) => {
        expect(key(row, 'keydown', { key: ' ' }).defaultPrevented).toBe(true);
        key(row, 'keyup', { key: ' ' });
      },
    ],
  ])('opens the report of the row pressed by %s, with its id as the registry gave it', (_, press) => {
    const { onOpen } = draw();
    press(rowOf(/08,/));
    expect(onOpen).toHaveBeenCalledTimes(1);
    // The match is strict about type: 'r-8' must arrive as text and 9 as a number, not as '9'.
    expect(onOpen).toHaveBeenCalledWith('r-8');
    press(rowOf(/09,/));
    expect(onOpen).toHaveBeenLastCalledWith(9);
  });

  // A held key repeats its keydown, which would open the report again and again. Enter's keyup
  // must do nothing either, as only Space acts on release.
  it('opens nothing for other keys, a held Enter, or a click beside the rows', () => {
    const { onOpen } = draw();
    const row = rowOf(/07,/);
    expect(key(row, 'keydown', { key: 'a' }).defaultPrevented).toBe(false);
    key(row, 'keydown', { key: 'Enter', repeat: true });
    key(row, 'keyup', { key: 'Enter' });
    act(() => container.querySelector('p')!.click());
    expect(onOpen).not.toHaveBeenCalled();
  });

  it('keeps each row with its report as reports come before and after it, so the focus stays with its report', () => {
    draw();
    const focused = rowOf(/08,/);
    focused.focus();
    // One report goes in before the focused row and one after it, so a row matched to its report
    // by position would now show another one.
    draw({ reports: [report(1, '985112000000001'), ...reports, report(10, '985112000000010')] });
    expect(rows()).toHaveLength(5);
    expect(document.activeElement).toBe(focused);
    expect(rowOf(/08,/)).toBe(focused);
  });

  it('adds the rows of an appended page after those it holds, leaving those as they were', () => {
    draw();
    const before = rows();
    const page = [report(10, '985112000000010'), report(11, '985112000000011')];
    draw({ reports: [...reports, ...page] });
    expect(rows().slice(0, 3)).toEqual(before);
    // The ids come back as text because data attributes hold only strings.
    expect(rows().map((row) => row.dataset.reportId)).toEqual(['7', 'r-8', '9', '10', '11']);
    expect(rows().at(-1)?.textContent).toContain('985112000000011');
  });

  it('draws a changed report again in its own row, and a wider or narrower window in every row', () => {
    draw();
    const row = rowOf(/08,/);
    // Same id, new date and picture: the id decides which row is kept, the rest only what it
    // shows.
    const changed = { ...reports[1]!, dateFound: '2026-05-06T12:00:00Z', petImageUrl: 'pets/new.jpg' };
    draw({ reports: [reports[0]!, changed, reports[2]!] });
    expect(rowOf(/08,/)).toBe(row);
    expect(row.getAttribute('aria-label')).not.toBe(rowOf(/07,/).getAttribute('aria-label'));
    // Chip number and date stand in the row without a separator; the date is taken from the label,
    // after its comma.
    expect(row.textContent).toBe(`985112000000008${row.getAttribute('aria-label')!.split(', ')[1]}`);
    expect(pictureOf(row)?.style.backgroundImage).toMatch(/pets\/new\.jpg"?\)$/);
    draw({ reports: [reports[0]!, changed, reports[2]!], narrow: true });
    expect(rowOf(/08,/)).toBe(row);
    expect(pictureAddresses()).toEqual([null, null, null]);
    expect(row.querySelector('.zandrel-report-chip-narrow')?.textContent).toBe('985112000000008');
  });

  // With reports 7, 9 and 7 again, the second 7 adds no row and the first keeps its place.
  // Emptying the list and filling it again must also give all three rows back.
  it('takes away the rows of reports no longer held, and draws a report listed twice once', () => {
    draw();
    const [first, , last] = rows();
    draw({ reports: [reports[0]!, reports[2]!, reports[0]!] });
    expect(rows()).toEqual([first, last]);
    draw({ reports: [] });
    expect(rows()).toEqual([]);
    draw();
    expect(rows()).toHaveLength(3);
  });

  it('puts the rows in the order of the reports, the focused one keeping the focus', () => {
    draw();
    const [a, b, c] = rows();
    b!.focus();
    // The order becomes 8, 9, 7 and then 9, 7, 8, so the focused row goes from first to last. An
    // element taken out of the document and put back loses its focus, which is why the focus is
    // checked after each move.
    draw({ reports: [reports[1]!, reports[2]!, reports[0]!] });
    expect(rows()).toEqual([b, c, a]);
    expect(document.activeElement).toBe(b);
    draw({ reports: [reports[2]!, reports[0]!, reports[1]!] });
    expect(rows()).toEqual([c, a, b]);
    expect(document.activeElement).toBe(b);
  });

  // A list of 300 in a window of 844 can never be scrolled, so no scroll event would ever ask for
  // the next page. At 10,000 there are 9,156 left below the window and nothing is told.
  it('tells its end at once when its rows do not fill the window', () => {
    expect(drawOver(300).onEndReached).toHaveBeenCalledTimes(1);
    expect(drawOver(10_000).onEndReached).not.toHaveBeenCalled();
  });

  it('tells where it stands at each scroll, and its end once for each length it has', () => {
    const { onScrollPlace, onEndReached } = drawOver(10_000);
    const far = { offset: 0, windowLength: 800, contentLength: 10_000 };
    scrollTo(far);
    expect(onScrollPlace).toHaveBeenLastCalledWith(far);
    expect(onEndReached).not.toHaveBeenCalled();
    // Here 400 are left below the window, half its height, and at the next stop none. Both belong
    // to the length 10,000, so together they make one call.
    scrollTo({ ...far, offset: 10_000 - 800 - 400 });
    scrollTo({ ...far, offset: 10_000 - 800 });
    expect(onEndReached).toHaveBeenCalledTimes(1);
    // A longer list, as after a new page, has a new end to tell, even though the earlier one was
    // told already.
    scrollTo({ ...far, contentLength: 20_000, offset: 20_000 - 800 });
    expect(onEndReached).toHaveBeenCalledTimes(2);
    // One call for each of the four scrolls, including those that told no end.
    expect(onScrollPlace).toHaveBeenCalledTimes(4);
  });

  // The second draw replaces the callbacks of a list already mounted; a scroll after it must reach
  // the new listener and not the one held at first.
  it('tells a new listener of its place once it is given one', () => {
    const first = drawOver(10_000);
    const { onScrollPlace } = draw();
    scrollTo({ offset: 100, windowLength: 800, contentLength: 10_000 });
    expect(first.onScrollPlace).not.toHaveBeenCalled();
    expect(onScrollPlace).toHaveBeenCalledTimes(1);
  });
});
