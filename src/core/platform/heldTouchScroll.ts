/** The phones' lists stop scrolling by themselves while a row is carried. */
export function useHeldTouchScroll(_held: boolean) {}
