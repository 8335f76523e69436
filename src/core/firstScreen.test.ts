import { afterFirstScreen, markFirstScreenShown, resetFirstScreen } from './firstScreen';

describe('afterFirstScreen', () => {
  beforeEach(resetFirstScreen);

  it('holds the work until the first screen is shown, runs it once, and drops a cancelled one', () => {
    const kept = jest.fn();
    const cancelled = jest.fn();
    afterFirstScreen(kept);
    afterFirstScreen(cancelled)();
    expect(kept).not.toHaveBeenCalled();
    markFirstScreenShown();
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
