/*
 * Draws the header's backdrop as SVG behind its children, for a given amount of shrink. The
 * measured width and the heights go to the geometry helper, which returns the paths and circles,
 * while a separate element under the SVG casts the shadow. The outer box keeps maxHeight
 * throughout; only the shapes and the shadow follow the shrink.
 */
import { useTheme } from '@mui/material/styles';
import { useId, useState, type ReactElement, type ReactNode } from 'react';
import { useLightTheme } from '../../themes/theme_provider_extension';
import { useTavloColors } from '../../themes/tavlo_theme_extension';
import { MeasureSize } from '../sheets/measure_size';
import { appBarBackgroundShapes, footerHeight, shadowElevation } from './profile_app_bar_geometry';

export interface AppBarBackgroundProps {
  readonly shrink: number;
  readonly minHeight: number;
  readonly maxHeight: number;
  readonly backgroundHeight: number;
  readonly footerHeight?: number;
  readonly children?: ReactNode;
}

/** Paints the header's brown background with two circles over the footer band that carries the search. */
export function AppBarBackground({ shrink, maxHeight, backgroundHeight, children }: AppBarBackgroundProps): ReactElement {
  const light = useLightTheme();
  const colors = useTavloColors();
  const theme = useTheme();
  // Unique for each instance, so that two headers on one page do not clip with each other's path.
  const clipId = useId();
  // Zero until MeasureSize reports, so the first shapes are computed for an empty width and
  // replaced after measuring.
  const [width, setWidth] = useState(0);
  const backgroundColor = light ? colors.brownDeep : '#000000';
  const footerColor = light ? colors.brownPale : colors.brownInk;
  // The app bar theme sets no shadow colour of its own: the theme's.
  const shadowColor = theme.tavlo.shadowColor;
  // At rest the elevation is exactly 0, which leaves the box shadow out; shadowElevation is asked
  // only once the header has begun to shrink.
  const elevation = shrink === 0 ? 0 : shadowElevation(shrink);
  const shapes = appBarBackgroundShapes(width, { shrink, maxHeight, backgroundHeight });
  // The height still showing, which the shadow element takes so that its rounded bottom edge moves
  // up with the header: a shrink of 50 makes it 50 shorter.
  const visible = backgroundHeight + footerHeight - shrink;
  return (
    <MeasureSize onChange={(size) => setWidth(size.width)} style={{ position: 'relative', height: maxHeight }}>
      <div
        aria-hidden="true"
        data-app-bar-shadow={elevation}
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          top: 0,
          height: visible,
          borderBottomLeftRadius: 26,
          borderBottomRightRadius: 26,
          boxShadow: elevation === 0 ? undefined : `0 ${elevation}px ${elevation * 2}px ${shadowColor}`,
        }}
      />
      <svg aria-hidden="true" width={width} height={maxHeight} style={{ position: 'absolute', inset: 0, display: 'block' }}>
        <defs>
          <clipPath id={clipId}>
            <path d={shapes.clip} />
          </clipPath>
        </defs>
        <path data-footer-band="" d={shapes.footer} fill={footerColor} />
        <g clipPath={`url(#${clipId})`}>
          <path d={shapes.background} fill={backgroundColor} />
          {shapes.circles.map((circle, i) => (
            <circle key={i} cx={circle.cx} cy={circle.cy} r={circle.r} fill="none" stroke="rgba(255, 255, 255, 0.1)" strokeWidth={10} />
          ))}
        </g>
      </svg>
      <div style={{ position: 'absolute', inset: 0 }}>{children}</div>
    </MeasureSize>
  );
}
