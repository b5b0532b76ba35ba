import type { ConsentNotice } from '@/model/config/records';
import type { OperatingSystem } from '@/platform/os/types';
import type { KeyValueStore } from '@/platform/keyValueStore/types';
import { log } from '@/platform/log/logger';
import type { ConsentGate } from './ConsentGate';

export const LICENSE_ACCEPTED_KEY = 'licenseAgreementAccepted';
export const LAUNCH_NOTICE_SHOWN_KEY = 'launchNoticeShown';

/** How the flow shows its two dialogs; each answer handler is given the dialog's close. */
export interface ConsentDialogs {
  showAgreement(
    notice: ConsentNotice,
    answers: { onDecline: () => void; onAccept: (close: () => void) => void },
  ): void;
  showNotice(notice: ConsentNotice, onOk: (close: () => void) => void): void;
}

export interface ConsentServices {
  store: () => Promise<KeyValueStore>;
  dialogs: ConsentDialogs;
  afterNextFrame: (run: () => void) => void;
  os: OperatingSystem;
  exitApp: () => void;
  gate: ConsentGate;
}

export interface ConsentNotices {
  licenseAgreement: ConsentNotice;
  launchNotice: ConsentNotice;
}

/** A stored value that is not a boolean counts as absent, so its dialog shows again. */
async function readFlag(store: KeyValueStore, key: string): Promise<boolean> {
  try {
    return (await store.getBool(key)) === true;
  } catch (error) {
    log.warn(String(error));
    return false;
  }
}

function write(store: KeyValueStore, key: string): void {
  store.setBool(key, true).catch((error: unknown) => {
    // Nothing more can be done: the dialog shows again at the next start.
    log.warn(`Could not store "${key}": ${String(error)}`);
  });
}

async function obtainStore(services: ConsentServices): Promise<KeyValueStore | undefined> {
  try {
    return await services.store();
  } catch (error) {
    log.warn(`Consent flow without a store: ${String(error)}`);
    return undefined;
  }
}

/** The licence agreement at first start; once accepted, the launch notice. */
export async function runConsentFlow(
  notices: ConsentNotices,
  services: ConsentServices,
): Promise<void> {
  const store = await obtainStore(services);
  if (store === undefined || (await readFlag(store, LICENSE_ACCEPTED_KEY))) {
    services.gate.settle();
    return;
  }
  services.afterNextFrame(() =>
    services.dialogs.showAgreement(notices.licenseAgreement, {
      // iOS and the web cannot close an app: there the dialog simply stays.
      onDecline: () => {
        if (services.os === 'android') services.exitApp();
      },
      onAccept: (close) => {
        close();
        void showLaunchNoticeIfNeeded(notices.launchNotice, services);
        write(store, LICENSE_ACCEPTED_KEY);
      },
    }),
  );
}

export async function showLaunchNoticeIfNeeded(
  notice: ConsentNotice,
  services: ConsentServices,
): Promise<void> {
  const store = await obtainStore(services);
  if (store === undefined || (await readFlag(store, LAUNCH_NOTICE_SHOWN_KEY))) {
    services.gate.settle();
    return;
  }
  services.afterNextFrame(() =>
    services.dialogs.showNotice(notice, (close) => {
      close();
      services.gate.settle();
    }),
  );
  // Written when scheduled: a notice left open when the app is killed is not shown again.
  write(store, LAUNCH_NOTICE_SHOWN_KEY);
}
