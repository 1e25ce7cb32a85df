import { createContext, useContext } from 'react';
import type { HomePageModel } from './home_page_model';
import type { HomePageScrollController } from './home_page_scroll_controller';

export const HomePageContext = createContext<HomePageModel | null>(null);
HomePageContext.displayName = 'HomePage';

export const HomePageScrollContext = createContext<HomePageScrollController | null>(null);
HomePageScrollContext.displayName = 'HomePageScroll';

/** The page's state, for the views inside it. */
export function useHomePage(): HomePageModel {
  const model = useContext(HomePageContext);
  if (model === null) throw new Error('No HomePage above this view');
  return model;
}

/** The page's scrolling box, which notifies on every offset change. */
export function useHomePageScroll(): HomePageScrollController {
  const controller = useContext(HomePageScrollContext);
  if (controller === null) throw new Error('No HomePage above this view');
  return controller;
}
