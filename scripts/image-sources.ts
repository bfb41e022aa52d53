// Vector sources of the app's image catalogue. Every icon is drawn in a single
// colour on transparency: white where it sits untinted on red or blue, black where
// the app always tints it, red where it sits untinted on white.
import {
  mdiCalendarMonthOutline,
  mdiCamera,
  mdiCheckBold,
  mdiChevronLeft,
  mdiClose,
  mdiCloseCircle,
  mdiEmail,
  mdiEye,
  mdiMapMarker,
  mdiMenu,
  mdiMicrophone,
  mdiPaw,
  mdiPhone,
  mdiWeb,
} from '@mdi/js';

export const ink = {
  accent: '#c8082d',
  blue: '#1e364f',
  white: '#ffffff',
  black: '#000000',
  gray: '#c1c7c8',
} as const;

/** A picture described as SVG at its 1x size in points. */
export type VectorSource = { kind: 'svg'; file: string; width: number; height: number; svg: string };

/** A soft radial glow, computed pixel by pixel (JPEG has no transparency). */
export type GlowSource = {
  kind: 'glow';
  file: string;
  size: number;
  centre: string;
  edge: string;
  quality: number;
};

export type ImageSource = VectorSource | GlowSource;

/** Font files the wordmarks are set in; resvg loads only these. */
export const wordmarkFonts = ['node_modules/@expo-google-fonts/inter/700Bold/Inter_700Bold.ttf'];

const svg = (width: number, height: number, body: string): string =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;

/** An icon path of the 24-unit grid, scaled into a box at (x, y). */
const glyph = (path: string, x: number, y: number, box: number, fill: string): string =>
  `<path transform="translate(${x} ${y}) scale(${box / 24})" d="${path}" fill="${fill}"/>`;

const square = (file: string, size: number, path: string, fill: string): VectorSource => ({
  kind: 'svg',
  file,
  width: size,
  height: size,
  svg: svg(size, size, glyph(path, 0, 0, size, fill)),
});

const chevronRight = (
  file: string,
  width: number,
  height: number,
  stroke: number,
  colour: string,
): VectorSource => {
  const inset = stroke / 2 + 1;
  const points = `${inset},${inset} ${width - inset},${height / 2} ${inset},${height - inset}`;
  return {
    kind: 'svg',
    file,
    width,
    height,
    svg: svg(
      width,
      height,
      `<polyline points="${points}" fill="none" stroke="${colour}" stroke-width="${stroke}" stroke-linecap="round" stroke-linejoin="round"/>`,
    ),
  };
};

/** A red disc with the paw cut out of it, so a tint keeps the paw readable. */
const pawBadge = (id: string, cx: number, cy: number, r: number): string => {
  const paw = r * 1.25;
  return (
    `<mask id="${id}"><rect width="100%" height="100%" fill="white"/>` +
    glyph(mdiPaw, cx - paw / 2, cy - paw / 2 + r * 0.02, paw, 'black') +
    `</mask><circle cx="${cx}" cy="${cy}" r="${r}" fill="${ink.accent}" mask="url(#${id})"/>`
  );
};

const wordmark = (x: number, y: number, size: number, anchor: 'start' | 'middle'): string =>
  `<text x="${x}" y="${y}" font-family="Inter" font-weight="700" font-size="${size}" letter-spacing="${-size * 0.02}" text-anchor="${anchor}" fill="${ink.blue}">Zandrel</text>`;

const titleLogo: VectorSource = {
  kind: 'svg',
  file: 'ic_title_logo.png',
  width: 162,
  height: 40,
  svg: svg(162, 40, pawBadge('paw', 20, 20, 19) + wordmark(47, 31, 30, 'start')),
};

// The big logo: the badge inside a reader's ring with four scan gaps, and the
// wordmark under it.
const bigLogo: VectorSource = (() => {
  const cx = 90;
  const cy = 72;
  const ring = 66;
  const circumference = 2 * Math.PI * ring;
  const gap = 14;
  const dash = circumference / 4 - gap;
  return {
    kind: 'svg',
    file: 'ic_logo_big.png',
    width: 180,
    height: 196,
    svg: svg(
      180,
      196,
      pawBadge('paw', cx, cy, 54) +
        `<circle cx="${cx}" cy="${cy}" r="${ring}" fill="none" stroke="${ink.accent}" stroke-width="4" stroke-linecap="round" stroke-dasharray="${dash.toFixed(3)} ${gap}" transform="rotate(-45 ${cx} ${cy})" stroke-dashoffset="${(-gap / 2).toFixed(3)}"/>` +
        wordmark(cx, 186, 38, 'middle'),
    ),
  };
})();

// In a report's picture circle when the report has no picture: the paw cut out of a grey disc.
const petPlaceholder: VectorSource = {
  kind: 'svg',
  file: 'ic_pet_placeholder.png',
  width: 60,
  height: 60,
  svg: svg(
    60,
    60,
    `<mask id="paw"><rect width="60" height="60" fill="white"/>${glyph(mdiPaw, 15, 15, 30, 'black')}</mask>` +
      `<circle cx="30" cy="30" r="30" fill="${ink.gray}" mask="url(#paw)"/>`,
  ),
};

const checkbox: VectorSource = {
  kind: 'svg',
  file: 'ic_checkbox.png',
  width: 30,
  height: 30,
  svg: svg(
    30,
    30,
    `<mask id="tick"><rect width="30" height="30" fill="white"/>${glyph(mdiCheckBold, 4, 4, 22, 'black')}</mask>` +
      `<rect width="30" height="30" rx="2" fill="${ink.accent}" mask="url(#tick)"/>`,
  ),
};

const stepCheck: VectorSource = {
  kind: 'svg',
  file: 'ic_step_check.png',
  width: 26,
  height: 26,
  svg: svg(26, 26, glyph(mdiCheckBold, 5, 5, 16, ink.white)),
};

// Twelve bars fading round the circle; the screen turns the whole image.
const spinner: VectorSource = (() => {
  const size = 72;
  const c = size / 2;
  const bars = Array.from({ length: 12 }, (_, i) => {
    const opacity = (1 - i * 0.075).toFixed(3);
    return `<rect x="${c - 3.5}" y="4" width="7" height="19" rx="3.5" fill="${ink.black}" fill-opacity="${opacity}" transform="rotate(${-i * 30} ${c} ${c})"/>`;
  });
  return {
    kind: 'svg',
    file: 'ic_loading_big.png',
    width: size,
    height: size,
    svg: svg(size, size, bars.join('')),
  };
})();

const backArrow: VectorSource = {
  kind: 'svg',
  file: 'ic_back.png',
  width: 24,
  height: 24,
  svg: svg(24, 24, glyph(mdiChevronLeft, -4, -4, 32, ink.white)),
};

const micBackdrop: GlowSource = {
  kind: 'glow',
  file: 'bg_mic.jpg',
  size: 240,
  centre: '#f29aa9',
  edge: ink.white,
  quality: 92,
};

export const imageSources: ImageSource[] = [
  titleLogo,
  bigLogo,
  backArrow,
  square('ic_drawer_handle.png', 28, mdiMenu, ink.white),
  square('ic_password.png', 24, mdiEye, ink.black),
  checkbox,
  micBackdrop,
  square('ic_calendar.png', 26, mdiCalendarMonthOutline, ink.accent),
  square('ic_camera.png', 36, mdiCamera, ink.black),
  square('ic_clear_text.png', 22, mdiCloseCircle, ink.black),
  spinner,
  square('ic_mic.png', 36, mdiMicrophone, ink.black),
  stepCheck,
  square('ic_close.png', 26, mdiClose, ink.black),
  square('ic_phone_call.png', 18, mdiPhone, ink.white),
  square('ic_map_pin.png', 18, mdiMapMarker, ink.white),
  square('ic_mail.png', 18, mdiEmail, ink.white),
  square('ic_aaha_globe.png', 26, mdiWeb, ink.white),
  chevronRight('ic_arrow_red_big.png', 14, 24, 3, ink.accent),
  chevronRight('ic_arrow_right.png', 10, 18, 2.5, ink.white),
  petPlaceholder,
];
