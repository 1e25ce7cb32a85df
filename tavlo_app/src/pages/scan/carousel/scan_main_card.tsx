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
  // One tree with or without news: when they arrive, the search card stays where it is
  // instead of being taken down and built again.
  return <ScanMainCardLayout search={<ScanSearchCard standalone={!hasContent} onSearch={onSearch} />} bottom={hasContent ? <ScanBottomCard /> : undefined} />;
});

/**
 * The search card over the bottom card, the search card taking at least half the slot; with no
 * bottom card, the search card alone fills the slot. Its cards come as elements made by the
 * main card: a change of the slot's size draws this layout again, not the news under it.
 */
export function ScanMainCardLayout({ search, bottom }: { readonly search: ReactNode; readonly bottom?: ReactNode }): ReactElement {
  const textScale = useTextScaler();
  const [slotHeight, setSlotHeight] = useState(0);
  const alone = bottom === undefined;
  return (
    <MeasureSize onChange={(size) => setSlotHeight(size.height)} style={{ height: '100%' }}>
      <div data-scan-main-card="" role={alone ? undefined : 'group'} style={{ height: '100%', overflowY: alone ? undefined : 'auto' }}>
        <div style={{ height: alone ? '100%' : Math.max(searchCardMinSize(14, textScale), slotHeight / 2) }}>{search}</div>
        {alone ? null : <div style={{ height: 8 }} />}
        {bottom}
      </div>
    </MeasureSize>
  );
}
