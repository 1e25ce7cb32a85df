import { useLayoutEffect, useRef, type ReactElement, type ReactNode } from 'react';

// The views whose picture goes with a crash event. The picture itself is drawn by
// screenshot_attachment.ts, which comes with the crash-report SDK's code.

let captured: HTMLElement | null = null;

/** The wrapped views, while they are in the page. */
export function capturedViews(): HTMLElement | null {
  return captured;
}

/** Marks the views whose picture goes with a crash event (the whole app view). */
export function ScreenshotCapture({ children }: { children?: ReactNode }): ReactElement {
  const box = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const element = box.current;
    captured = element;
    return () => {
      if (captured === element) captured = null;
    };
  }, []);
  return (
    <div ref={box} data-screenshot-capture="" style={{ display: 'contents' }}>
      {children}
    </div>
  );
}
