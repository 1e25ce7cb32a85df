/*
 * Shows the products scanned last as a horizontal row of picture cards under a heading, ending in
 * a tile for the whole session. Version numbers of the session and the local database go into the
 * query hook, and the products it returns are mapped to display items holding a name, a brand and
 * a ready-made picture. A card opens its product's route, while the final tile pushes a page whose
 * code loads on demand. Without products the heading stands alone.
 */
import ButtonBase from '@mui/material/ButtonBase';
import type { Product } from 'nutrabase/model/product';
import type { ReactElement, ReactNode } from 'react';
import { ProductPicture } from '../../../cards/product_cards/product_picture';
import { useContinuousScanModel } from '../../../data_models/continuous_scan_model_context';
import { productPictureData } from '../../../data_models/product_picture_sources';
import { useLocalDatabase } from '../../../database/local_database_context';
import { useNotifier } from '../../../generic_lib/use_notifier';
import { getProductBrandsList, getProductName } from '../../../helpers/product_cards_helper';
import { useAppLocalizations } from '../../../l10n/app_localizations_context';
import { CircledArrow } from '../../../resources/app_icons/app_icons';
import { useTavloColors } from '../../../themes/tavlo_theme_extension';
import { TavloHorizontalList } from '../../../widgets/lists/tavlo_horizontal_list';
import { useAppNavigator } from '../../navigator/app_navigator';
import { AppRoutes } from '../../navigator/app_routes';
import { lazyRoutePage } from '../../navigator/lazy_route_page';
import { useLastScannedProducts } from '../scan_history_query';
import { useQuerySettings } from '../../app_environment/use_query_settings';

/** One product of the row, as its card shows it. */
export interface HomePageHorizontalListItem<T> {
  /**
   * The product behind the card, kept whole because the tap handler passes it on to the product
   * page.
   */
  readonly data: T;
  readonly name: string;
  /**
   * When undefined, the brand is left out of both the visible text and the spoken label, so no
   * stray comma or blank line remains.
   */
  readonly brand: string | undefined;
  /**
   * Already built at its final size, so the card only has to place it.
   */
  readonly picture: ReactNode;
}

/**
 * The cards, the pictures, the final tile and the list all take their size from these constants.
 * The list is told the width rather than left to find it, so a tile with a size of its own would
 * no longer match the list's layout.
 */
const itemWidth = 200;
const itemHeight = 180;
/**
 * A bare number means pixels in a style prop, but in sx it is multiplied by the theme's radius:
 * with MUI's default of 4, 20 would become 80px. The sx uses therefore spell out "px".
 */
const cardRadius = 20;

/**
 * Three layers: the picture, a button over all of it, and the text, which lets presses through to
 * the button. The button's gradient darkens the lower part for the white text: on a card 180 high
 * it is clear down to 90, 20% black at 108 and 95% at the bottom. Name and brand share two lines,
 * so a long name can push the brand out of sight, though the label still carries both.
 */
function HistoryItem({ item, onTap }: { readonly item: HomePageHorizontalListItem<Product>; readonly onTap: () => void }): ReactElement {
  return (
    <div data-home-history-item="" style={{ position: 'relative', width: itemWidth, height: itemHeight, borderRadius: cardRadius, overflow: 'hidden' }}>
      <div style={{ position: 'absolute', inset: 0 }}>{item.picture}</div>
      <ButtonBase
        aria-label={item.brand === undefined ? item.name : `${item.name}, ${item.brand}`}
        onClick={onTap}
        sx={{
          position: 'absolute',
          inset: 0,
          borderRadius: `${cardRadius}px`,
          background: 'linear-gradient(to bottom, rgba(255, 255, 255, 0) 50%, rgba(0, 0, 0, 0.2) 60%, rgba(0, 0, 0, 0.95) 100%)',
        }}
      />
      <div
        aria-hidden="true"
        style={{
          position: 'absolute',
          insetInline: 10,
          bottom: 10,
          color: '#FFFFFF',
          pointerEvents: 'none',
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        <span style={{ fontWeight: 700 }}>{item.name}</span>
        {item.brand === undefined ? null : (
          <>
            <br />
            <span style={{ fontWeight: 400 }}>{item.brand}</span>
          </>
        )}
      </div>
    </div>
  );
}

// The whole scan session, fetched when asked for.
const LazyScanSessionPage = lazyRoutePage(() => import('./scan_session_page').then((module) => module.ScanSessionPage));

/** The final tile of the row: the whole scan session. */
function LastHistoryItem({ onTap }: { readonly onTap: () => void }): ReactElement {
  const l10n = useAppLocalizations();
  const colors = useTavloColors();
  // Has no label of its own: the visible caption names the button, and the arrow is hidden from
  // screen readers.
  return (
    <ButtonBase
      data-home-history-more=""
      onClick={onTap}
      sx={{ width: itemWidth, height: itemHeight, borderRadius: `${cardRadius}px`, backgroundColor: colors.brownMist }}
    >
      <span style={{ width: '80%', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <span aria-hidden="true" style={{ padding: 16, display: 'flex' }}>
          <CircledArrow.horizontalDirectional color={colors.brownDeep} size={40} />
        </span>
        <span style={{ color: 'rgba(0, 0, 0, 0.54)', fontWeight: 500, textAlign: 'center' }}>{l10n.homepage_horizontal_list_view_more_button}</span>
      </span>
    </ButtonBase>
  );
}

/**
 * The products scanned last, newest first, read from the local cache again
 * at every change of the scan session or of the local database.
 */
export function HomePageScanHistory(): ReactElement {
  const l10n = useAppLocalizations();
  const session = useContinuousScanModel();
  const localDatabase = useLocalDatabase();
  const navigator = useAppNavigator();
  // Only the version numbers are taken from the two notifiers. They change where the objects
  // themselves may stay the same, which gives the query something to compare.
  const sessionVersion = useNotifier(session).version;
  const databaseVersion = useNotifier(localDatabase).version;
  // A failed load shows no list, and says nothing.
  const products = useLastScannedProducts(session, sessionVersion, databaseVersion);
  const language = useQuerySettings().language;
  // While there are no products, the fallback is an empty array, and the length test below leaves
  // the list out. Only the first brand is kept, and an empty brand list yields undefined.
  const items = (products ?? []).map(
    (product): HomePageHorizontalListItem<Product> => {
      const picture = productPictureData(product);
      return {
        data: product,
        name: getProductName(product, l10n, language),
        brand: getProductBrandsList(product)[0],
        picture: <ProductPicture choice={picture.choice} locked={picture.locked} width={itemWidth} height={itemHeight} borderRadius={cardRadius} />,
      };
    },
  );
  // The product travels along with the route, beside the path made from its barcode. The outer
  // void drops the promise from push, so nothing here waits for the page to close.
  const open = (product: Product): void => void navigator.push(AppRoutes.PRODUCT(product.barcode ?? ''), product);
  // The count leaves out the final tile, which has its own builder. The non-null assertions rely
  // on the list asking only for indexes from 0 to the count minus 1: with 3 products, 0 to 2.
  return (
    <section data-home-history="" aria-label={l10n.homepage_list_last_scanned_title}>
      <h2 style={{ margin: 0, padding: '20px 24px 10px', fontSize: 19, fontWeight: 700 }}>{l10n.homepage_list_last_scanned_title}</h2>
      {items.length === 0 ? null : (
        <TavloHorizontalList
          itemsCount={items.length}
          itemWidth={itemWidth}
          itemHeight={itemHeight}
          startInset={24}
          endInset={24}
          itemBuilder={(index) => <HistoryItem item={items[index]!} onTap={() => open(items[index]!.data)} />}
          lastItemBuilder={() => <LastHistoryItem onTap={() => void navigator.router.pushPage(<LazyScanSessionPage />)} />}
        />
      )}
    </section>
  );
}
