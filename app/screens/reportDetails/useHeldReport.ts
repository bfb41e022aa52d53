import { useEffect } from 'react';

import { getReport } from '@/actions/reports';
import { type FoundPetReport, isRecord, type MatchedPet, type RecordId } from '@/api/types';
import { useAppSelector, useAppStore } from '@/store/hooks';
import { heldReport } from '@/store/reportDetails';

/**
 * The report's record, asked of the registry only when none is held under its id. A failed
 * request shows nothing; the screen stays empty until it is opened again.
 */
export function useHeldReport(reportId: RecordId): { report?: FoundPetReport; pet?: MatchedPet } {
  const store = useAppStore();
  const report = useAppSelector((state) => heldReport(state.reportDetails, reportId));

  useEffect(() => {
    if (!heldReport(store.getState().reportDetails, reportId)) void store.dispatch(getReport(reportId));
  }, [store, reportId]);

  return { report, pet: isRecord(report?.matchedPet) ? report.matchedPet : undefined };
}

/** The pet's breed keys in order, without the absent or empty ones. */
export function breedKeysOf(pet: MatchedPet): string[] {
  return [pet.breedId, pet.breedId2, pet.breedId3].filter(
    (key): key is string => typeof key === 'string' && key !== '',
  );
}
