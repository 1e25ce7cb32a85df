import { createContext, useContext } from 'react';

/** How link opening reaches the screens; the app's navigator scope provides one. */
export interface LinkNavigator {
  /** Pushes the in-app web view of a page of the maker's sites. */
  openWebView(url: string): void;
  /** Hands a link of the maker's sites to the router as a link from outside the app. */
  followDeepLink(url: string): void;
}

// Apart from the link opening itself: the navigator provides it at launch, links open later.
export const LinkNavigatorContext = createContext<LinkNavigator | null>(null);
LinkNavigatorContext.displayName = 'LinkNavigator';

/** The navigator of the view for link opening; null outside the app's navigator scope. */
export function useLinkNavigator(): LinkNavigator | null {
  return useContext(LinkNavigatorContext);
}
