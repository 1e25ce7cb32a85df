import { Component, Suspense, useState, type ReactElement, type ReactNode } from 'react';
import { AppReviewState } from '../../../data_models/app_review_provider';
import { useAppReviewProvider } from '../../../data_models/app_review_provider_context';
import { useAppNewsProvider } from '../../../data_models/news_feed/app_news_provider_context';
import { useUserPreferences } from '../../../data_models/preferences/user_preferences_context';
import { useNotifier } from '../../../generic_lib/use_notifier';
import { Logs } from '../../../services/tavlo_services';
import { lazyRoutePage, retryAfter } from '../../navigator/lazy_route_page';
import { ScanNewsFeedProvider } from './scan_news_feed_provider';
import { useDisposal } from '../../../generic_lib/use_disposal';
import { WavePlaceholder } from '../../../widgets/wave_placeholder';

// Neither shows in the first frame (the news and the review check arrive after it): their code
// comes with them, the placeholder showing meanwhile, or ahead once the first screen is up.
const LazyScanNewsCard = lazyRoutePage(() => import('./scan_news_card').then((module) => module.ScanNewsCard));
const LazyScanAppReview = lazyRoutePage(() => import('./scan_app_review').then((module) => module.ScanAppReview));

/** Fetches the news card and the app-review request ahead of their first showing. */
export function preloadBottomCards(): Promise<void> {
  return Promise.all([LazyScanNewsCard.preload(), LazyScanAppReview.preload()]).then(() => {});
}

/** The placeholder while the bottom card's content is decided. */
export function ScanBottomCardLoading(): ReactElement {
  return (
    <div data-scan-bottom-card-loading="" style={{ padding: 5 }}>
      <WavePlaceholder height={200} color="#EDE0DB" />
    </div>
  );
}

/**
 * A card whose code or texts could not be fetched (the network gone after the first screen)
 * leaves its place empty rather than failing the whole scan page; a later scan page asks again.
 */
export class ScanBottomCardBoundary extends Component<{ readonly children?: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    retryAfter(error);
    Logs.w('The scan page\'s bottom card could not be drawn', { ex: error });
  }

  override render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}

/** Under the search card: the app-review request when due, else the news. */
export function ScanBottomCard(): ReactElement | null {
  const news = useAppNewsProvider();
  const preferences = useUserPreferences();
  const review = useAppReviewProvider();
  const [tagline] = useState(() => new ScanNewsFeedProvider(news, preferences));
  useDisposal(tagline);
  useNotifier(tagline);
  useNotifier(review);
  if (review.state === AppReviewState.checking) return <ScanBottomCardLoading />;
  if (review.state === AppReviewState.askForReview) {
    return (
      <ScanBottomCardBoundary>
        <Suspense fallback={<ScanBottomCardLoading />}>
          <LazyScanAppReview />
        </Suspense>
      </ScanBottomCardBoundary>
    );
  }
  const value = tagline.value;
  if (value.kind === 'loaded') {
    return (
      <ScanBottomCardBoundary>
        <Suspense fallback={<ScanBottomCardLoading />}>
          <LazyScanNewsCard items={value.items} />
        </Suspense>
      </ScanBottomCardBoundary>
    );
  }
  if (value.kind === 'noContent') return null;
  return <ScanBottomCardLoading />;
}
