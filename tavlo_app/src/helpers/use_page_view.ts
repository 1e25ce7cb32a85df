import { useOncePer } from '../generic_lib/use_once_per';
import { AnalyticsHelper } from './analytics_helper';

/** Tells the usage analytics that the page is open: once per page shown, and again under another name. */
export function usePageView(pageName: string): void {
  useOncePer(pageName, () => AnalyticsHelper.trackPageView(pageName));
}
