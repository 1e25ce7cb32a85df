import { useTheme } from '@mui/material/styles';
import { useLayoutEffect, useMemo, useRef, useState, type ReactElement, type ReactNode } from 'react';
import { useTavloBrightnessOverride } from '../images/tavlo_brightness_override';
import { ScaffoldAppBarContext } from '../scaffold_app_bar';
import { useMediaQueryData } from './media_query';
import {
  AppBarOverlayStyleContext,
  overlayStyleAttributes,
  type SystemUiOverlayStyle,
} from './system_ui_overlay_style';

export interface TavloScaffoldProps {
  readonly appBar?: ReactNode;
  readonly body?: ReactNode;
  readonly floatingActionButton?: ReactNode;
  readonly bottomNavigationBar?: ReactNode;
  /** Absent: the theme's page background. */
  readonly backgroundColor?: string;
  /** Default true: the page ends above the software keyboard. */
  readonly resizeToAvoidBottomInset?: boolean;
  /** The body runs behind the app bar. */
  readonly extendBodyBehindAppBar?: boolean;
  /** The body runs behind the bottom bar. */
  readonly extendBody?: boolean;
  /** Colour of the strip over the status bar (with `contentBehindStatusBar`). */
  readonly statusBarBackgroundColor?: string;
  /** Lays a strip of status-bar height over the top of the page. */
  readonly contentBehindStatusBar?: boolean;
  /** Default true: announces the status-bar style for the page. */
  readonly changeStatusBarBrightness?: boolean;
  /** Pads the page's bottom by the part of the keyboard above the bottom system inset. */
  readonly fixKeyboard?: boolean;
}

/** Black at 20 %: the strip over the status bar when nothing else is asked. */
const defaultStatusBarStrip = 'rgba(0, 0, 0, 0.2)';

/**
 * The page frame of most screens: app bar, body, floating button and
 * bottom bar, with the status-bar style, an optional strip over the status
 * bar and an optional lift above the keyboard.
 */
export function TavloScaffold({
  appBar,
  body,
  floatingActionButton,
  bottomNavigationBar,
  backgroundColor,
  resizeToAvoidBottomInset = true,
  extendBodyBehindAppBar = false,
  extendBody = false,
  statusBarBackgroundColor,
  contentBehindStatusBar = false,
  changeStatusBarBrightness = true,
  fixKeyboard = false,
}: TavloScaffoldProps): ReactElement {
  const theme = useTheme();
  const media = useMediaQueryData();
  const override = useTavloBrightnessOverride();
  const appBarBox = useRef<HTMLDivElement>(null);
  const bottomBox = useRef<HTMLDivElement>(null);
  const [appBarHeight, setAppBarHeight] = useState<number | undefined>(undefined);
  const [bottomHeight, setBottomHeight] = useState(0);
  const hasAppBar = appBar !== undefined && appBar !== null;

  useLayoutEffect(() => {
    const observer = new ResizeObserver(() => {
      setAppBarHeight(appBarBox.current?.getBoundingClientRect().height);
      setBottomHeight(bottomBox.current?.getBoundingClientRect().height ?? 0);
    });
    if (appBarBox.current !== null) observer.observe(appBarBox.current);
    if (bottomBox.current !== null) observer.observe(bottomBox.current);
    return () => observer.disconnect();
  }, [hasAppBar, bottomNavigationBar]);

  const appBarInfo = useMemo(() => ({ hasAppBar, appBarHeight }), [hasAppBar, appBarHeight]);
  // The brightness asked for above: dark icons on a light bar, or light icons on a dark one.
  const overlayStyle: SystemUiOverlayStyle | undefined = changeStatusBarBrightness
    ? override === 'dark'
      ? { statusBarIconBrightness: 'dark', statusBarBrightness: 'light' }
      : { statusBarIconBrightness: 'light', statusBarBrightness: 'dark' }
    : undefined;
  const keyboard = media.viewInsets.bottom;
  const keyboardFix = fixKeyboard ? Math.max(0, keyboard - media.viewPadding.bottom) : 0;
  const stripColor = statusBarBackgroundColor ?? theme.tavlo.appBar.background ?? defaultStatusBarStrip;

  let page: ReactElement = (
    <div
      data-tavlo-scaffold=""
      style={{
        position: 'relative',
        width: '100%',
        height: '100%',
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: backgroundColor ?? theme.palette.background.default,
        paddingBottom: resizeToAvoidBottomInset ? keyboard : 0,
        // Clipped, never scrolled: a focus or scroll-into-view would otherwise shift the whole page
        // by what overflows it, such as the bottom bar while it slides in.
        overflow: 'clip',
      }}
    >
      {hasAppBar && (
        <div
          ref={appBarBox}
          data-scaffold-app-bar=""
          style={extendBodyBehindAppBar ? { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1 } : { flexShrink: 0 }}
        >
          {appBar}
        </div>
      )}
      <main
        data-scaffold-body=""
        style={{
          flex: '1 1 0',
          minHeight: 0,
          position: 'relative',
          display: 'flex',
          flexDirection: 'column',
          marginBottom: extendBody ? -bottomHeight : 0,
        }}
      >
        {body}
      </main>
      {bottomNavigationBar !== undefined && (
        <div ref={bottomBox} data-scaffold-bottom-bar="" style={{ flexShrink: 0, position: 'relative', zIndex: 1 }}>
          {bottomNavigationBar}
        </div>
      )}
      {floatingActionButton !== undefined && (
        <div
          data-scaffold-fab=""
          style={{
            position: 'absolute',
            insetInlineEnd: 16,
            bottom: 16 + bottomHeight + (resizeToAvoidBottomInset ? keyboard : 0),
            zIndex: 2,
          }}
        >
          {floatingActionButton}
        </div>
      )}
    </div>
  );

  if (contentBehindStatusBar) {
    page = (
      <div style={{ position: 'relative', width: '100%', height: '100%' }}>
        {page}
        <div
          data-status-bar-strip=""
          aria-hidden="true"
          style={{ position: 'absolute', top: 0, left: 0, right: 0, height: media.viewPadding.top, backgroundColor: stripColor, zIndex: 3 }}
        />
      </div>
    );
  }
  if (keyboardFix > 0) {
    page = (
      <div style={{ width: '100%', height: '100%', display: 'flex', flexDirection: 'column' }}>
        <div style={{ flex: '1 1 0', minHeight: 0 }}>{page}</div>
        <div data-keyboard-fix="" style={{ height: keyboardFix, flexShrink: 0 }} />
      </div>
    );
  }
  page = <ScaffoldAppBarContext.Provider value={appBarInfo}>{page}</ScaffoldAppBarContext.Provider>;
  if (overlayStyle === undefined) return page;
  return (
    <div data-overlay-style-region="" {...overlayStyleAttributes(overlayStyle)} style={{ width: '100%', height: '100%' }}>
      <AppBarOverlayStyleContext.Provider value={overlayStyle}>{page}</AppBarOverlayStyleContext.Provider>
    </div>
  );
}
