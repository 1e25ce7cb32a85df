import type { Product } from 'nutrabase/model/product';
import type { ProductPreferencesManager } from 'nutrabase/model/product_preferences_manager';
import { MatchedScoreV2 } from 'nutrabase/personalized_search/matched_score_v2';
import type { ProductIncompleteCheck } from '../../../cards/summary/product_incomplete';
import { AnalyticsEvent } from '../../../helpers/analytics/analytics_event';
import { ProductCompatibilityHelper } from '../../../helpers/attribute_display_rules';
import type { AppLocalizations } from '../../../l10n/app_localizations';

export interface FoundCardHeader {
  readonly label: string;
  readonly color: string;
}

/**
 * The header of a found product's card, from the user's preferences: the
 * status phrase and score, or the barcode when the score says nothing.
 */
export function foundCardHeader(product: Product, preferences: ProductPreferencesManager, catalog: AppLocalizations): FoundCardHeader {
  const helper = ProductCompatibilityHelper.fromMatchedScore(new MatchedScoreV2(product, preferences));
  const score = helper.getFormattedScore();
  return {
    label: score === undefined ? (product.barcode ?? '') : `${helper.getSubtitle(catalog)} (${score}%)`,
    color: helper.getColor(),
  };
}

/** What the card reports of the incomplete-product invitation: that it showed it, or which score does not apply. */
export function incompleteCardEvents(check: ProductIncompleteCheck): AnalyticsEvent[] {
  const events = check.notApplicable.map((score) =>
    score === 'nutriscore' ? AnalyticsEvent.notShowFastTrackProductEditCardNutriscore : AnalyticsEvent.notShowFastTrackProductEditCardEnvironmentalScore,
  );
  if (check.incomplete) events.push(AnalyticsEvent.showFastTrackProductEditCard);
  return events;
}
