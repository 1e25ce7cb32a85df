/*
 * Renders the facts of one price as three rows, each with a text entry that can shrink and, beside
 * it, a value or a button. The outer widget prepares the texts with the locale from the query
 * settings and passes them down to small display pieces. The date is the one entry with a short
 * form, which it swaps in by measuring itself. The former amount, the current amount and the
 * discount share one coloured container. The menu button only calls back, so the owner of the
 * widget decides what opens.
 */
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import type { Price } from 'nutrabase';
import { PricePer } from 'nutrabase';
import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactElement, type ReactNode } from 'react';
import { useAppLocalizations } from '../../../l10n/app_localizations_context';
import { useExtraToolkitLocalizations } from '../../../widgets/choices/extra_toolkit_localizations';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import { useLightTheme } from '../../../themes/theme_provider_extension';
import { Arrow, Clock, Location, Shop, ThreeDots } from '../../../resources/app_icons/app_icons';
import { useTavloColors } from '../../../themes/tavlo_theme_extension';
import { StrikeThroughText, StrikeThroughTextType } from '../../../widgets/strike_through_text';
import { dateTimeText, discountPercent, formatAmount, hasDiscount, locationAddress, shortDates } from '../price_view_helpers';
import { useQuerySettings } from '../../app_environment/use_query_settings';

export interface PriceDataEntryProps {
  readonly icon: ReactNode;
  readonly text: string;
  /** Shown instead when the text does not fit. */
  readonly shortText?: string;
  /**
   * Spread last over the line's own style, so a caller's value wins over the default colour or
   * overflow.
   */
  readonly style?: CSSProperties;
}

/**
 * The text, or the short text while the text is wider than its line. One element holds
 * either; the text's own width, learnt while it is shown, tells when a wider line takes it
 * again. A new text is a new line (a key).
 */
function FittedLine({ text, shortText, style }: { readonly text: string; readonly shortText: string; readonly style: CSSProperties }): ReactElement {
  const ref = useRef<HTMLSpanElement>(null);
  const [short, setShort] = useState(false);
  // A layout effect runs before the browser paints, so a text that is too wide is replaced before
  // it is seen. The empty dependency list is right only because the caller sets the text as key: a
  // new text mounts a new element and measures from the start.
  useLayoutEffect(() => {
    const element = ref.current;
    if (element === null) return;
    // A range over the contents gives the width of the text itself, while the element's box gives
    // only the width the line has for it.
    const range = document.createRange();
    // Plain variables of the effect rather than state: the observer calls the same `fit` for as
    // long as the element lives, and that closure would keep seeing the first value of `short`.
    let textWidth = 0;
    let showsShort = false;
    const fit = (): void => {
      // While the short text is shown, the element no longer holds the full one. The last measured
      // width is then kept, and it decides when the full text may come back.
      if (!showsShort) {
        range.selectNodeContents(element);
        textWidth = range.getBoundingClientRect().width;
      }
      // A text 140 wide in a line of 120 gives way to the short one; when the line grows to 150,
      // 140 is no longer above 150.01 and the full text returns. The 0.01 keeps tiny rounding
      // differences from causing a switch.
      showsShort = textWidth > element.getBoundingClientRect().width + 0.01;
      setShort(showsShort);
    };
    fit();
    // Follows later changes of the line's width, such as a resized window; it is disconnected on
    // unmount.
    const observer = new ResizeObserver(fit);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return (
    <span ref={ref} data-shown={short ? 'short' : 'text'} style={{ ...style, display: 'block', minWidth: 0, flex: '1 1 auto' }}>
      {short ? shortText : text}
    </span>
  );
}

/** An icon and one line of text, cut with an ellipsis. */
export function PriceDataEntry({ icon, text, shortText, style }: PriceDataEntryProps): ReactElement {
  const colors = useTavloColors();
  const light = useLightTheme();
  // The dark brown is for a light card: on the dark theme's card the line takes the pale one.
  const line: CSSProperties = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', color: light ? colors.brownDark : colors.brownMist, ...style };
  return (
    <span style={{ display: 'flex', alignItems: 'center', gap: 8, minWidth: 0, flex: '1 1 auto' }}>
      {icon}
      {shortText === undefined ? <span style={line}>{text}</span> : <FittedLine key={text} text={text} shortText={shortText} style={line} />}
    </span>
  );
}

/** " / unit" or " / kg" after an amount priced by unit or weight. */
function pricePerSuffix(price: Price, l10n: AppLocalizations): string {
  if (price.pricePer === PricePer.unit) return l10n.prices_per_unit_short;
  if (price.pricePer === PricePer.kilogram) return l10n.prices_per_kilogram_short;
  return '';
}

interface PriceDataContainerProps {
  readonly text: string;
  readonly backgroundColor: string;
  readonly textColor: string;
  readonly strikeThroughColor?: string;
  /**
   * Goes only into the data attribute and has no effect on the look.
   */
  readonly kind: string;
}

/**
 * With a strike-through colour the text is drawn crossed out; without one it is plain.
 */
function PriceDataContainer({ text, backgroundColor, textColor, strikeThroughColor, kind }: PriceDataContainerProps): ReactElement {
  const style = { fontWeight: 700, color: textColor };
  return (
    <span data-price-amount={kind} style={{ borderRadius: 8, padding: '3px 10px 4px 10px', backgroundColor, whiteSpace: 'nowrap', display: 'inline-block' }}>
      {strikeThroughColor === undefined ? (
        <span style={style}>{text}</span>
      ) : (
        <StrikeThroughText text={text} type={StrikeThroughTextType.horizontal} color={strikeThroughColor} style={style} />
      )}
    </span>
  );
}

/** The amount of a price; a real discount shows the former one struck through, then an arrow. */
export function PriceDataValue({ price }: { readonly price: Price }): ReactElement {
  const l10n = useAppLocalizations();
  const colors = useTavloColors();
  const locale = useQuerySettings().localeString;
  // Without a currency, code and decimals are both undefined, and `formatAmount` is called with
  // them like that.
  const code = price.currency?.name;
  const decimals = price.currency?.decimals;
  // A missing price becomes an empty text without suffix, so no lone " / kg" appears.
  const amount = price.price === undefined ? '' : `${formatAmount(price.price, code, decimals, locale)}${pricePerSuffix(price, l10n)}`;
  // The former amount is read with a non-null assertion, which relies on `hasDiscount` being true
  // only when `priceWithoutDiscount` is set. Keep that in mind when changing the helper. The
  // suffix for unit or weight is added to the current amount alone.
  return (
    <span style={{ display: 'inline-flex', alignItems: 'center', gap: 4, flexShrink: 0 }}>
      {hasDiscount(price) ? (
        <>
          <PriceDataContainer
            kind="before"
            text={formatAmount(price.priceWithoutDiscount!, code, decimals, locale)}
            backgroundColor={colors.brownPale}
            textColor={colors.brownDark}
            strikeThroughColor="rgba(52, 17, 0, 0.5)"
          />
          <Arrow size={16} color={colors.brownDark} />
        </>
      ) : null}
      <PriceDataContainer kind="price" text={amount} backgroundColor={colors.brownDark} textColor="#FFFFFF" />
    </span>
  );
}

/** The change of a real discount, as a percentage. */
export function PriceDataDiscountedValue({ price }: { readonly price: Price }): ReactElement | null {
  const colors = useTavloColors();
  const percent = discountPercent(price, useQuerySettings().localeString);
  // Without a percentage nothing is drawn, and the shop's name has the row to itself.
  if (percent === undefined) return null;
  return <PriceDataContainer kind="discount" text={percent} backgroundColor={colors.positiveGreen} textColor="#FFFFFF" />;
}

export interface PriceDataWidgetProps {
  readonly price: Price;
  readonly onMenu: () => void;
  readonly padding?: { readonly start: number; readonly top: number; readonly end: number; readonly bottom: number };
}

const row: CSSProperties = { display: 'flex', alignItems: 'center', gap: 8, justifyContent: 'space-between' };

/** Date and amount, shop and discount, address and the menu button. */
export function PriceDataWidget({ price, onMenu, padding = { start: 12, top: 10, end: 12, bottom: 10 } }: PriceDataWidgetProps): ReactElement {
  const l10n = useAppLocalizations();
  const colors = useTavloColors();
  const locale = useQuerySettings().localeString;
  const iconColor = colors.brownMid;
  // Serves as tooltip and as accessible name, since the button shows just an icon.
  const menuTooltip = useExtraToolkitLocalizations().showMenuTooltip;
  // Without a date the entry gets an empty text and no short text, so it takes the plain span and
  // nothing is measured.
  const dates = price.date === undefined ? undefined : shortDates(price.date, locale);
  // Missing and empty names are treated alike: both show the "shop not found" text.
  const shopName = price.location?.osmName;
  return (
    <div
      data-price-data=""
      style={{
        display: 'flex',
        flexDirection: 'column',
        gap: 8,
        fontSize: 15,
        color: colors.brownDark,
        paddingInlineStart: padding.start,
        paddingTop: padding.top,
        paddingInlineEnd: padding.end,
        paddingBottom: padding.bottom,
      }}
    >
      <div style={row}>
        <Tooltip title={price.created === undefined ? '' : l10n.prices_adding_timestamp_tooltip(dateTimeText(price.created, locale))}>
          <span style={{ display: 'flex', minWidth: 0, flex: '1 1 auto' }}>
            <PriceDataEntry icon={<Clock size={18} color={iconColor} />} text={dates?.full ?? ''} shortText={dates?.short} style={{ fontWeight: 600 }} />
          </span>
        </Tooltip>
        <PriceDataValue price={price} />
      </div>
      <div style={row}>
        <PriceDataEntry
          icon={<Shop size={18} color={iconColor} />}
          text={shopName === undefined || shopName === '' ? l10n.prices_entry_shop_not_found : shopName}
        />
        <PriceDataDiscountedValue price={price} />
      </div>
      <div style={row}>
        <PriceDataEntry icon={<Location size={18} color={iconColor} />} text={locationAddress(price.location)} />
        <Tooltip title={menuTooltip}>
          <IconButton size="small" aria-label={menuTooltip} onClick={(event) => {
            // The card around this widget opens the same menu on a click. Without this line the
            // click would bubble up to it and the menu would be opened twice.
            event.stopPropagation();
            onMenu();
          }}>
            <ThreeDots size={18} color={iconColor} />
          </IconButton>
        </Tooltip>
      </div>
    </div>
  );
}
