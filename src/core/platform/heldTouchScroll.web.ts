import { useEffect } from 'react';

/**
 * While `held`, a finger moving on the page does not scroll it. A browser starts scrolling on
 * the first move of a touch and then cancels the touch's pointer events, which would drop a row
 * being carried; a move that is not let through keeps them coming.
 */
export function useHeldTouchScroll(held: boolean) {
  useEffect(() => {
    if (!held) return;
    const hold = (event: TouchEvent) => {
      if (event.cancelable) event.preventDefault();
    };
    document.addEventListener('touchmove', hold, { passive: false });
    return () => document.removeEventListener('touchmove', hold);
  }, [held]);
}
