/*
 * Shows one panel of a product on a full page, with a title bar, an optional edit menu, the
 * portion calculator for the panels that have it, and pull to refresh. The product handed in is
 * just the starting point: useUpToDate turns it into the current product, and the title, card,
 * calculator and edit menu read that one. A pull fetches by barcode and ignores the returned
 * value, so fresh data comes back by way of useUpToDate rather than from the refresh itself.
 */
import type { Product } from 'nutrabase/model/product';
import { useContext, type ReactElement } from 'react';
import { ProductPageLoadingIndicator } from '../../cards/product_page_loading_indicator';
import { ProductRefresher } from '../../data_models/product_refresher';
import { useUpToDate } from '../../data_models/up_to_date_mixin';
import { useLocalDatabase } from '../../database/local_database_context';
import { useAsyncAction } from '../../generic_lib/use_async_action';
import { getProductNameAndBrands } from '../../helpers/product_cards_helper';
import { KnowledgePanelExpandedCard } from '../../knowledge_panel/knowledge_panel_card';
import { ProvidedPanelGroupElement, ProvidedProduct } from '../../knowledge_panel/knowledge_panel_scope';
import { useAppLocalizations } from '../../l10n/app_localizations_context';
import { isPortionCalculatorVisible, PortionCalculator } from '../product_shared/portion_calculator';
import { TavloCard } from '../../widgets/cards/tavlo_card';
import { TavloAppBar } from '../../widgets/app_bar/tavlo_app_bar';
import { TavloScaffold } from '../../widgets/scaffolds/tavlo_scaffold';
import { PullToRefresh } from '../../widgets/scroll/pull_to_refresh';
import { useViewContext } from '../view_context/screen_view_context';
import { canRefetch, knowledgePanelPageLabel, knowledgePanelPageTitle } from './knowledge_panel_page_model';
import { KnowledgePanelEditMenu, knowledgePanelEditAction } from './knowledge_panel_edit_menu';
import { KnowledgePanelsScreenScope } from './knowledge_panels_screen_scope';
import { useQuerySettings } from '../app_environment/use_query_settings';

/**
 * The three properties depend on each other: without nowrap a long title would wrap to a second
 * line, and without hidden overflow the ellipsis would not be drawn.
 */
const oneLine = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const;

export interface KnowledgePanelPageProps {
  readonly panelId: string;
  /**
   * The copy known when the page was opened; it may be older than what the page displays.
   */
  readonly product: Product;
}

/** One knowledge panel of one product on a page of its own. */
export function KnowledgePanelPage({ panelId, product }: KnowledgePanelPageProps): ReactElement {
  const queryLanguage = useQuerySettings().language;
  const catalog = useAppLocalizations();
  const localDatabase = useLocalDatabase();
  const context = useViewContext();
  // A null group, or one whose title is empty, lets the panel's own title through.
  const group = useContext(ProvidedPanelGroupElement);
  const { upToDateProduct, barcode } = useUpToDate(product, localDatabase);
  // Read on each render and not kept in state; while it is true the loading indicator takes the
  // bottom bar.
  const pending = localDatabase.upToDateProductProvider.hasPendingChanges(barcode);
  const title = knowledgePanelPageTitle(upToDateProduct, panelId, group);
  // Undefined when the panel has no edit action, in which case the bar gets an empty action list
  // instead of a menu.
  const editAction = knowledgePanelEditAction(panelId);
  // Without a barcode the pull ends at once and sends no request. A failed fetch is caught inside,
  // so useAsyncAction sees both outcomes as a normal finish.
  const refresh = useAsyncAction(async () => {
    if (!canRefetch(upToDateProduct)) return;
    try {
      await new ProductRefresher().fetchAndRefresh(context, barcode);
    } catch {
      // The refresher has already told the user.
    }
  });
  return (
    <ProvidedProduct.Provider value={upToDateProduct}>
      <KnowledgePanelsScreenScope>
        <TavloScaffold
          appBar={
            <TavloAppBar
              title={
                <div data-panel-page-title="" aria-label={knowledgePanelPageLabel(catalog, title, upToDateProduct)} style={oneLine}>
                  {title}
                </div>
              }
              subTitle={<div style={oneLine}>{getProductNameAndBrands(upToDateProduct, catalog, queryLanguage)}</div>}
              actions={editAction === undefined ? [] : [<KnowledgePanelEditMenu key="edit" action={editAction} product={upToDateProduct} />]}
            />
          }
          bottomNavigationBar={pending ? <ProductPageLoadingIndicator /> : undefined}
          body={
            <div data-page="knowledge_panel" style={{ flex: '1 1 0', minHeight: 0, display: 'flex', flexDirection: 'column' }}>
              <PullToRefresh onRefresh={() => void refresh()}>
                <div style={{ fontSize: 15, lineHeight: 1.5 }}>
                  <KnowledgePanelExpandedCard product={upToDateProduct} panelId={panelId} standalone iconInCircle={false} simplified={false} />
                  {isPortionCalculatorVisible(panelId) ? (
                    <TavloCard>
                      <PortionCalculator product={upToDateProduct} />
                    </TavloCard>
                  ) : null}
                </div>
              </PullToRefresh>
            </div>
          }
        />
      </KnowledgePanelsScreenScope>
    </ProvidedProduct.Provider>
  );
}
