import { radioPlayerModule } from '../../../modules/radio-player';
import { NativePlayerLink } from './NativePlayerLink';
import { NativeRadioOutput } from './NativeRadioOutput';
import { askNotificationPermission } from './notificationPermission';
import type { AudioOutputFactory } from './types';
import { os } from '@/platform/os';
import { permissions } from '@/platform/permissions';

let link: NativePlayerLink | undefined;

function playerLink(): NativePlayerLink {
  link ??= new NativePlayerLink(radioPlayerModule(), () =>
    askNotificationPermission(permissions, os.androidApiLevel()),
  );
  return link;
}

export const createAudioOutput = (() =>
  new NativeRadioOutput(playerLink())) satisfies AudioOutputFactory;
