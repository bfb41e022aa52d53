import { useCallback, useRef } from 'react';

import { recordLookup } from '@/actions/recentLookups';
import { signedInAccount } from '@/store/account';
import { useAppStore } from '@/store/hooks';
import type { LookupOutcome } from '@/utils/recentLookups';

import { type CascadeSource, cascadeSteps, type SourceOutcome } from './runCascade';

const first = cascadeSteps.at(0)?.source;
const last = cascadeSteps.at(-1)?.source;

/**
 * Notes each source's outcome as the cascade reports it, and puts the number in the account's
 * recent lookups once the lookup has ended: found in a source, or missed by all three. A lookup
 * left before it ended is not recorded.
 */
export function useLookupRecording(code: string): (source: CascadeSource, outcome: SourceOutcome) => void {
  const store = useAppStore();
  // Whether a source of the run under way could not be asked or understood.
  const unanswered = useRef(false);

  return useCallback(
    (source, outcome) => {
      if (source === first) unanswered.current = false;
      if (outcome === 'error') unanswered.current = true;
      let ended: LookupOutcome | undefined;
      if (outcome === 'found') ended = source;
      else if (source === last) ended = unanswered.current ? 'notAllAnswered' : 'notFound';
      // Read when the lookup ends, so that a change of sign-in never starts the cascade again.
      const account = signedInAccount(store.getState());
      if (ended && account)
        void store.dispatch(recordLookup(account, { chip: code, outcome: ended, at: Date.now() }));
    },
    [code, store],
  );
}
