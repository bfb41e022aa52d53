// Reshaping the breed reference table, which the app does once per start on the splash screen.
// Run alone with `npx tsx bench/reshapeBreeds.bench.ts`.
import { performance } from 'node:perf_hooks';

import { reshapeBreeds } from '../app/store/reshapeMeta';
import { amount, printFigure } from './figure';

const KEYS = 5000;
const RUNS = 200;

// A realistic table: a dozen species with their order, breed names with alternatives and
// retired names marked with "!", and a few keys of other kinds.
function breedTable(): Record<string, string> {
  const species = [
    'dog',
    'cat',
    'horse',
    'rabbit',
    'bird',
    'ferret',
    'guineaPig',
    'reptile',
    'goat',
    'pig',
    'llama',
    'other',
  ];
  const table: Record<string, string> = { 'species.order': species.join(',') };
  for (const key of species) table[`species.${key}`] = key.charAt(0).toUpperCase() + key.slice(1);
  for (let group = 0; Object.keys(table).length < KEYS - 40; group += 1) {
    const key = species[group % species.length];
    const n = Math.floor(group / species.length);
    const name = `${key} breed ${n}`;
    table[`breed.${key}.b${n}`] =
      n % 7 === 0
        ? `!Old ${name}|${name}|${name} (short)`
        : n % 5 === 0
          ? `${name}|${name} alias`
          : n % 97 === 0
            ? '!Retired'
            : name;
  }
  for (let n = 0; Object.keys(table).length < KEYS; n += 1)
    table[`breedGroup.${species[n % species.length]}.g${n}`] = `Group ${n}`;
  return table;
}

// The anchor: plain Node doing the least such a reshaping must, one pass over the same table
// that splits every value at "|" into a fresh object.
function splitEveryValue(source: Record<string, string>): Record<string, string[]> {
  const out: Record<string, string[]> = {};
  for (const [key, value] of Object.entries(source)) out[key] = value.split('|');
  return out;
}

const table = breedTable();
const keyCount = Object.keys(table).length;

let checksum = 0;
const timed = (work: () => number): number => {
  const start = performance.now();
  checksum += work();
  return performance.now() - start;
};
const reshape = () => timed(() => Object.keys(reshapeBreeds(table).breed).length);
const anchor = () => timed(() => Object.keys(splitEveryValue(table)).length);

for (let run = 0; run < 20; run += 1) {
  reshape();
  anchor();
}
// Interleaved rounds, so that both see the same machine.
const times: number[] = [];
const anchorTimes: number[] = [];
for (let run = 0; run < RUNS; run += 1) {
  times.push(reshape());
  anchorTimes.push(anchor());
}
const at = (values: number[], fraction: number) =>
  [...values].sort((a, b) => a - b)[Math.min(values.length - 1, Math.floor(fraction * values.length))] ?? NaN;

console.log(`reshapeBreeds: ${keyCount} keys, ${RUNS} interleaved runs (checksum ${checksum})`);
printFigure({
  name: 'reshaping the breed table, median',
  value: at(times, 0.5),
  unit: 'ms',
  anchor: { name: 'one pass splitting every value', value: at(anchorTimes, 0.5) },
  notes: [`p95 ${amount(at(times, 0.95))} ms, anchor's ${amount(at(anchorTimes, 0.95))} ms`],
});
