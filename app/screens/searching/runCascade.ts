import { sleep } from '@/actions/constants';
import { requestFailure } from '@/api/failures';
import { routes } from '@/navigation/routes';

export type CascadeSource = 'registry' | 'rovidizev' | 'aaha';

/** Found; answered that it does not know the number; or could not be asked or understood. */
export type SourceOutcome = 'found' | 'notFound' | 'error';

export type ResultRoute =
  typeof routes.SearchResult | typeof routes.RovidizevSearchResult | typeof routes.AAHASearchResult;

/** The sources in the order they are asked, each with its result screen and the pause before it opens. */
export const cascadeSteps: readonly { source: CascadeSource; route: ResultRoute; pauseMs: number }[] = [
  { source: 'registry', route: routes.SearchResult, pauseMs: 300 },
  { source: 'rovidizev', route: routes.RovidizevSearchResult, pauseMs: 100 },
  { source: 'aaha', route: routes.AAHASearchResult, pauseMs: 0 },
];

export type CascadeEnd = CascadeSource | 'none' | 'stopped';

export type Cascade = {
  code: string;
  /**
   * Starts the search of a source and settles when it has: fulfilled when the source knows the
   * number, rejected with a miss or a refusal when it answered that it does not.
   */
  search: Record<CascadeSource, (code: string) => Promise<unknown>>;
  /** True once the screen that runs the cascade has closed. */
  isStopped: () => boolean;
  onOutcome: (source: CascadeSource, outcome: SourceOutcome) => void;
  open: (route: ResultRoute) => void;
  pause?: (milliseconds: number) => Promise<void>;
};

// Asks one source after the other and opens the result of the first that knows the number. A
// search that is under way when the screen closes is left to finish, but nothing follows it.
export async function runCascade({
  code,
  search,
  isStopped,
  onOutcome,
  open,
  pause = sleep,
}: Cascade): Promise<CascadeEnd> {
  for (const { source, route, pauseMs } of cascadeSteps) {
    let outcome: SourceOutcome;
    try {
      await search[source](code);
      outcome = 'found';
    } catch (reason) {
      const { kind, status } = requestFailure(reason);
      // A refusal other than of the sign-in or the account says the number is not known there.
      const miss = kind === 'notFound' || (kind === 'refused' && status !== 401 && status !== 403);
      outcome = miss ? 'notFound' : 'error';
    }
    if (isStopped()) return 'stopped';
    onOutcome(source, outcome);
    if (outcome !== 'found') continue;
    if (pauseMs > 0) {
      await pause(pauseMs);
      if (isStopped()) return 'stopped';
    }
    open(route);
    return source;
  }
  return 'none';
}
