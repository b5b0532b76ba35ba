// The bench's inputs, built the same way in every worker.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const repoRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
// The shared playlists sit beside the checkout unless QUILLORA_PLAYLISTS_DIR names their folder.
const PLAYLISTS_DIR =
  process.env.QUILLORA_PLAYLISTS_DIR || path.resolve(repoRoot, '../shared/data');

/** The real playlist that the reader and the other parsers are timed on. */
export const PLAYLIST_FILE = path.resolve(PLAYLISTS_DIR, 'iptv-org-2021.m3u');

const HOSTILE_LENGTH = 1_000_000;

function repeatedBody(text, times) {
  const firstBreak = text.indexOf('\n');
  const header = text.slice(0, firstBreak + 1);
  const body = text.slice(firstBreak + 1);
  return header + body.repeat(times);
}

const hostile = (infoLine) => `#EXTM3U\n${infoLine}\nhttp://host/stream\n`;

/** name → description and how to build it from the data file's text. */
export const INPUTS = {
  '1x': { label: '1× file', fromFile: true, build: (text) => text },
  '10x': { label: '10× body', fromFile: true, build: (text) => repeatedBody(text, 10) },
  '16x': { label: '16× body', fromFile: true, build: (text) => repeatedBody(text, 16) },
  blanks: {
    label: '1,000,000 blanks',
    build: () => hostile(`#EXTINF:-1${' '.repeat(HOSTILE_LENGTH)}`),
  },
  unclosed: {
    label: '250,000 " k=" then one unclosed ="',
    build: () => hostile(`#EXTINF:-1${' k='.repeat(HOSTILE_LENGTH / 4)}="`),
  },
  fragments: {
    label: '333,333 ` ="` fragments',
    build: () => hostile(`#EXTINF:-1${' ="'.repeat(Math.floor(HOSTILE_LENGTH / 3))}`),
  },
  commas: {
    label: '1,000,000 commas',
    build: () => hostile(`#EXTINF:-1${','.repeat(HOSTILE_LENGTH)}`),
  },
};

export function buildInput(name, dataFile) {
  const input = INPUTS[name];
  return input.build(input.fromFile ? fs.readFileSync(dataFile, 'utf8') : '');
}
