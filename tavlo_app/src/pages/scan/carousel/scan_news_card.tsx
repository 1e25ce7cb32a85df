/*
 * Draws one news item out of a list in the shared bottom card frame, with its message, an optional
 * picture, an optional funding meter and a button-like label. A rotation object kept in the card's
 * state holds the position; a timer advances it without causing a draw, so the new position is
 * only read when something else draws the card. One text colour is worked out per draw and handed
 * to both the message and the meter, which sit on the same body. The number formats live in
 * module-level maps shared by all cards. A tap on the card's body opens the item's link, and a
 * failure to open it ends in a snack bar.
 */
import ButtonBase from '@mui/material/ButtonBase';
import LinearProgress from '@mui/material/LinearProgress';
import { useEffect, useState, type ReactElement } from 'react';
import type { AppNewsFunding } from '../../../data_models/news_feed/app_news_funding';
import type { AppNewsImage } from '../../../data_models/news_feed/app_news_image';
import type { AppNewsItem } from '../../../data_models/news_feed/app_news_item';
import { LaunchUrlHelper, useLinkNavigator } from '../../../helpers/launch_url_helper';
import { useAppLocalizations } from '../../../l10n/app_localizations_context';
import { CircledArrow } from '../../../resources/app_icons/app_icons';
import { useDarkTheme } from '../../../themes/theme_provider_extension';
import { contrastRatio, withAlpha } from '../../../themes/tavlo_color';
import { networkImage, TavloImage } from '../../../widgets/images/tavlo_image';
import { useMediaQueryData } from '../../../widgets/scaffolds/media_query';
import { useTextScaler } from '../../../widgets/text/text_extensions';
import { TextWithBoldParts } from '../../../widgets/text/text_with_bold_parts';
import { useAsyncActionScope } from '../../../generic_lib/use_async_action';
import { useSnackBarMessenger } from '../../../widgets/snack_bar_messenger';
import { TavloFloatingSnackbar } from '../../../widgets/tavlo_floating_snackbar';
import { ScanBottomCardContainer, scanBottomCardBodyColor } from './scan_bottom_card_container';

/** How long one news item stays before the next build shows the following one. */
export const newsRotationMs = 1800 * 1000;

/** Which item the news card shows: the first one, then the next at each turn, wrapping round. */
export class NewsRotation {
  /**
   * Starts before the first position because the constructor already makes one turn, which brings
   * it to 0.
   */
  private index = -1;

  constructor(count: number) {
    this.rotate(count);
  }

  /**
   * Moves one position on and returns to 0 past the end. With three items the index goes 0, 1, 2,
   * then 2 + 1 >= 3 gives 0 again; with no items it stays at 0.
   */
  rotate(count: number): void {
    this.index = this.index + 1 >= count ? 0 : this.index + 1;
  }

  /** The shown position; a list grown shorter shows its first item. */
  shown(count: number): number {
    // Leaves the index itself alone. If it stands at 4 and the list shrinks to two items, position
    // 0 is shown, and the next turn resets the index to 0 because 5 >= 2.
    return this.index < count ? this.index : 0;
  }
}

// Building a number format costs far more than using one: one per locale (and currency) for the process.
const moneyFormats = new Map<string, Intl.NumberFormat>();
const percentFormats = new Map<string, Intl.NumberFormat>();

/**
 * Gives the cached format for this locale and currency, building it on first use. Amounts are
 * shown without decimals, so 1234.56 reads as 1,235 with its symbol in English.
 */
function moneyFormat(locale: string, currency: string): Intl.NumberFormat {
  // The line break keeps the two parts of the key apart.
  const key = `${locale}\n${currency}`;
  let format = moneyFormats.get(key);
  if (format === undefined) {
    try {
      format = new Intl.NumberFormat(locale, { style: 'currency', currency, currencyDisplay: 'narrowSymbol', maximumFractionDigits: 0, minimumFractionDigits: 0 });
    } catch {
      // Reached when the constructor throws, as some engines do for the narrow symbol option. This
      // second attempt drops that option and uses English.
      format = new Intl.NumberFormat('en', { style: 'currency', currency, maximumFractionDigits: 0, minimumFractionDigits: 0 });
    }
    // The fallback is stored under the requested locale too, so the failing attempt is not
    // repeated at each draw.
    moneyFormats.set(key, format);
  }
  return format;
}

/**
 * The percent style multiplies by 100 itself and rounds to whole numbers by default, so it must be
 * given a ratio: 0.456 reads as 46% in English.
 */
function percentFormat(locale: string): Intl.NumberFormat {
  let format = percentFormats.get(locale);
  if (format === undefined) {
    format = new Intl.NumberFormat(locale, { style: 'percent' });
    percentFormats.set(locale, format);
  }
  return format;
}

/** The money and percent formats of a locale name such as "en_US". */
export function fundingTexts(localeName: string, funding: AppNewsFunding): { readonly raised: string; readonly goal: string; readonly shortfall: string; readonly percent: string } {
  // Intl expects a hyphen in language tags and throws a RangeError on an underscore, so "en_US"
  // becomes "en-US".
  const locale = localeName.replace('_', '-');
  const money = moneyFormat(locale, funding.currency);
  return {
    raised: money.format(funding.raised),
    goal: money.format(funding.goal),
    shortfall: money.format(funding.shortfall),
    percent: percentFormat(locale).format(funding.raised / funding.goal),
  };
}

/**
 * Shows the raised amount, the goal with its percentage, and a bar. The bar takes its length from
 * the funding's own progress, while the percentage text is raised divided by goal, so 120 raised
 * of 100 reads as 120%.
 */
function FundingMeter({ funding, monthsLeft, textColor, barColor }: { readonly funding: AppNewsFunding; readonly monthsLeft: number | undefined; readonly textColor: string; readonly barColor?: string }): ReactElement {
  const l10n = useAppLocalizations();
  const texts = fundingTexts(l10n.localeName, funding);
  // The missing amount needs both a known number of months and a goal not yet reached. With 80
  // raised of 100 and 3 months left, the shortfall and the months are shown; with 14 months left,
  // only the shortfall, since the months are limited to 1 to 12; with 100 raised, neither.
  const shortfall = monthsLeft !== undefined && funding.goal - funding.raised > 0;
  return (
    <div data-funding-meter="" style={{ display: 'flex', flexDirection: 'column', gap: 4, color: textColor }}>
      <div style={{ display: 'flex', flexWrap: 'wrap', alignItems: 'flex-end', columnGap: 8, rowGap: 4 }}>
        <span style={{ fontSize: 18, fontWeight: 700, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{texts.raised}</span>
        <span style={{ fontSize: 13 }}>{`${l10n.tagline_feed_funding_goal(texts.goal)} · ${texts.percent}`}</span>
      </div>
      <LinearProgress
        variant="determinate"
        value={funding.progress * 100}
        aria-label={texts.raised}
        aria-valuetext={String(funding.ratio)}
        sx={{ height: 8, borderRadius: 100, backgroundColor: withAlpha(textColor, 0.2), '& .MuiLinearProgress-bar': { backgroundColor: barColor ?? '#FB8229', borderRadius: 100 } }}
      />
      {shortfall ? (
        <span style={{ fontSize: 13 }}>
          {l10n.tagline_feed_funding_shortfall(texts.shortfall) +
            (monthsLeft >= 1 && monthsLeft <= 12 ? ` · ${l10n.tagline_feed_funding_months_left(monthsLeft)}` : '')}
        </span>
      ) : null}
    </div>
  );
}

/**
 * The address's ending decides how the picture is drawn: an svg goes to a plain img element,
 * anything else to the app's image widget. Both are held to 6% of the screen's height, which is 48
 * pixels on a height of 800.
 */
function NewsPicture({ image, onFailed }: { readonly image: AppNewsImage; readonly onFailed: () => void }): ReactElement {
  const height = useMediaQueryData().size.height;
  const url = image.src ?? '-';
  if (url.endsWith('svg')) {
    return <img src={url} alt={image.alt ?? ''} onError={onFailed} style={{ width: '100%', aspectRatio: '1 / 1', maxHeight: height * 0.06, objectFit: 'contain' }} />;
  }
  return (
    <div style={{ width: '100%', aspectRatio: '1 / 1', maxHeight: height * 0.06 }}>
      <TavloImage imageProvider={networkImage(url)} semanticLabel={image.alt} />
    </div>
  );
}

function NewsBody({ item, textColor }: { readonly item: AppNewsItem; readonly textColor: string }): ReactElement {
  const dark = useDarkTheme();
  const [failed, setFailed] = useState(false);
  // An item without a dark picture uses its normal one in both themes. The dark picture, when
  // there is one, is used in the dark theme only.
  const image = item.darkImage === undefined ? item.image : dark ? item.darkImage : item.image;
  const message = <TextWithBoldParts text={item.message} maxLines={500} textStyle={{ fontSize: 15, color: textColor }} />;
  // The picture's width is a fraction of the row, turned into tenths for the flex values. A width
  // of 0.3 gives 3 to 7, and a missing width counts as 0.2, giving 2 to 8. It is cut, not rounded,
  // so 0.25 also gives 2.
  const share = Math.trunc((image?.width ?? 0.2) * 10);
  return (
    <div style={{ paddingTop: 8, paddingBottom: 4 }}>
      {image === undefined || failed ? (
        message
      ) : (
        <div style={{ display: 'flex', gap: 8, alignItems: 'center' }}>
          <div style={{ flex: share, minWidth: 0 }}>
            <NewsPicture image={image} onFailed={() => setFailed(true)} />
          </div>
          <div style={{ flex: 10 - share, minWidth: 0 }}>{message}</div>
        </div>
      )}
    </div>
  );
}

/**
 * The message's colour: the feed's, unless it is unreadable on the card's body. A feed picks its colours
 * for one theme (a dark green for a light card), and the other theme would leave the text below 4.5:1.
 */
export function newsMessageColor(feedColor: string | undefined, dark: boolean): string {
  const themeColor = dark ? '#F6F3F0' : '#341100';
  if (feedColor === undefined) return themeColor;
  // The body colour function asks whether the theme is light, hence the negation. It is the same
  // function the frame paints with, so the contrast is measured against the real background.
  return contrastRatio(feedColor, scanBottomCardBodyColor(!dark)) >= 4.5 ? feedColor : themeColor;
}

/** One item of the news feed at a time; the next one shows at the first build after 1800 seconds. */
export function ScanNewsCard({ items }: { readonly items: readonly AppNewsItem[] }): ReactElement | null {
  const l10n = useAppLocalizations();
  const dark = useDarkTheme();
  const links = useLinkNavigator();
  const messenger = useSnackBarMessenger();
  const scope = useAsyncActionScope();
  const scale = useTextScaler();
  // Created once per mounted card, so a new draw or a new list keeps the current position instead
  // of going back to the first item.
  const [rotation] = useState(() => new NewsRotation(items.length));
  // The callback captures the item count, so a list of another length needs a new timer, which
  // starts a full interval again. The cleanup stops the old one, also when the card goes away.
  useEffect(() => {
    // The rotation moves the index only; it draws nothing by itself.
    const timer = setInterval(() => rotation.rotate(items.length), newsRotationMs);
    return () => clearInterval(timer);
  }, [rotation, items.length]);
  const item = items[rotation.shown(items.length)];
  // Only an empty list gets here. The return has to stay below the hooks, which React needs in the
  // same order at each draw.
  if (item === undefined) return null;
  const style = item.style;
  const textColor = newsMessageColor(style?.messageTextColor, dark);
  const funding = item.funding;
  const label = item.buttonLabel ?? l10n.tagline_feed_news_button;
  return (
    <ScanBottomCardContainer
      title={item.title}
      titleBackgroundColor={style?.titleBackground}
      titleIndicatorColor={style?.titleIndicatorColor}
      titleTextColor={style?.titleTextColor}
    >
      <ButtonBase
        data-news-item={item.id}
        component="div"
        onClick={() => {
          if (links === null) return;
          // A link the phone refuses to open says so, as a link of any other text does.
          LaunchUrlHelper.launchURLAndFollowDeepLinks(links, item.url).catch(() => {
            // The opening may fail after the scope has been aborted; no message is shown then.
            if (!scope.signal.aborted) messenger.showSnackBar(new TavloFloatingSnackbar({ content: l10n.link_cant_be_opened }));
          });
        }}
        sx={{ display: 'block', width: '100%', textAlign: 'start', borderEndStartRadius: '16px', borderEndEndRadius: '16px' }}
      >
        <div style={{ padding: '6px 12px', display: 'flex', flexDirection: 'column' }}>
          <NewsBody item={item} textColor={textColor} />
          {funding === undefined ? null : <FundingMeter funding={funding} monthsLeft={item.monthsLeft()} textColor={textColor} barColor={style?.titleIndicatorColor} />}
          <div style={{ height: 4 }} />
          <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
            <span
              role="button"
              aria-label={label}
              style={{
                display: 'inline-flex',
                alignItems: 'center',
                gap: 12,
                backgroundColor: style?.buttonBackground ?? '#52443D',
                borderRadius: 20,
                padding: '4px 20px',
                marginBottom: 8,
              }}
            >
              <span aria-hidden="true" style={{ color: '#FFFFFF', fontWeight: 700 }}>{label}</span>
              <CircledArrow color="#FFFFFF" circleColor={style?.buttonBackground ?? '#341100'} size={18 * scale} />
            </span>
          </div>
        </div>
      </ButtonBase>
    </ScanBottomCardContainer>
  );
}
