/*
 * Draws the save, cancel and link pictures of the editors as plain SVG elements. Each exported
 * component passes its own outline to one shared local component, which fills in a missing size or
 * colour from the ambient icon style.
 */
import type { ReactElement } from 'react';
import { useIconStyle } from '../../resources/app_icons/icon_style';

// The few stock toolkit pictures the editors show, drawn at the ambient icon style.
function ToolkitIcon({ path, size, color }: { path: string; size?: number; color?: string }): ReactElement {
  const style = useIconStyle();
  // The prop wins, then the ambient style, then 24: with no `size` and an ambient 20 the side is
  // 20. `??` skips just null and undefined, so an explicit 0 is kept.
  const side = size ?? style.size ?? 24;
  return (
    <svg aria-hidden="true" width={side} height={side} viewBox="0 0 24 24" fill={color ?? style.color ?? 'currentColor'}>
      <path d={path} />
    </svg>
  );
}

export function SaveIcon(props: { size?: number; color?: string }): ReactElement {
  return (
    <ToolkitIcon
      {...props}
      path="M17 3H5c-1.11 0-2 .9-2 2v14c0 1.1.89 2 2 2h14c1.1 0 2-.9 2-2V7l-4-4zm-5 16c-1.66 0-3-1.34-3-3s1.34-3 3-3 3 1.34 3 3-1.34 3-3 3zm3-10H5V5h10v4z"
    />
  );
}

export function CancelIcon(props: { size?: number; color?: string }): ReactElement {
  return (
    <ToolkitIcon
      {...props}
      path="M12 2C6.47 2 2 6.47 2 12s4.47 10 10 10 10-4.47 10-10S17.53 2 12 2zm5 13.59L15.59 17 12 13.41 8.41 17 7 15.59 10.59 12 7 8.41 8.41 7 12 10.59 15.59 7 17 8.41 13.41 12 17 15.59z"
    />
  );
}

export function LinkIcon(props: { size?: number; color?: string }): ReactElement {
  return (
    <ToolkitIcon
      {...props}
      path="M3.9 12c0-1.71 1.39-3.1 3.1-3.1h4V7H7c-2.76 0-5 2.24-5 5s2.24 5 5 5h4v-1.9H7c-1.71 0-3.1-1.39-3.1-3.1zM8 13h8v-2H8v2zm9-6h-4v1.9h4c1.71 0 3.1 1.39 3.1 3.1s-1.39 3.1-3.1 3.1h-4V17h4c2.76 0 5-2.24 5-5s-2.24-5-5-5z"
    />
  );
}
