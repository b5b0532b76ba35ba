import { startHlsJs } from './hlsJs';
import { HtmlAudioDriver, shareElement, type SharedElement } from './HtmlAudioDriver';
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

export const createAudioOutput = (() =>
  new ReconnectingOutput(
    new HtmlAudioDriver(pageAudioElement(), startHlsJs),
  )) satisfies AudioOutputFactory;
