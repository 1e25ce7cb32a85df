/*
 * Lays out picture-and-label tiles in wrapping rows on a GuidesContainer surface. Tile widths are
 * computed in CSS from the column count and the spacing, so the grid needs no measuring of its own
 * container. Pictures are sized either by a share of the tile or by a fixed height, and the labels
 * are tied together by one AutoSizeGroup that lives as long as the mounted grid.
 */
import { useState, type ReactElement } from 'react';
import { AutoSizeGroup } from '../../../widgets/auto_size_group';
import { AutoSizeText } from '../../../widgets/auto_size_text';
import { GRID_TILE_SPACING } from '../guides_geometry';
import { useGuidesColors } from './guides_colors';
import { GuidesContainer } from './guides_container';
import { GuidesPicture } from './guides_picture';

export interface GuidesGridItem {
  /**
   * Also serves as the React key of the tile, so a picture may appear only once in a grid.
   */
  readonly picture: string;
  readonly label: string;
}

export interface GuidesGridProps {
  readonly items: readonly GuidesGridItem[];
  /**
   * At least 1, since the tile width is divided by it.
   */
  readonly columns: number;
  /**
   * Sets both the maximum lines of a label and the height reserved for it: 2 lines reserve 2 * 13
   * * 1.3 = 33.8px, so a one-line label takes as much room as a two-line one.
   */
  readonly labelLines: number;
  /**
   * Share of the tile's inner width; when left out, pictures are 30px high instead.
   */
  readonly pictureWidthFactor?: number;
}

const LABEL_SIZE = 13;

/** Picture tiles in rows; every label of the grid shares one font size, and all take the same lines. */
export function GuidesGrid({ items, columns, labelLines, pictureWidthFactor }: GuidesGridProps): ReactElement {
  const colors = useGuidesColors();
  // Held in state so that each render passes the labels the same group; building it in the render
  // body would hand them a new one each time.
  const [group] = useState(() => new AutoSizeGroup());
  // Each tile gives up its part of the gaps in a row. With 2 columns there is one gap of 12, so a
  // tile is 50% - 6px; with 3 columns it is a third less 8px. Tiles and gaps then add up to
  // exactly 100%, and a larger gap here than in columnGap, or the reverse, would break the rows.
  // It is the CSS form of gridTileWidth.
  const tileWidth = `calc(100% / ${columns} - ${(GRID_TILE_SPACING * (columns - 1)) / columns}px)`;
  return (
    <GuidesContainer margin="0 8px" padding="10px 8px">
      <div data-guides-grid="" style={{ display: 'flex', flexWrap: 'wrap', columnGap: GRID_TILE_SPACING, rowGap: 8 }}>
        {items.map((item) => (
          <div
            key={item.picture}
            data-guides-tile=""
            style={{
              width: tileWidth,
              boxSizing: 'border-box',
              background: colors.tile,
              borderRadius: 15,
              padding: 8,
              display: 'flex',
              flexDirection: 'column',
              gap: 12,
            }}
          >
            <div style={{ flex: 1, display: 'flex', alignItems: 'flex-end', justifyContent: 'center' }}>
              {pictureWidthFactor !== undefined ? (
                <GuidesPicture path={item.picture} widthFactor={pictureWidthFactor} />
              ) : (
                <GuidesPicture path={item.picture} height={30} />
              )}
            </div>
            <div style={{ minHeight: labelLines * LABEL_SIZE * 1.3, textAlign: 'center' }}>
              <AutoSizeText
                text={item.label}
                group={group}
                maxLines={labelLines}
                minFontSize={3}
                textAlign="center"
                style={{ fontSize: LABEL_SIZE, fontWeight: 500, lineHeight: 1.3, color: colors.ink }}
              />
            </div>
          </div>
        ))}
      </div>
    </GuidesContainer>
  );
}
