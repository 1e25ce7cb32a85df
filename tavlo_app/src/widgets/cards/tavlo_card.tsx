import { useTheme } from '@mui/material/styles';
import type { CSSProperties, ReactElement, ReactNode } from 'react';
import { marginStyle, paddingStyle, type EdgeInsetsDirectional } from '../../helpers/edge_insets';
import { elevationShadow } from '../scaffolds/elevation_shadow';

export interface TavloCardProps {
  readonly children?: ReactNode;
  /** Absent: white with a light colour scheme, black with a dark one. */
  readonly color?: string;
  /** Default start 8, top 4, end 8, bottom 4. */
  readonly margin?: EdgeInsetsDirectional;
  /** Default 5 on every side. */
  readonly padding?: EdgeInsetsDirectional;
  /** Default 20 on every corner; a string is a CSS radius. */
  readonly borderRadius?: number | string;
  /** Default 8. */
  readonly elevation?: number;
  /** Default black at about 10 % (#19000000). */
  readonly shadowColor?: string;
  /** The padded content is one group whose children stay separate nodes. */
  readonly explicitChildSemantics?: boolean;
  /** Clips the content to the rounded surface. */
  readonly clip?: boolean;
  readonly style?: CSSProperties;
}

export const defaultCardMargin: EdgeInsetsDirectional = { start: 8, top: 4, end: 8, bottom: 4 };
export const defaultCardPadding: EdgeInsetsDirectional = { start: 5, top: 5, end: 5, bottom: 5 };
/** #19000000 */
export const defaultCardShadowColor = 'rgba(0, 0, 0, 0.098)';

/** The rounded, lightly shadowed panel every card is built on. */
export function TavloCard({
  children,
  color,
  margin = defaultCardMargin,
  padding = defaultCardPadding,
  borderRadius = 20,
  elevation = 8,
  shadowColor = defaultCardShadowColor,
  explicitChildSemantics = false,
  clip = false,
  style,
}: TavloCardProps): ReactElement {
  const theme = useTheme();
  const surface = color ?? (theme.tavlo.colorScheme.brightness === 'light' ? '#FFFFFF' : '#000000');
  const content = explicitChildSemantics ? (
    <div role="group" data-card-content="" style={paddingStyle(padding)}>
      {children}
    </div>
  ) : (
    <div data-card-content="" style={paddingStyle(padding)}>
      {children}
    </div>
  );
  return (
    <div data-tavlo-card-margin="" style={marginStyle(margin)}>
      <div
        data-tavlo-card=""
        style={{
          backgroundColor: surface,
          borderRadius,
          boxShadow: elevationShadow(elevation, shadowColor),
          overflow: clip ? 'hidden' : undefined,
          ...style,
        }}
      >
        {content}
      </div>
    </div>
  );
}
