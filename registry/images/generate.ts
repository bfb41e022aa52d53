// Renders the registry's pet pictures: `npx tsx registry/images/generate.ts`.
// Portraits stand for pets' own photos; the grey pictures are the species defaults.

import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { mdiBird, mdiCat, mdiDog, mdiHorse, mdiPaw, mdiRabbit } from '@mdi/js';
import { Resvg } from '@resvg/resvg-js';

import type { Portrait, Species } from '../recordTypes';
import type { PictureName } from './catalogue';

const size = 512;

/**
 * Typed over Species, so a new species does not compile until it has an icon here; the keys also
 * drive the loop over the default pictures.
 */
const icons: Record<Species, string> = {
  dog: mdiDog,
  cat: mdiCat,
  horse: mdiHorse,
  rabbit: mdiRabbit,
  bird: mdiBird,
  other: mdiPaw,
};

/**
 * The first colour sits at the gradient's centre in the upper left, the second at its outer edge.
 */
const portraitColours: Record<Portrait, [string, string]> = {
  dog: ['#f7c98b', '#d9703c'],
  cat: ['#9fded5', '#2f8f8c'],
  horse: ['#c5e0a5', '#4f8a57'],
};

function svg(icon: string, [light, dark]: [string, string], figure: string, ring: boolean): string {
  const scale = 12;
  // The icon paths are drawn on a 24-unit grid, so at scale 12 they span 288 pixels and (512 -
  // 288) / 2 leaves 112 on either side.
  const offset = (size - 24 * scale) / 2;
  // The shadow filter covers the whole canvas in user space, so the blur is not cut off at the
  // icon's own bounds. The icon sits 8 pixels below the centre, at 112 across and 120 down.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">
  <defs>
    <radialGradient id="ground" cx="32%" cy="28%" r="85%">
      <stop offset="0" stop-color="${light}"/>
      <stop offset="1" stop-color="${dark}"/>
    </radialGradient>
    <filter id="shadow" filterUnits="userSpaceOnUse" x="0" y="0" width="${size}" height="${size}">
      <feDropShadow dx="0" dy="6" stdDeviation="8" flood-color="#000" flood-opacity="0.22"/>
    </filter>
  </defs>
  <rect width="${size}" height="${size}" fill="url(#ground)"/>
  <circle cx="420" cy="96" r="70" fill="#fff" opacity="0.10"/>
  <circle cx="80" cy="430" r="110" fill="#fff" opacity="0.08"/>
  ${ring ? `<circle cx="256" cy="256" r="210" fill="none" stroke="${figure}" stroke-width="6" stroke-dasharray="18 14" opacity="0.5"/>` : ''}
  <g filter="url(#shadow)">
    <path transform="translate(${offset} ${offset + 8}) scale(${scale})" d="${icon}" fill="${figure}"/>
  </g>
</svg>`;
}

function render(name: PictureName, markup: string): void {
  // The markup holds no text, so the renderer can do without the system fonts.
  const png = new Resvg(markup, { font: { loadSystemFonts: false } }).render().asPng();
  writeFileSync(join(__dirname, `${name}.png`), png);
  console.log(`${name}.png ${png.length} bytes`);
}

for (const species of Object.keys(portraitColours) as Portrait[]) {
  render(`portrait-${species}`, svg(icons[species], portraitColours[species], '#ffffff', false));
}
for (const species of Object.keys(icons) as Species[]) {
  render(`default-${species}`, svg(icons[species], ['#f1f3f6', '#d5dbe2'], '#9aa5b1', true));
}
