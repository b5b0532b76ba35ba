import { startHlsJs } from './hlsJs';
import { HtmlAudioDriver, shareElement, type SharedElement } from './HtmlAudioDriver';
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

const support = {
  startHls: startHlsJs,
  reach: fetchReachProbe((input, init) => fetch(input, init)),
  online: () => navigator.onLine,
};

export const createAudioOutput = (() =>
  new ReconnectingOutput(
    new HtmlAudioDriver(pageAudioElement(), support),
    browserNetworkSignal(window),
  )) satisfies AudioOutputFactory;
