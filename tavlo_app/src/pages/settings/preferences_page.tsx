/*
 * Puts the settings tab together: a profile header that depends on the login, a search field, and
 * the cards of the settings tree. The page creates the controllers once and shares them through
 * providers, so the header's search and the list below work on the same text, focus and scroll
 * position. The header's actions come from a hook that turns them into page pushes, and the food
 * search joins the user's preferences with the product attributes.
 */
import { ApiConfiguration } from 'nutrabase';
import { useCallback, useMemo, useState, type ReactElement } from 'react';
import { LazyCounterPrices, LazyCounterUserSearch } from '../../data_models/prices/lazy_counter';
import { useUserPreferences } from '../../data_models/preferences/user_preferences_context';
import { useProductPreferences } from '../../data_models/product_preferences_context';
import { useUserManagementProvider } from '../../data_models/user_management_provider_context';
import { useLocalDatabase } from '../../database/local_database_context';
import { useAppLocalizations } from '../../l10n/app_localizations_context';
import { ProductQuery } from '../../query/product_query';
import { PagedUserProductQuery } from '../../query/paged_user_product_query';
import { UserSearchType } from '../../query/user_search_type';
import { HappyToast } from '../../resources/app_icons/app_icons';
import { useModalContext } from '../../widgets/dialogs/modal_route_host';
import { AttributeCircledIcon } from '../../widgets/attributes/attribute_icon';
import { LoggedInAppBar } from '../../widgets/profile/logged_in_app_bar';
import { LoggedOutAppBar } from '../../widgets/profile/logged_out_app_bar';
import { ProfileAppBarScope, ProfileAppBarServicesProvider, type ProfileAppBarServices } from '../../widgets/profile/profile_app_bar_scope';
import { useNavigator } from '../../widgets/scaffolds/tavlo_navigator';
import { ProductQueryPageHelper } from '../product_query/product_query_page_opener';
import { accountRoot } from './account_root';
import { PreferencesRootPage, PreferencesRootScreen, useScreenControllers } from '../settings_shared/preferences_root_screen';
import { defaultPreferencesRoot } from './default_preferences_root';
import { foodSearchTiles } from './food_search_tiles';
import { SearchControllerProvider } from './settings_scope';
import { loginPage, signUpPage, userPreferencesFoodPage } from './settings_pages';
import { contributionsRoot } from '../contribute/contributions_root';
import { useDevModeServices } from '../developer_options/dev_mode_services';
import { laterRoots } from '../developer_options/later_roots';
import { showUserPrices } from '../price_lists/price_openers';

/** The pages the profile header leads to, from where the settings page stands. */
function useProfileAppBarServices(userId: string | undefined): ProfileAppBarServices {
  const preferences = useUserPreferences();
  const localDatabase = useLocalDatabase();
  const navigator = useNavigator();
  const modal = useModalContext();
  const l10n = useAppLocalizations();
  // Memoised so that consumers of the provider get the same object until a dependency changes. The
  // userId is among them because openUserProducts closes over it; left out, the action would keep
  // the user of an earlier login.
  return useMemo((): ProfileAppBarServices => {
    // Uses the navigator around the page when there is one, otherwise the root navigator.
    const push = (page: ReactElement): Promise<unknown> => (navigator ?? modal.rootNavigator).push(page);
    return {
      localeString: ProductQuery.getLocaleString(),
      // Returns a new counter on each call, bound to the current preferences.
      contributionCounter: () => new LazyCounterUserSearch(UserSearchType.INFORMER, preferences),
      pricesCounter: (id) => new LazyCounterPrices(id, preferences),
      openAccount: (title) => void push(<PreferencesRootPage root={accountRoot(title)} />),
      openUserProducts: (title) => {
        // Without a user there is no product query to make, so the action does nothing.
        if (userId === undefined) return;
        void ProductQueryPageHelper.openBestChoice(push, {
          localDatabase,
          name: title,
          query: new PagedUserProductQuery(userId, UserSearchType.INFORMER),
          editableAppBarTitle: true,
        });
      },
      openContributions: (title) => void push(<PreferencesRootPage root={contributionsRoot(title, { localDatabase: () => localDatabase })} />),
      showUserPrices: (id) => void showUserPrices(navigator ?? modal.rootNavigator, l10n, preferences, id),
      // Sign-up and sign-in go to the root navigator even when a nearer one exists, unlike the
      // pages opened through push.
      openSignUp: () => void modal.rootNavigator.push(signUpPage()),
      openSignIn: () => void modal.rootNavigator.push(loginPage()),
    };
  }, [preferences, localDatabase, navigator, modal, userId, l10n]);
}

/** The settings tab: the profile header with its search, then the cards of the settings tree. */
export function PreferencesPage(): ReactElement {
  const l10n = useAppLocalizations();
  const preferences = useUserPreferences({ listen: true });
  // Called for its subscription alone: a login or logout renders the page again, and that render
  // reads the new globalUser below.
  useUserManagementProvider({ listen: true });
  const productPreferences = useProductPreferences();
  const devServices = useDevModeServices();
  const localDatabase = useLocalDatabase();
  // The initialiser runs only on the first render, so the tree's root stays the same object for as
  // long as the page is mounted. Changing texts and preferences still reach it through the
  // environment given to getCards.
  const [root] = useState(() => defaultPreferencesRoot(laterRoots(devServices, () => localDatabase)));
  const { controller, focusNode, scrollController } = useScreenControllers();
  // Read from a plain global that triggers no render by itself. Undefined means logged out and
  // selects the logged-out header.
  const userId = ApiConfiguration.globalUser?.userId;
  const services = useProfileAppBarServices(userId);
  // Keeps one scope object while the controllers stay the same, so the header is not updated by
  // each render of the page.
  const scope = useMemo(() => ({ focusNode, scrollController, searchController: controller }), [focusNode, scrollController, controller]);
  // The search runs on the groups loaded so far; before they arrive the list is empty and only the
  // food page itself can match. The callback changes with the texts and the two preference
  // objects, which lets the screen search again with current data.
  const foodSearch = useCallback(
    (query: string) =>
      foodSearchTiles(l10n, productPreferences.attributeGroups ?? [], preferences.getExcludedAttributeIds(), query, {
        page: userPreferencesFoodPage,
        defaultIcon: <HappyToast />,
        attributeIcon: (attribute) => <AttributeCircledIcon attribute={attribute} size={20} isFoodPreferences />,
      }),
    [l10n, productPreferences, preferences],
  );
  return (
    <div data-page="preferences" style={{ height: '100%' }}>
      <SearchControllerProvider value={controller}>
        <ProfileAppBarServicesProvider value={services}>
          <ProfileAppBarScope value={scope}>
            <PreferencesRootScreen
              root={root}
              appBar={userId === undefined ? <LoggedOutAppBar /> : <LoggedInAppBar userId={userId} />}
              focusNode={focusNode}
              scrollController={scrollController}
              foodSearch={foodSearch}
            />
          </ProfileAppBarScope>
        </ProfileAppBarServicesProvider>
      </SearchControllerProvider>
    </div>
  );
}
