// Steps through the found-pet report screens as a person does.
import type { Page } from 'playwright-core';

import { demo } from '../../registry/demo';
import { type Account, button, openAppSignedIn, openMenu, searchScreen, sees, seesOnScreen } from './person';

export const foundPetsPath = '/us/api/restapi/foundPets';

/** Signed in, the registry chip looked up, and "Full Contact Details" pressed: step 1 of the wizard. */
export async function openReportWizard(
  page: Page,
  openApp: () => Promise<void>,
  account: Account = demo.accounts.main,
  chip: string = demo.chips.registry15,
  signInOptions: { rememberMe?: boolean } = {},
): Promise<void> {
  await openAppSignedIn(page, openApp, account, signInOptions);
  await toReportWizard(page, chip);
}

/** From the home screen: the chip looked up and "Full Contact Details" pressed, step 1 of the wizard. */
export async function toReportWizard(page: Page, chip: string = demo.chips.registry15): Promise<void> {
  const search = searchScreen(page);
  await search.chipField.fill(chip);
  await search.search.click();
  await button(page, 'Full Contact Details').click();
  await sees(page.getByText('Step 1. When did you find a pet', { exact: true }));
}

/** The radio button of an option, found by its text. */
export const option = (page: Page, name: string) => page.getByRole('radio', { name, exact: true });

/** The round mark of a step in the wizard's step row. */
export const stepMark = (page: Page, name: 'Step 1' | 'Step 2' | 'Step 3') => button(page, name);

/** "Next" of the page on show; the pages not on show stay in the page, hidden. */
export const next = (page: Page) => button(page, 'Next').filter({ visible: true });

/** From step 1, "Next" twice: the contact step. */
export async function toContactStep(page: Page): Promise<void> {
  await next(page).click();
  await next(page).click();
  await sees(page.getByText('Step 3. My contact', { exact: true }));
}

/** Files a report on the registry chip with the wizard's defaults and ends on its details. */
export async function fileReport(page: Page, openApp: () => Promise<void>): Promise<void> {
  await openReportWizard(page, openApp);
  await toContactStep(page);
  await button(page, 'Submit Found Pet Report').click();
  await sees(page.getByText('Found pet report', { exact: true }));
}

/** The toast a report screen shows when the registry's reply is of no use. */
export const oopsToast = (page: Page) =>
  page.getByText('Oops, something went wrong. Please retry', { exact: true });

/** A report's details are on screen. */
export async function seesReportDetails(page: Page): Promise<void> {
  await seesOnScreen(page.getByText('Date Found:', { exact: true }));
}

/** The rows of the reports history, each named by its pet and date. */
export const historyRows = (page: Page) => page.getByRole('button', { name: /, \d{1,2}\/\d{1,2}\/\d{4}$/ });

/** From a signed-in screen, through the drawer: the reports history. */
export async function openHistory(page: Page): Promise<void> {
  await openMenu(page);
  await button(page, 'Reports history').click();
}
