import { radioPlayerModule } from '../../../modules/radio-player';
import { nativeRadioSession } from './nativeRadioSession';
import type { MediaSession } from './types';

export const mediaSession = nativeRadioSession(radioPlayerModule, (error) => {
  // Unexpected: it goes to the crash reporter as an uncaught error, as other such failures do.
  throw error;
}) satisfies MediaSession;
