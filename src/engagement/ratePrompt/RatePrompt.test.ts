import { jestClock } from '@test/fakes/clock';
import { FakeKeyValueStore } from '@test/fakes/keyValueStore';
import { FakeStoreReview } from '@test/fakes/storeReview';
import { FakeUrlLauncher } from '@test/fakes/urlLauncher';
import { testConfig } from '@test/fixtures/config';
import type { RateAppConfig } from '@/model/config/records';
import type { OperatingSystem } from '@/platform/os/types';
import { ConsentGate } from '@/engagement/consent/ConsentGate';
import { DO_NOT_OPEN_AGAIN_KEY, LAUNCHES_KEY, MINIMUM_DATE_KEY } from './RateConditions';
import { RatePrompt, type RateAnswer } from './RatePrompt';
import { captureLog } from '@test/logCapture';

const DAY = 86400000;
const T0 = 1_700_000_000_000;
const rateApp = testConfig().rateApp;

function start(
  store: FakeKeyValueStore,
  options: { os?: OperatingSystem; settled?: boolean; rateApp?: RateAppConfig } = {},
) {
  const answers: ((a: RateAnswer) => void)[] = [];
  const consent = new ConsentGate();
  if (options.settled !== false) consent.settle();
  const urlLauncher = new FakeUrlLauncher();
  const storeReview = new FakeStoreReview();
  const prompt = new RatePrompt({
    store,
    clock: jestClock,
    os: options.os ?? 'android',
    storeReview,
    urlLauncher,
    showDialog: (_message, answer) => void answers.push(answer),
    consent,
  });
  prompt.setUp(options.rateApp ?? rateApp);
  return { prompt, answers, consent, urlLauncher, storeReview };
}

const settle = () => jest.advanceTimersByTimeAsync(0);

beforeEach(() => jest.useFakeTimers({ now: T0 }));
afterEach(() => jest.useRealTimers());

describe('RatePrompt', () => {
  captureLog();

  it('first start: no prompt, the date a day ahead and one launch stored', async () => {
    const store = new FakeKeyValueStore();
    const { prompt, answers } = start(store);
    await settle();
    prompt.maybeShow();
    await settle();
    expect(answers).toHaveLength(0);
    expect(store.values.get(MINIMUM_DATE_KEY)).toBe(T0 + DAY);
    expect(store.values.get(LAUNCHES_KEY)).toBe(1);
    expect(store.values.get(DO_NOT_OPEN_AGAIN_KEY)).toBe(false);
  });

  it('a day later: shows after the first screen, also when asked before the values were read', async () => {
    const store = new FakeKeyValueStore();
    start(store);
    await settle();
    jest.setSystemTime(T0 + DAY);
    const { prompt, answers } = start(store);
    prompt.maybeShow();
    await settle();
    expect(answers).toHaveLength(1);
    prompt.maybeShow();
    await settle();
    expect(answers).toHaveLength(1);
    expect(store.values.get(LAUNCHES_KEY)).toBe(2);
  });

  it('MAYBE LATER or a dismissal: asks again only one more day on', async () => {
    const store = new FakeKeyValueStore();
    store.values.set(MINIMUM_DATE_KEY, T0);
    const { prompt, answers } = start(store);
    await settle();
    prompt.maybeShow();
    await settle();
    answers[0]?.('later');
    await settle();
    expect(store.values.get(MINIMUM_DATE_KEY)).toBe(T0 + DAY);
    jest.setSystemTime(T0 + DAY - 1);
    prompt.maybeShow();
    await settle();
    expect(answers).toHaveLength(1);
    jest.setSystemTime(T0 + DAY);
    prompt.maybeShow();
    await settle();
    expect(answers).toHaveLength(2);
  });

  it.each(['rate', 'no'] as const)('%s: never again on this installation', async (choice) => {
    const store = new FakeKeyValueStore();
    store.values.set(MINIMUM_DATE_KEY, T0);
    const { prompt, answers, urlLauncher } = start(store);
    await settle();
    prompt.maybeShow();
    await settle();
    answers[0]?.(choice);
    await settle();
    expect(store.values.get(DO_NOT_OPEN_AGAIN_KEY)).toBe(true);
    expect(urlLauncher.opened).toEqual(
      choice === 'rate' ? [`market://details?id=${rateApp.storeIdentifier}`] : [],
    );
    jest.setSystemTime(T0 + 30 * DAY);
    const next = start(store);
    await settle();
    next.prompt.maybeShow();
    await settle();
    expect(next.answers).toHaveLength(0);
  });

  it.each([
    ['a minimum date of the wrong type', MINIMUM_DATE_KEY, 'soon', T0 + DAY],
    ['a minimum date too large to hold', MINIMUM_DATE_KEY, 2 ** 60, T0 + DAY],
    ['a launch count of the wrong type', LAUNCHES_KEY, 1.5, 1],
    ['an unparsable do-not-open-again flag', DO_NOT_OPEN_AGAIN_KEY, '{tru', false],
    ['a do-not-open-again flag of the wrong type', DO_NOT_OPEN_AGAIN_KEY, 0, false],
  ])('%s starts as on a first start, and is stored so', async (_, key, value, fresh) => {
    const store = new FakeKeyValueStore();
    store.values.set(MINIMUM_DATE_KEY, 0);
    store.values.set(key, value);
    const { prompt, answers } = start(store);
    await settle();
    expect(store.values.get(key)).toBe(fresh);
    prompt.maybeShow();
    await settle();
    // A fresh minimum date lies a day ahead; the other fresh values hold nothing back.
    expect(answers).toHaveLength(key === MINIMUM_DATE_KEY ? 0 : 1);
    jest.setSystemTime(T0 + DAY);
    const next = start(store);
    next.prompt.maybeShow();
    await settle();
    expect(next.answers).toHaveLength(1);
  });

  it.each([
    ['the App Store page of its id', '1234567890', 'https://apps.apple.com/app/id1234567890'],
    ["the developer's page without an id", '', rateApp.developerPageUrl],
  ])('RATE on iOS without its own review prompt opens %s', async (_, iosStoreIdentifier, url) => {
    const store = new FakeKeyValueStore();
    store.values.set(MINIMUM_DATE_KEY, 0);
    const { prompt, answers, urlLauncher } = start(store, {
      os: 'ios',
      rateApp: { ...rateApp, iosStoreIdentifier },
    });
    await settle();
    prompt.maybeShow();
    await settle();
    answers[0]?.('rate');
    await settle();
    expect(urlLauncher.opened).toEqual([url]);
  });

  it('waits until the consent dialogs are done', async () => {
    const store = new FakeKeyValueStore();
    store.values.set(MINIMUM_DATE_KEY, 0);
    const { prompt, answers, consent } = start(store, { settled: false });
    await settle();
    prompt.maybeShow();
    prompt.maybeShow();
    await settle();
    expect(answers).toHaveLength(0);
    consent.settle();
    await settle();
    expect(answers).toHaveLength(1);
  });

  it("uses iOS's own review prompt where it is available, counted as later", async () => {
    const store = new FakeKeyValueStore();
    store.values.set(MINIMUM_DATE_KEY, 0);
    const { prompt, answers, storeReview } = start(store, { os: 'ios' });
    storeReview.available = true;
    await settle();
    prompt.maybeShow();
    await settle();
    expect(storeReview.reviews).toBe(1);
    expect(answers).toHaveLength(0);
    expect(store.values.get(MINIMUM_DATE_KEY)).toBe(T0 + DAY);
  });
});
