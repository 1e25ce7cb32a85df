/*
 * Draws text with bold parts on a full-width tinted strip, choosing both colours by theme. On
 * request the strip also grows at the bottom by the view's inset.
 */
import type { ReactElement } from 'react';
import { useLightTheme } from '../../themes/theme_provider_extension';
import { useTavloColors } from '../../themes/tavlo_theme_extension';
import { useTavloViewPadding } from '../scaffolds/tavlo_view_padding';
import { TextWithBoldParts } from '../text/text_with_bold_parts';

/** A tinted full-width footer text of a help sheet. */
export function ExplanationBodyInfo({ text, addViewPadding }: { readonly text: string; readonly addViewPadding: boolean }): ReactElement {
  const light = useLightTheme();
  const colors = useTavloColors();
  // Read on each render because hooks must not be conditional; `addViewPadding` only decides
  // whether the value is used. With an inset of 34 the bottom padding is 12 + 34 = 46, otherwise
  // 12.
  const bottom = useTavloViewPadding().bottom;
  return (
    <div
      data-explanation-info=""
      style={{
        width: '100%',
        overflow: 'hidden',
        backgroundColor: light ? colors.brownPale : 'rgba(255, 255, 255, 0.12)',
        padding: '12px 16px',
        paddingBottom: 12 + (addViewPadding ? bottom : 0),
        boxSizing: 'border-box',
      }}
    >
      <TextWithBoldParts text={text} textStyle={{ color: light ? colors.brownDark : '#FFFFFF' }} />
    </div>
  );
}
