// Timing of a user action on a test page as handler + render + layout: the clock stops once
// the page has drawn what the action asks for and laid it out, not at a later frame, whose
// vsync wait would round every step up to the frame and hide any cost below it.

/** One task later (not a frame later): store reads and effects settle in tasks. */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => resolve();
    channel.port2.postMessage(null);
  });
}

export const nextFrame = (): Promise<void> => new Promise((resolve) => requestAnimationFrame(() => resolve()));

/**
 * Whether the rows (`[data-index]` elements) cover the part of the scroller's view that
 * their list takes, top to bottom, each drawn as `drawn` says. Reading their boxes lays the
 * page out.
 */
export function viewCovered(scroller: HTMLElement, drawn: (row: Element) => boolean): boolean {
  const list = scroller.querySelector('[data-index]')?.parentElement;
  if (list === null || list === undefined) return false;
  const view = scroller.getBoundingClientRect();
  const listBox = list.getBoundingClientRect();
  const bottom = Math.min(view.bottom, listBox.bottom);
  let top = Math.max(view.top, listBox.top);
  if (top >= bottom) return true;
  const rows = [...list.querySelectorAll(':scope > [data-index]')]
    .map((row) => [row, row.getBoundingClientRect()] as const)
    .filter(([, box]) => box.bottom > top && box.top < bottom)
    .sort((a, b) => a[1].top - b[1].top);
  for (const [row, box] of rows) {
    if (box.top > top + 1 || !drawn(row)) return false;
    top = Math.max(top, box.bottom);
  }
  return top >= bottom - 1;
}

/**
 * Scrolls by `by` pixels as a scroll event would and answers the milliseconds until the
 * rows in view are drawn and laid out. Between steps the page gets two frames, untimed, so
 * that the browser's own scroll event finds nothing left to do.
 */
export async function timedScrollSteps(scroller: HTMLElement, steps: number, by: number, drawn: (row: Element) => boolean = () => true): Promise<number[]> {
  const times: number[] = [];
  for (let step = 0; step < steps; step++) {
    const start = performance.now();
    scroller.scrollTop += by;
    scroller.dispatchEvent(new Event('scroll'));
    // A microtask for React's sync render, then tasks until the rows are in.
    await Promise.resolve();
    for (let tries = 0; !viewCovered(scroller, drawn); tries++) {
      if (tries > 10_000) throw new Error('The rows in view were never drawn');
      await nextTask();
    }
    times.push(performance.now() - start);
    await nextFrame();
    await nextFrame();
  }
  return times;
}

/**
 * Types characters in the field as the keyboard does, each timed until React has rendered
 * the text and the page is laid out (`laidOut` reads a size); the frames between
 * keystrokes are left out of the time.
 */
export async function timedKeystrokes(field: HTMLInputElement, keystrokes: number, next: (value: string, i: number) => string, laidOut: () => void): Promise<number[]> {
  field.focus();
  const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!;
  const times: number[] = [];
  for (let i = 0; i < keystrokes; i++) {
    const start = performance.now();
    setValue.call(field, next(field.value, i));
    field.dispatchEvent(new Event('input', { bubbles: true }));
    // React renders a typed character in a microtask; reading a size lays the page out.
    await Promise.resolve();
    await Promise.resolve();
    laidOut();
    times.push(performance.now() - start);
    await nextFrame();
    await nextFrame();
  }
  return times;
}
