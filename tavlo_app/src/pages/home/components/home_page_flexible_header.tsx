/*
 * Keeps a header pinned to the top whose logo, gaps, shadow and camera button change as the page
 * scrolls. The exported component turns the scroll offset and camera height into a single
 * progress, and the memoised body derives the look from it and passes it on to the logo and the
 * button. The outer height depends on the top inset alone, so the content below does not shift
 * while the inside changes. Presses lead two ways: the barcode button expands the camera through
 * the page, and the search bar pushes the search route.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { memo, useState, type ReactElement } from 'react';
import { useNotifierSelector } from '../../../generic_lib/use_notifier';
import { useAppLocalizations } from '../../../l10n/app_localizations_context';
import { Barcode } from '../../../resources/app_icons/app_icons';
import logoTextBlack from '../../../resources/app/logo_text_black.svg';
import logoTextWhite from '../../../resources/app/logo_text_white.svg';
import { useLightTheme } from '../../../themes/theme_provider_extension';
import { BackButtonType } from '../../../widgets/buttons/back_button_type';
import { useMediaQueryData } from '../../../widgets/scaffolds/media_query';
import { MeasureSize } from '../../../widgets/sheets/measure_size';
import { TavloHero } from '../../../widgets/tavlo_hero';
import { useAppNavigator } from '../../navigator/app_navigator';
import { AppRoutes } from '../../navigator/app_routes';
import { SearchFieldRow } from '../../scan/carousel/scan_search_card';
import type { SearchPageExtra } from '../../search/search_page_extra';
import { SearchProductHelper } from '../../search_shared/search_product_helper';
import {
  headerBarcodeButtonSize,
  headerExtent,
  headerLogoHeight,
  headerLogoStartMargin,
  headerLogoWidth,
  headerProgress,
  headerSpaces,
} from '../home_page_geometry';
import { headerExpandCameraMs } from '../home_page_model';
import { useHomePage, useHomePageScroll } from '../home_page_context';

/**
 * Used both for the TavloHero here and for the heroTag sent to the search page, so both ends name
 * the same element; change it in this one place.
 */
const searchFieldTag = 'homepage_search_field';

/** The text logo: centred and tall at p = 0, small and near the start at p = 1. */
function HomePageAppLogo({ progress }: { readonly progress: number }): ReactElement {
  const l10n = useAppLocalizations();
  const light = useLightTheme();
  // Stays 0 until MeasureSize reports the real width, so the first draw works with no room. That
  // is why the computed width is held at 0 or above before it reaches the style.
  const [available, setAvailable] = useState(0);
  const width = headerLogoWidth(available);
  // The width comes from the measured room and the height from the progress. The image is fitted
  // with "contain", so it keeps its proportions and takes the tighter of the two limits. The row
  // itself stays 60 high, so the shrinking logo does not move its neighbours.
  return (
    <div style={{ height: 60, paddingInlineStart: 4, paddingInlineEnd: 10, display: 'flex', alignItems: 'center' }}>
      <MeasureSize onChange={(size) => setAvailable(size.width)} style={{ flex: 1, minWidth: 0 }}>
        <div
        data-home-logo=""
        role="img"
        aria-label={l10n.homepage_main_card_logo_description}
        style={{
          width: Math.max(width, 0),
          height: headerLogoHeight(progress),
          marginInlineStart: headerLogoStartMargin(available, width, progress),
          marginBottom: 5,
          backgroundImage: `url("${light ? logoTextBlack : logoTextWhite}")`,
          backgroundRepeat: 'no-repeat',
          backgroundSize: 'contain',
          backgroundPosition: 'left center',
        }}
        />
      </MeasureSize>
    </div>
  );
}

/**
 * Sits outside the row's flow, centred vertically, so its growth does not narrow the logo's room.
 * A press passes the header's own duration to expandCamera, where the tap on the closed camera
 * area passes none.
 */
function HomePageHeaderSuffixButton({ progress }: { readonly progress: number }): ReactElement | null {
  const l10n = useAppLocalizations();
  const light = useLightTheme();
  const page = useHomePage();
  const size = headerBarcodeButtonSize(progress);
  // Removes the button instead of drawing it at zero size, which would leave something invisible
  // that the keyboard can still reach.
  if (size <= 0) return null;
  // The icon grows with the button up to 28 and then stops: a size of 20 gives a 20px icon, a size
  // of 40 one of 28px.
  return (
    <ButtonBase
      data-home-barcode-button=""
      aria-label={l10n.homepage_header_barcode_tooltip}
      title={l10n.homepage_header_barcode_tooltip}
      onClick={() => page.expandCamera(headerExpandCameraMs)}
      centerRipple
      sx={{
        position: 'absolute',
        insetInlineEnd: '22px',
        top: '50%',
        transform: 'translateY(-50%)',
        width: `${size}px`,
        height: `${size}px`,
        boxSizing: 'border-box',
        borderRadius: '50%',
        border: '1px solid #341100',
        backgroundColor: light ? '#FFFFFF' : '#F6F3F0',
        overflow: 'hidden',
      }}
    >
      <Barcode variant="plain" color="#000000" size={Math.min(28, size)} />
    </ButtonBase>
  );
}

/**
 * Looks like a search field but is one large button; typing takes place on the page it opens,
 * which is asked to focus its field.
 */
function HomePageHeaderSearchBar(): ReactElement {
  const l10n = useAppLocalizations();
  const navigator = useAppNavigator();
  const open = (): void => {
    // Built afresh at each press, so two openings never share one SearchProductHelper instance.
    const extra: SearchPageExtra = {
      searchHelper: new SearchProductHelper(),
      autofocus: true,
      heroTag: searchFieldTag,
      backButtonType: BackButtonType.minimize,
    };
    void navigator.push(AppRoutes.SEARCH(), extra);
  };
  return (
    <div style={{ paddingInline: 20 }}>
      <TavloHero
        tag={searchFieldTag}
        enabled
        child={
          <ButtonBase
            data-home-search-bar=""
            aria-label={l10n.homepage_main_card_search_field_hint}
            onClick={open}
            sx={{ borderRadius: '30px', width: '100%', display: 'block' }}
          >
            <SearchFieldRow height={50} />
          </ButtonBase>
        }
      />
    </div>
  );
}

/** The header's look at one progress; drawn again only when the progress changes. */
const HomePageHeaderBody = memo(function HomePageHeaderBody({
  progress,
  topInset,
  height,
}: {
  /**
   * All three props are plain numbers, so memo's shallow comparison can skip the body whenever a
   * scroll step leaves them equal. An object or inline function added here would defeat that.
   */
  readonly progress: number;
  readonly topInset: number;
  readonly height: number;
}): ReactElement {
  const light = useLightTheme();
  // The three gaps and the search bar take their own heights first, and the logo row fills what is
  // left of the fixed total. A larger gap therefore shrinks that row, not the header.
  const spaces = headerSpaces(progress, topInset);
  // The shadow's blur follows the progress: none at 0, 5px at 0.5 and 10px at 1.
  return (
    <div
      data-home-header=""
      data-progress={progress}
      style={{
        height,
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'space-evenly',
        backgroundColor: light ? '#EDE0DB' : '#201A17',
        borderBottomLeftRadius: 30,
        borderBottomRightRadius: 30,
        boxShadow: `0 0 ${10 * progress}px 0 ${light ? 'rgba(255, 255, 255, 0.267)' : 'rgba(0, 0, 0, 0.267)'}`,
      }}
    >
      <div style={{ height: spaces.top, flex: 'none' }} />
      <div style={{ flex: 1, minHeight: 0, position: 'relative', paddingInline: 20, display: 'flex', alignItems: 'center' }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <HomePageAppLogo progress={progress} />
        </div>
        <HomePageHeaderSuffixButton progress={progress} />
      </div>
      <div style={{ height: spaces.middle, flex: 'none' }} />
      <HomePageHeaderSearchBar />
      <div style={{ height: spaces.bottom, flex: 'none' }} />
    </div>
  );
});

/**
 * The pinned header between the camera and the content: the logo, the search
 * bar and, near the content position, a button that opens the camera again.
 */
export function HomePageFlexibleHeader(): ReactElement {
  const page = useHomePage();
  const scroll = useHomePageScroll();
  const topInset = useMediaQueryData().viewPadding.top;
  const h = page.cameraHeight;
  // Follows every offset change, but the body only sees the progress.
  const dpr = page.devicePixelRatio;
  const progress = useNotifierSelector(scroll, (s) => headerProgress(s.offset, h, dpr));
  const height = headerExtent(topInset);
  // The z-index keeps the header above content that scrolls beneath it, and "flex: none" stops a
  // flex parent from squeezing it below the computed height.
  return (
    <div style={{ position: 'sticky', top: 0, zIndex: 1, height, flex: 'none' }}>
      <HomePageHeaderBody progress={progress} topInset={topInset} height={height} />
    </div>
  );
}
