import { FakeKeyValueStore } from '@test/fakes/keyValueStore';
import { testConfig } from '@test/fixtures/config';
import type { OperatingSystem } from '@/platform/os/types';
import { ConsentGate } from './ConsentGate';
import {
  LAUNCH_NOTICE_SHOWN_KEY,
  LICENSE_ACCEPTED_KEY,
  runConsentFlow,
  type ConsentDialogs,
} from './consentFlow';
import { captureLog } from '@test/logCapture';

const config = testConfig();

function setUp(stored: Record<string, unknown>, os: OperatingSystem = 'android') {
  const store = new FakeKeyValueStore();
  for (const [key, value] of Object.entries(stored)) store.values.set(key, value);
  const frames: (() => void)[] = [];
  const shown: string[] = [];
  const answers: { decline?: () => void; accept?: () => void; ok?: () => void } = {};
  const closed: string[] = [];
  const dialogs: ConsentDialogs = {
    showAgreement: (notice, { onDecline, onAccept }) => {
      shown.push(notice.title);
      answers.decline = onDecline;
      answers.accept = () => onAccept(() => closed.push(notice.title));
    },
    showNotice: (notice, onOk) => {
      shown.push(notice.title);
      answers.ok = () => onOk(() => closed.push(notice.title));
    },
  };
  const exits = { count: 0 };
  const gate = new ConsentGate();
  const services = {
    store: async () => store,
    dialogs,
    afterNextFrame: (run: () => void) => void frames.push(run),
    os,
    exitApp: () => void (exits.count += 1),
    gate,
  };
  const nextFrame = async () => {
    await new Promise((r) => setImmediate(r));
    for (const run of frames.splice(0)) run();
  };
  const run = () => runConsentFlow(config, services);
  return { store, shown, answers, closed, exits, gate, run, nextFrame };
}

describe('runConsentFlow', () => {
  const logged = captureLog();

  it('first start: the agreement after the first frame, the notice after ACCEPT, flags written', async () => {
    const { store, shown, answers, closed, gate, run, nextFrame } = setUp({});
    await run();
    expect(shown).toEqual([]);
    await nextFrame();
    expect(shown).toEqual(['Launch license agreement']);
    answers.accept?.();
    expect(closed).toEqual(['Launch license agreement']);
    await nextFrame();
    expect(shown).toEqual(['Launch license agreement', 'Launch notice']);
    expect(store.values.get(LICENSE_ACCEPTED_KEY)).toBe(true);
    expect(store.values.get(LAUNCH_NOTICE_SHOWN_KEY)).toBe(true);
    expect(gate.isSettled).toBe(false);
    answers.ok?.();
    expect(gate.isSettled).toBe(true);
  });

  it.each([
    [
      'accepted and the notice settled',
      { [LICENSE_ACCEPTED_KEY]: true, [LAUNCH_NOTICE_SHOWN_KEY]: true },
    ],
    ['killed with the notice open', { [LICENSE_ACCEPTED_KEY]: true }],
  ])('shows nothing when %s', async (_, stored) => {
    const { shown, gate, run, nextFrame } = setUp(stored);
    await run();
    await nextFrame();
    expect(shown).toEqual([]);
    expect(gate.isSettled).toBe(true);
  });

  it.each([
    ['killed with the agreement open', {}],
    ['a wrong-typed agreement flag', { [LICENSE_ACCEPTED_KEY]: 'true' }],
    ['an integer agreement flag', { [LICENSE_ACCEPTED_KEY]: 1 }],
  ])('shows the agreement again when %s', async (_, stored) => {
    const { shown, run, nextFrame } = setUp(stored);
    await run();
    await nextFrame();
    expect(shown).toEqual(['Launch license agreement']);
  });

  it('skips the notice after ACCEPT when it was already scheduled, and takes a wrong type as absent', async () => {
    const settled = setUp({ [LAUNCH_NOTICE_SHOWN_KEY]: true });
    await settled.run();
    await settled.nextFrame();
    settled.answers.accept?.();
    await settled.nextFrame();
    expect(settled.shown).toEqual(['Launch license agreement']);
    expect(settled.gate.isSettled).toBe(true);

    const wrong = setUp({ [LAUNCH_NOTICE_SHOWN_KEY]: 'yes' });
    await wrong.run();
    await wrong.nextFrame();
    wrong.answers.accept?.();
    await wrong.nextFrame();
    expect(wrong.shown).toEqual(['Launch license agreement', 'Launch notice']);
    expect(wrong.store.values.get(LAUNCH_NOTICE_SHOWN_KEY)).toBe(true);
  });

  it.each([
    ['android', 1],
    ['ios', 0],
    ['web', 0],
  ] as const)('DECLINE on %s exits %i times and stores nothing', async (os, exits) => {
    const flow = setUp({}, os);
    await flow.run();
    await flow.nextFrame();
    flow.answers.decline?.();
    expect(flow.exits.count).toBe(exits);
    expect(flow.closed).toEqual([]);
    expect(flow.store.values.size).toBe(0);
  });

  it('shows nothing when the store cannot be obtained', async () => {
    const flow = setUp({});
    const gate = new ConsentGate();
    await runConsentFlow(config, {
      store: async () => {
        throw new Error('no storage');
      },
      dialogs: {
        showAgreement: () => flow.shown.push('x'),
        showNotice: () => flow.shown.push('y'),
      },
      afterNextFrame: (run) => run(),
      os: 'android',
      exitApp: () => {},
      gate,
    });
    expect(flow.shown).toEqual([]);
    expect(gate.isSettled).toBe(true);
    expect(logged.at('warn')).toEqual(['Consent flow without a store: Error: no storage']);
  });
});
