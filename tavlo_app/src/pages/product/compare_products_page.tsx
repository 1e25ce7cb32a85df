/*
 * Renders several products side by side, one column per product, in the order of the products
 * prop. On each render every product is swapped for its latest local copy; those copies feed the
 * score, name, brand, quantity, picture and attribute rows, while the nutrient rows come from
 * helpers created on the first render. Row lays out the columns, and functions of the rows module
 * decide which attribute and nutrient rows exist. Column position is the only link between a
 * product, its helper and its cells, so none of these lists may be filtered or reordered on its
 * own.
 */
import type { Product } from 'nutrabase/model/product';
import { MatchedProductStatusV2 } from 'nutrabase/personalized_search/matched_product_status_v2';
import { MatchedScoreV2 } from 'nutrabase/personalized_search/matched_score_v2';
import type { OrderedNutrients } from 'nutrabase/tags/ordered_nutrients';
import { useState, type ReactElement, type ReactNode } from 'react';
import { TavloMainProductImage } from '../../cards/product_cards/tavlo_main_product_image';
import { NutritionContainerHelper } from '../../data_models/nutrition_container_helper';
import { useMainProductPictureSource } from '../../data_models/product_picture_sources';
import { useProductPreferences } from '../../data_models/product_preferences_context';
import { useLocalDatabase } from '../../database/local_database_context';
import { useNotifier } from '../../generic_lib/use_notifier';
import { getAttributeDisplayBackgroundColor } from '../../helpers/attribute_display_rules';
import { getProductBrands, getProductNameWithLanguage } from '../../helpers/product_cards_helper';
import { useAppLocalizations } from '../../l10n/app_localizations_context';
import { TavloAppBar } from '../../widgets/app_bar/tavlo_app_bar';
import { SvgIconChip } from '../../widgets/images/svg_icon_chip';
import { useMediaQueryData } from '../../widgets/scaffolds/media_query';
import { TavloScaffold } from '../../widgets/scaffolds/tavlo_scaffold';
import { compareAttributeRows, compareNutrientRows, compareScoreText, iconAttributeIds, lowNutrientCellText } from './compare_products_rows';
import { useQuerySettings } from '../app_environment/use_query_settings';

// The page's own headings are fixed English texts.
const scoreHeading = 'Personal compatibility score';
const titleOf = (count: number): string => `Compare ${count} products`;

/**
 * Maps a match status to the background of a score cell. Some statuses share a colour: a very good
 * and a good match both give '#219653', and a poor match looks the same as one that may not match.
 * A status without a case gets grey, so the white score text still has a dark enough cell behind
 * it.
 */
function statusColor(status: MatchedProductStatusV2): string {
  switch (status) {
    case MatchedProductStatusV2.VERY_GOOD_MATCH:
    case MatchedProductStatusV2.GOOD_MATCH:
      return '#219653';
    case MatchedProductStatusV2.POOR_MATCH:
    case MatchedProductStatusV2.MAY_NOT_MATCH:
      return '#FB8229';
    case MatchedProductStatusV2.DOES_NOT_MATCH:
      return '#EB5757';
    default:
      return '#6C6C6C';
  }
}

/**
 * Gives every cell an equal share of the width: the flex basis of 0 ignores content size, and
 * minWidth 0 lets long text shrink instead of widening its column. Columns of separate rows
 * therefore line up as long as each row gets the same number of cells. A divider is the start
 * border of each cell but the first, so three cells show two lines. With top, cells keep their own
 * height; otherwise they stretch to the tallest one.
 */
function Row({ cells, dividers = true, top = false }: { cells: readonly ReactNode[]; dividers?: boolean; top?: boolean }): ReactElement {
  return (
    <div style={{ display: 'flex', alignItems: top ? 'flex-start' : 'stretch' }}>
      {cells.map((cell, index) => (
        <div
          key={index}
          style={{ flex: '1 1 0', minWidth: 0, borderInlineStart: dividers && index > 0 ? '1px solid rgba(0, 0, 0, 0.12)' : undefined, boxSizing: 'border-box' }}
        >
          {cell}
        </div>
      ))}
    </div>
  );
}

/**
 * Clamps the title to two lines. The WebKit box display, the vertical orientation and the hidden
 * overflow work together here; without one of them the line clamp has no effect or the extra text
 * shows.
 */
function RowTitle({ title }: { title: string }): ReactElement {
  return (
    <div data-compare-row-title="" style={{ marginTop: 8, display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>
      {title}
    </div>
  );
}

/**
 * A component of its own because it calls hooks: inside the map callback their number would change
 * with the number of products, which React forbids. The picture is square, as width also serves as
 * height.
 */
function Picture({ product, width }: { product: Product; width: number }): ReactElement {
  const source = useMainProductPictureSource(product, useLocalDatabase());
  return (
    <div style={{ display: 'flex', justifyContent: 'center' }}>
      <TavloMainProductImage source={source} width={width} height={width} />
    </div>
  );
}

/**
 * One element reused at several places of the tree, which React permits because elements are
 * immutable.
 */
const divider = <hr style={{ border: 'none', borderTop: '1px solid rgba(0, 0, 0, 0.12)', margin: 0 }} />;

/** Products side by side: the user's scores, identities, the attributes the user cares about and the nutrients. */
export function CompareProducts3Page({ products, orderedNutrients }: { products: readonly Product[]; orderedNutrients: OrderedNutrients }): ReactElement {
  const l10n = useAppLocalizations();
  const localDatabase = useLocalDatabase();
  // Renders the page again when the database notifies, so that the local copies below are read
  // afresh.
  useNotifier(localDatabase);
  const preferences = useProductPreferences({ listen: true });
  const width = useMediaQueryData().size.width;
  // The initialiser runs on the first render only, so the helpers are not rebuilt each time the
  // database or the preferences cause a repaint.
  const [helpers] = useState(() => products.map((product) => new NutritionContainerHelper(orderedNutrients, product)));
  // Keeps the order and length of products; the attribute cells rely on this when they look up
  // shown[index] for their column.
  const shown = products.map((product) => localDatabase.upToDateProductProvider.getLocalUpToDate(product));
  const language = useQuerySettings().language;
  return (
    <TavloScaffold
      appBar={<TavloAppBar title={titleOf(products.length)} />}
      body={
        <div data-page="compare_products" style={{ padding: 8, overflowY: 'auto', height: '100%', boxSizing: 'border-box' }}>
          <div style={{ textAlign: 'center' }}>{scoreHeading}</div>
          <Row
            top
            cells={shown.map((product) => {
              // Computed on every render, so a changed preference or product shows at once. The
              // status picks the colour and the number becomes text with its fraction cut off:
              // 74.9 is shown as 74.
              const score = new MatchedScoreV2(product, preferences);
              return (
                <div data-compare-score={product.barcode} style={{ backgroundColor: statusColor(score.status), color: '#FFFFFF', fontWeight: 500, textAlign: 'center', padding: 4 }}>
                  {compareScoreText(score.score)}
                </div>
              );
            })}
          />
          <Row top cells={shown.map((product) => getProductNameWithLanguage(product, l10n, language).name)} />
          <div style={{ height: 8 }} />
          <Row top cells={shown.map((product) => getProductBrands(product, l10n))} />
          <div style={{ height: 8 }} />
          <Row top cells={shown.map((product) => product.quantity ?? '')} />
          <Row top cells={shown.map((product) => <Picture key={product.barcode} product={product} width={width / 5} />)} />
          {divider}
          {compareAttributeRows(shown, preferences).map((row) => (
            <div key={row.id} data-compare-attribute={row.id}>
              {divider}
              <RowTitle title={row.title} />
              <Row
                cells={row.cells.map((attribute, index) => (
                  <div
                    style={{
                      height: 36,
                      backgroundColor: attribute === undefined ? undefined : getAttributeDisplayBackgroundColor(attribute),
                      display: 'flex',
                      alignItems: 'center',
                      justifyContent: 'center',
                      fontWeight: 500,
                    }}
                  >
                    {attribute === undefined
                      ? null
                      : iconAttributeIds.has(row.id)
                        ? attribute.iconUrl === undefined
                          ? null
                          : <SvgIconChip url={attribute.iconUrl} height={30} />
                        : lowNutrientCellText(row.id, shown[index]!)}
                  </div>
                ))}
              />
            </div>
          ))}
          {compareNutrientRows(helpers).map((row) => (
            <div key={row.title} data-compare-nutrient={row.title}>
              {divider}
              <RowTitle title={row.title} />
              <Row
                dividers={false}
                cells={row.cells.map((text) => (
                  <div style={{ height: 36, display: 'flex', alignItems: 'center', justifyContent: 'center', fontWeight: 500 }}>{text}</div>
                ))}
              />
            </div>
          ))}
        </div>
      }
    />
  );
}
