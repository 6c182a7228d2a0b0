// The app's icon font: only the Material Design Icons glyphs that the code
// names, cut from the full font (1.3 MB) at build time. The names are every
// text in the app's source, and in the sources of the libraries that draw
// icons through it, that is the name of a glyph: wider than what is drawn, so
// no icon goes missing, and still a few dozen kilobytes.
// `node scripts/iconFont.mjs` writes app/ui/icons/ (the font and its glyph
// map) when they differ; `--check` only reports what is missing or too large.
import { existsSync, readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import subsetFont from 'subset-font';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const VENDOR = path.join(
  ROOT,
  'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons',
);
const FULL_FONT = path.join(VENDOR, 'Fonts/MaterialCommunityIcons.ttf');
const FULL_MAP = path.join(VENDOR, 'glyphmaps/MaterialCommunityIcons.json');
export const FONT_FILE = path.join(ROOT, 'app/ui/icons/appIcons.ttf');
export const MAP_FILE = path.join(ROOT, 'app/ui/icons/glyphMap.json');
export const MAX_FONT_BYTES = 60 * 1024;

/** Where icon names are written: the app, and the libraries whose icons it draws. */
const SOURCES = [
  // The database driver names no icons; its texts are SQL and worker messages ('run').
  { dir: 'app', skip: /\.test\.tsx?$|\/app\/storage\/driver$/ },
  { dir: 'node_modules/react-native-paper/src/components', skip: /__tests__|\.test\./ },
  { dir: 'node_modules/react-native-paper-dates/src', skip: /__tests__|\.test\./ },
  { dir: 'node_modules/@react-navigation/drawer/src', skip: /__tests__|\.test\./ },
];

function* sourceFiles(dir, skip) {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const file = path.join(dir, entry.name);
    if (skip.test(file)) continue;
    if (entry.isDirectory()) yield* sourceFiles(file, skip);
    else if (/\.(ts|tsx|js|jsx)$/.test(entry.name)) yield file;
  }
}

/** Every quoted text in those sources that names a glyph of the full font, sorted. */
export function iconNamesUsed() {
  const glyphs = JSON.parse(readFileSync(FULL_MAP, 'utf8'));
  const names = new Set();
  for (const { dir, skip } of SOURCES) {
    const root = path.join(ROOT, dir);
    if (!existsSync(root)) continue;
    for (const file of sourceFiles(root, skip)) {
      const text = readFileSync(file, 'utf8');
      for (const [, name] of text.matchAll(/['"`]([a-z0-9]+(?:-[a-z0-9]+)*)['"`]/g)) {
        if (Object.hasOwn(glyphs, name)) names.add(name);
      }
    }
  }
  return [...names].sort();
}

/** The glyph map of `names` (name to code point), as the icon set takes it. */
export function glyphMapOf(names) {
  const glyphs = JSON.parse(readFileSync(FULL_MAP, 'utf8'));
  return Object.fromEntries(names.map((name) => [name, glyphs[name]]));
}

/** The code points the font file draws. */
export async function codePointsIn(file) {
  const hb = await import('harfbuzzjs');
  const face = new hb.Face(new hb.Blob(readFileSync(file)));
  return new Set(face.collectUnicodes());
}

export async function buildIconFont() {
  const map = glyphMapOf(iconNamesUsed());
  const text = Object.values(map)
    .map((code) => String.fromCodePoint(code))
    .join('');
  const font = await subsetFont(readFileSync(FULL_FONT), text, { targetFormat: 'truetype' });
  const json = `${JSON.stringify(map, null, 2)}\n`;
  const written = [];
  if (!existsSync(MAP_FILE) || readFileSync(MAP_FILE, 'utf8') !== json) {
    writeFileSync(MAP_FILE, json);
    written.push(MAP_FILE);
  }
  if (!existsSync(FONT_FILE) || !readFileSync(FONT_FILE).equals(font)) {
    writeFileSync(FONT_FILE, font);
    written.push(FONT_FILE);
  }
  return { names: Object.keys(map).length, bytes: font.length, written };
}

/** What is wrong with the font on disk: names used without a glyph, or its size. */
export async function checkIconFont() {
  const problems = [];
  const shipped = existsSync(MAP_FILE) ? JSON.parse(readFileSync(MAP_FILE, 'utf8')) : {};
  const drawn = existsSync(FONT_FILE) ? await codePointsIn(FONT_FILE) : new Set();
  for (const [name, code] of Object.entries(glyphMapOf(iconNamesUsed()))) {
    if (shipped[name] !== code) problems.push(`${name} is not in ${path.basename(MAP_FILE)}`);
    if (!drawn.has(code)) problems.push(`${name} has no glyph in ${path.basename(FONT_FILE)}`);
  }
  const bytes = existsSync(FONT_FILE) ? statSync(FONT_FILE).size : 0;
  if (bytes > MAX_FONT_BYTES) problems.push(`the font is ${bytes} bytes, over ${MAX_FONT_BYTES}`);
  return problems;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  if (process.argv.includes('--check')) {
    const problems = await checkIconFont();
    for (const problem of problems) console.error(problem);
    if (problems.length) {
      console.error('Run `node scripts/iconFont.mjs` to remake the icon font.');
      process.exit(1);
    }
  } else {
    const { names, bytes, written } = await buildIconFont();
    if (written.length) console.log(`Icon font: ${names} glyphs, ${(bytes / 1024).toFixed(1)} KB`);
  }
}
