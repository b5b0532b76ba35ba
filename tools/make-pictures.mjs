// Draws the app's pictures (screen backgrounds, dashboard tiles, drawer header) from their SVG
// sources in assets/pictures/ into the JPEGs the configuration names under assets/, each at three
// screen densities: a source's own size is the @3x file, the named file is a third of it and the
// @2x file two thirds. The app loads the one nearest the screen's pixel ratio, so a low-density
// screen neither downloads nor decodes nine times the pixels it shows. The JPEGs are committed,
// so run this only to change them:
//
//   node tools/make-pictures.mjs [source.svg ...]   rasterise all pictures, or only those named
//   node tools/make-pictures.mjs --check            draw nothing; fail unless every picture is in
//                                                   place at its three sizes
//
// Drawing uses Chromium (Debian's chromium, found on PATH or at CHROMIUM_PATH) through
// playwright-core, both already needed by the end-to-end tests. The check needs neither.
import { existsSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

import { launchChromium } from './findChromium.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const sourceDir = join(root, 'assets/pictures');
const assetsDir = join(root, 'assets');
// Where the configuration names its pictures, as 'downloaded_assets/…' asset paths.
const configFile = join(root, 'src/app/config/thisBuild.ts');
// Small enough to ship six of them; flat art shows no artefacts at this quality.
const JPEG_QUALITY = 82;

// The densities drawn; the source is drawn at the last, its own size.
const SCALES = [1, 2, 3];

/** The file of `path` at `scale`: the bundler's @2x / @3x names beside the plain one. */
function scaledPath(path, scale) {
  return scale === 1 ? path : path.replace(/(\.[a-z]+)$/, `@${scale}x$1`);
}

/** A source's pixel size drawn at `scale`. */
function sizeAt(size, scale) {
  const last = SCALES[SCALES.length - 1];
  return {
    width: Math.round((size.width * scale) / last),
    height: Math.round((size.height * scale) / last),
  };
}

/** source file name → the asset path of the JPEG made from it */
const pictures = JSON.parse(readFileSync(join(sourceDir, 'pictures.json'), 'utf8'));

/** The pixel size a source is drawn at: its root element's width and height. */
function sourceSize(svgFile) {
  const text = readFileSync(join(sourceDir, svgFile), 'utf8');
  const rootTag = /<svg\b[^>]*>/.exec(text)?.[0] ?? '';
  const attr = (name) => Number(new RegExp(`\\s${name}="(\\d+)"`).exec(rootTag)?.[1]);
  const size = { width: attr('width'), height: attr('height') };
  if (!(size.width > 0 && size.height > 0)) {
    throw new Error(`${svgFile}: the <svg> element needs whole-pixel width and height`);
  }
  return size;
}

/**
 * The pixel size in a JPEG's start-of-frame header (baseline, progressive or any other coding),
 * or a reason it has none.
 */
function jpegSize(bytes) {
  if (bytes.length < 4 || bytes[0] !== 0xff || bytes[1] !== 0xd8) return 'not a JPEG file';
  let at = 2;
  while (at + 4 <= bytes.length) {
    if (bytes[at] !== 0xff) return 'a broken JPEG segment';
    const marker = bytes[at + 1];
    if (marker === 0xff) {
      at += 1; // fill byte
      continue;
    }
    if (marker === 0x01 || (marker >= 0xd0 && marker <= 0xd7)) {
      at += 2; // markers without a length
      continue;
    }
    if (marker === 0xd9 || marker === 0xda) break; // end of image or start of scan: no frame seen
    const length = bytes.readUInt16BE(at + 2);
    const isFrame = marker >= 0xc0 && marker <= 0xcf && ![0xc4, 0xc8, 0xcc].includes(marker);
    if (isFrame) {
      if (at + 9 > bytes.length) break;
      return { height: bytes.readUInt16BE(at + 5), width: bytes.readUInt16BE(at + 7) };
    }
    at += 2 + length;
  }
  return 'no frame header';
}

/** Every problem with the shipped pictures, as lines to print; empty when all is in place. */
function problems() {
  const found = [];
  const listed = new Set(Object.values(pictures));
  const configured = new Set(
    [...readFileSync(configFile, 'utf8').matchAll(/'(downloaded_assets\/[^']+)'/g)].map(
      (m) => m[1],
    ),
  );
  for (const path of configured) {
    if (!listed.has(path)) found.push(`${path}: configured, but no source in pictures.json`);
  }
  for (const [svgFile, path] of Object.entries(pictures)) {
    if (!configured.has(path)) found.push(`${path}: in pictures.json, but not configured`);
    if (!existsSync(join(sourceDir, svgFile))) {
      found.push(`${path}: its source ${svgFile} is missing`);
      continue;
    }
    const source = sourceSize(svgFile);
    for (const scale of SCALES) {
      const scaled = scaledPath(path, scale);
      const want = sizeAt(source, scale);
      const file = join(assetsDir, scaled);
      if (!existsSync(file)) {
        found.push(`${scaled}: missing`);
        continue;
      }
      const got = jpegSize(readFileSync(file));
      if (typeof got === 'string') found.push(`${scaled}: ${got}`);
      else if (got.width !== want.width || got.height !== want.height) {
        found.push(`${scaled}: ${got.width}×${got.height}, should be ${want.width}×${want.height}`);
      }
    }
  }
  return found;
}

async function draw(svgFiles) {
  const browser = await launchChromium();
  try {
    for (const svgFile of svgFiles) {
      const source = sourceSize(svgFile);
      for (const scale of SCALES) {
        const size = sizeAt(source, scale);
        const out = join(assetsDir, scaledPath(pictures[svgFile], scale));
        const page = await browser.newPage({ viewport: size, deviceScaleFactor: 1 });
        await page.goto(pathToFileURL(join(sourceDir, svgFile)).href);
        // The source's view box drawn over the whole window; the rounding of a smaller size
        // stretches it by under a pixel.
        await page.evaluate(({ width, height }) => {
          const svg = document.documentElement;
          svg.setAttribute('width', String(width));
          svg.setAttribute('height', String(height));
          svg.setAttribute('preserveAspectRatio', 'none');
        }, size);
        await page.screenshot({ path: out, type: 'jpeg', quality: JPEG_QUALITY });
        await page.close();
        const kb = (statSync(out).size / 1024).toFixed(0);
        console.log(`${relative(root, out)}  ${size.width}×${size.height}  ${kb} KB  ← ${svgFile}`);
      }
    }
  } finally {
    await browser.close();
  }
}

const args = process.argv.slice(2);
if (args.includes('--check')) {
  const found = problems();
  for (const line of found) console.error(`picture check: ${line}`);
  if (found.length > 0) process.exit(1);
  console.log(`picture check: ${Object.keys(pictures).length} pictures in place at their sizes`);
} else {
  const unknown = args.filter((a) => !(a in pictures));
  if (unknown.length > 0) throw new Error(`Not in pictures.json: ${unknown.join(', ')}`);
  await draw(args.length > 0 ? args : Object.keys(pictures));
  const found = problems();
  for (const line of found) console.error(`picture check: ${line}`);
  if (found.length > 0) process.exit(1);
}
