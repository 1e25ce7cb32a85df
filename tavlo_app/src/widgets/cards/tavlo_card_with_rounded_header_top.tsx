/*
 * Draws the header band of a card and supplies the corner radius helpers that the card and its
 * body share. The band's colour comes from the caller or from the current theme, its shadow from
 * the nearest provider, and its padding from whether a trailing view exists. A banner, if given,
 * is placed above the band and reads the same shadow by itself.
 */
import type { CSSProperties, ReactElement, ReactNode } from 'react';
import { useThemeProvider } from '../../themes/theme_contexts';
import { usePlatformIsDark } from '../../themes/platform_brightness';
import { IconStyle } from '../../resources/app_icons/icon_style';
import { paddingStyle, type EdgeInsetsDirectional } from '../../helpers/edge_insets';
import { textCss, useTextTheme } from '../scaffolds/text_theme';
import { maxLinesStyle } from '../text/text_style';
import { RoundedHeaderBackground } from './rounded_header_background';
import { TavloCardWithRoundedHeaderBanner } from './tavlo_card_with_rounded_header_banner';
import { useTavloCardWithRoundedHeaderTopShadow } from './tavlo_card_with_rounded_header_top_shadow_provider';

/** Corner radii; each corner may be given on its own. */
export interface CardBorderRadius {
  readonly topLeft: number;
  readonly topRight: number;
  readonly bottomLeft: number;
  readonly bottomRight: number;
}

export function radiusAll(value: number): CardBorderRadius {
  return { topLeft: value, topRight: value, bottomLeft: value, bottomRight: value };
}

/**
 * CSS goes clockwise from the top left, so bottom right comes before bottom left, unlike the field
 * order above. Top left 20, top right 20, bottom left 8 and bottom right 0 give "20px 20px 0px
 * 8px".
 */
export function radiusCss(radius: CardBorderRadius): string {
  return `${radius.topLeft}px ${radius.topRight}px ${radius.bottomRight}px ${radius.bottomLeft}px`;
}

export interface TavloCardWithRoundedHeaderTopProps {
  readonly title?: string;
  readonly titleBackgroundColor?: string;
  readonly titleSpacing?: number;
  readonly leading?: ReactNode;
  readonly leadingIconSize?: number;
  /**
   * Applied as padding on the span around the disc, so it moves the disc without enlarging it.
   */
  readonly leadingMargin?: EdgeInsetsDirectional;
  /**
   * Space between the icon and the disc's edge: an icon of 17 with the default 6 on each side
   * makes a disc of 29.
   */
  readonly leadingPadding?: EdgeInsetsDirectional;
  readonly trailing?: ReactNode;
  readonly titleTextStyle?: CSSProperties;
  readonly titlePadding?: EdgeInsetsDirectional;
  readonly borderRadius?: CardBorderRadius;
  readonly banner?: ReactNode;
}

/**
 * A disc of 29 plus 10 above and below makes a row of 49.
 */
const paddingWithoutTrailing: EdgeInsetsDirectional = { start: 16, top: 10, end: 16, bottom: 10 };
/**
 * Trailing buttons bring their own padding, so less is added here: an icon of 20 with 12 around it
 * is 44, and 2 above and below make 48, close to the row without a trailing view.
 */
const paddingWithTrailing: EdgeInsetsDirectional = { start: 16, top: 2, end: 8, bottom: 2 };

/** `TavloCardWithRoundedHeaderTop.getHeaderColor`: #341100 in the light theme, black otherwise (read without listening). */
export function useHeaderColor(): string {
  // The platform hook is an argument here and thus runs on every render; moving it behind a
  // condition would break the order of hooks.
  const provider = useThemeProvider({ listen: false });
  return provider.isDarkMode(usePlatformIsDark()) ? '#000000' : '#341100';
}

/** The coloured header band of a card: a white circle with an icon, a one-line white title, a trailing view. */
export function TavloCardWithRoundedHeaderTop({
  title,
  titleBackgroundColor,
  titleSpacing = 12,
  leading,
  leadingIconSize = 17,
  leadingMargin,
  leadingPadding = { start: 6, top: 6, end: 6, bottom: 6 },
  trailing,
  titleTextStyle,
  titlePadding,
  borderRadius,
  banner,
}: TavloCardWithRoundedHeaderTopProps): ReactElement {
  // Read even when a background colour is passed, because hooks have to run on every render.
  const defaultColor = useHeaderColor();
  const shadow = useTavloCardWithRoundedHeaderTopShadow() ?? 0;
  const textTheme = useTextTheme();
  const color = titleBackgroundColor ?? defaultColor;
  // The band takes one number for its radius: with top left 0 and top right 12 it gets 12, and the
  // other corners have no effect here.
  const radius = borderRadius?.topRight ?? 20;
  // A given padding replaces the default as a whole. Only undefined counts as no trailing view, so
  // null still selects the tighter padding and leaves the 12-unit gap in the row.
  const padding = titlePadding ?? (trailing === undefined ? paddingWithoutTrailing : paddingWithTrailing);
  // In the title's style the order matters: the caller's text style overrides the theme's, then
  // white and the one-line ellipsis override both.
  return (
    <div data-card-header="" role="heading" aria-level={2} aria-label={title}>
      {banner !== undefined && <TavloCardWithRoundedHeaderBanner>{banner}</TavloCardWithRoundedHeaderBanner>}
      <RoundedHeaderBackground color={color} radius={radius} shadow={shadow}>
        <div
          data-card-header-row=""
          style={{ ...paddingStyle(padding), display: 'flex', flexDirection: 'row', alignItems: 'center' }}
        >
          {/* The heading's label says the title; the trailing buttons stay reachable. */}
          <span aria-hidden="true" style={{ display: 'flex', flexShrink: 0, ...(leadingMargin === undefined ? {} : paddingStyle(leadingMargin)) }}>
            <span
              data-card-header-circle=""
              style={{ display: 'flex', borderRadius: '50%', backgroundColor: '#FFFFFF', ...paddingStyle(leadingPadding) }}
            >
              {/* The header's own colour: the theme's icon colour is white in dark, on this white disc. */}
              <IconStyle size={leadingIconSize} color={color}>
                {leading}
              </IconStyle>
            </span>
          </span>
          <span style={{ width: titleSpacing, flexShrink: 0 }} />
          <span
            aria-hidden="true"
            data-card-header-title=""
            style={{
              flex: '1 1 0',
              minWidth: 0,
              ...textCss(textTheme.displaySmall),
              ...titleTextStyle,
              color: '#FFFFFF',
              ...maxLinesStyle(1, 'ellipsis'),
            }}
          >
            {title}
          </span>
          {trailing !== undefined && (
            <>
              <span style={{ width: 12, flexShrink: 0 }} />
              <IconStyle color="#FFFFFF" size={20}>
                <span style={{ display: 'flex', flexShrink: 0, color: '#FFFFFF' }}>{trailing}</span>
              </IconStyle>
            </>
          )}
        </div>
      </RoundedHeaderBackground>
    </div>
  );
}
