/*
 * Draws one product's page from two sources: the up-to-date product, which feeds the header,
 * summary, tabs and footer, and a page model made once per mount, which holds the visit, the
 * counts, the tab controller and the question flag. Effects drive the model in order: opening and
 * the property count after mounting, prices after each render, the remaining visit work one frame
 * later. Each render derives the score, the tab list and the selected tab again from the current
 * product and preferences. One scroll controller, attached to the scrolling box, is shared with
 * the header and, through context, with the content below.
 */
import { MatchedScoreV2 } from 'nutrabase/personalized_search/matched_score_v2';
import { useEffect, useRef, useState, type ReactElement, type ReactNode } from 'react';
import { ProductPageCompatibility, ProductPageCompatibilityContext } from '../../cards/product_page_compatibility';
import { ProductPageLoadingIndicator } from '../../cards/product_page_loading_indicator';
import { checkProductIncomplete } from '../../cards/summary/product_incomplete';
import { SummaryCard } from '../../cards/summary/summary_card';
import { useUserPreferences } from '../../data_models/preferences/user_preferences_context';
import { productPictureData } from '../../data_models/product_picture_sources';
import { useProductPreferences } from '../../data_models/product_preferences_context';
import { UpToDateChanges } from '../../data_models/up_to_date_changes';
import { useUpToDate } from '../../data_models/up_to_date_mixin';
import { useLocalDatabase } from '../../database/local_database_context';
import { useNotifierSelector } from '../../generic_lib/use_notifier';
import { ProductCompatibilityHelper } from '../../helpers/attribute_display_rules';
import { knownAttributeIds } from '../../helpers/product_cards_helper';
import { useAppLocalizations } from '../../l10n/app_localizations_context';
import { ProductQuery } from '../../query/product_query';
import { useTavloColors } from '../../themes/tavlo_theme_extension';
import { useLightTheme } from '../../themes/theme_provider_extension';
import { useModalContext } from '../../widgets/dialogs/modal_route_host';
import { useNavigator } from '../../widgets/scaffolds/tavlo_navigator';
import { openProductImageGallery } from '../product_photos/product_photos_pages';
import { productFastTrackPage } from '../product_creator/product_creator_pages';
import { useMediaQueryData } from '../../widgets/scaffolds/media_query';
import { PrimaryScrollControllerContext, ScrollController } from '../../widgets/scaffolds/scroll_controller';
import type { ProductPageArguments } from '../navigator/route_pages';
import { KeepQuestionWidgetAlive } from '../questions/keep_question_widget_alive';
import { ProductQuestionsWidget } from '../questions/product_questions_widget';
import { useViewContext } from '../view_context/screen_view_context';
import { openActionBarSettings } from './components/action_bar_settings_sheet';
import { ProductFolksonomyTab, ProductPricesTab } from './components/product_fixed_tabs';
import { ProductFooter } from '../product_shared/product_footer';
import { ProductForMeTab } from './components/product_for_me_tab';
import { ProductPanelTab } from './components/product_panel_tab';
import { ProvidedProduct, useKnowledgePanelsEnvironment } from '../../knowledge_panel/knowledge_panel_scope';
import { KnowledgePanelsScreenScope } from '../knowledge_panel/knowledge_panels_screen_scope';
import { ProductHeader, productHeaderHeight } from './components/product_header';
import { ProductPageModelTabBar } from './components/product_page_tab_bar';
import { ProductPageModel } from './product_page_model';
import { getProductPageTabs, ProductPageHarcodedTabs } from './product_page_tabs';
import { ProductFieldDetailsEditor } from '../product_editor/basic_details/product_field_details_editor';
import { useAppNavigator } from '../navigator/app_navigator';
import { productPageTabs } from '../../data_models/preferences/product_page_preferences';
import { useQuerySettings } from '../app_environment/use_query_settings';

/** The full page of one product: header, summary, tabs and the action bar. */
export function ProductPage(props: ProductPageArguments): ReactElement {
  // A hook reads context only from providers above its own component, so the scope has to wrap the
  // content, which calls useKnowledgePanelsEnvironment, and cannot be returned by it.
  return (
    <KnowledgePanelsScreenScope>
      <ProductPageContent {...props} />
    </KnowledgePanelsScreenScope>
  );
}

/**
 * The router keys this page by barcode, so another barcode mounts it afresh with a new model. When
 * only the product object changes under the same barcode, the model stays and keeps the product it
 * was built with; what is drawn comes from the up-to-date copy instead.
 */
function ProductPageContent({ product, heroTag, heroAnimation, backButtonType }: ProductPageArguments): ReactElement {
  const queryLanguage = useQuerySettings().language;
  const localDatabase = useLocalDatabase();
  const l10n = useAppLocalizations();
  const light = useLightTheme();
  const colors = useTavloColors();
  const modal = useModalContext();
  const pageNavigator = useNavigator();
  const appNavigator = useAppNavigator();
  const viewContext = useViewContext();
  const media = useMediaQueryData();
  const productPreferences = useProductPreferences({ listen: true });
  const userPreferences = useUserPreferences();
  // Joined into one string so that two reads of the same order compare equal by value, which two
  // separately built arrays would not. It is split again where the tabs are computed.
  const savedOrder = useNotifierSelector(userPreferences, (p) => productPageTabs(p).join('\n'));
  const panels = useKnowledgePanelsEnvironment();
  // The model's counts and question flag are read by the parts that show them, so that
  // their arrival does not draw the whole page (and copy the product) again.
  const [model] = useState(() => new ProductPageModel(product));
  const [scrollController] = useState(() => new ScrollController());
  const { upToDateProduct: shown } = useUpToDate(product, localDatabase);
  const scrollBox = useRef<HTMLDivElement>(null);
  // The box exists only after the first commit, so the controller is attached in an effect.
  // Passing null on cleanup lets go of the element when the page unmounts.
  useEffect(() => {
    scrollController.attach(scrollBox.current);
    return () => scrollController.attach(null);
  }, [scrollController]);

  useEffect(() => {
    // Both calls are guarded by flags in the model, so running this effect again, on a remount by
    // React or with another database object, neither tracks a second page view nor asks for the
    // count twice.
    model.open(localDatabase);
    model.askPropertyCount();
  }, [model, localDatabase]);
  // Each notification of the local store may follow a price recorded for this product.
  useEffect(() => {
    // There is no dependency list on purpose of the rule above: the call follows every render. The
    // model builds its refresher on the first call and reuses it, and runIfNeeded decides whether
    // anything is loaded, so the call must stay cheap to repeat.
    model.refreshPrices(l10n);
  });
  useEffect(() => {
    // The model sets its "done" flag only when the frame callback runs. A frame cancelled by the
    // cleanup therefore leaves the flag unset, and the next run of the effect can still do the
    // work.
    const frame = requestAnimationFrame(() => void model.afterFirstFrame(viewContext));
    return () => cancelAnimationFrame(frame);
  }, [model, viewContext]);

  // The score depends on both the product and the user's preferences, so it is computed at each
  // render; the listening preferences hook above brings a new render when they change. Header,
  // "for me" tab and context all receive the same compatibility.
  const score = new MatchedScoreV2(shown, productPreferences);
  const compatibility = ProductPageCompatibility.fromHelper(ProductCompatibilityHelper.fromMatchedScore(score));
  // While an operation on this barcode is unfinished, the bottom area shows the loading indicator
  // in place of the questions.
  const pending = new UpToDateChanges(localDatabase).hasNotTerminatedOperations(model.barcode);
  // The empty case is handled apart because splitting an empty string gives a list with one empty
  // entry, not an empty list, and getProductPageTabs returns its default order only for an empty
  // list.
  const tabs = getProductPageTabs(shown, { savedOrder: savedOrder === '' ? [] : savedOrder.split('\n') });
  // The controller follows the number of tabs and must be fetched before the index is read. Going
  // from 5 tabs to 4, index 3 is kept, while index 4 is out of range and becomes 0. With an
  // unchanged count the same controller comes back, so the selection survives ordinary renders.
  const tabController = model.tabControllerFor(tabs.length);
  const selected = useNotifierSelector(tabController, (c) => c.index);

  const server = ProductQuery.getUriProductHelper({ productType: shown.productType });
  const incomplete = checkProductIncomplete(shown, { scheme: server.scheme, host: server.getHost('static') }).incomplete;
  const background = light ? colors.brownMist : colors.brownDark;
  const topPadding = media.viewPadding.top;
  // An index outside the list gives undefined here, which the content area below draws as nothing.
  const tab = tabs[selected];
  // The hero tag reaches the summary card only when the animation is asked for and the tag is
  // neither absent nor empty.
  const heroShown = heroAnimation && heroTag !== undefined && heroTag !== '';

  return (
    <ProvidedProduct.Provider value={shown}>
    <ProductPageCompatibilityContext.Provider value={compatibility}>
      <PrimaryScrollControllerContext.Provider value={scrollController}>
        <div data-page="product" data-barcode={model.barcode} style={{ height: '100%', display: 'flex', flexDirection: 'column', backgroundColor: background }}>
          <div ref={scrollBox} style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
            <ProductHeader
              product={shown}
              compatibility={compatibility}
              scrollController={scrollController}
              topPadding={topPadding}
              screenWidth={media.size.width}
              backButtonType={backButtonType}
            />
            <div style={{ padding: 8 }}>
              <SummaryCard
                product={shown}
                queryLanguage={queryLanguage}
                picture={productPictureData(shown, { allowAlternativeLanguage: true, frontUrl: shown.imageFrontUrl })}
                importances={productPreferences}
                excludedAttributeIds={knownAttributeIds(userPreferences.getExcludedAttributeIds(), productPreferences.attributeGroups)}
                productIncomplete={incomplete}
                onCompleteProduct={() => void appNavigator.router.pushPage(productFastTrackPage(shown))}
                fullVersion
                showPicture
                showAttributes={false}
                scrollable={false}
                heroTag={heroShown ? heroTag : undefined}
                borderRadius={20}
                onPictureTap={pageNavigator === null ? undefined : () => void openProductImageGallery((page) => pageNavigator.push(page), shown)}
                onCompleteBasicDetails={() => void new ProductFieldDetailsEditor().edit(viewContext, appNavigator, shown)}
              />
            </div>
            <ProductPageModelTabBar
              model={model}
              tabs={tabs}
              controller={tabController}
              top={topPadding + productHeaderHeight}
              backgroundColor={background}
            />
            <div data-tab-content={tab?.id} style={{ paddingBottom: 16 }}>
              {tab === undefined ? null : tab.kind === 'panel' ? (
                <ProductPanelTab tab={tab} product={shown} />
              ) : tab.kind === ProductPageHarcodedTabs.FOR_ME ? (
                <ProductForMeTab
                  product={shown}
                  compatibility={compatibility}
                  productPreferences={productPreferences}
                  onOpenPanel={panels.openPanel === undefined ? undefined : (panelId) => panels.openPanel?.(panelId, shown)}
                />
              ) : tab.kind === ProductPageHarcodedTabs.PRICES ? (
                <ProductPricesTab product={shown} />
              ) : (
                <ProductFolksonomyTab product={shown} />
              )}
            </div>
          </div>
          <div style={{ flex: 'none', display: 'flex', flexDirection: 'column' }}>
            {pending ? (
              <ProductPageLoadingIndicator />
            ) : (
              <KeepQuestionWidgetAliveOfModel model={model}>
                <ProductQuestionsWidget product={shown} />
              </KeepQuestionWidgetAliveOfModel>
            )}
            <ProductFooter
              product={shown}
              actions={null}
              showSettings
              highlightFirst
              onOpenSettings={() => void openActionBarSettings(modal, userPreferences, l10n, media.viewPadding.bottom)}
            />
          </div>
        </div>
      </PrimaryScrollControllerContext.Provider>
    </ProductPageCompatibilityContext.Provider>
    </ProvidedProduct.Provider>
  );
}

/**
 * Subscribes to the question flag on its own, so that stopping or starting the questions redraws
 * this small wrapper and not the whole page with its score and tabs.
 */
function KeepQuestionWidgetAliveOfModel({ model, children }: { readonly model: ProductPageModel; readonly children: ReactNode }): ReactElement {
  const keep = useNotifierSelector(model, (m) => m.keepQuestionAlive);
  return <KeepQuestionWidgetAlive keepWidgetAlive={keep}>{children}</KeepQuestionWidgetAlive>;
}
