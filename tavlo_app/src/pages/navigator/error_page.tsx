/*
 * Shows a full-page message with a picture, the address concerned and a single large button. The
 * presence of `onRetryOffline` picks one of two states: without it, a page-not-found text whose
 * button leaves the page; with it, an offline text whose button only calls that callback. Leaving
 * goes through the navigator facade, whose `pop` answers false instead of throwing when no page
 * lies below.
 */
import type { ReactElement } from 'react';
import { LazyTavloLargeButtonWithIcon } from '../../widgets/buttons/lazy_large_button_with_icon';
import { useIconStyle } from '../../resources/app_icons/icon_style';
import { useAppLocalizations } from '../../l10n/app_localizations_context';
import { ErrorPicture } from '../../widgets/dialogs/error_picture';
import { TavloScaffold } from '../../widgets/scaffolds/tavlo_scaffold';
import { textCss, useTextTheme } from '../../widgets/scaffolds/text_theme';
import { useAppNavigator } from './app_navigator';

/** The stock "home" glyph of the toolkit, in the colour of the icons around it. */
function HomeIcon(): ReactElement {
  // The colour is set on the svg and reaches the path through `currentColor`, so the glyph follows
  // the icon style around it without a colour of its own.
  const { color } = useIconStyle();
  return (
    <svg viewBox="0 0 24 24" width={24} height={24} aria-hidden="true" focusable="false" style={{ display: 'block', color }}>
      <path fill="currentColor" d="M10 20v-6h4v6h5v-8h3L12 3 2 12h3v8z" />
    </svg>
  );
}

/** The stock "refresh" glyph of the toolkit. */
function RetryIcon(): ReactElement {
  // As with the home glyph, the drawing is hidden from screen readers: the button's text already
  // names the action.
  const { color } = useIconStyle();
  return (
    <svg viewBox="0 0 24 24" width={24} height={24} aria-hidden="true" focusable="false" style={{ display: 'block', color }}>
      <path
        fill="currentColor"
        d="M17.65 6.35A7.96 7.96 0 0 0 12 4a8 8 0 1 0 7.73 10h-2.08A6 6 0 1 1 12 6c1.66 0 3.14.69 4.22 1.78L13 11h7V4z"
      />
    </svg>
  );
}

/**
 * The router's page for an address that matches no route; with `onRetryOffline`, the page of a
 * screen that could not be fetched offline, which says so and offers to try again.
 */
export function ErrorPage({ location, onRetryOffline }: { location: string; onRetryOffline?: () => void }): ReactElement {
  const l10n = useAppLocalizations();
  // Throws when no `AppNavigatorScope` stands above, so the page needs that scope even in the
  // offline state, where the navigator goes unused.
  const navigator = useAppNavigator();
  const textTheme = useTextTheme();
  // The address sits in a `bdi` so that a right-to-left language around it doesn't reorder its
  // parts, and it may wrap at any character, since a long address can lack spaces. On the way out
  // the pop comes first: an unknown address pushed over a product page returns to that product,
  // while one opened as the only page gets false and goes to "/".
  return (
    <TavloScaffold
      body={
        <div style={{ flex: '1 1 0', display: 'flex', alignItems: 'center', justifyContent: 'center', overflow: 'auto' }}>
          <div data-error-page="" style={{ width: '80%', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
            <ErrorPicture width={192} />
            <div style={{ height: 20 }} />
            <h1 style={{ ...textCss(textTheme.displayMedium), margin: 0, textAlign: 'center' }}>
              {onRetryOffline === undefined ? l10n.page_not_found_title : l10n.product_refresher_internet_not_connected}
            </h1>
            <div style={{ height: 16 }} />
            {onRetryOffline !== undefined && (
              <p data-error-offline="" style={{ margin: '0 0 16px', textAlign: 'center' }}>
                {l10n.carousel_error_text_2}
              </p>
            )}
            <p data-error-address="" style={{ margin: 0, textAlign: 'center', overflowWrap: 'anywhere' }}>
              <bdi>{location}</bdi>
            </p>
            <div style={{ height: 40 }} />
            <div style={{ alignSelf: 'stretch' }}>
              {onRetryOffline !== undefined ? (
                <LazyTavloLargeButtonWithIcon
                  text={l10n.retry_button_label}
                  leadingIcon={<RetryIcon />}
                  padding={{ start: 0, end: 0, top: 16, bottom: 16 }}
                  onPressed={onRetryOffline}
                />
              ) : (
              <LazyTavloLargeButtonWithIcon
                text={l10n.page_not_found_button}
                leadingIcon={<HomeIcon />}
                padding={{ start: 0, end: 0, top: 16, bottom: 16 }}
                onPressed={() => {
                  // With nothing below it, the home route is built afresh, even from the home route.
                  if (!navigator.pop()) navigator.router.go('/');
                }}
              />
              )}
            </div>
          </div>
        </div>
      }
    />
  );
}
