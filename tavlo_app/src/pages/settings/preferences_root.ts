import type { ShareSheet } from '../../platform/share_sheet';
import type { ReactNode } from 'react';
import type { UserPreferences } from '../../data_models/preferences/user_preferences';
import type { UserManagementProvider } from '../../data_models/user_management_provider';
import type { AppLocalizations } from '../../l10n/app_localizations';
import type { ThemeProvider } from '../../themes/theme_provider';
import type { ModalContext } from '../../widgets/dialogs/modal_route_host';
import type { SettingsPlatform } from './settings_platform';
import type { SettingsLinks } from './settings_links';

/** What the cards of a settings screen are built from, at each build of the screen. */
export interface SettingsEnvironment {
  readonly l10n: AppLocalizations;
  readonly preferences: UserPreferences;
  readonly userManagement: UserManagementProvider;
  readonly theme: ThemeProvider;
  readonly light: boolean;
  /** The code of the query language ("fr"). */
  readonly languageCode: string;
  /** The signed-in user, if any. */
  readonly userId: string | undefined;
  readonly links: SettingsLinks;
  /** The system's share sheet. */
  readonly share: ShareSheet;
  /** The food database's world web site ("https://world.<domain>"). */
  readonly worldSite: string;
  /** Puts the user's country and language in place of "world" in an address. */
  readonly replaceSubdomain: (url: string) => string;
  /** The labels of the build's scanner and store, set at launch. */
  readonly scannerLabel: string;
  readonly storeLabel: string;
}

/** What a tile's action may use: the screen it is tapped on. */
export interface TileActionContext {
  /** Pushes a screen on the nearest page stack, or on the root one. */
  push(page: ReactNode, rootNavigator?: boolean): Promise<unknown>;
  /** Opens another settings screen under a search controller of its own. */
  openRoot(root: PreferencesRoot, rootNavigator?: boolean): Promise<unknown>;
  /** The maker's sites in the in-app web view, any other site in the browser. */
  openUrl(url: string): Promise<void>;
  /** Always in the browser. */
  openInBrowser(url: string): Promise<void>;
  /** Pushes a route of the app (a guide). */
  openRoute(route: string): Promise<unknown>;
  /** Closes the screen the tile is on. */
  pop(): void;
  /** Whether the screen the tile is on is still shown. */
  isShown(): boolean;
  readonly modal: ModalContext;
  readonly platform: SettingsPlatform;
  readonly environment: SettingsEnvironment;
}

export type TileAction = (context: TileActionContext) => unknown;

export interface TileFields {
  readonly title: string;
  readonly subtitleText?: string;
  /** A bold line under the subtitle. */
  readonly notice?: string;
  /** Shown scaled in the leading box. */
  readonly leading?: ReactNode;
  readonly leadingSvgWidth?: number;
  /** Shown unscaled in the leading box when there is no `leading`. */
  readonly icon?: ReactNode;
}

export interface BaseTile extends TileFields {
  readonly kind: 'base';
  /** A view in place of `subtitleText`; the search does not read it. */
  readonly subtitle?: ReactNode;
  readonly trailing?: ReactNode;
  /** A control of its own at the end (a count to reload), kept out of the tile's button: a tap on it does only its own work. */
  readonly action?: ReactNode;
  readonly onTap?: TileAction;
}

export interface NavigationTile extends TileFields {
  readonly kind: 'navigation';
  readonly root?: PreferencesRoot;
  /** Used when there is no root. */
  readonly page?: () => ReactNode;
  readonly rootNavigator?: boolean;
}

export interface UrlTile extends TileFields {
  readonly kind: 'url';
  /** Built at the tap, from the settings of that moment. */
  readonly url: () => string;
  /** Replaces the opening of `url`. */
  readonly onTap?: TileAction;
}

export interface ToggleTile extends TileFields {
  readonly kind: 'toggle';
  readonly value: boolean;
  readonly onChanged: (value: boolean) => unknown;
}

export interface ValueEditionTile extends TileFields {
  readonly kind: 'value';
  readonly value?: string;
  readonly validator?: (text: string) => boolean;
  readonly onChanged: (text: string) => unknown;
}

export interface MultipleChoicesTile<T = unknown> extends TileFields {
  readonly kind: 'choices';
  readonly leadingBuilders: readonly (() => ReactNode)[];
  readonly labels: readonly string[];
  readonly values: readonly T[];
  readonly currentValue: T;
  readonly onChanged: (value: T) => unknown;
}

export interface SquareTile {
  readonly kind: 'square';
  readonly title: string;
  /** The address of the picture. */
  readonly illustration: string;
  readonly onTap: TileAction;
  readonly subtitleText?: undefined;
}

export interface ExternalSearchTile {
  readonly kind: 'external';
  readonly title: string;
  readonly icon: ReactNode;
  /** The address of the search. */
  readonly url: string;
  readonly subtitleText?: undefined;
}

/** A tile that keeps state of its own (the language and country choosers); found by its title. */
export interface CustomTile {
  readonly kind: 'custom';
  readonly title: string;
  readonly view: () => ReactNode;
  readonly subtitleText?: undefined;
}

export type PreferenceTileSpec =
  | CustomTile
  | BaseTile
  | NavigationTile
  | UrlTile
  | ToggleTile
  | ValueEditionTile
  | MultipleChoicesTile
  | SquareTile
  | ExternalSearchTile;

export interface PreferenceCardSpec {
  readonly title?: string;
  readonly tiles: readonly PreferenceTileSpec[];
  /** Laid out side by side, and left out of the search. */
  readonly squareTiles?: boolean;
  /** A view above the tiles. */
  readonly banner?: ReactNode;
  readonly headerColor?: string;
}

/** One settings screen: a scrolling list of titled cards of tiles. */
export interface PreferencesRoot {
  /** The screen's name for its page element. */
  readonly name: string;
  /** Absent for the main page. */
  readonly title?: string;
  /** The title in the catalog in force, when it is to follow a change of language; wins over `title`. */
  getTitle?(l10n: AppLocalizations): string;
  getCards(environment: SettingsEnvironment): readonly PreferenceCardSpec[];
  getHeader?(environment: SettingsEnvironment): ReactNode;
  getFooter?(environment: SettingsEnvironment): ReactNode;
  /** Listed after every other result while a query is set. */
  getExternalSearchTiles?(environment: SettingsEnvironment, query: string): readonly PreferenceTileSpec[];
}

/** A tile as the search reads it. */
export interface SearchEntry {
  readonly tile: PreferenceTileSpec;
  /** Title, one blank and subtitle text, in lower case. */
  readonly text: string;
}

/**
 * Every searchable tile of a screen and of the screens it leads to, depth
 * first: a navigation tile comes before the tiles of its screen. Square cards
 * are left out, and with them the screens reached only through them.
 */
export function buildSearchIndex(root: PreferencesRoot, environment: SettingsEnvironment): SearchEntry[] {
  const entries: SearchEntry[] = [];
  const walk = (current: PreferencesRoot): void => {
    for (const card of current.getCards(environment)) {
      if (card.squareTiles === true) continue;
      for (const tile of card.tiles) {
        entries.push({ tile, text: `${tile.title} ${tile.subtitleText ?? ''}`.toLowerCase() });
        if (tile.kind === 'navigation' && tile.root !== undefined) walk(tile.root);
      }
    }
  };
  walk(root);
  return entries;
}

/** The tiles whose text holds the query: a plain substring match, no trimming, accents count. */
export function searchIndex(index: readonly SearchEntry[], query: string): PreferenceTileSpec[] {
  const needle = query.toLowerCase();
  const found: PreferenceTileSpec[] = [];
  for (const entry of index) if (entry.text.includes(needle)) found.push(entry.tile);
  return found;
}

export function searchTiles(root: PreferencesRoot, environment: SettingsEnvironment, query: string): PreferenceTileSpec[] {
  return searchIndex(buildSearchIndex(root, environment), query);
}
