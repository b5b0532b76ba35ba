/** @jest-environment jsdom */
import { historySteps } from './index.web';

/** Waits for the browser's history traversal, which comes as a popstate task. */
const popState = () =>
  new Promise<void>((resolve) =>
    window.addEventListener('popstate', () => resolve(), { once: true }),
  );

const depth = () => window.history.length;

describe('web history steps', () => {
  beforeEach(() => window.history.replaceState({ id: 'entry' }, '', '/dashboard'));

  it('keeps the address and the entry id, and answers Back over the step once', async () => {
    const onBack = jest.fn();
    const before = depth();
    const step = historySteps.push(onBack);
    expect(depth()).toBe(before + 1);
    expect(window.location.pathname).toBe('/dashboard');
    expect(window.history.state).toEqual(expect.objectContaining({ id: 'entry' }));

    window.history.back();
    await popState();
    expect(onBack).toHaveBeenCalledTimes(1);
    // Back already took it: removing it moves nothing.
    await step.remove();
    expect(window.history.state).toEqual({ id: 'entry' });
  });

  it('goes back over its own step when removed, without calling onBack', async () => {
    const onBack = jest.fn();
    const step = historySteps.push(onBack);
    await step.remove();
    expect(window.history.state).toEqual({ id: 'entry' });
    expect(onBack).not.toHaveBeenCalled();
  });

  it('leaves the page pushed over it where it is', async () => {
    const onBack = jest.fn();
    const step = historySteps.push(onBack);
    window.history.pushState({ id: 'player' }, '', '/player');
    await step.remove();
    expect(window.location.pathname).toBe('/player');

    window.history.back();
    await popState();
    expect(onBack).not.toHaveBeenCalled();
  });
});
