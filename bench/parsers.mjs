// Each parser as one function from playlist text to the number of entries it found.
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);

export const PEERS = [
  'iptv-playlist-parser',
  '@iptv/playlist',
  'm3u-parser-generator',
  'playlist-parser',
];
export const OURS = 'reader (ours)';
export const OURS_GROUPED = 'reader + grouping (ours)';

export async function loadParser(name, readerDir) {
  switch (name) {
    case OURS: {
      const { readM3u } = await import(`${readerDir}/radio/stations/m3uReader.mjs`);
      return (text) => readM3u(text).length;
    }
    case OURS_GROUPED: {
      const { readM3u } = await import(`${readerDir}/radio/stations/m3uReader.mjs`);
      const { stationItems } = await import(`${readerDir}/radio/stations/stationItems.mjs`);
      return (text) => stationItems(readM3u(text)).length;
    }
    case 'iptv-playlist-parser': {
      const parser = require('iptv-playlist-parser');
      return (text) => parser.parse(text).items.length;
    }
    case '@iptv/playlist': {
      const { parseM3U } = await import('@iptv/playlist');
      return (text) => parseM3U(text).channels.length;
    }
    case 'm3u-parser-generator': {
      const { M3uParser } = await import('m3u-parser-generator');
      const parser = new M3uParser();
      return (text) => parser.parse(text).medias.length;
    }
    case 'playlist-parser': {
      const { M3U } = require('playlist-parser');
      return (text) => M3U.parse(text).length;
    }
    default:
      throw new Error(`unknown parser ${name}`);
  }
}
