import { useAppLocalizations } from '../../l10n/app_localizations_context';
import { useMemo, useState, type ReactElement, type ReactNode } from 'react';
import { useNotifier } from '../../generic_lib/use_notifier';
import { LaunchUrlHelper, useLinkNavigator } from '../../helpers/launch_url_helper';
import { useOptionalAppNavigator } from '../navigator/app_navigator';
import { Logs } from '../../services/tavlo_services';
import { useLightTheme } from '../../themes/theme_provider_extension';
import { useTavloColors } from '../../themes/tavlo_theme_extension';
import { TavloAppBar } from '../../widgets/app_bar/tavlo_app_bar';
import { useModalContext } from '../../widgets/dialogs/modal_route_host';
import { FocusNode } from '../../widgets/profile/focus_node';
import { TavloScaffold } from '../../widgets/scaffolds/tavlo_scaffold';
import { ScrollController } from '../../widgets/scaffolds/scroll_controller';
import { useNavigator } from '../../widgets/scaffolds/tavlo_navigator';
import {
  buildSearchIndex,
  searchIndex,
  type PreferenceTileSpec,
  type PreferencesRoot,
  type SettingsEnvironment,
  type TileActionContext,
} from '../settings/preferences_root';
import { PreferencesRootSearchController } from '../settings/preferences_root_search_controller';
import { useSettingsPlatform } from '../settings/settings_platform';
import { RootFocusProvider, SearchControllerProvider, TileActionsProvider, useSearchQuery } from '../settings/settings_scope';
import { useSettingsEnvironment } from '../settings/use_settings_environment';
import { PreferenceCard, TileDivider } from './preference_card';
import { PreferenceTileView } from './preference_tile';
import { useDisposal } from '../../generic_lib/use_disposal';
import { useAsyncActionScope } from '../../generic_lib/use_async_action';

export interface PreferencesRootScreenProps {
  readonly root: PreferencesRoot;
  /** Replaces the standard app bar (the main page's profile header). */
  readonly appBar?: ReactNode;
  readonly focusNode: FocusNode;
  readonly scrollController: ScrollController;
  /** The food preferences that hold a query, listed after the tiles. */
  readonly foodSearch?: (query: string) => readonly PreferenceTileSpec[];
}

/** What the tiles of a screen may do, bound to where the screen stands. */
function useTileActionContext(environment: SettingsEnvironment): TileActionContext {
  const navigator = useNavigator();
  const modal = useModalContext();
  const links = useLinkNavigator();
  const appNavigator = useOptionalAppNavigator();
  const platform = useSettingsPlatform();
  const scope = useAsyncActionScope();
  return useMemo((): TileActionContext => {
    const push = (page: ReactNode, rootNavigator = false): Promise<unknown> => {
      const target = rootNavigator || navigator === null ? modal.rootNavigator : navigator;
      return target.push(page);
    };
    const failed = (url: string) => (error: unknown) => Logs.e(`Could not open ${url}`, { ex: error });
    return {
      push,
      openRoot: (root, rootNavigator) => push(<PreferencesRootPage root={root} />, rootNavigator),
      openUrl: (url) =>
        (links === null ? LaunchUrlHelper.launchURL(url) : LaunchUrlHelper.launchURLInWebViewOrBrowser(links, url)).catch(failed(url)),
      openInBrowser: (url) => LaunchUrlHelper.launchURL(url).catch(failed(url)),
      openRoute: async (route) => {
        if (appNavigator === null) throw new Error(`No app navigator to open ${route}`);
        return appNavigator.push(route);
      },
      pop: () => navigator?.pop(),
      isShown: scope.isShown,
      modal,
      platform,
      environment,
    };
  }, [navigator, modal, links, appNavigator, platform, environment, scope.isShown]);
}

/** The search results: the screen's tiles, the food preferences, then the outside searches. */
function SearchResults({ tiles }: { readonly tiles: readonly PreferenceTileSpec[] }): ReactElement {
  return (
    <div data-search-results="">
      {tiles.map((tile, index) => (
        <div key={index}>
          {index > 0 && <TileDivider />}
          <PreferenceTileView tile={tile} />
        </div>
      ))}
    </div>
  );
}

/**
 * One settings screen: its app bar, its header, then the cards, the search
 * results while a query is set, or nothing while the empty search field has
 * the focus; a footer, when the screen has one, at the bottom of a short screen.
 */
export function PreferencesRootScreen({ root, appBar, focusNode, scrollController, foodSearch }: PreferencesRootScreenProps): ReactElement {
  const environment = useSettingsEnvironment();
  const l10n = useAppLocalizations();
  const actions = useTileActionContext(environment);
  const query = useSearchQuery();
  useNotifier(focusNode);
  const light = useLightTheme();
  const colors = useTavloColors();
  const [attachScroll] = useState(() => scrollController.attach);
  // Built once per build of the screen's content, walked at every keystroke.
  const index = useMemo(() => buildSearchIndex(root, environment), [root, environment]);
  const searching = query !== '';
  // A focused field that has not been typed in yet shows nothing; once a query was typed and
  // emptied again, the cards come back instead of a blank page.
  const [queriedSinceFocus, setQueriedSinceFocus] = useState(false);
  if (queriedSinceFocus && !focusNode.hasFocus) setQueriedSinceFocus(false);
  if (!queriedSinceFocus && focusNode.hasFocus && searching) setQueriedSinceFocus(true);
  let body: ReactNode;
  if (searching) {
    const tiles = [...searchIndex(index, query), ...(foodSearch?.(query) ?? []), ...(root.getExternalSearchTiles?.(environment, query) ?? [])];
    body = <SearchResults tiles={tiles} />;
  } else if (focusNode.hasFocus && !queriedSinceFocus) {
    body = <div data-search-filler="" />;
  } else {
    body = (
      <div style={{ display: 'flex', flexDirection: 'column', gap: 16 }}>
        {root.getCards(environment).map((card, i) => (
          <PreferenceCard key={`${card.title ?? ''}${i}`} card={card} />
        ))}
      </div>
    );
  }
  const header = root.getHeader?.(environment);
  const footer = root.getFooter?.(environment);
  const bar = appBar ?? (
    <div style={{ position: 'sticky', top: 0, zIndex: 2 }}>
      <TavloAppBar title={root.getTitle?.(l10n) ?? root.title} />
    </div>
  );
  return (
    <TileActionsProvider value={actions}>
      <RootFocusProvider value={focusNode}>
      <TavloScaffold
        backgroundColor={light ? colors.brownMist : undefined}
        body={
          <div ref={attachScroll} data-preferences-root={root.name} style={{ height: '100%', overflowY: 'auto' }}>
            {/* A grid keeps every part at its own height (a shrinking flex item would squash the header). */}
            <div style={{ minHeight: '100%', display: 'grid', gridTemplateRows: 'auto auto auto 1fr', gridTemplateColumns: '100%' }}>
              {bar}
              <div>{header}</div>
              <div style={searching ? { paddingBottom: 20 } : { padding: '16px 12px 20px' }}>{body}</div>
              {/* What is left: a short screen shows the footer at its bottom. */}
              <div data-preferences-footer="" style={{ alignSelf: 'end' }}>
                {footer}
              </div>
            </div>
          </div>
        }
      />
      </RootFocusProvider>
    </TileActionsProvider>
  );
}

/** The search controller, focus and scroll of one shown screen, released with it. */
export function useScreenControllers(): {
  readonly controller: PreferencesRootSearchController;
  readonly focusNode: FocusNode;
  readonly scrollController: ScrollController;
} {
  const [controllers] = useState(() => ({
    controller: new PreferencesRootSearchController(),
    focusNode: new FocusNode(),
    scrollController: new ScrollController(),
  }));
  useDisposal(controllers.controller, controllers.focusNode, controllers.scrollController);
  return controllers;
}

/** A settings screen opened from a tile, under a search controller of its own. */
export function PreferencesRootPage({ root }: { readonly root: PreferencesRoot }): ReactElement {
  // Only the main page has a search field: this focus never moves.
  const { controller, focusNode, scrollController } = useScreenControllers();
  return (
    <div data-page={root.name} style={{ height: '100%' }}>
      <SearchControllerProvider value={controller}>
        <PreferencesRootScreen root={root} focusNode={focusNode} scrollController={scrollController} />
      </SearchControllerProvider>
    </div>
  );
}
