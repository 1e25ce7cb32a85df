import { createContext, useContext } from 'react';

export type Brightness = 'light' | 'dark';

/** The style of the system status bar: the colour of its icons and the brightness of its background. */
export interface SystemUiOverlayStyle {
  readonly statusBarIconBrightness?: Brightness;
  readonly statusBarBrightness?: Brightness;
}

/** The status-bar style the page's app bar carries (the app-bar theme's). */
export const AppBarOverlayStyleContext = createContext<SystemUiOverlayStyle | null>(null);
AppBarOverlayStyleContext.displayName = 'AppBarOverlayStyle';

export function useAppBarOverlayStyle(): SystemUiOverlayStyle | null {
  return useContext(AppBarOverlayStyleContext);
}

/** The attributes that announce a status-bar style on the page region that asks for it. */
export function overlayStyleAttributes(style: SystemUiOverlayStyle | undefined): Record<string, string> {
  if (style === undefined) return {};
  const attributes: Record<string, string> = {};
  if (style.statusBarIconBrightness !== undefined) attributes['data-status-bar-icons'] = style.statusBarIconBrightness;
  if (style.statusBarBrightness !== undefined) attributes['data-status-bar-brightness'] = style.statusBarBrightness;
  return attributes;
}
