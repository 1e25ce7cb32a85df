import { act, type ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';

declare global {
  var IS_REACT_ACT_ENVIRONMENT: boolean;
}
globalThis.IS_REACT_ACT_ENVIRONMENT = true;

export interface Rendered {
  readonly container: HTMLElement;
  rerender(element: ReactNode): Promise<void>;
  unmount(): Promise<void>;
}

const mounted: Rendered[] = [];

/** Renders into a fresh element of the page; `cleanup` removes every rendered tree. */
export async function render(element: ReactNode, { width }: { width?: number } = {}): Promise<Rendered> {
  const container = document.createElement('div');
  if (width !== undefined) {
    container.style.width = `${width}px`;
  }
  document.body.appendChild(container);
  let root: Root | undefined;
  await act(async () => {
    root = createRoot(container);
    root.render(element);
  });
  const rendered: Rendered = {
    container,
    async rerender(next) {
      await act(async () => root!.render(next));
    },
    async unmount() {
      await act(async () => root!.unmount());
      container.remove();
    },
  };
  mounted.push(rendered);
  return rendered;
}

export async function cleanup(): Promise<void> {
  for (const rendered of mounted.splice(0)) {
    if (rendered.container.isConnected) {
      await rendered.unmount();
    }
  }
}

/** Lets effects, microtasks and a couple of frames run. */
export async function settle(frames = 2): Promise<void> {
  await act(async () => {
    for (let i = 0; i < frames; i++) {
      await new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));
    }
    await new Promise<void>((resolve) => setTimeout(resolve, 0));
  });
}

/**
 * Waits, frame by frame, until no finite animation or transition of the page
 * is under way (looped ones, like a spinner, never end and are left out).
 */
export async function animationsDone(): Promise<void> {
  await act(async () => {
    const frame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));
    await frame();
    for (;;) {
      const running = document.getAnimations().filter((animation) => {
        const end = animation.effect?.getComputedTiming().endTime;
        return (animation.playState === 'running' || animation.pending) && typeof end === 'number' && Number.isFinite(end);
      });
      if (running.length === 0) break;
      await Promise.all(running.map((animation) => animation.finished.catch(() => undefined)));
      await frame();
    }
  });
}
