// Writes the web build's text fonts into assets/fonts/ as WOFF2: the faces of
// @expo-google-fonts/roboto and /lato that the app loads (src/app/textFonts.web.ts names them),
// whole, so that any station title draws as it does on a device. WOFF2 is a third smaller than
// the same font in TTF sent with gzip. Android and iOS load the packages' TTF files. The fonts
// are committed, so run this only when a face or the packages change:
//
//   node tools/make-text-fonts.mjs           write every face again
//   node tools/make-text-fonts.mjs --check   write nothing; fail unless each face the web build
//                                            loads is a WOFF2 of its package's font: the same
//                                            characters and weight
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import fontverter from 'fontverter';
import { Blob, Face } from 'harfbuzzjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(import.meta.url);
// Where the web build names the faces it loads.
const loaderFile = 'src/app/textFonts.web.ts';

const FACES = [
  {
    out: 'assets/fonts/Roboto_300Light.woff2',
    source: '@expo-google-fonts/roboto/300Light/Roboto_300Light.ttf',
    weight: 300,
  },
  {
    out: 'assets/fonts/Lato_700Bold.woff2',
    source: '@expo-google-fonts/lato/700Bold/Lato_700Bold.ttf',
    weight: 700,
  },
];

const hex = (codePoints) => codePoints.map((c) => c.toString(16)).join(' ');

/** The code points an SFNT font maps to glyphs. */
function codePoints(sfnt) {
  const face = new Face(new Blob(sfnt));
  return [...face.collectUnicodes()].sort((a, b) => a - b);
}

/** The weight class in an SFNT font's OS/2 table, or undefined when it has none. */
function weightClass(sfnt) {
  const tables = sfnt.readUInt16BE(4);
  for (let i = 0; i < tables; i++) {
    const record = 12 + 16 * i;
    if (sfnt.toString('latin1', record, record + 4) === 'OS/2') {
      return sfnt.readUInt16BE(sfnt.readUInt32BE(record + 8) + 4);
    }
  }
  return undefined;
}

/** Every problem with the WOFF2 faces, as lines to print; empty when all is in place. */
async function problems() {
  const found = [];
  const loaded = new Set(
    [
      ...readFileSync(join(root, loaderFile), 'utf8').matchAll(/'[./]*(assets\/fonts\/[^']+)'/g),
    ].map((m) => m[1]),
  );
  for (const out of loaded) {
    if (!FACES.some((face) => face.out === out)) found.push(`${out}: loaded, but not made here`);
  }
  for (const { out, source, weight } of FACES) {
    if (!loaded.has(out)) found.push(`${out}: made here, but not loaded by ${loaderFile}`);
    const file = join(root, out);
    if (!existsSync(file)) {
      found.push(`${out}: missing`);
      continue;
    }
    const bytes = readFileSync(file);
    if (bytes.toString('latin1', 0, 4) !== 'wOF2') {
      found.push(`${out}: not a WOFF2 file`);
      continue;
    }
    const sfnt = await fontverter.convert(bytes, 'sfnt', 'woff2');
    const want = hex(codePoints(readFileSync(require.resolve(source))));
    if (hex(codePoints(sfnt)) !== want) found.push(`${out}: not the characters of ${source}`);
    const got = weightClass(sfnt);
    if (got !== weight) found.push(`${out}: weight ${got}, should be ${weight}`);
  }
  return found;
}

if (!process.argv.includes('--check')) {
  for (const { out, source } of FACES) {
    const ttf = readFileSync(require.resolve(source));
    const woff2 = await fontverter.convert(ttf, 'woff2', 'sfnt');
    writeFileSync(join(root, out), woff2);
    console.log(`${out}  ${woff2.length} bytes  ← ${source} (${ttf.length} bytes)`);
  }
}
const found = await problems();
for (const line of found) console.error(`text font check: ${line}`);
if (found.length > 0) process.exit(1);
console.log(`text font check: ${FACES.length} faces are WOFF2 files of their packages' fonts`);
