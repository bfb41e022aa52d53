/*
 * Checks which profile rows appear for main accounts, sub-accounts and incomplete records, and in
 * what order. The rows helper finds labels by their closing colon and takes the second text under
 * the same parent as the value, so each test can compare the whole list at once. A row too many or
 * in the wrong place therefore fails a test too.
 */
import { screen, within } from '@testing-library/react-native';

import type { AccountRecord } from '@/api/types';
import { strings } from '@/resources/strings';
import { renderScreen } from '@/testing/renderScreen';

import { ProfileInfo } from './ProfileInfo';

/** The rows as [label, value] pairs, top to bottom. */
const rows = () =>
  screen
    .getAllByText(/:$/)
    .map((label) => [label.props.children, within(label.parent!).getAllByText(/.*/)[1]?.props.children]);

describe('ProfileInfo', () => {
  it('for a main account shows three rows with its own last name as the organisation', async () => {
    const user: AccountRecord = {
      username: 'clinic@example.org',
      lastName: 'Riverside Vets',
      address: { phonePrimary: '555-0100' },
    };
    await renderScreen(<ProfileInfo user={user} />);
    expect(rows()).toEqual([
      [strings.organization, 'Riverside Vets'],
      [strings.email_, 'clinic@example.org'],
      [strings.phone_, '555-0100'],
    ]);
  });

  // What brings the name row is the main account's last name, not the role: the component never
  // looks at role.
  it('for a sub-account shows its name and the main account as the organisation', async () => {
    const user: AccountRecord = {
      role: 'subAccount',
      username: 'sam@example.org',
      lastName: 'Sam Hale',
      mainAccount: { lastName: 'Riverside Vets' },
      address: { phonePrimary: '555-0101' },
    };
    await renderScreen(<ProfileInfo user={user} />);
    expect(rows()).toEqual([
      [strings.name_, 'Sam Hale'],
      [strings.organization, 'Riverside Vets'],
      [strings.email_, 'sam@example.org'],
      [strings.phone_, '555-0101'],
    ]);
  });

  // In both cases the search for an organisation ends with the account's own last name, which is
  // absent, so the row shows a dash. In the second case the empty name of the main account must
  // not count as found.
  it.each([
    ['without main account and last name', { username: 'a@example.org' }],
    [
      'with a main account that has no last name',
      { username: 'a@example.org', mainAccount: { lastName: '' } },
    ],
  ])('%s shows the organisation as a dash', async (_, user) => {
    await renderScreen(<ProfileInfo user={user} />);
    expect(rows()).toEqual([
      [strings.organization, strings.noDataDash],
      [strings.email_, 'a@example.org'],
      [strings.phone_, strings.noDataDash],
    ]);
  });

  // Reading lastName of 'x' or phonePrimary of 7 gives undefined and does not throw, so the last
  // record has no main account name and gets no name row.
  it.each([undefined, null, { mainAccount: 'x', address: 7, lastName: 12 }])(
    'draws the dash rows for the record %p',
    async (user) => {
      await renderScreen(<ProfileInfo user={user as AccountRecord | null | undefined} />);
      // Only the labels are compared, since the values differ: the last record shows its lastName
      // of 12 as the organisation.
      expect(rows().map(([label]) => label)).toEqual([strings.organization, strings.email_, strings.phone_]);
    },
  );
});
