import { createContext, useContext } from 'react';
import type { ScrollController } from '../scaffolds/scroll_controller';
import type { FocusNode } from './focus_node';
import type { LazyCounter } from '../../data_models/prices/lazy_counter';

/** The settings search: its value is the current query. */
export interface PreferencesRootSearchController {
  readonly value: string;
  /** Searches the settings for a text. */
  search(text: string): void;
  /** Empties the query and notifies. */
  clear(): void;
}

/** What the settings page provides above its profile header. */
export interface ProfileAppBarScopeValue {
  /** The focus of the settings search field. */
  readonly focusNode: FocusNode;
  /** The settings page's scroll controller. */
  readonly scrollController: ScrollController;
  readonly searchController: PreferencesRootSearchController;
}

/** The pages and counts the profile header leads to, given by the settings page. */
export interface ProfileAppBarServices {
  /** The locale the counts are written in: the query's locale string. */
  readonly localeString: string;
  /** The number of products the user edited (a user search of type INFORMER). */
  contributionCounter(): LazyCounter;
  /** The number of prices the user added. */
  pricesCounter(userId: string): LazyCounter;
  /** The account settings, under a search controller of their own. */
  openAccount(title: string): void;
  /** The statistics of the user's contributions, under a search controller of their own; absent until that screen exists. */
  readonly openContributions?: (title: string) => void;
  /** The products the user edited, as the best result page, with an editable title. */
  openUserProducts(title: string): void;
  /** The prices of a user; absent until that screen exists. */
  readonly showUserPrices?: (userId: string) => void;
  /** On the root page stack. */
  openSignUp(): void;
  openSignIn(): void;
}

const ProfileAppBarScopeContext = createContext<ProfileAppBarScopeValue | null>(null);
ProfileAppBarScopeContext.displayName = 'ProfileAppBarScope';
export const ProfileAppBarScope = ProfileAppBarScopeContext.Provider;

const ProfileAppBarServicesContext = createContext<ProfileAppBarServices | null>(null);
ProfileAppBarServicesContext.displayName = 'ProfileAppBarServices';
export const ProfileAppBarServicesProvider = ProfileAppBarServicesContext.Provider;

export function useProfileAppBarScope(): ProfileAppBarScopeValue {
  const scope = useContext(ProfileAppBarScopeContext);
  if (scope === null) throw new Error('No ProfileAppBarScope above this header');
  return scope;
}

export function useProfileAppBarServices(): ProfileAppBarServices {
  const services = useContext(ProfileAppBarServicesContext);
  if (services === null) throw new Error('No ProfileAppBarServices above this header');
  return services;
}
