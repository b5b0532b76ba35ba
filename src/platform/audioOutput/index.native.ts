import { ExpoAudioDriver } from './ExpoAudioDriver';
import { fetchReachProbe } from './reachProbe';
import { ReconnectingOutput } from './ReconnectingOutput';
import type { AudioOutputFactory } from './types';

const reach = fetchReachProbe((input, init) => fetch(input, init));

export const createAudioOutput = (() =>
  new ReconnectingOutput(new ExpoAudioDriver(reach))) satisfies AudioOutputFactory;
