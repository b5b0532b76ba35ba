import { ExpoAudioDriver } from './ExpoAudioDriver';
import { ReconnectingOutput } from './ReconnectingOutput';
import type { AudioOutputFactory } from './types';

export const createAudioOutput = (() =>
  new ReconnectingOutput(new ExpoAudioDriver())) satisfies AudioOutputFactory;
