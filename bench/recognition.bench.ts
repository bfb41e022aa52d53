// One recognition event on the camera scan screen: the walk of its element tree into the
// candidate table and the walk of the table for a text to accept. Measured with a 100-element
// tree and a 500-entry table, and at ten times both; the cost should grow in proportion.
// Target: under 0.5 ms at the first size. A figure, never a failure.
//
// Run alone with `npx tsx bench/recognition.bench.ts`.
import { performance } from 'node:perf_hooks';

import type { RecognitionEvent, TextElement } from '../app/platform/camera/textRecognition';
import { bandFor, CandidateTable } from '../app/screens/cameraScan/chipCandidates';
import { EVENTS_BEFORE_OFFER, recognize } from '../app/screens/cameraScan/recognize';

const TARGET_MS = 0.5;
// Batches of events, timed together, so that the timer's own cost and a busy machine's hiccups
// weigh less; the figure is the median batch's time per event.
const BATCHES = 60;
const EVENTS_PER_BATCH = 50;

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
  for (let run = 0; run < BATCHES * 5; run += 1) recognize(fresh, event, band, table);
  const times: number[] = [];
  for (let batch = 0; batch < BATCHES; batch += 1) {
    const start = performance.now();
    for (let run = 0; run < EVENTS_PER_BATCH; run += 1) recognize(fresh, event, band, table);
    times.push((performance.now() - start) / EVENTS_PER_BATCH);
  }
  if (table.size !== entries) throw new Error(`the table grew to ${table.size} entries`);
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)] ?? NaN;
}

// Sizes take turns, and each keeps its best round, so that neither pays for the compiler's warm-up.
const ROUNDS = 3;
let small = Infinity;
let large = Infinity;
for (let round = 0; round < ROUNDS; round += 1) {
  small = Math.min(small, measure(100, 500));
  large = Math.min(large, measure(1000, 5000));
}
console.log(
  `recognition event, 100 elements / 500 entries:   ${small.toFixed(4)} ms per event (best of ${ROUNDS} rounds of ${BATCHES} batches; target < ${TARGET_MS} ms)`,
);
console.log(`recognition event, 1000 elements / 5000 entries: ${large.toFixed(4)} ms per event`);
console.log(`growth at ten times the size: ${(large / small).toFixed(1)}x (linear is 10x)`);
