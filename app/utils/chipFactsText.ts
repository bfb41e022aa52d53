import { chipFactsStrings } from '@/resources/chipFactsStrings';

import type { ChipFacts } from './chipFacts';

type Facts = Exclude<ChipFacts, { kind: 'none' }>;

function filled(template: string, facts: Facts): string {
  return template
    .replace('{code}', 'code' in facts ? facts.code : '')
    .replace('{country}', facts.kind === 'country' ? facts.country : '');
}

/** The quiet line of what the number tells; nothing for a text that is no chip number. */
export function chipFactsLine(facts: ChipFacts): string | undefined {
  return facts.kind === 'none' ? undefined : filled(chipFactsStrings[facts.kind], facts);
}

/** What to try next when no source knows the number. */
export function chipFactsNextStep(facts: ChipFacts): string | undefined {
  return facts.kind === 'none' ? undefined : filled(chipFactsStrings[`${facts.kind}NextStep`], facts);
}
