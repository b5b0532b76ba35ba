import { OutputListeners } from './outputListeners';
import type { AudioOutputListener, OutputStatus } from './types';

const READY: OutputStatus = {
  state: 'ready',
  playing: true,
  positionMs: 0,
  bufferedMs: 0,
  reconnecting: false,
  waitingForNetwork: false,
};

function recorder() {
  const heard: string[] = [];
  const listener: AudioOutputListener = {
    status: (status) => heard.push(`status ${status.state} ${status.positionMs}`),
    error: (error) => heard.push(`error ${error.kind}`),
    title: (title) => heard.push(`title ${title ?? '-'}`),
  };
  return { heard, listener };
}

describe('OutputListeners', () => {
  it.each<[string, Partial<OutputStatus>, boolean]>([
    ['a moved position', { positionMs: 5000 }, false],
    ['a grown buffer', { bufferedMs: 9000 }, false],
    ['another state', { state: 'buffering' }, true],
    ['a pause', { playing: false }, true],
    ['a reconnect', { reconnecting: true }, true],
    ['a wait for the network', { waitingForNetwork: true }, true],
  ])('after a status, tells %s: %s', (_, change, told) => {
    const listeners = new OutputListeners();
    const { heard, listener } = recorder();
    listeners.add(listener);
    listeners.status(READY);
    listeners.status({ ...READY, ...change });
    expect(heard.length).toBe(told ? 2 : 1);
  });

  it('tells no one after an unsubscribe or a clear', () => {
    const listeners = new OutputListeners();
    const [first, second] = [recorder(), recorder()];
    const unsubscribe = listeners.add(first.listener);
    listeners.add(second.listener);
    unsubscribe();
    listeners.title('News');
    listeners.clear();
    listeners.title('Talk');
    expect([first.heard, second.heard]).toEqual([[], ['title News']]);
  });
});
