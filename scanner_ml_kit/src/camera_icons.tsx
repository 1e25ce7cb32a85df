/*
 * Draws inline SVG icons for the camera's facing: one shared camera outline, faded to 35% opacity,
 * with full-strength shapes on top that tell the cases apart.
 */
import type { ReactElement } from 'react';
import type { CameraFacing } from './platform_scanner_controller';

const body = 'M9 4 7.2 6H4a2 2 0 0 0-2 2v11a2 2 0 0 0 2 2h16a2 2 0 0 0 2-2V8a2 2 0 0 0-2-2h-3.2L15 4H9z';

/**
 * Size follows the font (`1em`) and colour the surrounding text. The icon is hidden from assistive
 * technology, so the button needs its own label.
 */
function Icon({ name, children }: { name: string; children: ReactElement | readonly ReactElement[] }): ReactElement {
  return (
    <svg data-icon={name} width="1em" height="1em" viewBox="0 0 24 24" fill="currentColor" aria-hidden="true" focusable="false">
      {children}
    </svg>
  );
}

/** The icon of the camera-switch button for the facing of the running camera. */
export function CameraFacingIcon({ facing }: { facing: CameraFacing }): ReactElement {
  switch (facing) {
    case 'front':
      return (
        <Icon name="camera_front">
          <path d={body} fillOpacity={0.35} />
          <circle cx="12" cy="11.2" r="2.6" />
          <path d="M7.5 18.5c.6-2.3 2.4-3.6 4.5-3.6s3.9 1.3 4.5 3.6z" />
        </Icon>
      );
    case 'back':
      return (
        <Icon name="camera_rear">
          <path d={body} fillOpacity={0.35} />
          <circle cx="12" cy="13.5" r="4.2" />
          <circle cx="18.3" cy="9" r="1" />
        </Icon>
      );
    // Any facing other than front or back gets a plain, smaller lens.
    default:
      return (
        <Icon name="camera">
          <path d={body} fillOpacity={0.35} />
          <circle cx="12" cy="13.5" r="3.2" />
        </Icon>
      );
  }
}
