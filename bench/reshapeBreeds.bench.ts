// Reshaping the breed reference table, which the app does once per start on the splash screen.
// Run alone with `npx tsx bench/reshapeBreeds.bench.ts`.
import { performance } from 'node:perf_hooks';

import { reshapeBreeds } from '../app/store/reshapeMeta';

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
  for (const key of species) table[`species.${key}`] = key[0].toUpperCase() + key.slice(1);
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

const table = breedTable();
const keyCount = Object.keys(table).length;

let checksum = 0;
for (let run = 0; run < 20; run += 1) checksum += Object.keys(reshapeBreeds(table).breed).length;

const times: number[] = [];
for (let run = 0; run < RUNS; run += 1) {
  const start = performance.now();
  const record = reshapeBreeds(table);
  times.push(performance.now() - start);
  checksum += Object.keys(record.breed).length;
}
times.sort((a, b) => a - b);
const at = (fraction: number) =>
  times[Math.min(times.length - 1, Math.floor(fraction * times.length))].toFixed(3);

console.log(
  `reshapeBreeds: ${keyCount} keys, ${RUNS} runs: median ${at(0.5)} ms, p95 ${at(0.95)} ms, max ${at(1)} ms (checksum ${checksum})`,
);
