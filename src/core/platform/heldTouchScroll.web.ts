import { useEffect, useRef } from 'react';

/**
 * While `held`, a finger moving on the page does not scroll it. A browser starts scrolling on
 * the first move of a touch and then cancels the touch's pointer events, which would drop a row
 * being carried; a move that is not let through keeps them coming. The listener is there for as
 * long as the caller is, so that it is already in place when the touch that picks a row up begins.
 */
export function useHeldTouchScroll(held: boolean) {
  const holding = useRef(held);
  useEffect(() => {
    holding.current = held;
  }, [held]);
  useEffect(() => {
    const hold = (event: TouchEvent) => {
      if (holding.current && event.cancelable) event.preventDefault();
    };
    document.addEventListener('touchmove', hold, { passive: false });
    return () => document.removeEventListener('touchmove', hold);
  }, []);
}
