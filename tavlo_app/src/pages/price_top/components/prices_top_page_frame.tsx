import type { ReactElement, ReactNode } from 'react';
import type { InfiniteScrollManager } from '../../../data_models/prices/infinite_scroll_manager';
import { priceWebPageUrl } from '../../../data_models/prices/price_web_pages';
import { TavloCard } from '../../../widgets/cards/tavlo_card';
import { PricesWebListPage } from '../../prices_shared/prices_web_list_page';

export interface PricesTopPageFrameProps<T> {
  /** The page's name in the document, for tests and styles. */
  readonly name: string;
  readonly title: string;
  /** The same ranking on the price service's web site. */
  readonly webPath: string;
  readonly manager: InfiniteScrollManager<T>;
  readonly buildEntry: (item: T) => ReactNode;
}

/** One ranking of the price service: its paged list, each entry a card, and the web version of it. */
export function PricesTopPageFrame<T>({ name, title, webPath, manager, buildEntry }: PricesTopPageFrameProps<T>): ReactElement {
  return (
    <PricesWebListPage
      name={name}
      title={title}
      webAddress={() => priceWebPageUrl(webPath)}
      manager={manager}
      buildItem={(item: T) => (
        <TavloCard margin={{ start: 8, top: 4, end: 8, bottom: 4 }}>
          <div data-top-entry="" style={{ display: 'flex', flexDirection: 'column', gap: 5 }}>
            {buildEntry(item)}
          </div>
        </TavloCard>
      )}
    />
  );
}
