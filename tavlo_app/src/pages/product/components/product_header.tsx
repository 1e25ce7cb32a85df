/*
 * Draws the sticky bar of a product page and ties its look to the scroll offset. ProductHeader
 * listens to the scroll controller, turns each offset into a progress value through the header
 * model, and derives the shadow, the name's opacity and the pill's growth from it. The
 * compatibility supplies the bar's tint and the score; without a score there is no pill and the
 * theme picks the tint. ProductCompatibilityScore draws the pill, and a tap on it opens the food
 * preferences.
 */
import type { Product } from 'nutrabase/model/product';
import ButtonBase from '@mui/material/ButtonBase';
import Tooltip from '@mui/material/Tooltip';
import { useEffect, useState, type ReactElement } from 'react';
import type { ProductPageCompatibility } from '../../../cards/product_page_compatibility';
import { getProductBrands, getProductName } from '../../../helpers/product_cards_helper';
import { useAppLocalizations } from '../../../l10n/app_localizations_context';
import { Info } from '../../../resources/app_icons/app_icons';
import { useLightTheme } from '../../../themes/theme_provider_extension';
import type { BackButtonType } from '../../../widgets/buttons/back_button_type';
import { TavloBackButton } from '../../../widgets/buttons/tavlo_back_button';
import type { ScrollController } from '../../../widgets/scaffolds/scroll_controller';
import { useAppNavigator } from '../../navigator/app_navigator';
import { headerProgressAt, restingHeaderProgress, sameHeaderProgress, scorePillRestingWidth } from '../product_header_model';
import { useQuerySettings } from '../../app_environment/use_query_settings';

/**
 * Leaves out the top padding: the bar is topPadding + 56 high, so a padding of 24 makes 80 px.
 * Anything placed right below the bar has to count both.
 */
export const productHeaderHeight = 56;

interface ProductHeaderProps {
  readonly product: Product;
  readonly compatibility: ProductPageCompatibility;
  /**
   * The source of the scroll offset; passing another instance moves the listener over to it.
   */
  readonly scrollController: ScrollController;
  readonly topPadding: number;
  /**
   * Used for the resting width of the score pill, not for the width of the bar.
   */
  readonly screenWidth: number;
  readonly backButtonType?: BackButtonType;
}

/** The pinned bar of the product page: it gains a shadow, the name and a wider score pill as the page scrolls. */
export function ProductHeader({ product, compatibility, scrollController, topPadding, screenWidth, backButtonType }: ProductHeaderProps): ReactElement {
  const l10n = useAppLocalizations();
  const light = useLightTheme();
  const query = useQuerySettings();
  // The first render assumes an unscrolled page; the effect below corrects that right after
  // mounting.
  const [progress, setProgress] = useState(restingHeaderProgress);
  useEffect(() => {
    const onScroll = (): void => {
      const next = headerProgressAt(scrollController.offset);
      // Returning the current object when nothing visible changed lets React skip the redraw,
      // which matters because scroll events come often. The updater form reads the latest state,
      // so the effect need not depend on progress.
      setProgress((current) => (sameHeaderProgress(current, next) ? current : next));
    };
    scrollController.addListener(onScroll);
    // The page may already be scrolled when the header mounts or the controller changes, and no
    // event would report that offset.
    onScroll();
    // Needs the very function that was added, so onScroll must stay one constant within the
    // effect.
    return () => scrollController.removeListener(onScroll);
  }, [scrollController]);
  const hasScore = compatibility.score !== undefined;
  // Serves as background and shadow colour alike; the light or dark theme matters here just when
  // there is no score.
  const tint = hasScore ? compatibility.color : light ? '#341100' : '#201A17';
  // Drives the shadow: 0 gives none, and 4 would give an offset of 4 px with a blur of 12 px.
  const elevation = progress.elevation;
  // At opacity 0 the name leaves the page entirely, so screen readers do not find it. Its flexible
  // wrapper stays, which keeps the pill at the far end of the bar.
  return (
    <div
      data-product-header=""
      data-elevation={elevation}
      style={{
        position: 'sticky',
        top: 0,
        zIndex: 3,
        height: topPadding + productHeaderHeight,
        paddingTop: topPadding,
        boxSizing: 'border-box',
        backgroundColor: tint,
        color: '#FFFFFF',
        boxShadow: elevation === 0 ? 'none' : `0 ${elevation}px ${elevation * 3}px ${tint}`,
        transition: 'background-color 200ms, box-shadow 200ms',
        display: 'flex',
        alignItems: 'center',
      }}
    >
      <TavloBackButton backButtonType={backButtonType} />
      <div style={{ flex: 1, minWidth: 0, paddingTop: 4 }}>
        {progress.nameOpacity === 0 ? null : (
          <div data-header-name="" style={{ opacity: progress.nameOpacity, display: 'flex', flexDirection: 'column', justifyContent: 'center' }}>
            <span style={{ fontSize: 17, fontWeight: 700, lineHeight: 1, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
              {getProductName(product, l10n, query.language)}
            </span>
            <span style={{ fontSize: 16.5, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{getProductBrands(product, l10n)}</span>
          </div>
        )}
      </div>
      {compatibility.score === undefined ? null : (
        <ProductCompatibilityScore score={compatibility.score} color={compatibility.color} progress={progress.scoreProgress} screenWidth={screenWidth} />
      )}
    </div>
  );
}

// The user's food preferences, which the score is computed from.
const foodPreferencesRoute = '/_preferences/food';

/**
 * One progress value from 0 to 1 moves the whole pill. At 0 the info icon is not displayed; at 0.5
 * the minimum width has grown by 20 px and the icon's box is 20 px wide, half opaque and shifted
 * by 5 px; at 1 the growth is 40 px and the shift is gone. With flex "none" a long product name
 * cannot squeeze the pill.
 */
function ProductCompatibilityScore({ score, color, progress, screenWidth }: { score: string; color: string; progress: number; screenWidth: number }): ReactElement {
  const l10n = useAppLocalizations();
  const label = l10n.product_page_compatibility_score_tooltip(score);
  const navigator = useAppNavigator();
  return (
    // Named by its visible score and word; the tooltip's sentence describes it.
    <Tooltip title={label} describeChild>
      <ButtonBase
        onClick={() => void navigator.push(foodPreferencesRoute)}
        data-score-pill=""
        style={{
          // At least that wide, wider when the word needs it: it was cut to "Compatibl".
          minWidth: scorePillRestingWidth(screenWidth) + progress * 40,
          flex: 'none',
          marginInlineStart: 12,
          marginInlineEnd: 10,
          border: '1px solid #FFFFFF',
          borderRadius: 20,
          display: 'flex',
          alignItems: 'stretch',
          overflow: 'hidden',
          color: '#FFFFFF',
        }}
      >
        <span
          aria-hidden="true"
          style={{
            width: progress * 40,
            opacity: progress,
            backgroundColor: '#FFFFFF',
            borderStartStartRadius: 18,
            borderEndStartRadius: 18,
            marginInlineStart: 2.5,
            display: progress === 0 ? 'none' : 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            transform: `translateX(${(1 - progress) * 10}px)`,
          }}
        >
          <Info color={color} size={18} />
        </span>
        <span style={{ flex: '1 0 auto', padding: '6px 6px 8px 5px', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          <span style={{ fontSize: 12, fontWeight: 700, lineHeight: 0.9 }}>{`${score}%`}</span>
          <span style={{ fontSize: 11, fontWeight: 500, whiteSpace: 'nowrap' }}>{l10n.product_page_compatibility_score}</span>
        </span>
      </ButtonBase>
    </Tooltip>
  );
}
