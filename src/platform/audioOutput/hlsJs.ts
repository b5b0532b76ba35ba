import type { HlsStarter } from './HtmlAudioDriver';

/** HLS through media source extensions; hls.js is fetched only when such a stream plays. */
export const startHlsJs: HlsStarter<HTMLMediaElement> = async (uri, element, onFatalError) => {
  const { default: Hls } = await import('hls.js');
  if (!Hls.isSupported()) throw new Error('This browser cannot play HLS streams');
  const hls = new Hls({ liveDurationInfinity: true });
  hls.on(Hls.Events.ERROR, (_event, data) => {
    if (data.fatal) onFatalError(`HLS ${data.type}: ${data.details}`);
  });
  hls.loadSource(uri);
  hls.attachMedia(element);
  return hls;
};
