/*
 * Draws a banner as two columns of fixed shares, 15% for the icon and 85% for the text, both
 * stretched to the same height. Each column paints its own background, so rounding is done by the
 * outer box, which clips them. The colours have fixed defaults that a caller may override, and the
 * theme affects only the shadow.
 */
import type { ReactElement, ReactNode } from 'react';
import { Alignment } from '../../helpers/alignment';
import { IconStyle } from '../../resources/app_icons/icon_style';
import { useLightTheme } from '../../themes/theme_provider_extension';
import { TextWithBoldParts } from '../text/text_with_bold_parts';
import { borderRadiusStyle, type BorderRadiusDirectional } from './directional_radius';

export interface TavloBannerProps {
  readonly icon: ReactNode;
  /** Default top centre; x runs from the start side (−1) to the end side (1). */
  readonly iconAlignment?: Alignment;
  readonly iconBackgroundColor?: string;
  /**
   * When absent, the title's box still stands with its 10 px above and below. With the 4 px
   * spacer, the text then starts 24 px from the top.
   */
  readonly title?: string;
  readonly titleColor?: string;
  /** With "**" bold parts. */
  readonly content: string;
  readonly contentColor?: string;
  readonly contentBackgroundColor?: string;
  /**
   * Also switches on clipping, without which the columns' square backgrounds would cover the
   * rounded corners. Corners left out of a given radius are 0.
   */
  readonly borderRadius?: BorderRadiusDirectional;
  /**
   * Casts the shadow upwards, through a negative vertical offset, for a banner that lies below
   * other content.
   */
  readonly topShadow?: boolean;
}

/**
 * Only the sign counts, so −0.5 lands at the start just like −1. Top centre gives 'center' across
 * and 'flex-start' down.
 */
const flexPlace = (value: number): string => (value < 0 ? 'flex-start' : value > 0 ? 'flex-end' : 'center');

/** An information banner: an icon on a grey strip beside a bold title and a text with bold parts. */
export function TavloBanner({
  icon,
  iconAlignment = Alignment.topCenter,
  iconBackgroundColor = '#E4E4E4',
  title,
  titleColor = '#373737',
  content,
  contentColor = '#373737',
  contentBackgroundColor = '#ECECEC',
  borderRadius,
  topShadow = false,
}: TavloBannerProps): ReactElement {
  // Needed for the shadow alone: dark on a light theme, faint white on a dark one.
  const light = useLightTheme();
  return (
    <div
      data-tavlo-banner=""
      style={{
        display: 'flex',
        flexDirection: 'row',
        alignItems: 'stretch',
        overflow: borderRadius === undefined ? undefined : 'hidden',
        ...borderRadiusStyle(borderRadius),
        boxShadow: topShadow ? `0 -4px 6px ${light ? 'rgba(0, 0, 0, 0.12)' : 'rgba(255, 255, 255, 0.063)'}` : undefined,
      }}
    >
      <div
        aria-hidden="true"
        data-banner-icon-strip=""
        style={{
          // Exact shares: the padding stands inside them.
          width: '15%',
          flex: 'none',
          boxSizing: 'border-box',
          display: 'flex',
          justifyContent: flexPlace(iconAlignment.x),
          alignItems: flexPlace(iconAlignment.y),
          backgroundColor: iconBackgroundColor,
          padding: '12px 16px',
        }}
      >
        <IconStyle color="#373737">{icon}</IconStyle>
      </div>
      <div
        data-banner-content=""
        style={{
          width: '85%',
          flex: 'none',
          boxSizing: 'border-box',
          backgroundColor: contentBackgroundColor,
          paddingBottom: 12,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'flex-start',
        }}
      >
        <div data-banner-title="" style={{ padding: '10px 12px', alignSelf: 'stretch' }}>
          {title !== undefined && (
            <div style={{ fontSize: 16, fontWeight: 700, color: titleColor }}>{title}</div>
          )}
        </div>
        <div style={{ width: 12, height: 4 }} />
        <div style={{ paddingInline: 12, alignSelf: 'stretch' }}>
          <TextWithBoldParts text={content} textStyle={{ fontSize: 14, lineHeight: 1.6, color: contentColor }} />
        </div>
      </div>
    </div>
  );
}
