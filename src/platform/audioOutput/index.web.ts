import { startHlsJs } from './hlsJs';
import { HtmlAudioDriver } from './HtmlAudioDriver';
import { ReconnectingOutput } from './ReconnectingOutput';
import type { AudioOutputFactory } from './types';

// Each output keeps its own element for its whole life.
export const createAudioOutput = (() =>
  new ReconnectingOutput(
    new HtmlAudioDriver(new Audio(), startHlsJs),
  )) satisfies AudioOutputFactory;
