import { UserPreferences } from '../../data_models/preferences/user_preferences';
import { FetchedProductStatus } from '../../data_models/fetched_product_status';
import { classifyProductSearch, SearchHelper, type SearchContext } from '../../data_models/search/search_helper';
import { AnalyticsHelper } from '../../helpers/analytics_helper';
import type { AppLocalizations } from '../../l10n/app_localizations';
import { Logs } from '../../services/tavlo_services';
import { showNotConnectedNotice } from '../../data_models/not_connected_notice';
import { NetworkStatus } from '../../platform/network_status';
import { getUnwantedIngredientTags } from '../../data_models/preferences/project_preferences';

/** The product search: a barcode opens its product, keywords open their result page inside the screen. */
export class SearchProductHelper extends SearchHelper {
  /** Counts the keyword submissions: only the last one submitted shows its results. */
  private submissions = 0;

  get historyKey(): string {
    return 'searchHistory';
  }

  getHelpText(appLocalizations: AppLocalizations): string {
    return appLocalizations.search_product_help;
  }

  search(context: SearchContext, submitted: string): void {
    const search = classifyProductSearch(submitted);
    if (search === undefined) return;
    this.addQuery(context.localDatabase, search.text).catch((error: unknown) => Logs.e('The search was not kept in the history', { ex: error }));
    // A lookup whose code cannot come (offline, its chunk not kept) ends here, logged; offline, the user is told why.
    const lookup = search.kind === 'barcode' ? this.onSubmittedBarcode(context, search.text) : this.onSubmittedText(context, search.text);
    lookup.catch((error: unknown) => {
      Logs.e('The search could not be run', { ex: error });
      if (!NetworkStatus.instance.isConnectedNow()) showNotConnectedNotice(context);
    });
  }

  // The lookups' code comes with the first search: the screen opens without it.
  private async onSubmittedBarcode(context: SearchContext, barcode: string): Promise<void> {
    const { ProductDialogHelper } = await import('../../data_models/product_dialog_helper');
    const helper = new ProductDialogHelper(barcode, context);
    const fetched = await helper.openBestChoice();
    if (fetched.status === FetchedProductStatus.ok && fetched.isValid()) {
      AnalyticsHelper.trackSearch(barcode, 1, { searchCategory: 'barcode' });
      if (context.mounted) context.openProduct?.(fetched.product!, `search_${barcode}`);
      return;
    }
    AnalyticsHelper.trackSearch(barcode, 0, { searchCategory: 'barcode' });
    helper.openError(fetched);
  }

  private async onSubmittedText(context: SearchContext, text: string): Promise<void> {
    const submission = ++this.submissions;
    const [preferences, { KeywordsProductQuery }, { ProductQueryPageHelper }] = await Promise.all([
      UserPreferences.getUserPreferences(),
      import('../../query/keywords_product_query'),
      import('../product_query/product_query_page_opener'),
    ]);
    if (!context.mounted) return;
    // Nothing writes these tags yet; they are sent as stored.
    const query = new KeywordsProductQuery(text, preferences.latestProductType, {
      unwantedIngredients: getUnwantedIngredientTags(preferences),
    });
    const resultsView = await ProductQueryPageHelper.getBestChoiceWidget({
      localDatabase: context.localDatabase,
      name: text,
      query,
      editableAppBarTitle: false,
    });
    // An older submission that ends last is dropped.
    if (!context.mounted || submission !== this.submissions || this.isDisposed) return;
    this.value = { query: text, resultsView };
  }
}
