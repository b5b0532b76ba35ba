import { hlsFailureKind } from './hlsFailure';
import { id3Title } from './id3Title';
import type { HlsStarter } from './HtmlAudioDriver';
import { AudioOutputError } from './types';

async function loadHlsJs() {
  try {
    return (await import('hls.js')).default;
  } catch (error) {
    // The library is a part of the app fetched on demand: without a network it cannot come.
    throw new AudioOutputError(`hls.js could not be loaded: ${String(error)}`, 'unreachable');
  }
}

/** HLS through media source extensions; hls.js is fetched only when such a stream plays. */
export const startHlsJs: HlsStarter<HTMLMediaElement> = async (
  uri,
  element,
  onFatalError,
  onTitle,
) => {
  const Hls = await loadHlsJs();
  if (!Hls.isSupported()) {
    throw new AudioOutputError('This browser cannot play HLS streams', 'unplayable');
  }
  // The titles are read from the metadata events: no text track of cues is wanted for them.
  const hls = new Hls({
    liveDurationInfinity: true,
    enableID3MetadataCues: false,
    enableEmsgMetadataCues: false,
  });
  hls.on(Hls.Events.ERROR, (_event, data) => {
    if (data.fatal) onFatalError(`HLS ${data.type}: ${data.details}`, hlsFailureKind(data));
  });
  // Told as the fragment is parsed, a few seconds before it plays, as a stream's ICY titles are.
  hls.on(Hls.Events.FRAG_PARSING_METADATA, (_event, data) => {
    for (const sample of data.samples) {
      const title = id3Title(sample.data);
      if (title !== undefined) onTitle(title);
    }
  });
  hls.loadSource(uri);
  hls.attachMedia(element);
  return hls;
};
