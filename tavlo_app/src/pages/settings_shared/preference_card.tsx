/*
 * Lays out one card of settings from its spec, handing every tile to PreferenceTileView, which
 * picks the look for its kind. The spec's squareTiles flag chooses between two layouts: equal
 * columns with gaps, or a stack with a divider before each tile but the first. The card keeps no
 * state; what a tap does is settled in the tile.
 */
import { Fragment, type ReactElement } from 'react';
import { useLightTheme } from '../../themes/theme_provider_extension';
import { TavloCardWithRoundedHeader } from '../../widgets/cards/tavlo_card_with_rounded_header';
import { textCss, useTextTheme } from '../../widgets/scaffolds/text_theme';
import type { PreferenceCardSpec } from '../settings/preferences_root';
import { PreferenceTileView } from './preference_tile';

/** The divider between tiles: grey 300, or grey 700 in the dark theme. */
export function TileDivider(): ReactElement {
  const light = useLightTheme();
  return <div role="separator" style={{ height: 1, backgroundColor: light ? '#E0E0E0' : '#616161' }} />;
}

/** A titled card of tiles, or of squares side by side. */
export function PreferenceCard({ card }: { readonly card: PreferenceCardSpec }): ReactElement {
  const textTheme = useTextTheme();
  // Squares get 12 of padding around them, while stacked tiles get none, so that their dividers
  // and tap areas reach the card's edges. The banner belongs to the stacked layout: with
  // squareTiles set, card.banner is not read.
  return (
    <div data-preference-card={card.title ?? ''}>
      <TavloCardWithRoundedHeader
        title={card.title}
        titleBackgroundColor={card.headerColor}
        titleTextStyle={{ ...textCss(textTheme.displaySmall), fontSize: 16.5 }}
        contentPadding={card.squareTiles === true ? { start: 12, top: 12, end: 12, bottom: 12 } : { start: 0, top: 0, end: 0, bottom: 0 }}
      >
        {card.squareTiles === true ? (
          <div style={{ display: 'flex', gap: 12, alignItems: 'stretch' }}>
            {card.tiles.map((tile, index) => (
              <div key={index} style={{ flex: '1 1 0', minWidth: 0 }}>
                <PreferenceTileView tile={tile} />
              </div>
            ))}
          </div>
        ) : (
          <div>
            {card.banner !== undefined && <div style={{ borderTopLeftRadius: 20, borderTopRightRadius: 20, overflow: 'hidden' }}>{card.banner}</div>}
            {card.tiles.map((tile, index) => (
              <Fragment key={index}>
                {index > 0 && <TileDivider />}
                <PreferenceTileView tile={tile} />
              </Fragment>
            ))}
          </div>
        )}
      </TavloCardWithRoundedHeader>
    </div>
  );
}
