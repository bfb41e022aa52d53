import { useCallback, useEffect, useState } from 'react';

import { getReport } from '@/actions/reports';
import type { FoundPetReport, MatchedPet, RecordId } from '@/api/types';
import { useAppSelector, useAppStore } from '@/store/hooks';
import { heldReport } from '@/store/reportDetails';

type HeldReport = {
  report?: FoundPetReport;
  pet?: MatchedPet;
  /** the last request for the record failed, and none is held */
  failed: boolean;
  /** asks the registry for the record again */
  retry: () => void;
};

/** The report's record, asked of the registry only when none is held under its id. */
export function useHeldReport(reportId: RecordId): HeldReport {
  const store = useAppStore();
  const report = useAppSelector((state) => heldReport(state.reportDetails, reportId));
  const [failed, setFailed] = useState(false);

  const load = useCallback(() => {
    if (heldReport(store.getState().reportDetails, reportId)) return () => undefined;
    let current = true;
    store.dispatch(getReport(reportId)).catch(() => {
      if (current) setFailed(true);
    });
    return () => {
      current = false;
    };
  }, [store, reportId]);

  useEffect(load, [load]);

  const retry = useCallback(() => {
    setFailed(false);
    load();
  }, [load]);

  return {
    report,
    pet: report?.matchedPet,
    failed: failed && !report,
    retry,
  };
}

/** The pet's breed keys in order, without the absent or empty ones. */
export function breedKeysOf(pet: MatchedPet): string[] {
  return [pet.breedId, pet.breedId2, pet.breedId3].filter(
    (key): key is string => key !== undefined && key !== '',
  );
}
