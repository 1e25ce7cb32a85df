/*
 * Describes the price settings screen as data: cards of tiles, each tile with its texts, icon and
 * either an action or a web address. Navigation and counters are handed in by the screen, so this
 * code opens no page itself. A signed-in user gets an extra card in front, and a flag adds one
 * tile for bulk upload.
 */
import type { ReactNode } from 'react';
import type { LazyCounterPrices } from '../../data_models/prices/lazy_counter';
import { priceWebPageUrl } from '../../data_models/prices/price_web_pages';
import { ProductQuery } from '../../query/product_query';
import { Chart, Clock, Lab, LoyaltyCard, Picture, Podium, PriceReceipt, PriceTag, Shop, Shopping, Trophy, Upload, User } from '../../resources/app_icons/app_icons';
import { LazyCounterWidget } from '../../widgets/lazy_counter_widget';
import type { PreferenceCardSpec, PreferenceTileSpec, PreferencesRoot, SettingsEnvironment, TileAction } from '../settings/preferences_root';
import { showUserTitle } from '../price_lists/price_openers';

/** The pages the screen opens; each is bound to the screen that shows it. */
export interface PricesRootActions {
  /**
   * Called with the user's id while the cards are being built, not on tap; what it returns becomes
   * the tile's action.
   */
  readonly userPrices: (userId: string) => TileAction;
  readonly proofs: TileAction;
  readonly addReceipt: TileAction;
  readonly addPriceTags: TileAction;
  readonly latestPrices: TileAction;
  readonly topContributors: TileAction;
  readonly topShops: TileAction;
  readonly topProducts: TileAction;
  readonly statistics: TileAction;
  readonly bulkUpload: TileAction;
}

/** The counters the screen shows, one each for the life of the screen. */
export interface PricesRootCounters {
  /**
   * Called at each build for a signed-in user, so it has to give back the same counter for the
   * same id; a new one each time would lose what the previous one held.
   */
  readonly own: (userId: string) => LazyCounterPrices;
  readonly all: LazyCounterPrices;
}

export const bulkProofUploadFlag = '__bulkProofUpload';

/** The web tools of the price service, under their paths on its web site. */
const webTools = (l10n: SettingsEnvironment['l10n']): [string, string | undefined, string, ReactNode][] => [
  [l10n.prices_contribution_assistant, undefined, '/experiments/contribution-assistant', <Lab key="a" variant="flask" />],
  [l10n.prices_validation_assistant, l10n.preferences_prices_validation_assistant_subtitle, '/experiments/price-validation-assistant', <Trophy key="v" />],
  [l10n.prices_multiple_proof_addition_system, l10n.preferences_prices_multiple_proof_subtitle, '/proofs/add/multiple', <Picture key="m" />],
  [l10n.preferences_prices_challenges_title, l10n.preferences_prices_challenges_subtitle, '/experiments/challenge', <Podium key="c" />],
];

/**
 * The settings of the price service. It keeps nothing: the signed-in user and
 * the developer flag are read at each build of the screen.
 */
export function pricesRoot(title: string, actions: PricesRootActions, counters: PricesRootCounters): PreferencesRoot {
  return {
    name: 'prices-settings',
    title,
    // Gives four cards when signed out and five when signed in, in the order they are pushed.
    getCards(environment: SettingsEnvironment): readonly PreferenceCardSpec[] {
      const { l10n, preferences } = environment;
      const localeString = ProductQuery.getLocaleString();
      const cards: PreferenceCardSpec[] = [];
      // The environment's user id only decides whether the card exists. The id used for the title,
      // the counter and the page is that of the write user, so the three agree with each other.
      if (environment.userId !== undefined) {
        const userId = ProductQuery.getWriteUser().userId;
        cards.push({
          title: l10n.user_search_prices_title,
          tiles: [
            {
              kind: 'base',
              title: showUserTitle(l10n, userId),
              subtitleText: l10n.preferences_prices_user_prices_subtitle,
              icon: <User />,
              action: <LazyCounterWidget counter={counters.own(userId)} localeString={localeString} />,
              onTap: actions.userPrices(userId),
            },
            { kind: 'base', title: l10n.user_search_proofs_title, subtitleText: l10n.preferences_prices_proofs_subtitle, icon: <PriceReceipt />, onTap: actions.proofs },
          ],
        });
      }
      // From here on the cards don't depend on the user being signed in.
      cards.push({
        title: l10n.contribute,
        tiles: [
          { kind: 'base', title: l10n.prices_add_a_receipt, subtitleText: l10n.preferences_prices_add_receipt_subtitle, icon: <PriceReceipt />, onTap: actions.addReceipt },
          { kind: 'base', title: l10n.prices_add_price_tags, subtitleText: l10n.preferences_prices_add_price_tags_subtitle, icon: <PriceTag />, onTap: actions.addPriceTags },
        ],
      });
      // Only the newest prices carry a counter; it covers everyone's prices, whereas the one in
      // the user's card is tied to an id.
      cards.push({
        title: l10n.prices_generic_title,
        tiles: [
          {
            kind: 'base',
            title: l10n.preferences_prices_newest_title,
            subtitleText: l10n.preferences_prices_newest_subtitle,
            icon: <Clock />,
            action: <LazyCounterWidget counter={counters.all} localeString={localeString} />,
            onTap: actions.latestPrices,
          },
          { kind: 'base', title: l10n.preferences_prices_top_contributors_title, icon: <Trophy />, onTap: actions.topContributors },
          { kind: 'base', title: l10n.all_search_prices_top_location_title, icon: <Shop />, onTap: actions.topShops },
          { kind: 'base', title: l10n.all_search_prices_top_product_title, icon: <Shopping />, onTap: actions.topProducts },
          { kind: 'base', title: l10n.preferences_prices_metrics_title, subtitleText: l10n.preferences_prices_metrics_subtitle, icon: <Chart variant="bars" />, onTap: actions.statistics },
        ],
      });
      // Gathered in its own list because its length varies: the four web tools alone, or five
      // tiles with the bulk upload first.
      const ways: PreferenceTileSpec[] = [];
      // Compared with true, so a flag that was never set hides the tile just as false does.
      if (preferences.getFlag(bulkProofUploadFlag) === true) {
        ways.push({ kind: 'base', title: l10n.prices_bulk_proof_upload_title, icon: <Upload />, onTap: actions.bulkUpload });
      }
      // The second element of a tuple may be undefined, as for the contribution assistant, whose
      // tile then has no subtitle.
      for (const [toolTitle, subtitle, path, icon] of webTools(l10n)) {
        // The address is given as a function, so it is worked out when the tile asks for it and
        // not at each build of the list.
        ways.push({ kind: 'url', title: toolTitle, subtitleText: subtitle, icon, url: () => priceWebPageUrl(path) });
      }
      cards.push({ title: l10n.preferences_prices_ways_contribute_title, tiles: ways });
      cards.push({
        title: l10n.preferences_prices_loyalty_data_title,
        tiles: [
          {
            kind: 'url',
            title: l10n.contribute_prices_gdpr,
            subtitleText: l10n.preferences_prices_gdpr_subtitle,
            icon: <LoyaltyCard />,
            // The base address comes from the environment's links and is joined with a slash here,
            // so the configured value should not end with one.
            url: () => `${environment.links('VITE_WIKI_URL')}/GDPR_request`,
          },
        ],
      });
      return cards;
    },
  };
}
