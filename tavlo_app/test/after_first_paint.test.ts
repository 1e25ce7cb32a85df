/*
 * Checks when and how often afterFirstPaint calls its callback, with the browser replaced by
 * stubs. fakePage puts a document, a PerformanceObserver and a requestAnimationFrame on the global
 * object and returns the controls that report paints, run frames and hide the page. It must
 * therefore run before afterFirstPaint, and faked timers move only when a test advances them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { afterFirstPaint } from '../src/after_first_paint';

/** A page with a paint observer the test reports paints to, and a visibility it sets. */
function fakePage({ paintEntries = true, hidden = false } = {}) {
  const observers: ((names: string[]) => void)[] = [];
  const visibilityListeners = new Set<() => void>();
  const frames: (() => void)[] = [];
  const page = {
    visibilityState: hidden ? 'hidden' : 'visible',
    addEventListener: (type: string, listener: () => void) => type === 'visibilitychange' && visibilityListeners.add(listener),
    removeEventListener: (type: string, listener: () => void) => type === 'visibilitychange' && visibilityListeners.delete(listener),
  };
  class FakeObserver {
    static readonly supportedEntryTypes = paintEntries ? ['paint', 'mark'] : ['mark'];
    constructor(private readonly callback: (list: { getEntriesByName: (name: string) => unknown[] }) => void) {}
    observe(): void {
      // A report carries just the names given to paint, so after paint('first-paint') a lookup of
      // 'first-contentful-paint' finds an empty list.
      observers.push((names) => this.callback({ getEntriesByName: (name) => names.filter((n) => n === name) }));
    }
    disconnect(): void {}
  }
  vi.stubGlobal('document', page);
  vi.stubGlobal('PerformanceObserver', FakeObserver);
  vi.stubGlobal('requestAnimationFrame', (frame: () => void) => frames.push(frame));
  return {
    paint: (...names: string[]) => observers.forEach((observer) => observer(names)),
    // The list is emptied before its frames run, so a frame requested by a running one waits for
    // the next call.
    frame: () => frames.splice(0).forEach((frame) => frame()),
    hide: () => {
      // Set before the listeners run, since they may read the state.
      page.visibilityState = 'hidden';
      visibilityListeners.forEach((listener) => listener());
    },
  };
}

describe('afterFirstPaint', () => {
  beforeEach(() => void vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('starts in a task after the first contentful paint is reported, and once', () => {
    const page = fakePage();
    const start = vi.fn();
    afterFirstPaint(start);
    page.paint('first-paint');
    vi.advanceTimersByTime(1000);
    expect(start).not.toHaveBeenCalled();
    page.paint('first-contentful-paint');
    // The report alone must not call it: the start waits in a timer, which advancing by 0 ms runs.
    expect(start).not.toHaveBeenCalled();
    vi.advanceTimersByTime(0);
    expect(start).toHaveBeenCalledTimes(1);
    // Hiding the page and letting 10 s pass set off the other triggers, which must not start it
    // again.
    page.hide();
    vi.advanceTimersByTime(10_000);
    expect(start).toHaveBeenCalledTimes(1);
  });

  it.each<[string, { paintEntries?: boolean; hidden?: boolean }, (page: ReturnType<typeof fakePage>) => void]>([
    ['a page loaded hidden, which paints only once shown', { hidden: true }, () => {}],
    ['a page hidden before it painted', {}, (page) => page.hide()],
    ['a browser without paint entries, after a frame', { paintEntries: false }, (page) => (page.frame(), vi.advanceTimersByTime(0))],
    ['a page whose paint is never reported, after the fallback', {}, () => vi.advanceTimersByTime(3000)],
  ])('starts %s', (_, options, then) => {
    const page = fakePage(options);
    const start = vi.fn();
    afterFirstPaint(start);
    then(page);
    expect(start).toHaveBeenCalledTimes(1);
  });
});
