import { tenDigitFix, validateChipId } from '@/utils/chipId';

export type SpeechOutcome =
  { kind: 'nothing' } | { kind: 'fill'; text: string } | { kind: 'offer'; chips: string[] };

/**
 * What the alternative transcripts of one utterance do to the field: one usable number fills it,
 * several are offered to choose from, and none leaves what was heard for correction.
 */
export function speechOutcome(transcripts: readonly string[] | undefined): SpeechOutcome {
  const heard = transcripts?.[0];
  if (!transcripts || heard === undefined) return { kind: 'nothing' };
  // Numbers that matched only once normalised come first; the sort keeps the recognizer's order.
  const valid = transcripts
    .map((transcript) => validateChipId(transcript))
    .sort((a, b) => a.score - b.score)
    .filter((candidate) => candidate.isValid);
  const candidates = tenDigitFix(valid);
  const [only, ...others] = candidates;
  if (only === undefined) return { kind: 'fill', text: heard };
  if (others.length === 0) return { kind: 'fill', text: only.value };
  return { kind: 'offer', chips: candidates.map((candidate) => candidate.value) };
}
