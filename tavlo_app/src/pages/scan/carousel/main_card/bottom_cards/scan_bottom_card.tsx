import Skeleton from '@mui/material/Skeleton';
import { Suspense, useState, type ReactElement, type ReactNode } from 'react';
import { AppReviewState } from '../../../../../data_models/app_review_provider';
import { useAppReviewProvider } from '../../../../../data_models/app_review_provider_context';
import { useAppNewsProvider } from '../../../../../data_models/news_feed/app_news_provider_context';
import { useUserPreferences } from '../../../../../data_models/preferences/user_preferences_context';
import { useNotifier } from '../../../../../generic_lib/use_notifier';
import { lazyRoutePage } from '../../../../navigator/lazy_route_page';
import { ScanCardCodeBoundary } from '../../scan_card_code_boundary';
import { ScanNewsFeedProvider } from './news/scan_news_feed_provider';
import { useDisposal } from '../../../../../generic_lib/use_disposal';

// Neither shows in the first frame (the news and the review check arrive after it): their code
// comes with them, the placeholder showing meanwhile, or ahead once the first screen is up.
const LazyScanNewsCard = lazyRoutePage(() => import('./news/scan_news_card').then((module) => module.ScanNewsCard));
const LazyScanAppReview = lazyRoutePage(() => import('./scan_app_review').then((module) => module.ScanAppReview));

/** Fetches the news card and the app-review request ahead of their first showing. */
export function preloadBottomCards(): Promise<void> {
  return Promise.all([LazyScanNewsCard.preload(), LazyScanAppReview.preload()]).then(() => {});
}

/** The placeholder while the bottom card's content is decided. */
export function ScanBottomCardLoading(): ReactElement {
  return (
    <div data-scan-bottom-card-loading="" style={{ padding: 5 }}>
      <Skeleton variant="rounded" animation="wave" height={200} sx={{ backgroundColor: '#EDE0DB' }} />
    </div>
  );
}

/** The bottom card leaves its place empty when its code or texts could not be fetched. */
export function ScanBottomCardBoundary({ children }: { readonly children?: ReactNode }): ReactElement {
  return <ScanCardCodeBoundary what="The scan page's bottom card">{children}</ScanCardCodeBoundary>;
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
