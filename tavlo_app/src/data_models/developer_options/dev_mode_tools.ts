import type { AppLocalizations } from '../../l10n/app_localizations';
import type { ContinuousScanModel } from '../continuous_scan_model';
import type { AppNewsState } from '../news_feed/app_news_state';
import type { UserPreferences } from '../preferences/user_preferences';

/** Three well-known products, scanned in this order. */
export const demoBarcodes: readonly string[] = ['5449000000996', '3017620425035', '3175680011480'];

/** Each one waits for the previous, as if scanned one after another. */
export async function addDemoCards(scanModel: Pick<ContinuousScanModel, 'onScan'>): Promise<void> {
  for (const barcode of demoBarcodes) {
    await scanModel.onScan(barcode);
  }
}

/** The onboarding gate of the router takes the user through it again. */
export function restartOnboarding(preferences: UserPreferences): Promise<void> {
  return preferences.resetOnboarding();
}

/** The line under the news status title; nothing in a state it does not tell. */
export function newsStatusText(state: AppNewsState, l10n: AppLocalizations, localeTag: string | undefined): string | undefined {
  switch (state.kind) {
    case 'loading':
      return l10n.loading;
    case 'loaded':
      return state.lastUpdate === undefined
        ? undefined
        : l10n.dev_preferences_news_provider_status_subtitle(
            new Intl.DateTimeFormat(localeTag, { year: 'numeric', month: 'numeric', day: 'numeric' }).format(state.lastUpdate),
          );
    case 'error':
      return `Error ${state.message}`;
  }
}
