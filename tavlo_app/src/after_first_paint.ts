// Waits for the page's first contentful paint, so that the launch screen is on the screen
// before the app's entry, which takes long to evaluate on a slow phone, runs. Imports
// nothing: the release page's entry starter stays a file of its own.

/** Calls `start` once, in a task after the first contentful paint has been presented. */
export function afterFirstPaint(start: () => void, fallbackMs = 3000): void {
  let started = false;
  const once = (): void => {
    if (started) return;
    started = true;
    observer?.disconnect();
    clearTimeout(fallback);
    document.removeEventListener('visibilitychange', onHidden);
    start();
  };
  // A hidden page does not paint until it is shown: it starts at once.
  const onHidden = (): void => {
    if (document.visibilityState === 'hidden') once();
  };
  // Should no paint ever be reported, the app still starts.
  const fallback = setTimeout(once, fallbackMs);
  let observer: PerformanceObserver | undefined;
  if (PerformanceObserver.supportedEntryTypes.includes('paint')) {
    // The entry is queued once the frame is presented, later than the frame's requestAnimationFrame.
    observer = new PerformanceObserver((list) => {
      if (list.getEntriesByName('first-contentful-paint').length > 0) setTimeout(once, 0);
    });
    observer.observe({ type: 'paint', buffered: true });
  } else {
    requestAnimationFrame(() => setTimeout(once, 0));
  }
  document.addEventListener('visibilitychange', onHidden);
  onHidden();
}
