// Every icon and the splash image, drawn from one source: assets/icon/mark.svg.
// `node scripts/icons.mjs` writes the web icons into public/ (the export copies
// them next to the page) and the native ones into assets/icon/build/, where
// app.json points. All are generated, so none is committed.
import { Buffer } from 'node:buffer';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { Resvg } from '@resvg/resvg-js';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

// The dark theme's surface; app.json and public/manifest.webmanifest say the same.
export const ICON_BACKGROUND = '#1E231F';
const CANVAS = 1024;

const markSvg = readFileSync(path.join(root, 'assets/icon/mark.svg'), 'utf8');
const markBody = markSvg
  .replace(/<!--[\s\S]*?-->/g, '')
  .replace(/^[\s\S]*?<svg[^>]*>/, '')
  .replace(/<\/svg>\s*$/, '');

const BACKGROUNDS = {
  none: '',
  // Full bleed: the home screen cuts its own shape (maskable, iOS, Apple touch).
  square: `<rect width="${CANVAS}" height="${CANVAS}" fill="${ICON_BACKGROUND}"/>`,
  // A tab, a bookmark or a desktop shows the picture as it is.
  rounded: `<rect width="${CANVAS}" height="${CANVAS}" rx="224" fill="${ICON_BACKGROUND}"/>`,
};

/**
 * The mark at `scale` of the canvas around its centre, on a background; with
 * `color` every fill and stroke becomes that one colour (silhouettes).
 */
export function iconSvg({ background = 'none', scale = 1, color } = {}) {
  const offset = (CANVAS * (1 - scale)) / 2;
  const body = color
    ? markBody.replace(/(fill|stroke)="#[0-9A-Fa-f]{3,8}"/g, `$1="${color}"`)
    : markBody;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${CANVAS} ${CANVAS}">` +
    BACKGROUNDS[background] +
    `<g transform="translate(${offset} ${offset}) scale(${scale})">${body}</g></svg>`
  );
}

const png = (svg, size) =>
  new Resvg(svg, { fitTo: { mode: 'width', value: size } }).render().asPng();

/** An .ico holding PNG images, which every current browser reads. */
export function icoFile(pngs) {
  const header = Buffer.alloc(6 + 16 * pngs.length);
  header.writeUInt16LE(1, 2);
  header.writeUInt16LE(pngs.length, 4);
  let offset = header.length;
  pngs.forEach(({ size, data }, index) => {
    const entry = 6 + 16 * index;
    header.writeUInt8(size >= 256 ? 0 : size, entry);
    header.writeUInt8(size >= 256 ? 0 : size, entry + 1);
    header.writeUInt16LE(1, entry + 4);
    header.writeUInt16LE(32, entry + 6);
    header.writeUInt32LE(data.length, entry + 8);
    header.writeUInt32LE(offset, entry + 12);
    offset += data.length;
  });
  return Buffer.concat([header, ...pngs.map(({ data }) => data)]);
}

// The safe zones: a maskable web icon keeps a circle of 40 % of its size, an
// Android adaptive layer 33 of its 108 dp; the mark reaches 37 % of the canvas.
const ANY = { background: 'rounded', scale: 1 };
const FULL_BLEED = { background: 'square', scale: 0.9 };
const MASKABLE = { background: 'square', scale: 0.85 };
const ADAPTIVE = { scale: 0.8 };

const outputs = [
  ['public/favicon.svg', () => iconSvg(ANY)],
  [
    'public/favicon.ico',
    () => icoFile([16, 32, 48].map((size) => ({ size, data: png(iconSvg(ANY), size) }))),
  ],
  ['public/icons/icon-192.png', () => png(iconSvg(ANY), 192)],
  ['public/icons/icon-512.png', () => png(iconSvg(ANY), 512)],
  ['public/icons/maskable-512.png', () => png(iconSvg(MASKABLE), 512)],
  ['public/icons/apple-touch-icon.png', () => png(iconSvg(FULL_BLEED), 180)],
  ['assets/icon/build/icon.png', () => png(iconSvg(FULL_BLEED), CANVAS)],
  ['assets/icon/build/adaptive-foreground.png', () => png(iconSvg(ADAPTIVE), CANVAS)],
  [
    'assets/icon/build/adaptive-monochrome.png',
    () => png(iconSvg({ ...ADAPTIVE, color: '#FFFFFF' }), CANVAS),
  ],
  ['assets/icon/build/notification.png', () => png(iconSvg({ color: '#FFFFFF' }), 96)],
  ['assets/icon/build/splash.png', () => png(iconSvg(), 512)],
];

/** Writes every icon; returns the paths written, relative to the project. */
export function writeIcons() {
  for (const [file, make] of outputs) {
    const target = path.join(root, file);
    mkdirSync(path.dirname(target), { recursive: true });
    writeFileSync(target, make());
  }
  return outputs.map(([file]) => file);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  console.log(`Icons: ${writeIcons().length} files from assets/icon/mark.svg`);
}
