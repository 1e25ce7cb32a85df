import { memo, useContext, useState, type ReactElement } from 'react';
import { AppNewsProviderContext } from '../../../../data_models/news_feed/app_news_provider_context';
import { useNotifierSelector } from '../../../../generic_lib/use_notifier';
import { MeasureSize } from '../../../../widgets/sheets/measure_size';
import { useTextScaler } from '../../../../widgets/text/text_extensions';
import { ScanBottomCard } from './bottom_cards/scan_bottom_card';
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
  const textScale = useTextScaler();
  const [slotHeight, setSlotHeight] = useState(0);
  if (!hasContent) {
    return (
      <div data-scan-main-card="" style={{ height: '100%' }}>
        <ScanSearchCard standalone onSearch={onSearch} />
      </div>
    );
  }
  return (
    <MeasureSize onChange={(size) => setSlotHeight(size.height)} style={{ height: '100%' }}>
      <div data-scan-main-card="" role="group" style={{ height: '100%', overflowY: 'auto' }}>
        <div style={{ height: Math.max(searchCardMinSize(14, textScale), slotHeight / 2) }}>
          <ScanSearchCard standalone={false} onSearch={onSearch} />
        </div>
        <div style={{ height: 8 }} />
        <ScanBottomCard />
      </div>
    </MeasureSize>
  );
});
