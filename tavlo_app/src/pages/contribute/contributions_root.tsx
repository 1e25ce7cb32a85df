/*
 * Builds the cards for what the user has contributed, driven by a table in which each line becomes
 * one tile. A tap on such a tile opens a product query page, and a line with a search type also
 * shows a counter beside its title. The counters live in a closure shared by all getCards calls of
 * one root, while queries, addresses and the write user's id are looked up only when a tile needs
 * them. The two remaining cards lead to the user's prices and to the categorisation page.
 */
import { ProductType } from 'nutrabase/model/product_type';
import type { ReactElement } from 'react';
import { LazyCounterUserSearch } from '../../data_models/prices/lazy_counter';
import type { UserPreferences } from '../../data_models/preferences/user_preferences';
import type { LocalDatabase } from '../../database/local_database';
import type { AppLocalizations } from '../../l10n/app_localizations';
import { PagedToBeCompletedProductQuery } from '../../query/paged_to_be_completed_product_query';
import type { PagedProductQuery } from '../../query/paged_product_query';
import { PagedUserProductQuery } from '../../query/paged_user_product_query';
import { ProductQuery } from '../../query/product_query';
import { UserSearchType } from '../../query/user_search_type';
import { Add, Camera, Edit, Incomplete, PriceTag, Search, Sparkles } from '../../resources/app_icons/app_icons';
import { LazyCounterWidget } from '../../widgets/lazy_counter_widget';
import { showUserPrices } from '../price_lists/price_openers';
import { ProductQueryPageHelper } from '../product_query/product_query_page_opener';
import type { PreferenceCardSpec, PreferenceTileSpec, PreferencesRoot, SettingsEnvironment } from '../settings/preferences_root';
import { categorizeAddress } from './contribute_addresses';
import { buildContributeLinks, type ContributeLinks } from './contribute_links';

/**
 * The table of lines is created when the module loads, before a catalog is at hand, so it stores
 * keys; getCards turns them into texts.
 */
type TextKey = keyof AppLocalizations;

/** One line of the user's contributions: a counted user search, or all the products to complete. */
interface ContributionLine {
  readonly title: TextKey;
  readonly subtitle?: TextKey;
  /**
   * Names the opened page, apart from the tile's own title; the informer and photographer lines
   * use one key for both.
   */
  readonly pageTitle: TextKey;
  /** Counted and listed for the write user. */
  readonly type?: UserSearchType;
  readonly icon: () => ReactElement;
}

/**
 * The order here is the order on screen. Counters are stored by type, so two lines with the same
 * type would share one counter.
 */
const lines: readonly ContributionLine[] = [
  {
    title: 'preferences_contributions_products_added_title',
    subtitle: 'preferences_contributions_new_products_subtitle',
    pageTitle: 'user_search_contributor_title',
    type: UserSearchType.CONTRIBUTOR,
    icon: () => <Add />,
  },
  { title: 'user_search_informer_title', pageTitle: 'user_search_informer_title', type: UserSearchType.INFORMER, icon: () => <Edit /> },
  { title: 'user_search_photographer_title', pageTitle: 'user_search_photographer_title', type: UserSearchType.PHOTOGRAPHER, icon: () => <Camera /> },
  {
    title: 'preferences_contributions_to_be_completed_title',
    pageTitle: 'user_search_to_be_completed_title',
    type: UserSearchType.TO_BE_COMPLETED,
    icon: () => <Incomplete />,
  },
  {
    title: 'preferences_contributions_all_incomplete_title',
    subtitle: 'preferences_contributions_all_incomplete_subtitle',
    pageTitle: 'all_search_to_be_completed_title',
    icon: () => <Search />,
  },
];

/** The query of a line, for the write user: the signed-in one, else the app's own account. */
export function contributionQuery(line: Pick<ContributionLine, 'type'>): PagedProductQuery {
  // A line without a type ignores the user and lists food products to complete. For the others the
  // write user is asked for on each call, so a query made after a change of account carries the
  // new id.
  return line.type === undefined
    ? new PagedToBeCompletedProductQuery(ProductType.food, false)
    : new PagedUserProductQuery(ProductQuery.getWriteUser().userId, line.type);
}

/**
 * The catalog also holds messages that are functions with arguments, so the cast is right only for
 * keys of plain texts; the compiler will not catch a wrong one in the table.
 */
const text = (l10n: AppLocalizations, key: TextKey): string => l10n[key] as string;

/** The user's own contributions with their counts, the user's prices, and the categorisation of the country's products. */
export function contributionsRoot(
  title: string,
  services: { readonly localDatabase: () => LocalDatabase; readonly links?: ContributeLinks },
): PreferencesRoot {
  const own = services.links ?? buildContributeLinks;
  // One counter per line for the life of the screen, so that a build does not count again.
  let counters: Map<UserSearchType, LazyCounterUserSearch> | undefined;
  // The preferences count only when a counter is first made: a later call with other preferences
  // still gets the existing one. With the table above, the first build creates three counters and
  // the next builds create none.
  const counterOf = (preferences: UserPreferences, type: UserSearchType): LazyCounterUserSearch => {
    // Made on first use and kept by this root; another contributionsRoot call starts with no
    // counters and so counts afresh.
    counters ??= new Map();
    let counter = counters.get(type);
    if (counter === undefined) {
      counter = new LazyCounterUserSearch(type, preferences);
      counters.set(type, counter);
    }
    return counter;
  };
  return {
    name: 'contributions',
    title,
    getCards(environment: SettingsEnvironment): readonly PreferenceCardSpec[] {
      const { l10n, preferences } = environment;
      // Read once per build, so that the counters of one build share the same locale.
      const localeString = ProductQuery.getLocaleString();
      const contributions = lines.map(
        (line): PreferenceTileSpec => ({
          kind: 'base',
          title: text(l10n, line.title),
          subtitleText: line.subtitle === undefined ? undefined : text(l10n, line.subtitle),
          icon: line.icon(),
          action:
            line.type === undefined ? undefined : <LazyCounterWidget counter={counterOf(preferences, line.type)} localeString={localeString} />,
          // The database and the query are obtained at the tap, so building the cards opens no
          // database and fixes no user id.
          onTap: (context) =>
            ProductQueryPageHelper.openBestChoice((page) => context.push(page), {
              localDatabase: services.localDatabase(),
              name: text(l10n, line.pageTitle),
              query: contributionQuery(line),
              editableAppBarTitle: true,
              isShown: context.isShown,
            }),
        }),
      );
      return [
        { title: l10n.preferences_my_contributions_title, tiles: contributions },
        {
          // The catalog's "Prices" heading serves this card too.
          title: l10n.prices_generic_title,
          tiles: [
            {
              kind: 'base',
              title: l10n.preferences_my_contributions_my_prices_title,
              subtitleText: l10n.preferences_my_contributions_my_prices_subtitle,
              icon: <PriceTag />,
              // The user id is that of the tap, whereas the preferences and texts are those of the
              // build.
              onTap: (context) => showUserPrices(context.modal.navigator, l10n, preferences, ProductQuery.getWriteUser().userId),
            },
          ],
        },
        {
          title: l10n.preferences_contribute_title,
          tiles: [
            {
              kind: 'url',
              title: l10n.categorize_products_country_title,
              subtitleText: l10n.preferences_contributions_categorize_subtitle,
              icon: <Sparkles />,
              // Evaluated on demand, so a missing setting does not stop the build and the country
              // is the current one. For the tag "fr", a page path "/play" becomes "/play?cc=fr"; a
              // cc already present is replaced.
              url: () => categorizeAddress(own('VITE_CATEGORIZE_URL'), ProductQuery.getCountry()),
            },
          ],
        },
      ];
    },
  };
}
