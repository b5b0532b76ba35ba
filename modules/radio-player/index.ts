import { requireNativeModule } from 'expo';

import type { RadioPlayerNative } from './src/RadioPlayer.types';

export type * from './src/RadioPlayer.types';

let loaded: RadioPlayerNative | undefined;

/** The native radio player, looked up on first use. */
export function radioPlayerModule(): RadioPlayerNative {
  loaded ??= requireNativeModule<RadioPlayerNative>('RadioPlayer');
  return loaded;
}
