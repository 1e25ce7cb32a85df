/*
 * Stacks an optional coloured header band on a card body inside one rounded, shadowed column. The
 * component holds no state and mostly forwards its props: the title group goes to the header, the
 * content group to the body, and the border radius to both as well as to the column itself. Props
 * left undefined are passed on as such, so the defaults of the two parts apply.
 */
import type { CSSProperties, ReactElement, ReactNode } from 'react';
import type { EdgeInsetsDirectional } from '../../helpers/edge_insets';
import { TavloCardWithRoundedHeaderBody } from './tavlo_card_with_rounded_header_body';
import {
  radiusAll,
  radiusCss,
  TavloCardWithRoundedHeaderTop,
  type CardBorderRadius,
} from './tavlo_card_with_rounded_header_top';

export interface TavloCardWithRoundedHeaderProps {
  /** Without a title the card has no header. */
  readonly title?: string;
  readonly leading?: ReactNode;
  readonly leadingIconSize?: number;
  readonly leadingMargin?: EdgeInsetsDirectional;
  readonly leadingPadding?: EdgeInsetsDirectional;
  readonly titleSpacing?: number;
  /**
   * Can change font and size but not the colour, which the header sets to white after these
   * styles.
   */
  readonly titleTextStyle?: CSSProperties;
  readonly titlePadding?: EdgeInsetsDirectional;
  readonly trailing?: ReactNode;
  /**
   * Also colours the leading icon, so that it matches the band around its white disc.
   */
  readonly titleBackgroundColor?: string;
  readonly children?: ReactNode;
  readonly contentPadding?: EdgeInsetsDirectional;
  readonly contentBackgroundColor?: string;
  /**
   * The column and the body use all four corners, while the header band takes its single radius
   * from the top right one. Absent means 20 everywhere.
   */
  readonly borderRadius?: CardBorderRadius;
  readonly clip?: boolean;
}

/** A card whose top is a coloured header band over a card body. */
export function TavloCardWithRoundedHeader({
  title,
  leading,
  leadingIconSize,
  leadingMargin,
  leadingPadding,
  titleSpacing,
  titleTextStyle,
  titlePadding,
  trailing,
  titleBackgroundColor,
  children,
  contentPadding,
  contentBackgroundColor,
  borderRadius,
  clip,
}: TavloCardWithRoundedHeaderProps): ReactElement {
  // Only an undefined title drops the header; an empty string still draws the band. The body is
  // rendered in both cases.
  return (
    <div
      data-card-with-rounded-header=""
      style={{
        borderRadius: radiusCss(borderRadius ?? radiusAll(20)),
        boxShadow: '0px 2px 2px rgba(0, 0, 0, 0.063)',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      {title !== undefined && (
        <TavloCardWithRoundedHeaderTop
          title={title}
          titleBackgroundColor={titleBackgroundColor}
          titleSpacing={titleSpacing}
          leading={leading}
          leadingIconSize={leadingIconSize}
          leadingMargin={leadingMargin}
          leadingPadding={leadingPadding}
          trailing={trailing}
          titleTextStyle={titleTextStyle}
          titlePadding={titlePadding}
          borderRadius={borderRadius}
        />
      )}
      <TavloCardWithRoundedHeaderBody
        contentPadding={contentPadding}
        color={contentBackgroundColor}
        borderRadius={borderRadius}
        clip={clip}
      >
        {children}
      </TavloCardWithRoundedHeaderBody>
    </div>
  );
}
