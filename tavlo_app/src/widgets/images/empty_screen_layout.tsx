/*
 * Draws a centred column for an empty result from the caller's icon, title and explanation. It
 * keeps no state: colours come from the theme hooks on each render, and the explanation goes
 * unchanged to TextWithBubbleParts, which receives the bubble styling.
 */
import type { ReactElement, ReactNode } from 'react';
import { IconStyle } from '../../resources/app_icons/icon_style';
import { useTavloColors } from '../../themes/tavlo_theme_extension';
import { useLightTheme } from '../../themes/theme_provider_extension';
import { TextWithBubbleParts } from '../text/text_with_bubble_parts';

export interface EmptyScreenLayoutProps {
  /**
   * Rendered inside an IconStyle of size 60 and brownDeep, centred on the 150-pixel disc.
   */
  readonly icon: ReactNode;
  readonly title: string;
  /** With "**" bubbles. */
  readonly explanation: string;
}

/** The centred layout of an empty result: a big circular icon, a title and an explanation. */
export function EmptyScreenLayout({ icon, title, explanation }: EmptyScreenLayoutProps): ReactElement {
  const colors = useTavloColors();
  // Only the disc's background depends on this; the bubbles stay brownPale in both themes.
  const lightTheme = useLightTheme();
  // The column's gap of 12 also applies around the empty spacer divs, so disc and title are 12 +
  // 16 + 12 = 40 pixels apart, title and explanation 12 + 2 + 12 = 26.
  return (
    <div style={{ display: 'flex', justifyContent: 'center', width: '100%' }}>
      <div
        data-empty-screen=""
        style={{
          width: '80%',
          padding: 10,
          boxSizing: 'border-box',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: 12,
        }}
      >
        <div
          data-empty-screen-disc=""
          style={{
            width: 150,
            height: 150,
            borderRadius: '50%',
            backgroundColor: lightTheme ? colors.brownPale : colors.brownMist,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            color: colors.brownDeep,
          }}
        >
          <IconStyle size={60} color={colors.brownDeep}>
            {icon}
          </IconStyle>
        </div>
        <div style={{ height: 16 }} />
        <div style={{ textAlign: 'center', fontSize: 18, fontWeight: 700 }}>{title}</div>
        <div style={{ height: 2 }} />
        <TextWithBubbleParts
          text={explanation}
          textAlign="center"
          textStyle={{ fontSize: 15 }}
          backgroundColor={colors.brownPale}
          bubbleTextStyle={{ fontSize: 15, fontWeight: 700, color: colors.brownDeep }}
          bubblePadding={{ start: 10, top: 3.5, end: 10, bottom: 5 }}
        />
      </div>
    </div>
  );
}
