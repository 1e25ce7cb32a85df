import type { ReactElement, ReactNode } from 'react';
import type { EdgeInsetsDirectional } from '../../helpers/edge_insets';
import { useDarkTheme } from '../../themes/theme_provider_extension';
import { useTavloColors } from '../../themes/tavlo_theme_extension';
import { TavloCard } from './tavlo_card';
import { radiusAll, radiusCss, type CardBorderRadius } from './tavlo_card_with_rounded_header_top';

export interface TavloCardWithRoundedHeaderBodyProps {
  readonly children?: ReactNode;
  /** Default top 12 only. */
  readonly contentPadding?: EdgeInsetsDirectional;
  /** Absent: #201A17 in the dark theme, the card's white in the light theme. */
  readonly color?: string;
  readonly borderRadius?: CardBorderRadius;
  readonly clip?: boolean;
}

/** The body of a card with a rounded header: a card without margin, elevation 8. */
export function TavloCardWithRoundedHeaderBody({
  children,
  contentPadding = { start: 0, top: 12, end: 0, bottom: 0 },
  color,
  borderRadius,
  clip = false,
}: TavloCardWithRoundedHeaderBodyProps): ReactElement {
  const dark = useDarkTheme();
  const colors = useTavloColors();
  return (
    // Positioned, so that it is drawn over the header band that reaches behind its corners.
    <div data-card-body="" style={{ position: 'relative' }}>
      <TavloCard
        color={color ?? (dark ? colors.brownInk : undefined)}
        margin={{ start: 0, top: 0, end: 0, bottom: 0 }}
        padding={contentPadding}
        elevation={8}
        borderRadius={radiusCss(borderRadius ?? radiusAll(20))}
        clip={clip}
      >
        {children}
      </TavloCard>
    </div>
  );
}
