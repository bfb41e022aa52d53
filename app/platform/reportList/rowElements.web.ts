// The browser history's rows are built, kept and removed by the list itself with plain page calls,
// not by React: React then compares no rows when a page of reports is appended, listens to no
// picture of theirs, and pointer moves from one row to the next all land on the one element
// React knows (the rows' container), where its handling of them ends at once.
import type { FoundPetReport } from '@/api/types';
import { addressOf } from '@/platform/fixedImage/imageAddress';

import { rowFacts } from './rowFacts';
import { rowClasses } from './rowSheet.web';

/** A row of the page and what it was last drawn from, so that an unchanged report is left as it is. */
type HeldRow = { element: HTMLElement; report: FoundPetReport; narrow: boolean };

/** The rows a list has drawn, by report id. */
export type HeldRows = Map<string, HeldRow>;

function block(className: string, text: string): HTMLElement {
  const element = document.createElement('div');
  element.className = className;
  element.textContent = text;
  return element;
}

/**
 * The round picture, as the background of a box of its own: the browser paints only the pictures
 * in sight, and one that cannot be had leaves the empty circle, never a broken-picture mark.
 */
function picture(address: string): HTMLElement {
  const element = document.createElement('div');
  element.className = rowClasses.picture;
  element.style.backgroundImage = `url(${JSON.stringify(address)})`;
  return element;
}

/** Draws a report into its row: the row stays the same element, and so keeps the focus. */
function fillRow(element: HTMLElement, report: FoundPetReport, narrow: boolean): void {
  const { chip, date, label, picture: source } = rowFacts(report);
  const address = narrow ? undefined : addressOf(source);
  element.setAttribute('aria-label', label);
  const chipClass = narrow ? `${rowClasses.chip} ${rowClasses.narrow}` : rowClasses.chip;
  const texts = [block(chipClass, chip), block(rowClasses.date, date)];
  element.replaceChildren(...(address ? [picture(address), ...texts] : texts));
}

function newRow(id: string): HTMLElement {
  const element = document.createElement('div');
  element.setAttribute('role', 'button');
  element.tabIndex = 0;
  element.dataset.reportId = id;
  element.className = rowClasses.row;
  return element;
}

/**
 * Makes the container's rows those of `reports`, in their order: a report met before keeps its
 * row (drawn again only when the report or the width changed), a new one gets a new row, and the
 * rows of reports no longer there go. A report listed twice has one row.
 */
export function syncRows(
  container: HTMLElement,
  held: HeldRows,
  reports: readonly FoundPetReport[],
  narrow: boolean,
): void {
  const focused = document.activeElement;
  const wanted = new Set<string>();
  let next = container.firstElementChild;
  for (const report of reports) {
    const id = String(report.id);
    if (wanted.has(id)) continue;
    wanted.add(id);
    let row = held.get(id);
    if (!row) {
      row = { element: newRow(id), report, narrow };
      fillRow(row.element, report, narrow);
      held.set(id, row);
    } else if (row.report !== report || row.narrow !== narrow) {
      Object.assign(row, { report, narrow });
      fillRow(row.element, report, narrow);
    }
    if (row.element === next) next = next.nextElementSibling;
    else container.insertBefore(row.element, next);
  }
  for (const [id, { element }] of held) {
    if (wanted.has(id)) continue;
    element.remove();
    held.delete(id);
  }
  // A row moved to its new place loses the focus on the way: it is given back.
  if (focused instanceof HTMLElement && focused !== document.activeElement && container.contains(focused)) {
    focused.focus({ preventScroll: true });
  }
}
