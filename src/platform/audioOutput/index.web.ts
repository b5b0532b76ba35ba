import { startHlsJs } from './hlsJs';
import { HtmlAudioDriver, shareElement, type SharedElement } from './HtmlAudioDriver';
import { titledStreams, type MediaSourceSupport } from './icyStream';
import { browserNetworkSignal } from './networkSignal';
import { fetchReachProbe } from './reachProbe';
import { ReconnectingOutput } from './ReconnectingOutput';
import type { AudioOutputFactory } from './types';

let pageAudio: SharedElement<HTMLAudioElement> | undefined;

// One element in the page for every output: the permission to play that a user's gesture gives
// it stays with it.
function pageAudioElement(): SharedElement<HTMLAudioElement> {
  if (pageAudio === undefined) {
    const element = document.createElement('audio');
    document.body.appendChild(element);
    pageAudio = shareElement(element);
  }
  return pageAudio;
}

const mediaSource: MediaSourceSupport = {
  fetch: (uri, init) => fetch(uri, init),
  isTypeSupported: (type) => MediaSource.isTypeSupported(type),
  open: () => {
    const source = new MediaSource();
    return { source, url: URL.createObjectURL(source) };
  },
  revoke: (url) => URL.revokeObjectURL(url),
};

const support = {
  startHls: startHlsJs,
  preferHlsJs: typeof MediaSource !== 'undefined',
  startTitled: typeof MediaSource === 'undefined' ? undefined : titledStreams(mediaSource),
  reach: fetchReachProbe((input, init) => fetch(input, init)),
  online: () => navigator.onLine,
};

export const createAudioOutput = (() =>
  new ReconnectingOutput(
    new HtmlAudioDriver(pageAudioElement(), support),
    browserNetworkSignal(window),
  )) satisfies AudioOutputFactory;
