// What the files about kept work share: the report's heading and the reports history's rows.
import type { Page } from 'playwright-core';

import { seesOnScreen } from './person';
import { historyRows, openHistory as openHistoryByMenu } from './reports';

export const reportHeading = (page: Page) => page.getByText('Found pet report', { exact: true });

/** From a signed-in screen, through the drawer: the reports history, its rows on screen. */
export async function openHistory(page: Page): Promise<void> {
  await openHistoryByMenu(page);
  await seesOnScreen(historyRows(page));
}
