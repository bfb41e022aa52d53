import type { Position, RecordId, ReportBody } from '@/api/types';
import type { ReportState } from '@/store/report';
import { cleanedOfControlCharacters } from '@/utils/controlCharacters';

/**
 * The body posted for the report, or nothing while something it needs is missing: a reporter
 * with an address, a last name and an e-mail address, and a search result with its pet.
 */
export function buildReportBody(
  { reporter, searchResult, petState, date }: ReportState,
  position: Position | undefined,
): ReportBody | undefined {
  if (!reporter?.address || !reporter.lastName || !reporter.username || !searchResult) return undefined;
  if (Number.isNaN(date.getTime())) return undefined;
  // The account's record comes from the registry and may hold anything; no control character
  // (a line break starting a mail header, say) is sent on from it.
  return cleanedOfControlCharacters({
    finderTypeId: 'animalProf',
    location: 'finder',
    // No position is sent as no field at all, never as null.
    ...(position ? { position } : {}),
    state: petState,
    address: reporter.address,
    dateFound: date.toISOString(),
    finderEmail: reporter.username,
    finderName: reporter.lastName,
    finderAllowShareInfo: true,
    // A pet without an id is the registry's to refuse; the refusal is shown like any other.
    matchedPet: { id: searchResult.petInfo.id as RecordId },
  });
}
