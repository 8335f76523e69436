/*
 * Checks that work is held back until the first screen is shown, and that cancelling works while
 * it waits. The module keeps its state between calls, so each test starts with a reset.
 */
import { afterFirstPaint, afterFirstScreen, markFirstScreenShown, resetFirstScreen } from './firstScreen';

describe('afterFirstScreen', () => {
  beforeEach(resetFirstScreen);

  it('holds the work until the first screen is shown, runs it once, and drops a cancelled one', () => {
    const kept = jest.fn();
    const cancelled = jest.fn();
    afterFirstScreen(kept);
    // Registers and cancels in one line, using the returned cancel.
    afterFirstScreen(cancelled)();
    expect(kept).not.toHaveBeenCalled();
    markFirstScreenShown();
    // The second call must change nothing, as the start may report more than once.
    markFirstScreenShown();
    expect(kept).toHaveBeenCalledTimes(1);
    expect(cancelled).not.toHaveBeenCalled();
  });

  it('runs at once once the screen is shown', () => {
    markFirstScreenShown();
    const run = jest.fn();
    afterFirstScreen(run);
    expect(run).toHaveBeenCalledTimes(1);
  });
});

describe('afterFirstPaint', () => {
  beforeEach(() => {
    resetFirstScreen();
    jest.useFakeTimers();
  });
  afterEach(() => jest.useRealTimers());

  it('runs the work in a task after the frame that follows the first screen; a cancel at any step drops it', () => {
    const run = jest.fn();
    const dropped = [jest.fn(), jest.fn()];
    afterFirstPaint(run);
    const cancelBeforeScreen = afterFirstPaint(dropped[0]);
    const cancelBeforeFrame = afterFirstPaint(dropped[1]);
    cancelBeforeScreen();
    markFirstScreenShown();
    // By now the work has left the waiting set, so this cancel has to stop the requested frame.
    cancelBeforeFrame();
    expect(run).not.toHaveBeenCalled();
    // Carries the remaining work through the frame and the zero timeout that follows it.
    jest.runAllTimers();
    expect(run).toHaveBeenCalledTimes(1);
    dropped.forEach((work) => expect(work).not.toHaveBeenCalled());
  });
});
