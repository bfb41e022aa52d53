import type { Band, TextElement } from '@/platform/camera/textRecognition';
import { chipFacts } from '@/utils/chipFacts';
import { validateChipId } from '@/utils/chipId';

export interface CutoutLayout {
  y: number;
  height: number;
  width: number;
}

export interface Candidate {
  text: string;
  /** The sum of the scores of every sighting. */
  score: number;
  /** The element of the first sighting. */
  block: TextElement;
}

const BAND_MARGIN = 32;
const SHORTEST_RECORDED = 7;
const ACCEPT_ABOVE = 4;
const LARGEST_INDEX = 2 ** 32 - 1;
const PLAIN_NUMBER = /^[1-9][0-9]*$/;

/** Texts near the cut-out once it is laid out; before that, everything at or below the top. */
export function bandFor(cutout: CutoutLayout | undefined): Band {
  if (!cutout) return { top: 0, bottom: Infinity };
  return { top: cutout.y - BAND_MARGIN, bottom: cutout.y + cutout.height + BAND_MARGIN };
}

/**
 * Where the texts that may count stand whole: from a line above the band (so that no text cut at
 * its top edge is read as one starting inside it) to room below it for a text whose top edge lies
 * at its lower edge. A label's lines, held in the cut-out, are far shorter than that room.
 */
export function readingBandFor(cutout: CutoutLayout | undefined): Band {
  const { top, bottom } = bandFor(cutout);
  return { top: top - BAND_MARGIN, bottom: bottom + 2 * BAND_MARGIN };
}

/**
 * A text's score towards acceptance. Recognition misreads digits now and then; a 15-digit read
 * that no ISO chip can carry scores nothing, though it is still listed among the texts seen.
 */
function validate(text: string): number {
  const { score, value } = validateChipId(text);
  return score > 0 && chipFacts(value).kind === 'impossible' ? 0 : score;
}

// Plain whole numbers below 2^32 - 1 come first, by value; every other text after them, in the
// order it was first seen. Gives the number's value, or -1 for any other text.
function numericRank(text: string): number {
  if (!PLAIN_NUMBER.test(text)) return -1;
  const value = Number(text);
  return value < LARGEST_INDEX ? value : -1;
}

type Entry = Candidate & { seen: number; rank: number };

function precedes(a: Entry, b: Entry): boolean {
  if (a.rank >= 0 && b.rank >= 0) return a.rank < b.rank;
  if (a.rank >= 0 || b.rank >= 0) return a.rank >= 0;
  return a.seen < b.seen;
}

/** Every text seen near the cut-out while the screen is open, with its total score. */
export class CandidateTable {
  private readonly entries = new Map<string, Entry>();

  get size(): number {
    return this.entries.size;
  }

  add(text: string, score: number, block: TextElement): void {
    const entry = this.entries.get(text);
    if (entry) entry.score += score;
    else this.entries.set(text, { text, score, block, seen: this.entries.size, rank: numericRank(text) });
  }

  scoreOf(text: string): number | undefined {
    return this.entries.get(text)?.score;
  }

  /** The texts in the table's order. */
  ordered(): Candidate[] {
    return [...this.entries.values()].sort((a, b) => (precedes(a, b) ? -1 : precedes(b, a) ? 1 : 0));
  }

  /** The highest total above the threshold; of equal totals, the one earlier in the table's order. */
  best(): string | undefined {
    let best: Entry | undefined;
    for (const entry of this.entries.values()) {
      if (entry.score <= ACCEPT_ABOVE) continue;
      if (!best || entry.score > best.score || (entry.score === best.score && precedes(entry, best)))
        best = entry;
    }
    return best?.text;
  }
}

/** Records an element near the cut-out and, whether or not it lay there, each of its components. */
export function findIds(element: TextElement, band: Band, table: CandidateTable): void {
  const top = element.bounds?.origin?.y;
  const value = element.value;
  if (typeof top === 'number' && top >= band.top && top <= band.bottom && typeof value === 'string') {
    if (value.length >= SHORTEST_RECORDED) table.add(value, validate(value), element);
  }
  if (Array.isArray(element.components)) {
    for (const component of element.components) findIds(component, band, table);
  }
}

/** The texts offered when none was recognised: longest first, ties in the table's order. */
export function detectedTexts(table: CandidateTable): TextElement[] {
  return table
    .ordered()
    .map((candidate) => candidate.block)
    .sort((a, b) => b.value.length - a.value.length);
}
