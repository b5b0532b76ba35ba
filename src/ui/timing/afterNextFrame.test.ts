/*
 * Takes frames and timers into the test's hands, so that each can be run separately and the order
 * between them checked.
 */
import { afterNextFrame } from './afterNextFrame';

describe('after the next frame', () => {
  let frames: FrameRequestCallback[];
  beforeEach(() => {
    jest.useFakeTimers();
    frames = [];
    // Set after the fake timers, which may replace the frame functions themselves.
    jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((callback) => {
      frames.push(callback);
      return frames.length;
    });
    jest.spyOn(globalThis, 'cancelAnimationFrame').mockImplementation((id) => {
      // Ids are positions plus one. The callback is replaced, not removed, so that the other ids
      // still match their positions.
      frames[Number(id) - 1] = () => undefined;
    });
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });
  const drawFrame = () => frames.splice(0).forEach((callback) => callback(0));

  it('runs once the frame callback has passed, not inside it', () => {
    const run = jest.fn();
    afterNextFrame(run);
    // No timer may exist before the frame has run.
    jest.runAllTimers();
    expect(run).not.toHaveBeenCalled();
    drawFrame();
    expect(run).not.toHaveBeenCalled();
    jest.runAllTimers();
    expect(run).toHaveBeenCalledTimes(1);
  });

  // The two cases need different halves of the cancel function: the first the frame's, the second
  // the timer's.
  it.each([
    ['before the frame', () => undefined],
    ['between the frame and the run', drawFrame],
  ])('does nothing once cancelled %s', (_when, before) => {
    const run = jest.fn();
    const cancel = afterNextFrame(run);
    before();
    cancel();
    drawFrame();
    jest.runAllTimers();
    expect(run).not.toHaveBeenCalled();
  });
});
