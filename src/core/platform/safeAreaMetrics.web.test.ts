/**
 * @jest-environment jsdom
 */
import { initialSafeAreaMetrics } from './safeAreaMetrics.web';

describe('the page’s safe area before the first commit', () => {
  it('reads the env() insets and the window, and leaves no probe behind', () => {
    const before = document.body.childElementCount;
    const metrics = initialSafeAreaMetrics();
    // An inset that does not parse as a number becomes 0, hence the zeros where no env() value
    // resolves.
    expect(metrics).toEqual({ insets: { top: 0, right: 0, bottom: 0, left: 0 }, frame: { x: 0, y: 0, width: window.innerWidth, height: window.innerHeight } });
    // An equal child count shows the measuring element was removed.
    expect(document.body.childElementCount).toBe(before);
  });
});
