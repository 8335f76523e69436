// Work that must not compete with the start (downloads of code only later screens need) waits
// for the first screen the seller can use.
let shown = false;
const waiting = new Set<() => void>();

/** Called once the start has drawn its first route. */
export function markFirstScreenShown(): void {
  if (shown) return;
  shown = true;
  const runs = [...waiting];
  waiting.clear();
  runs.forEach((run) => run());
}

/** Runs `run` once the first screen is shown (at once when it already is); returns a cancel. */
export function afterFirstScreen(run: () => void): () => void {
  if (shown) {
    run();
    return () => undefined;
  }
  waiting.add(run);
  return () => waiting.delete(run);
}

/** For tests: back to a start that has shown nothing. */
export function resetFirstScreen(): void {
  shown = false;
  waiting.clear();
}

/** Runs `run` in a task after the next frame is painted, so that it never delays that frame; returns a cancel. */
export function afterNextPaint(run: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(run, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

/**
 * Runs `run` in a task after the frame that painted the first screen, so that a download it
 * starts never delays that frame; returns a cancel.
 */
export function afterFirstPaint(run: () => void): () => void {
  let cancelPaint: () => void = () => undefined;
  const cancel = afterFirstScreen(() => {
    cancelPaint = afterNextPaint(run);
  });
  return () => {
    cancel();
    cancelPaint();
  };
}
