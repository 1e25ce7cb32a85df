import type { ReactElement, ReactNode } from 'react';
import { act } from 'react';
import { KitHarness, type KitWorld } from '../kit_harness';
import { render } from '../render';
export { animationsDone } from '../render';
import { ModalRouteHost, useModalContext, type ModalContext } from '../../../src/widgets/dialogs/modal_route_host';
import { TavloViewPadding } from '../../../src/widgets/scaffolds/tavlo_view_padding';
import { MediaQuery, type MediaQueryData } from '../../../src/widgets/scaffolds/media_query';
import { browserScreenPlatform } from '../../../src/entrypoints/android/browser_screen_platform';
import { ScreenPlatformContext } from '../../../src/pages/app_environment/screen_platform';

/** Hands the modal context of the place it stands to the test. */
export function ContextProbe({ onContext }: { onContext: (context: ModalContext) => void }): null {
  onContext(useModalContext());
  return null;
}

/** The app's theme and catalog, the view padding and the one host of dialogs and sheets. */
/** The browser's own services, as start-up binds them for the screens. */
const screenPlatform = browserScreenPlatform();

export function Kit2Harness({
  world,
  direction = 'ltr',
  media,
  children,
}: {
  world: KitWorld;
  direction?: 'ltr' | 'rtl';
  media?: MediaQueryData;
  children?: ReactNode;
}): ReactElement {
  const inner = (
    <ScreenPlatformContext.Provider value={screenPlatform}>
      <TavloViewPadding>
        <ModalRouteHost>{children}</ModalRouteHost>
      </TavloViewPadding>
    </ScreenPlatformContext.Provider>
  );
  return (
    <KitHarness world={world} direction={direction}>
      {media === undefined ? inner : <MediaQuery data={media}>{inner}</MediaQuery>}
    </KitHarness>
  );
}

/** The harness alone, empty; answers the modal context of its host. */
export async function mountModalHost(world: KitWorld): Promise<ModalContext> {
  let context!: ModalContext;
  await render(
    <Kit2Harness world={world}>
      <ContextProbe onContext={(value) => (context = value)} />
    </Kit2Harness>,
  );
  return context;
}

/** Runs an opener inside act, so that the route it pushes is drawn; hands back its pending answer. */
export async function open<T>(start: () => Promise<T>): Promise<{ readonly answer: Promise<T> }> {
  let answer!: Promise<T>;
  await act(async () => {
    answer = start();
  });
  // Wrapped: an async function returning the promise itself would wait for it.
  return { answer };
}

/** The state of a promise without waiting for it. */
export async function peek<T>(promise: Promise<T>): Promise<{ settled: boolean; value?: T }> {
  const pending = Symbol('pending');
  const value = await Promise.race([promise, Promise.resolve(pending)]);
  return value === pending ? { settled: false } : { settled: true, value: value as T };
}

/**
 * Waits until the check passes, frame by frame, letting React and transitions
 * run; the test's own time limit ends a wait for something that never comes.
 */
export async function until(check: () => boolean): Promise<void> {
  while (!check()) {
    await act(async () => {
      await new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));
    });
  }
}

export function media(width: number, height: number, overrides: Partial<MediaQueryData> = {}): MediaQueryData {
  return {
    size: { width, height },
    viewPadding: { left: 0, top: 0, right: 0, bottom: 0 },
    viewInsets: { left: 0, top: 0, right: 0, bottom: 0 },
    ...overrides,
  };
}

/** A computed style of the first element matching the selector. */
export function css(selector: string, property: string, root: ParentNode = document): string {
  const element = root.querySelector(selector);
  if (element === null) throw new Error(`No element ${selector}`);
  return getComputedStyle(element).getPropertyValue(property);
}

export function box(selector: string, root: ParentNode = document): DOMRect {
  const element = root.querySelector(selector);
  if (element === null) throw new Error(`No element ${selector}`);
  return element.getBoundingClientRect();
}

/** Lets transitions and timers run for a while. */
export async function wait(ms: number): Promise<void> {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, ms));
  });
}

/** "#RRGGBB" as the browser writes a computed opaque colour. */
export function rgb(hex: string): string {
  const value = parseInt(hex.slice(1, 7), 16);
  const channels = [(value >> 16) & 255, (value >> 8) & 255, value & 255];
  if (hex.length === 9) {
    const alpha = Math.round((parseInt(hex.slice(7, 9), 16) / 255) * 1000) / 1000;
    return `rgba(${channels.join(', ')}, ${alpha})`;
  }
  return `rgb(${channels.join(', ')})`;
}
