import type { CSSProperties, ReactElement } from 'react';
import type { IconData } from './glyph';
import { useGlyph } from './glyphs';
import { GlyphShapes } from './glyph_view';
import { useAppIconTheme } from './app_icon_theme';
import { defaultIconSize, useIconStyle } from './icon_style';
import { useTextDirection } from '../../helpers/text_direction';

/** One shadow under the glyph. */
export interface IconShadow {
  readonly color: string;
  readonly offsetX?: number;
  readonly offsetY?: number;
  readonly blurRadius?: number;
}

/** What every icon of the set takes. */
export interface AppIconProps {
  readonly color?: string;
  readonly size?: number;
  readonly shadow?: IconShadow;
  readonly semanticLabel?: string;
}

/** Quarter turns, clockwise. */
export interface TurnableIconProps extends AppIconProps {
  readonly turns?: number;
}

export interface AppIconViewProps extends AppIconProps {
  readonly icon: IconData;
  readonly turns?: number;
  /** A glyph that points along the text (arrows, chevrons): mirrored in a right-to-left text. */
  readonly matchTextDirection?: boolean;
}

/**
 * The base of every icon: colour, size and label fall back to the nearest
 * `AppIconTheme`, then to the ambient icon style (the theme's icon colour is
 * the inherited text colour); the theme's label wins over the icon's own.
 */
export function AppIcon({
  icon,
  color,
  size,
  shadow,
  semanticLabel,
  turns = 0,
  matchTextDirection = false,
}: AppIconViewProps): ReactElement {
  const theme = useAppIconTheme();
  const glyph = useGlyph(icon);
  const mirrored = useTextDirection() === 'rtl' && matchTextDirection;
  const ambient = useIconStyle();
  const resolvedSize = size ?? theme?.size ?? ambient.size ?? defaultIconSize;
  const resolvedColor = color ?? theme?.color ?? ambient.color;
  const label = theme?.semanticLabel ?? semanticLabel;
  if (resolvedSize === 0) {
    return <span data-app-icon="" style={{ display: 'block', width: 0, height: 0 }} />;
  }
  const style: CSSProperties = {
    display: 'block',
    flexShrink: 0,
    width: resolvedSize,
    height: resolvedSize,
    color: resolvedColor,
    opacity: ambient.opacity,
    overflow: 'visible',
  };
  const quarterTurns = ((turns % 4) + 4) % 4;
  // Turned first, then mirrored: a back arrow (turned to the left) points to the right.
  const transforms = [mirrored ? 'scaleX(-1)' : '', quarterTurns !== 0 ? `rotate(${quarterTurns * 90}deg)` : ''];
  if (mirrored || quarterTurns !== 0) {
    style.transform = transforms.filter((t) => t !== '').join(' ');
  }
  if (shadow) {
    // Like the glyph, the shadow turns with the icon.
    style.filter = `drop-shadow(${shadow.offsetX ?? 0}px ${shadow.offsetY ?? 0}px ${(shadow.blurRadius ?? 0) / 2}px ${
      shadow.color
    })`;
  }
  return (
    <svg
      data-app-icon={icon.codePoint}
      data-glyph-pending={glyph === undefined ? '' : undefined}
      viewBox="0 0 24 24"
      width={resolvedSize}
      height={resolvedSize}
      style={style}
      role={label !== undefined ? 'img' : undefined}
      aria-label={label}
      aria-hidden={label === undefined ? true : undefined}
      focusable="false"
    >
      {glyph !== undefined && <GlyphShapes glyph={glyph} />}
    </svg>
  );
}
