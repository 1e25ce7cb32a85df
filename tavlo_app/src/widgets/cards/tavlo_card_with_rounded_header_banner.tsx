/*
 * Draws the grey strip that a card header can carry above itself, using the same background shape
 * as the header and the same shadow from the context.
 */
import type { ReactElement, ReactNode } from 'react';
import { useLightTheme } from '../../themes/theme_provider_extension';
import { useTavloColors } from '../../themes/tavlo_theme_extension';
import { RoundedHeaderBackground } from './rounded_header_background';
import { useTavloCardWithRoundedHeaderTopShadow } from './tavlo_card_with_rounded_header_top_shadow_provider';

/** A strip above a card header, grey, with the header's outline. */
export function TavloCardWithRoundedHeaderBanner({ children }: { children?: ReactNode }): ReactElement {
  const light = useLightTheme();
  const colors = useTavloColors();
  // Without a provider above, the context yields null and the strip gets a shadow of 0.
  const shadow = useTavloCardWithRoundedHeaderTopShadow() ?? 0;
  return (
    <div data-card-banner="">
      <RoundedHeaderBackground color={light ? colors.neutralGrey88 : colors.neutralGrey40} radius={20} shadow={shadow}>
        {children}
      </RoundedHeaderBackground>
    </div>
  );
}
