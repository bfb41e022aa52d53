// One recognition event on the camera scan screen: the walk of its element tree into the
// candidate table and the walk of the table for a text to accept. Measured with a 100-element
// tree and a 500-entry table, and at ten times both; the cost should grow in proportion.
// Target: under 0.5 ms at the first size. A figure, never a failure.
//
// Run alone with `npx tsx bench/recognition.bench.ts`.
import { performance } from 'node:perf_hooks';

import type { RecognitionEvent, TextElement } from '../app/platform/textRecognition';
import { bandFor, CandidateTable } from '../app/screens/cameraScan/chipCandidates';
import { EVENTS_BEFORE_OFFER, recognize } from '../app/screens/cameraScan/recognize';

const TARGET_MS = 0.5;
const RUNS = 2000;

const at = (value: string, y: number, components?: TextElement[]): TextElement => ({
  value,
  bounds: { origin: { x: 20, y }, size: { width: 300, height: 30 } },
  ...(components ? { components } : {}),
});

// Texts that are no chip number, so that nothing is ever accepted and every event walks it all.
const text = (index: number) => `label text ${index} of the sheet`;

/** Blocks of one line of eight words: ten elements each. */
function tree(elements: number): RecognitionEvent {
  const textBlocks: TextElement[] = [];
  for (let block = 0; block < elements / 10; block += 1) {
    const words = Array.from({ length: 8 }, (_, word) => at(text(block * 10 + word), 400));
    textBlocks.push(at(text(block * 10 + 8), 400, [at(text(block * 10 + 9), 400, words)]));
  }
  return { textBlocks };
}

function measure(elements: number, entries: number): number {
  const table = new CandidateTable();
  for (let entry = 0; entry < entries; entry += 1) table.add(text(entry), 0, at(text(entry), 400));
  const event = tree(elements);
  const band = bandFor({ y: 300, height: 250, width: 390 });
  const fresh = { countdown: EVENTS_BEFORE_OFFER };
  for (let run = 0; run < RUNS / 10; run += 1) recognize(fresh, event, band, table);
  const times: number[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    const start = performance.now();
    recognize(fresh, event, band, table);
    times.push(performance.now() - start);
  }
  if (table.size !== entries) throw new Error(`the table grew to ${table.size} entries`);
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
}

const small = measure(100, 500);
const large = measure(1000, 5000);
console.log(
  `recognition event, 100 elements / 500 entries:   ${small.toFixed(4)} ms (median of ${RUNS}; target < ${TARGET_MS} ms)`,
);
console.log(`recognition event, 1000 elements / 5000 entries: ${large.toFixed(4)} ms (median of ${RUNS})`);
console.log(`growth at ten times the size: ${(large / small).toFixed(1)}x (linear is 10x)`);
