// Cuts the app's three font files down to the characters it draws, from the full Inter files.
//   npx tsx scripts/subset-fonts.ts          write the files
//   npx tsx scripts/subset-fonts.ts --check  fail when a file differs from a fresh cut
// WOFF2 for the browser; TrueType for Android (embedded at build time) and iOS (registered when
// the app starts), which do not read WOFF2. Characters outside the set fall back to the system font.
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import subsetFont from 'subset-font';

const root = resolve(__dirname, '..');
const outputDir = join(root, 'app/resources/fonts');

/** The source weight of each of the app's files. */
const fontFiles = [
  { weight: '400Regular', file: 'Inter-Regular' },
  { weight: '600SemiBold', file: 'Inter-SemiBold' },
  { weight: '700Bold', file: 'Inter-Bold' },
] as const;

// Basic Latin, Latin-1 and Latin Extended-A (owners' names with accents), the general
// punctuation the texts and the password mask use (dashes, curly quotes, bullet, ellipsis),
// and the euro and trade-mark signs.
const ranges: [number, number][] = [
  [0x20, 0x7e],
  [0xa0, 0x17f],
  [0x2010, 0x2027],
  [0x2030, 0x203a],
  [0x20ac, 0x20ac],
  [0x2122, 0x2122],
];
const characters = ranges
  .flatMap(([first, last]) =>
    Array.from({ length: last - first + 1 }, (_, index) => String.fromCodePoint(first + index)),
  )
  .join('');

// The features a text needs to be drawn right; the stylistic alternates would bring their glyphs.
const keepFeatures = ['ccmp', 'locl', 'mark', 'mkmk', 'kern', 'liga', 'calt'];

const formats = [
  { extension: 'woff2', targetFormat: 'woff2' },
  { extension: 'ttf', targetFormat: 'truetype' },
] as const;

async function cut(): Promise<Map<string, Buffer>> {
  const files = new Map<string, Buffer>();
  for (const { weight, file } of fontFiles) {
    const source = readFileSync(
      join(root, `node_modules/@expo-google-fonts/inter/${weight}/Inter_${weight}.ttf`),
    );
    for (const { extension, targetFormat } of formats) {
      files.set(`${file}.${extension}`, await subsetFont(source, characters, { targetFormat, keepFeatures }));
    }
  }
  return files;
}

async function main(): Promise<void> {
  const check = process.argv.includes('--check');
  const files = await cut();
  const stale: string[] = [];
  mkdirSync(outputDir, { recursive: true });
  for (const [name, bytes] of files) {
    const path = join(outputDir, name);
    if (existsSync(path) && readFileSync(path).equals(bytes)) continue;
    if (check) stale.push(name);
    else writeFileSync(path, bytes);
  }
  if (stale.length > 0) {
    console.error(`Out of date with scripts/subset-fonts.ts: ${stale.join(', ')} (run npm run fonts)`);
    process.exit(1);
  }
  console.log(`${files.size} font files ${check ? 'up to date' : 'written'} in ${outputDir}`);
}

void main();
