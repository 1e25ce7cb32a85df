import { memo, useContext, useState, type ReactElement, type ReactNode } from 'react';
import { AppNewsProviderContext } from '../../../data_models/news_feed/app_news_provider_context';
import { useNotifierSelector } from '../../../generic_lib/use_notifier';
import { MeasureSize } from '../../../widgets/sheets/measure_size';
import { useTextScaler } from '../../../widgets/text/text_extensions';
import { ScanBottomCard } from './scan_bottom_card';
import { ScanSearchCard, searchCardMinSize } from './scan_search_card';

/**
 * The carousel's first card: the search card, with the news or the review request below it when there are news.
 * Drawn again only when its own props or state change: the carousel is drawn again at its first layouts.
 */
export const ScanMainCard = memo(function ScanMainCard({ onSearch }: { readonly onSearch?: () => void }): ReactElement {
  const getNews = useContext(AppNewsProviderContext);
  if (getNews === null) throw new Error('No AppNewsProvider above this component');
  // Only whether there is something to show: the news' loading steps change nothing here.
  const news = getNews();
  const hasContent = useNotifierSelector(news, (n) => n.hasContent);
  if (!hasContent) {
    return (
      <div data-scan-main-card="" style={{ height: '100%' }}>
        <ScanSearchCard standalone onSearch={onSearch} />
      </div>
    );
  }
  return <ScanMainCardLayout search={<ScanSearchCard standalone={false} onSearch={onSearch} />} bottom={<ScanBottomCard />} />;
});

/**
 * The search card over the bottom card, the search card taking at least half the slot. Its
 * cards come as elements made by the main card: a change of the slot's size draws this
 * layout again, not the news under it.
 */
export function ScanMainCardLayout({ search, bottom }: { readonly search: ReactNode; readonly bottom: ReactNode }): ReactElement {
  const textScale = useTextScaler();
  const [slotHeight, setSlotHeight] = useState(0);
  return (
    <MeasureSize onChange={(size) => setSlotHeight(size.height)} style={{ height: '100%' }}>
      <div data-scan-main-card="" role="group" style={{ height: '100%', overflowY: 'auto' }}>
        <div style={{ height: Math.max(searchCardMinSize(14, textScale), slotHeight / 2) }}>{search}</div>
        <div style={{ height: 8 }} />
        {bottom}
      </div>
    </MeasureSize>
  );
}
