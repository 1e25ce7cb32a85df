/*
 * Draws a rounded header whose shape is a function of one collapse progress, 0 when expanded and 1
 * when collapsed. When asked to follow the scroll, an effect listens to the page's primary scroll
 * controller and turns its offset into that progress and into a shadow elevation, each behind its
 * own flag. Height, corner radius, paddings and logo are then derived from the progress during
 * render. With neither flag, or with no controller around it, the bar does not react to scrolling.
 */
import { useEffect, useState, type CSSProperties, type ReactElement, type ReactNode } from 'react';
import type { ProductType } from 'nutrabase/model/product_type';
import { progressAndClamp } from '../../helpers/double_extension';
import { onNextFrame } from '../../helpers/state_extension';
import { useLightTheme } from '../../themes/theme_provider_extension';
import { useTavloColors } from '../../themes/tavlo_theme_extension';
import { useTextScaler } from '../text/text_extensions';
import { maxLinesStyle } from '../text/text_style';
import { elevationShadow } from './elevation_shadow';
import { useMediaQueryData } from './media_query';
import { usePrimaryScrollController } from './scroll_controller';
import { TavloLeadingButton, type TavloLeadingAction } from './tavlo_leading_button';
import { ProductCompletedGraphic, halfLogoHeightDivisor } from './tavlo_top_bar2_pictures';
import { HalfLogo } from './top_bar_pictures';

/**
 * Matters only in the app's dark theme and without `foregroundColor`: `dark` then drops the white
 * foreground in favour of the themed brown.
 */
export enum TavloTopBar2Theme {
  light = 'light',
  dark = 'dark',
}

export interface TavloTopBar2Props {
  readonly title: string;
  readonly subTitle?: string;
  readonly leadingAction?: TavloLeadingAction;
  readonly productType?: ProductType;
  /** A view laid above the title area, `topWidgetHeight` high (its preferred height). */
  readonly topWidget?: ReactNode;
  /**
   * Must be given along with `topWidget`: the default is 0, which leaves the view's box no height.
   */
  readonly topWidgetHeight?: number;
  /** Default 4. */
  readonly elevation?: number;
  /**
   * The shadow grows from none to `elevation` with the scroll, instead of showing at full strength
   * from the start.
   */
  readonly elevationOnScroll?: boolean;
  /**
   * Lets the scroll shrink the bar; it also tightens the title's line height from 1.5 to 1.3.
   */
  readonly collapseOnScroll?: boolean;
  /**
   * Reserves the height of two title lines however long the title is; the subtitle is not shown
   * then.
   */
  readonly fixedTitleHeight?: boolean;
  readonly shadowColor?: string;
  readonly foregroundColor?: string;
  readonly backgroundColor?: string;
  readonly topBarTheme?: TavloTopBar2Theme;
}

/** The scroll offset over which the bar collapses and gains its shadow. */
const collapseDistance = 60;

/** The text's top inset for a collapse progress. */
export function computeTextTopPadding(progress: number, hasLeading: boolean, hasSubtitle: boolean): number {
  let padding = 12;
  // With both a button and a subtitle the base of 12 is replaced, not added to, by a value that
  // shrinks from 9 as r grows.
  if (hasLeading && hasSubtitle) {
    const r = progressAndClamp(progress, 0.2, 0.9, 0.5);
    padding = (1 - r) * 9;
  }
  // The subtitle's share fades out with the collapse: without a button, the padding is 12 + 4.5 =
  // 16.5 at progress 0 and 12 at progress 1.
  if (hasSubtitle) padding += (1 - progress) * 4.5;
  return padding;
}

/** The title area's height: 100 expanded, 56 collapsed. */
export function computeTitleAreaHeight(progress: number): number {
  // Linear in between: progress 0.5 gives 56 + 22 = 78.
  return 56 + 44 * (1 - progress);
}

/**
 * The rounded top bar of the editor-like pages: its lower corners, height,
 * shadow and logo follow the page's scroll over the first 60 units.
 */
export function TavloTopBar2({
  title,
  subTitle,
  leadingAction,
  productType,
  topWidget,
  topWidgetHeight = 0,
  elevation = 4,
  elevationOnScroll = false,
  collapseOnScroll = false,
  fixedTitleHeight = false,
  shadowColor,
  foregroundColor,
  backgroundColor,
  topBarTheme = TavloTopBar2Theme.light,
}: TavloTopBar2Props): ReactElement {
  const light = useLightTheme();
  const colors = useTavloColors();
  const media = useMediaQueryData();
  const textScale = useTextScaler();
  const controller = usePrimaryScrollController();
  const [progress, setProgress] = useState(0);
  // Starts at 0, so a bar with `elevationOnScroll` has no shadow until the first notification.
  const [scrollElevation, setScrollElevation] = useState(0);
  const follows = elevationOnScroll || collapseOnScroll;

  // The listener closes over the flags and `elevation`, hence the dependencies: a change in one of
  // them swaps in a fresh listener.
  useEffect(() => {
    if (!follows || controller === null) return;
    let attached = false;
    const onScroll = (): void => {
      // For p = 0.5 and an elevation of 4 the shadow gets 2 and, if collapsing, the title area
      // becomes 78 high.
      const p = progressAndClamp(controller.offset, 0, collapseDistance, 1);
      if (elevationOnScroll) setScrollElevation(p * elevation);
      if (collapseOnScroll) setProgress(p);
    };
    // Attached after the first frame, once the scrolling box is laid out.
    const cancel = onNextFrame(() => {
      // The page may have disposed of the controller between the effect and this frame.
      if (controller.isDisposed) return;
      controller.addListener(onScroll);
      attached = true;
    });
    // Cancelling first keeps a pending frame from adding the listener after cleanup; `attached`
    // limits the removal to a listener that was really added.
    return () => {
      cancel();
      if (attached && !controller.isDisposed) controller.removeListener(onScroll);
    };
  }, [follows, controller, elevationOnScroll, collapseOnScroll, elevation]);

  const shownElevation = elevationOnScroll ? scrollElevation : elevation;
  const background = backgroundColor ?? (light ? colors.brownDeep : colors.brownInk);
  // Undefined is a valid result here: the header then sets no text colour, the leading button
  // falls back to its own theme colour, and the texts take brownPale from the next line.
  const foreground = foregroundColor ?? (topBarTheme === TavloTopBar2Theme.dark && !light ? undefined : '#FFFFFF');
  const textColor = foreground ?? (light ? colors.brownDeep : colors.brownPale);
  const shadow = shadowColor ?? (light ? 'rgba(0, 0, 0, 0.12)' : 'rgba(255, 255, 255, 0.1)');
  // Fully expanded, the radius equals the 30 units by which `bodyTop` can pull the body under the
  // bar, so content shows in the cut corners.
  const radius = 30 * (1 - progress);
  const areaHeight = computeTitleAreaHeight(progress);
  // Scales with the view: at a width of 400 the logo is 88 wide and 88 * 114 / 92, about 109,
  // high.
  const logoWidth = 0.22 * media.size.width;
  const logoHeight = (logoWidth * 114) / 92;
  const logoProgress = progressAndClamp(progress, 0, 0.7, 1);
  // Gives the space kept free for the logo back to the text: for a logo 88 wide the row's end
  // inset is 66 at q = 0 and 0 at q = 1.
  const q = progressAndClamp(progress, 0.5, 0.9, 1);
  const hasLeading = leadingAction !== undefined;
  // Also decides the title's line limit (2 with a subtitle, 4 without) and whether the row aligns
  // to the top or the centre.
  const hasSubtitle = subTitle !== undefined && !fixedTitleHeight;
  const lineHeight = collapseOnScroll ? 1.3 : 1.5;

  let logo: ReactNode = null;
  // At 1 the logo is left out altogether, so a collapsed bar draws none.
  if (logoProgress < 1) {
    if (productType !== undefined) {
      // Product types without an entry in the table use 2.1: a logo height of 109 gives a box
      // about 52 high, resting on the bar's lower edge.
      const height = logoHeight / (halfLogoHeightDivisor[productType.name] ?? 2.1);
      logo = (
        <div
          data-top-bar-logo=""
          aria-hidden="true"
          style={{ position: 'absolute', bottom: 0, insetInlineEnd: 0, width: logoWidth, height, pointerEvents: 'none' }}
        >
          <HalfLogo productType={productType} width={logoWidth} height={height} />
          {logoProgress > 0 && (
            // The logo fades into the bar's own colour as the bar collapses.
            <div
              style={{
                position: 'absolute',
                inset: 0,
                backgroundColor: background,
                opacity: logoProgress,
              }}
            />
          )}
        </div>
      );
    } else {
      // The full graphic is hung so that its height / 2.1 falls below the area, where the header's
      // `overflow: hidden` cuts it. For 109 in an area of 100 the top is about 43, leaving 57
      // visible. As `top` follows the area's height, the graphic moves up while the bar collapses.
      logo = (
        <div
          data-top-bar-logo=""
          aria-hidden="true"
          style={{
            position: 'absolute',
            top: areaHeight + logoHeight / 2.1 - logoHeight,
            insetInlineEnd: -0.15 * logoWidth,
            width: logoWidth,
            height: logoHeight,
            pointerEvents: 'none',
          }}
        >
          <ProductCompletedGraphic width={logoWidth} height={logoHeight} />
        </div>
      );
    }
  }

  const titleStyle: CSSProperties = {
    fontSize: 20,
    fontWeight: 700,
    lineHeight,
    color: textColor,
    margin: 0,
    ...maxLinesStyle(hasSubtitle ? 2 : 4, 'ellipsis'),
  };
  let texts: ReactNode;
  // Tested before the subtitle case. The box is 2 * 1.5 * 20 = 60 high at text scale 1 and 75 at
  // 1.25, so it grows with the user's text size.
  if (fixedTitleHeight) {
    texts = (
      <div style={{ height: 2 * 1.5 * 20 * textScale, display: 'flex', alignItems: 'center' }}>
        <h1 data-top-bar-title="" style={titleStyle}>
          {title}
        </h1>
      </div>
    );
  } else if (hasSubtitle) {
    texts = (
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
        <h1 data-top-bar-title="" style={titleStyle}>
          {title}
        </h1>
        <div
          data-top-bar-subtitle=""
          style={{ fontSize: 16, fontWeight: 500, lineHeight: 1.5, color: textColor, ...maxLinesStyle(1, 'ellipsis') }}
        >
          {subTitle}
        </div>
      </div>
    );
  } else {
    texts = (
      <h1 data-top-bar-title="" style={titleStyle}>
        {title}
      </h1>
    );
  }

  // The total height is the status-bar padding plus the top view plus the title area, for example
  // 44 + 0 + 100 = 144. `TavloScaffold2` measures this box, so each collapse step also moves its
  // body up. Clipping keeps the logo inside the rounded corners.
  return (
    <header
      data-top-bar2=""
      style={{
        position: 'relative',
        width: '100%',
        boxSizing: 'border-box',
        paddingTop: media.viewPadding.top,
        backgroundColor: background,
        color: foreground,
        borderBottomLeftRadius: radius,
        borderBottomRightRadius: radius,
        boxShadow: elevationShadow(shownElevation, shadow),
        overflow: 'hidden',
      }}
    >
      {topWidget !== undefined && <div style={{ height: topWidgetHeight }}>{topWidget}</div>}
      <div data-top-bar-area="" style={{ position: 'relative', height: areaHeight }}>
        {logo}
        <div
          data-top-bar-row=""
          style={{
            position: 'absolute',
            top: 0,
            bottom: (1 - progress) * 20,
            insetInlineStart: hasLeading ? 10 : 20,
            insetInlineEnd: 0.75 * logoWidth * (1 - q),
            display: 'flex',
            flexDirection: 'row',
            alignItems: hasSubtitle ? 'flex-start' : 'center',
          }}
        >
          {hasLeading && (
            <div style={{ paddingTop: 9, display: 'flex', flexShrink: 0, paddingInlineEnd: 10 }}>
              <TavloLeadingButton action={leadingAction} color={foreground} />
            </div>
          )}
          <div
            style={{
              flex: '1 1 0',
              minWidth: 0,
              paddingTop: computeTextTopPadding(progress, hasLeading, hasSubtitle),
              paddingBottom: (1 - progress) * 1.56,
            }}
          >
            {texts}
          </div>
        </div>
      </div>
    </header>
  );
}

/** The bar's preferred height: 100 plus the top view's. */
TavloTopBar2.preferredHeight = (props: Pick<TavloTopBar2Props, 'topWidgetHeight'>): number => 100 + (props.topWidgetHeight ?? 0);
