// Seeded found-pet reports, found at random times over the two years before a fixed day.

import type { FoundPetState, RegisteredPet, StoredReport } from '../recordTypes';
import { buildReport } from '../replyShapes';
import type { SeedAccount } from './accounts';
import { createRandom } from './random';

const lastSeedDay = Date.UTC(2026, 10, 30, 18, 0, 0);
const spanMs = 730 * 24 * 3600 * 1000;
const states: FoundPetState[] = ['uninjured', 'uninjured', 'uninjured', 'injured', 'injured', 'deceased'];

export function generateReports(
  { account, home, reports: count }: SeedAccount,
  pets: RegisteredPet[],
  firstId: number,
): StoredReport[] {
  const random = createRandom(account.id * 7717);
  const reports: StoredReport[] = [];
  for (let i = 0; i < count; i++) {
    const found = lastSeedDay - Math.floor(random.next() * spanMs);
    const registered = random.pick(pets);
    // Now and then the finder gave a mobile number for this one report.
    const address = random.chance(0.15)
      ? { ...account.address, phonePrimary: '(617) 555-0166', phonePrimaryIsMobile: true }
      : account.address;
    const report = buildReport(
      firstId + i,
      {
        finderTypeId: 'animalProf',
        location: 'finder',
        position: {
          latitude: Number((home.latitude + (random.next() - 0.5) / 10).toFixed(5)),
          longitude: Number((home.longitude + (random.next() - 0.5) / 10).toFixed(5)),
        },
        state: random.pick(states),
        address,
        dateFound: new Date(found).toISOString(),
        finderEmail: account.username,
        finderName: account.lastName,
        finderAllowShareInfo: true,
      },
      registered,
      new Date(found + random.int(5, 600) * 60000).toISOString(),
      // Some older reports were filed before pictures were kept.
      i % 29 !== 7,
    );
    reports.push({ accountId: account.id, report });
  }
  return reports;
}
