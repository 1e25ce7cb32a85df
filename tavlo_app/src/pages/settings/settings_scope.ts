import { createContext, useContext } from 'react';
import { useNotifierSelector } from '../../generic_lib/use_notifier';
import type { FocusNode } from '../../widgets/profile/focus_node';
import type { TileActionContext } from './preferences_root';
import { PreferencesRootSearchController } from './preferences_root_search_controller';

const SearchControllerContext = createContext<PreferencesRootSearchController | null>(null);
SearchControllerContext.displayName = 'PreferencesRootSearchController';
export const SearchControllerProvider = SearchControllerContext.Provider;

/** The search controller of the settings screen above, if any. */
export function useSearchController(): PreferencesRootSearchController | null {
  return useContext(SearchControllerContext);
}

/** The query of the screen above, empty when it searches nothing. */
export function useSearchQuery(): string {
  return useNotifierSelector(useSearchController() ?? noSearch, (c) => c.value);
}

/** Stands for the controller outside any settings screen: it never searches. */
const noSearch = new PreferencesRootSearchController();

const TileActionsContext = createContext<TileActionContext | null>(null);
TileActionsContext.displayName = 'TileActions';
export const TileActionsProvider = TileActionsContext.Provider;

export function useTileActions(): TileActionContext {
  const context = useContext(TileActionsContext);
  if (context === null) throw new Error('No settings screen above this tile');
  return context;
}

const RootFocusContext = createContext<FocusNode | null>(null);
RootFocusContext.displayName = 'PreferencesRootFocus';
/** The focus of the screen's search field, for the views that hide while it is used. */
export const RootFocusProvider = RootFocusContext.Provider;

export function useRootFocus(): FocusNode | null {
  return useContext(RootFocusContext);
}
