/*
 * Draws a screen's top bar with one of two faces, normal or action mode; the caller holds the mode
 * and passes it in. Colours, title alignment and the system overlay style fall back from the props
 * to the theme or to hooks, and a missing leading widget is worked out from the current route.
 * Both faces use the same toolbar layout, which is then wrapped in a shadow surface and, on
 * request, in a cross-fade. The face key goes with the face into the cross-fade and changes with
 * the mode or with the title object.
 */
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import { useTheme } from '@mui/material/styles';
import type { CSSProperties, ReactElement, ReactNode } from 'react';
import { BackButtonType } from '../buttons/back_button_type';
import { TavloBackButton } from '../buttons/tavlo_back_button';
import { IconStyle } from '../../resources/app_icons/icon_style';
import { useLightTheme } from '../../themes/theme_provider_extension';
import { useTavloColors } from '../../themes/tavlo_theme_extension';
import { ToolkitIcon } from '../dialogs/toolkit_icons';
import { useToolkitLocalizations } from '../dialogs/toolkit_localizations';
import { elevationShadow } from '../scaffolds/elevation_shadow';
import {
  overlayStyleAttributes,
  useAppBarOverlayStyle,
  type SystemUiOverlayStyle,
} from '../scaffolds/system_ui_overlay_style';
import { useNavigator, useRoute } from '../scaffolds/tavlo_navigator';
import { textCss, useTextTheme } from '../scaffolds/text_theme';
import { maxLinesStyle } from '../text/text_style';
import { CrossFadeSwitcher } from './cross_fade_switcher';

export interface TavloAppBarProps {
  readonly title?: ReactNode;
  readonly subTitle?: ReactNode;
  readonly leading?: ReactNode;
  /** Default true: allows the implied back button. */
  readonly automaticallyImplyLeading?: boolean;
  /**
   * Rendered directly as an array, so the elements in it need React keys.
   */
  readonly actions?: readonly ReactNode[];
  /** A strip under the toolbar, `bottomHeight` high (its preferred height). */
  readonly bottom?: ReactNode;
  /**
   * Defaults to 0, so pass it together with `bottom`: the strip's box takes its height from this
   * number, not from its content.
   */
  readonly bottomHeight?: number;
  /** Default 1; 0 or less: no shadow surface. */
  readonly elevation?: number;
  /**
   * Replaces the background of both faces. Without it action mode uses brownDark, and the normal
   * face uses brownDeep in the light theme and brownInk otherwise.
   */
  readonly backgroundColor?: string;
  /** Default white. */
  readonly foregroundColor?: string;
  /**
   * When left out, the theme's app bar setting decides.
   */
  readonly centerTitle?: boolean;
  readonly titleSpacing?: number;
  readonly systemOverlayStyle?: SystemUiOverlayStyle;
  /**
   * The bar never changes this itself; the caller switches it on and off.
   */
  readonly actionMode?: boolean;
  readonly actionModeTitle?: ReactNode;
  readonly actionModeActions?: readonly ReactNode[];
  /**
   * Called by the close button of the action-mode face, which does nothing else, so the caller has
   * to turn `actionMode` off here to bring the normal face back.
   */
  readonly onLeaveActionMode?: () => void;
  /** Cross-fades between the faces. */
  readonly animateActionMode?: boolean;
  /**
   * Hides the subtitle from assistive technology only; it stays visible on screen.
   */
  readonly ignoreSemanticsForSubtitle?: boolean;
}

/**
 * Serves both as the toolbar's minimum height and as the base of `preferredHeight`: a
 * `bottomHeight` of 48 gives 56 + 48 = 104. A title that grows the toolbar is not counted in that
 * figure.
 */
const toolbarHeight = 56;
/** The stock space around the title. */
const defaultTitleSpacing = 16;

/**
 * Weak keys let a title object be collected once nothing else holds it. Numbers start at 1, which
 * leaves 0 for values that are not objects.
 */
const identities = new WeakMap<object, number>();
let nextIdentity = 1;

/** A number that stands for one view object, as long as it lives. */
function identityHash(value: unknown): number {
  // Strings, numbers, null and undefined all give 0, so changing a plain string title from "A" to
  // "B" keeps the same face key, while a different element object gets a new one.
  if (typeof value !== 'object' || value === null) return 0;
  let id = identities.get(value);
  if (id === undefined) {
    id = nextIdentity++;
    identities.set(value, id);
  }
  return id;
}

function AppBarTitle({
  title,
  subTitle,
  ignoreSemanticsForSubtitle,
}: {
  title: ReactNode;
  subTitle?: ReactNode;
  ignoreSemanticsForSubtitle: boolean;
}): ReactElement {
  const textTheme = useTextTheme();
  // The weight and colour come after the spread so that they win over the text theme's values.
  const titleStyle: CSSProperties = { ...textCss(textTheme.titleLarge), fontWeight: 600, color: '#FFFFFF' };
  // Only null and undefined count as no subtitle. The result also sets the title's line limit: 2
  // lines above a subtitle, 4 without one.
  const hasSubtitle = subTitle !== undefined && subTitle !== null;
  return (
    <div data-app-bar-title="" style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', textAlign: 'start', minWidth: 0 }}>
      <h1 style={{ ...titleStyle, margin: 0, ...maxLinesStyle(hasSubtitle ? 2 : 4, 'ellipsis') }}>{title}</h1>
      {hasSubtitle && (
        <div
          data-app-bar-subtitle=""
          aria-hidden={ignoreSemanticsForSubtitle ? true : undefined}
          style={{ ...textCss(textTheme.bodyMedium), color: '#FFFFFF', ...maxLinesStyle(1, 'ellipsis') }}
        >
          {subTitle}
        </div>
      )}
    </div>
  );
}

/**
 * Leading button for full-screen dialog routes. The label is both tooltip and accessible name,
 * since the button holds only an icon, and without a navigator a tap does nothing.
 */
function StockCloseButton(): ReactElement {
  const navigator = useNavigator();
  const label = useToolkitLocalizations().closeButtonTooltip;
  return (
    <Tooltip title={label}>
      <IconButton aria-label={label} onClick={() => void navigator?.maybePop()} sx={{ color: 'inherit' }}>
        <ToolkitIcon icon="close" />
      </IconButton>
    </Tooltip>
  );
}

function Toolbar({
  leading,
  title,
  actions,
  bottom,
  bottomHeight,
  background,
  foreground,
  centerTitle,
  titleSpacing,
  overlayStyle,
  face,
}: {
  leading: ReactNode;
  title: ReactNode;
  actions: readonly ReactNode[] | undefined;
  bottom: ReactNode;
  bottomHeight: number;
  background: string;
  foreground: string;
  centerTitle: boolean;
  titleSpacing: number;
  overlayStyle: SystemUiOverlayStyle | undefined;
  face: 'normal' | 'actionMode';
}): ReactElement {
  // Without a leading widget its 56-wide slot is left out altogether, so the title starts at the
  // bar's edge plus `titleSpacing`.
  const hasLeading = leading !== undefined && leading !== null;
  return (
    <div
      data-app-bar-face={face}
      {...overlayStyleAttributes(overlayStyle)}
      style={{ backgroundColor: background, color: foreground }}
    >
      {/* At least 56 high: a title of two or more lines grows the bar instead of being clipped. */}
      <div data-app-bar-toolbar="" style={{ minHeight: toolbarHeight, display: 'flex', flexDirection: 'row', alignItems: 'center' }}>
        {hasLeading && (
          <div data-app-bar-leading="" style={{ width: 56, height: toolbarHeight, display: 'flex', alignItems: 'center', justifyContent: 'center', flexShrink: 0 }}>
            {leading}
          </div>
        )}
        <div
          style={{
            flex: '1 1 0',
            minWidth: 0,
            paddingInline: titleSpacing,
            display: 'flex',
            justifyContent: centerTitle ? 'center' : 'flex-start',
          }}
        >
          {title}
        </div>
        {actions !== undefined && actions.length > 0 && (
          <div data-app-bar-actions="" style={{ display: 'flex', flexDirection: 'row', alignItems: 'center', flexShrink: 0, height: '100%' }}>
            {actions}
          </div>
        )}
      </div>
      {bottom !== undefined && bottom !== null && <div style={{ height: bottomHeight }}>{bottom}</div>}
    </div>
  );
}

/**
 * The top bar of most screens, in the app's dark brown with white text, and
 * its action-mode face for screens that select items.
 */
export function TavloAppBar({
  title,
  subTitle,
  leading,
  automaticallyImplyLeading = true,
  actions,
  bottom,
  bottomHeight = 0,
  elevation = 1.0,
  backgroundColor,
  foregroundColor,
  centerTitle,
  titleSpacing,
  systemOverlayStyle,
  actionMode = false,
  actionModeTitle,
  actionModeActions,
  onLeaveActionMode,
  animateActionMode = false,
  ignoreSemanticsForSubtitle = false,
}: TavloAppBarProps): ReactElement {
  const theme = useTheme();
  const light = useLightTheme();
  const colors = useTavloColors();
  const route = useRoute();
  const ambientOverlayStyle = useAppBarOverlayStyle();
  // The prop wins over the ambient style; the last step turns a null into undefined, the only
  // empty value `Toolbar` accepts.
  const overlayStyle = systemOverlayStyle ?? ambientOverlayStyle ?? undefined;
  const foreground = foregroundColor ?? '#FFFFFF';
  const center = centerTitle ?? theme.tavlo.appBar.centerTitle;
  // A spacing of 0 is kept, because `??` replaces only null and undefined.
  const spacing = titleSpacing ?? defaultTitleSpacing;
  let face: ReactElement;
  let faceKey: string;
  // This face ignores `leading`, `subTitle` and the route: its leading widget is the close button,
  // and it takes its own title and actions. The bottom strip is shared with the normal face.
  if (actionMode) {
    faceKey = 'app_bar_am_1231';
    face = (
      <IconStyle color="#FFFFFF">
        <Toolbar
          face="actionMode"
          leading={<TavloBackButton backButtonType={BackButtonType.close} onPressed={() => onLeaveActionMode?.()} />}
          title={actionModeTitle === undefined ? undefined : <AppBarTitle title={actionModeTitle} ignoreSemanticsForSubtitle={false} />}
          actions={actionModeActions}
          bottom={bottom}
          bottomHeight={bottomHeight}
          background={backgroundColor ?? colors.brownDark}
          foreground={foreground}
          centerTitle={center}
          titleSpacing={spacing}
          overlayStyle={overlayStyle}
        />
      </IconStyle>
    );
  } else {
    // Keyed by the identity of the title object, so the same element keeps its key across renders.
    faceKey = `app_bar_${identityHash(title)}`;
    // The caller's `leading` comes first; null counts as not given, so hiding the implied button
    // takes `automaticallyImplyLeading` set to false. Otherwise the route decides: a full-screen
    // dialog gets the close button even when `impliesAppBarDismissal` is also true, a route that
    // only implies dismissal gets the back button, and any other route, or none, gets nothing.
    const implied =
      leading ??
      (automaticallyImplyLeading && route !== null
        ? route.impliesAppBarDismissal && !route.fullscreenDialog
          ? <TavloBackButton />
          : route.fullscreenDialog
            ? <StockCloseButton />
            : undefined
        : undefined);
    // Icons follow the foreground colour here, whereas the action-mode face fixes them to white.
    face = (
      <IconStyle color={foreground}>
        <Toolbar
          face="normal"
          leading={implied}
          title={
            title === undefined ? undefined : (
              <AppBarTitle title={title} subTitle={subTitle} ignoreSemanticsForSubtitle={ignoreSemanticsForSubtitle} />
            )
          }
          actions={actions}
          bottom={bottom}
          bottomHeight={bottomHeight}
          background={backgroundColor ?? (light ? colors.brownDeep : colors.brownInk)}
          foreground={foreground}
          centerTitle={center}
          titleSpacing={spacing}
          overlayStyle={overlayStyle}
        />
      </IconStyle>
    );
  }
  let bar: ReactElement = face;
  // The position and z-index lift the surface above the content that follows in the page, which
  // would otherwise paint over the shadow.
  if (elevation > 0) {
    bar = (
      <div
        data-app-bar-surface=""
        style={{
          position: 'relative',
          zIndex: 1,
          boxShadow: elevationShadow(elevation, theme.tavlo.shadowColor),
          transition: 'box-shadow 200ms',
        }}
      >
        {face}
      </div>
    );
  }
  // The switcher wraps the bar including its shadow surface, so both fade together. Without
  // animation the key only appears as a data attribute on the header.
  const content = animateActionMode ? (
    <CrossFadeSwitcher faceKey={faceKey} durationMs={400}>
      {bar}
    </CrossFadeSwitcher>
  ) : (
    bar
  );
  return (
    <header data-tavlo-app-bar="" data-face-key={faceKey}>
      {content}
    </header>
  );
}

/** 56 plus the bottom strip's preferred height, computed from the parameters alone. */
TavloAppBar.preferredHeight = (props: Pick<TavloAppBarProps, 'bottomHeight'>): number => toolbarHeight + (props.bottomHeight ?? 0);
