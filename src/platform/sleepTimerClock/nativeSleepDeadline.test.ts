/*
 * Checks against a fake player module that a deadline reports its end once and that only the
 * latest one set can end or cancel anything.
 */
import { nativeSleepDeadline } from './nativeSleepDeadline';
import { FakeRadioPlayerNative } from '@test/fakes/radioPlayerNative';

describe('the native sleep deadline', () => {
  it('has the player keep the deadline and calls back once when it ends', () => {
    const native = new FakeRadioPlayerNative();
    const onEnd = jest.fn();
    nativeSleepDeadline(() => native).set(91_000, onEnd);
    expect(native.callsOf('startSleepTimer')).toEqual([[91_000]]);
    native.emit('onSleepTimerEnded', {});
    // The listener is removed before onEnd runs, so a second event finds nobody.
    native.emit('onSleepTimerEnded', {});
    expect(onEnd).toHaveBeenCalledTimes(1);
    expect(native.listenerCount('onSleepTimerEnded')).toBe(0);
  });

  it('cancels natively, and a replaced deadline neither ends nor cancels the new one', () => {
    const native = new FakeRadioPlayerNative();
    const deadline = nativeSleepDeadline(() => native);
    const [first, second] = [jest.fn(), jest.fn()];
    const cancelFirst = deadline.set(1000, first);
    const cancelSecond = deadline.set(2000, second);
    // The first deadline was replaced, so its cancel must not reach the player, which by now times
    // the second.
    cancelFirst();
    expect(native.callsOf('cancelSleepTimer')).toEqual([]);
    native.emit('onSleepTimerEnded', {});
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([0, 1]);
    deadline.set(3000, jest.fn());
    const cancelThird = deadline.set(3000, jest.fn());
    // This one has already ended and been replaced; only cancelThird belongs to the live deadline,
    // hence one native call.
    cancelSecond();
    cancelThird();
    expect(native.callsOf('cancelSleepTimer')).toHaveLength(1);
  });
});
