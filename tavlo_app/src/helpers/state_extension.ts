/**
 * Runs `callback` once after the next frame has been drawn; answers a cancel
 * function. The browser always draws a next frame, so `forceRedraw` needs no
 * extra request here.
 */
export function onNextFrame(callback: () => void, _forceRedraw = false): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  // The frame callback runs before painting; the task after it runs once painted.
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(callback, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== undefined) {
      clearTimeout(timer);
    }
  };
}
