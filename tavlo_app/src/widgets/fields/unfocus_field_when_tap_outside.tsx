import type { ReactElement, ReactNode } from 'react';

// What takes a tap of its own: a tap there leaves the focus alone.
const controls = 'input, textarea, select, button, a[href], label, [role="button"], [role="option"], [role="tab"], [role="switch"], [role="checkbox"], [contenteditable="true"], [tabindex]:not([tabindex="-1"])';

/** Closes the keyboard when the user taps the page's background. */
export function UnfocusFieldWhenTapOutside({ children }: { readonly children?: ReactNode }): ReactElement {
  return (
    <div
      data-unfocus-on-tap=""
      style={{ display: 'contents' }}
      onClick={(event) => {
        if (event.target instanceof Element && event.target.closest(controls) !== null) return;
        const active = document.activeElement;
        if (active instanceof HTMLElement && active !== document.body) active.blur();
      }}
    >
      {children}
    </div>
  );
}
