// The browser history's rows share one set of rules, added once through the style sheet's API
// (which the page's Content-Security-Policy allows where it forbids inline style text): no row
// carries styles of its own, so a row costs the browser what a plain row of a page costs.
import { COLUMN_MAX_WIDTH } from '@/components/columnWidth';
import { addressOf } from '@/platform/fixedImage/imageAddress';
import { colors } from '@/resources/colors';
import { fontNames } from '@/resources/fonts';
import { images } from '@/resources/images';

export const rowClasses = {
  list: 'zandrel-reports',
  column: 'zandrel-reports-column',
  row: 'zandrel-report',
  picture: 'zandrel-report-picture',
  chip: 'zandrel-report-chip',
  narrow: 'zandrel-report-chip-narrow',
  date: 'zandrel-report-date',
} as const;

/** Set on the list: every row's height, in pixels (rows grow with the text's scale). */
export const ROW_HEIGHT_PROPERTY = '--zandrel-report-height';

const c = rowClasses;
const rules = [
  // A column of its own, as a view is, so that the content's column can stand centred in it.
  `.${c.list} { display: flex; flex-direction: column; flex: 1 1 0%; min-height: 0; overflow-x: hidden; overflow-y: auto; }`,
  `.${c.column} { display: flex; flex-direction: column; flex-shrink: 0; width: 100%; max-width: ${COLUMN_MAX_WIDTH}px; align-self: center; }`,
  // Every row as tall as the list says, whatever it holds.
  `.${c.row} { display: grid; grid-template-columns: auto minmax(0, 1fr) auto; align-content: center; align-items: center;` +
    ` box-sizing: border-box; height: var(${ROW_HEIGHT_PROPERTY}); padding: 0 30px; cursor: pointer; user-select: none;` +
    ` background-color: ${colors.defaultBackground}; border-bottom: 1px solid ${colors.lightGray};` +
    ' -webkit-tap-highlight-color: transparent; }',
  `.${c.row}:active { opacity: 0.8; }`,
  // The focus ring stands over the neighbouring rows rather than under the next one's background.
  `.${c.row}:focus-visible { position: relative; z-index: 1; }`,
  `.${c.picture} { grid-column: 1; grid-row: 1 / span 2; width: 60px; height: 60px; margin-right: 16px;` +
    ` border-radius: 30px; background: ${colors.lightGray} center / cover no-repeat; }`,
  `.${c.chip} { grid-column: 2; font-family: ${fontNames.defaultBold}; font-size: 22px; color: ${colors.textBlack};` +
    ' white-space: nowrap; overflow: hidden; text-overflow: ellipsis; }',
  // A narrow row has a second line for a chip number that needs one.
  `.${c.chip}.${c.narrow} { white-space: normal; overflow-wrap: anywhere; display: -webkit-box;` +
    ' -webkit-box-orient: vertical; -webkit-line-clamp: 2; }',
  `.${c.date} { grid-column: 2; margin-top: 4px; font-family: ${fontNames.default}; font-size: 18px; color: ${colors.textBlack};` +
    ' white-space: nowrap; overflow: hidden; text-overflow: ellipsis; }',
  // The arrow is the row's own drawing rather than a picture element of each row (drawn in the
  // accent colour already: a filter would be painted again on each scrolled frame).
  `.${c.row}::after { content: ''; grid-column: 3; grid-row: 1 / span 2; width: 14px; height: 24px;` +
    ` background: url("${addressOf(images.arrowRedBig) ?? ''}") center / contain no-repeat; }`,
];

let added = false;

/** Adds the rows' rules to the page, once. */
export function addRowSheet(): void {
  if (added) return;
  const element = document.createElement('style');
  document.head.append(element);
  const sheet = element.sheet;
  if (!sheet) return;
  rules.forEach((rule, index) => sheet.insertRule(rule, index));
  added = true;
}
