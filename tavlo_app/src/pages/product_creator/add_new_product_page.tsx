/*
 * Runs a wizard for filling in a new product, with one full-width slide per page listed by the
 * model. The Embla pager moves between slides; its select event goes to the model, whose answer
 * may ask for the product type to be saved or for a jump to another slide, and the model's page
 * number then drives the title, progress bar and buttons. Editors and photo views get the
 * up-to-date product, and its changes come back through the same hook to tick rows and unlock
 * later steps. Leaving is guarded by a question when the model finds nothing filled in.
 */
import LinearProgress from '@mui/material/LinearProgress';
import useEmblaCarousel from 'embla-carousel-react';
import { ImageField } from 'nutrabase/model/image_field';
import { Product } from 'nutrabase/model/product';
import { ProductType } from 'nutrabase/model/product_type';
import { useEffect, useRef, useState, type ReactElement, type ReactNode } from 'react';
import { BackgroundTaskDetails } from '../../background/background_task_details';
import { BackgroundTaskDetailsStamp } from '../../data_models/background_task_details_stamp';
import { DaoProductList } from '../../data_models/dao_product_list';
import { ProductList } from '../../query/product_list';
import { useUpToDate } from '../../data_models/up_to_date_mixin';
import { useLocalDatabase } from '../../database/local_database_context';
import { useNotifierSelector } from '../../generic_lib/use_notifier';
import { useAsyncAction } from '../../generic_lib/use_async_action';
import { AnalyticsHelper } from '../../helpers/analytics_helper';
import { ImageFieldTavloraExtension } from '../../helpers/image_field_extension';
import { useAppLocalizations } from '../../l10n/app_localizations_context';
import { ProductQuery } from '../../query/product_query';
import { Camera, Check } from '../../resources/app_icons/app_icons';
import { Logs } from '../../services/tavlo_services';
import { TavloBarcodeWidget } from '../../widgets/barcode/tavlo_barcode_widget';
import { showDialog } from '../../widgets/dialogs/show_dialog';
import { TavloAlertDialog } from '../../widgets/dialogs/tavlo_alert_dialog';
import { useModalContext } from '../../widgets/dialogs/modal_route_host';
import { TavloButtonsBar2 } from '../../widgets/scaffolds/tavlo_buttons_bar2';
import { TavloLeadingAction } from '../../widgets/scaffolds/tavlo_leading_button';
import { useNavigator } from '../../widgets/scaffolds/tavlo_navigator';
import { TavloTopBar2 } from '../../widgets/scaffolds/tavlo_top_bar2';
import { WillPopScope2, leaveRoute } from '../../widgets/scaffolds/will_pop_scope2';
import { useSystemNavigator } from '../../widgets/scaffolds/system_navigator';
import { useAppRouter, useRoute } from '../../widgets/scaffolds/tavlo_navigator';
import { confirmAndUploadNewPicture, usePictureEntryContext } from '../crop/picture_entry';
import { ProductImageSwipeableView } from '../product_photos/product_image_swipeable_view';
import { useViewContext } from '../view_context/screen_view_context';
import { isMainImagePopulated } from './add_new_product_helper';
import {
  AddNewProductPageModel,
  negativeButtonOf,
  nonFoodRows,
  wizardPageTitle,
  wizardPhotoFields,
  type AddNewProductSettings,
  type NonFoodRow,
  type WizardPage,
} from './add_new_product_page_model';
import { AddNewProductButton } from './components/add_new_product_button';
import { AddNewProductEditorButton } from './components/add_new_product_editor_button';
import { AddNewProductScoreIcon } from './components/add_new_product_score_icon';
import { AddNewProductSubTitle, AddNewProductTitle } from './components/add_new_product_titles';
import { EnvironmentalDetailsToggle } from './components/environmental_details_toggle';
import { ProductTypeRadioListTile } from './components/product_type_radio_list_tile';
import { StepNumberIcon } from './components/step_number_icon';
import { wizardEditors, type WizardEditors } from './wizard_editors';
import type { WizardFieldEditor } from './wizard_field_editors';

/**
 * The order here is the order of the radio tiles on the type page.
 */
const productTypes = [ProductType.food, ProductType.beauty, ProductType.petFood, ProductType.product];

/**
 * Answers through the value it pops: true to leave, false to stay. Closing it any other way need
 * not give a boolean, which is why the caller tests for exactly true.
 */
function LeaveEmptyDialog(): ReactElement {
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  const onAnswer = (leave: boolean): void => navigator?.pop(leave);
  return (
    <TavloAlertDialog
      title={l10n.new_product_leave_title}
      body={<p>{l10n.new_product_leave_message}</p>}
      positiveAction={{ text: l10n.yes, onPressed: () => onAnswer(true) }}
      negativeAction={{ text: l10n.cancel, onPressed: () => onAnswer(false) }}
      actionsAxis="vertical"
    />
  );
}

/**
 * Only informs, so it pops without a value and the caller ignores the result.
 */
function NoTypeDialog(): ReactElement {
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  const onClose = (): void => navigator?.pop();
  return (
    <TavloAlertDialog
      title={l10n.product_type_selection_title}
      body={<p>{l10n.product_type_selection_empty}</p>}
      positiveAction={{ text: l10n.okay, onPressed: onClose }}
    />
  );
}

/**
 * Gives each slide its own vertical scrolling, since the pager around it hides overflow. With
 * border-box the padding counts inside the full height; without it the slide would be 32 pixels
 * taller than the pager.
 */
function Rows({ children }: { readonly children: ReactNode }): ReactElement {
  return <div style={{ height: '100%', overflowY: 'auto', padding: 16, boxSizing: 'border-box' }}>{children}</div>;
}

function DashedSeparator(): ReactElement {
  return <div aria-hidden="true" style={{ borderTop: '1px dashed currentColor', opacity: 0.4, marginBlock: 4 }} />;
}

/**
 * The settings reach well beyond the look of the page: they decide whether a type page comes
 * first, whether editing needs a login, which negative button is shown and which analytics events
 * are sent. The model receives the settings of the first render and keeps them.
 */
export interface AddNewProductPageProps {
  readonly product: Product;
  readonly settings: AddNewProductSettings;
}

/**
 * The wizard that collects what the servers need to compute a product's
 * scores, page by page; it saves only the type and a history entry, the
 * editors it opens queue their own changes.
 */
export function AddNewProductPage({ product, settings }: AddNewProductPageProps): ReactElement {
  const l10n = useAppLocalizations();
  const localDatabase = useLocalDatabase();
  const viewContext = useViewContext();
  const modal = useModalContext();
  const navigator = useNavigator();
  const pictures = usePictureEntryContext();
  // Collected during render because hooks cannot be called from the button handlers that leave the
  // page.
  const leaveParts = { route: useRoute(), navigator, router: useAppRouter(), system: useSystemNavigator() };
  const { upToDateProduct: shown, barcode } = useUpToDate(product, localDatabase);
  // One set of editors lasts as long as the page. The model gets its tests from the same set that
  // the buttons use, so both judge by the same rules whether a field is filled.
  const [editors] = useState<WizardEditors>(() => wizardEditors());
  // The initializer runs for the first render only, so the model, with its page number and chosen
  // type, outlives every later change of the product.
  const [model] = useState(
    () =>
      new AddNewProductPageModel(settings, barcode, editors.tests, {
        trackEvent: (event, code) => AnalyticsHelper.trackEvent(event, { barcode: code }),
        // A failed history write is logged and swallowed, so it cannot interrupt the wizard.
        // Listeners are notified only after the push has succeeded.
        pushToHistory: async (code) => {
          try {
            await new DaoProductList(localDatabase).push(ProductList.history(), code);
            localDatabase.notifyListeners();
          } catch (error) {
            Logs.e('The history list was not updated', { ex: error });
          }
        },
      }),
  );
  // Each value is subscribed to separately; the page list below is read straight from the model at
  // each render.
  const chosenType = useNotifierSelector(model, (m) => m.chosenProductType);
  const pageNumber = useNotifierSelector(model, (m) => m.pageNumber);
  const otherPhotoCount = useNotifierSelector(model, (m) => m.otherPhotoCount);
  const expanded = useNotifierSelector(model, (m) => m.environmentalDetailsExpanded);
  const pages = model.pages;
  const totalPages = pages.length;
  // What the guard and the late photo answer read: the product as last shown.
  const latest = useRef(shown);
  // Runs after every render, so callbacks that finish long after they were created, such as a
  // photo upload, still find the newest product and not the one from their own render.
  useEffect(() => {
    latest.current = shown;
  });

  // The ref makes the opening events go out once, although the effect can run again when the
  // product object changes or when React's strict mode repeats effects in development.
  const opened = useRef(false);
  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    AnalyticsHelper.trackPageView('add_new_product_page');
    AnalyticsHelper.trackProductEvent(settings.analyticsEvents.openPage, product);
  }, [settings, product]);
  // The model hears of each new product after the render that shows it, not during it.
  useEffect(() => model.onProduct(shown), [model, shown]);

  // The model decides whether the slides can be dragged. The buttons call scrollTo directly and so
  // work even when dragging is off.
  const [viewport, pager] = useEmblaCarousel({ watchDrag: model.canSwipe, duration: 20 });

  // Queued as the signed-in user, else as the app's own account: the creator works signed out.
  const saveType = useAsyncAction(async () => {
    // Read from the model when the action runs, not from the rendered value, so a type chosen just
    // before is the one saved. Without a type there is nothing to queue.
    const type = model.chosenProductType;
    if (type === undefined) return;
    // The change holds only barcode, language and type, so it carries no other field of the
    // product along.
    const change = new Product({ barcode, lang: ProductQuery.getLanguage(), productType: type });
    await BackgroundTaskDetails.addTask(change, { context: viewContext, productType: type, stamp: BackgroundTaskDetailsStamp.productType });
  });

  useEffect(() => {
    // Embla provides no pager until its viewport is mounted; the effect runs again once it does.
    if (pager === undefined) return;
    const onSelect = (): void => {
      // Buttons and swipes both end up here, which makes it the one place where the model learns
      // the page. Saving is started before the jump and not awaited, so the slide does not wait
      // for the queue. A jump to a different slide raises select again, and the model is then told
      // of the page it asked for.
      const { jumpTo, saveType: save } = model.onPageChanged(pager.selectedScrollSnap());
      if (save) void saveType();
      if (jumpTo !== undefined) pager.scrollTo(jumpTo);
    };
    pager.on('select', onSelect);
    // The same function object must be passed to off, or old listeners would pile up and report
    // each page change several times.
    return () => {
      pager.off('select', onSelect);
    };
  }, [pager, model, saveType]);

  const leaveNow = (): void => leaveRoute(leaveParts, undefined);
  // The answer is a tuple whose first item says whether the page may be left. A wizard with
  // something filled in leaves without a question; an empty one needs a clear yes, and only then
  // is the "left empty" event tracked.
  const onWillPop = async (): Promise<readonly [boolean]> => {
    if (model.isPopulated(latest.current)) return [true];
    const leave = await showDialog<boolean>(modal, {
      builder: () => <LeaveEmptyDialog />,
    });
    if (leave !== true) return [false];
    AnalyticsHelper.trackProductEvent(settings.analyticsEvents.leaveEmpty, latest.current);
    return [true];
  };

  // On the type page the button first needs a type: without one a dialog opens and the page stays.
  // On the other pages it just scrolls, for example from 2 to 3.
  const next = useAsyncAction(async (signal) => {
    if (pageNumber === 0 && settings.showsProductTypePage) {
      if (model.chosenProductType === undefined) {
        await showDialog(modal, { builder: () => <NoTypeDialog /> });
        return;
      }
      // Told before the scroll, because the scroll raises select and the model must already know
      // that this departure came from the button, which does its own saving here.
      model.willLeaveTypePageByButton();
      await saveType();
      // The save is awaited, so the page may have gone in the meantime; an aborted run must not
      // move the pager.
      if (signal.aborted) return;
    }
    pager?.scrollTo(pageNumber + 1);
  });

  // All three buttons are built and one is picked by name. Cancel goes through maybePop, while
  // close shares leaveNow with the finish button.
  const negative = negativeButtonOf(settings, pageNumber);
  const negativeButton = {
    cancel: { text: l10n.cancel, onPressed: () => void navigator?.maybePop() },
    close: { text: l10n.close, onPressed: leaveNow },
    previous: { text: l10n.previous_label, onPressed: () => pager?.scrollTo(pageNumber - 1) },
  }[negative];
  const positiveButton = model.isLastPage ? { text: l10n.finish, onPressed: leaveNow } : { text: l10n.next_label, onPressed: () => void next() };

  const isLoggedInMandatory = settings.isLoggedInMandatory;
  // A plain function that returns an element, not a component, so it can close over the current
  // product without creating a new component type at each render, which would remount the buttons.
  // The same editor may appear on several slides, since keys need to be unique only among
  // siblings.
  const editorButton = (key: string, editor: WizardFieldEditor, options: { icon?: ReactNode; disabled?: boolean } = {}): ReactNode => (
    <AddNewProductEditorButton
      key={key}
      product={shown}
      editor={editor}
      forceIconData={options.icon}
      disabled={options.disabled}
      isLoggedInMandatory={isLoggedInMandatory}
    />
  );
  // These two flags order the steps. On the nutriscore page nutrition waits for categories, and
  // ingredients wait for both, so nutrition filled in without categories still leaves ingredients
  // disabled. They are computed from the shown product, so an edit unlocks the next step at the
  // following render.
  const categoriesDone = editors.categories.isPopulated(shown);
  const nutritionDone = editors.nutrition.isPopulated(shown);
  // The fallback icons come from the static host that matches the product's type; they stand in
  // while the product has no attribute, and so no icon URL, for a score.
  const staticServer = ProductQuery.getUriProductHelper({ productType: shown.productType });
  const fallbackIcon = (name: string): string => `${staticServer.scheme}://${staticServer.getHost('static')}/images/attributes/dist/${name}`;
  // Gives undefined when the product lacks the attribute, hence the optional access at each use.
  const attribute = (id: string) => shown.getAttributes([id]).get(id);

  // The product type is read from the ref when the action starts. Afterwards a photo is counted
  // only if the page is still there and the upload step returned parameters; the count decides how
  // many ticked rows the photo page shows.
  const takeOtherPhoto = useAsyncAction(async (signal) => {
    const parameters = await confirmAndUploadNewPicture(pictures, {
      barcode,
      imageField: ImageField.OTHER,
      isLoggedInMandatory,
      language: ProductQuery.getLanguage(),
      productType: latest.current.productType,
    });
    if (signal.aborted || parameters === undefined) return;
    model.addOtherPhoto(latest.current);
  });

  // Called for every page at each render, not just the visible one, so it must stay free of side
  // effects. A new kind of page needs a case here; without one the function returns undefined and
  // the slide stays blank.
  const pageRows = (page: WizardPage): ReactNode => {
    switch (page) {
      case 'productType':
        return (
          <>
            <div role="radiogroup" aria-label={l10n.product_type_selection_subtitle}>
              {productTypes.map((type) => (
                <ProductTypeRadioListTile key={type.name} productType={type} checked={type === chosenType} onChanged={(chosen) => model.chooseType(chosen)} />
              ))}
            </div>
            <div style={{ paddingTop: 20, display: 'flex', justifyContent: 'center' }}>
              <TavloBarcodeWidget barcode={barcode} height={75} />
            </div>
          </>
        );
      case 'photos':
        // The row for other photos is repeated once more than the count: with 2 taken there are 3
        // rows, the first with the camera and the next two ticked. Pressing any of them takes a
        // further photo.
        return (
          <>
            <AddNewProductSubTitle label={l10n.new_product_title_pictures_details} />
            {wizardPhotoFields(shown.productType).map((field) => {
              // A pending upload already counts, so the tick need not wait for the server.
              const done = isMainImagePopulated(field, shown);
              return (
                <div key={field.name} data-photo-button={field.ntbTag}>
                  <AddNewProductButton
                    label={ImageFieldTavloraExtension.getAddPhotoButtonText(field, l10n)}
                    iconData={done ? <Check /> : <Camera variant="add" />}
                    done={done}
                    showTrailing={false}
                    onPressed={() =>
                      void pictures.navigator.push(<ProductImageSwipeableView product={shown} imageField={field} isLoggedInMandatory={isLoggedInMandatory} />)
                    }
                  />
                  <DashedSeparator />
                </div>
              );
            })}
            {Array.from({ length: otherPhotoCount + 1 }, (_, index) => (
              <div key={`other_${index}`} data-photo-button={ImageField.OTHER.ntbTag}>
                <AddNewProductButton
                  label={ImageFieldTavloraExtension.getAddPhotoButtonText(ImageField.OTHER, l10n)}
                  iconData={index === 0 ? <Camera variant="add" /> : <Check />}
                  done={index > 0}
                  showTrailing={false}
                  onPressed={() => void takeOtherPhoto()}
                />
              </div>
            ))}
          </>
        );
      case 'nutriscore':
        return (
          <>
            <AddNewProductSubTitle label={l10n.new_product_subtitle_nutriscore} />
            {editorButton('categories', editors.categories, { icon: <StepNumberIcon number={1} /> })}
            {editorButton('nutrition', editors.nutrition, { icon: <StepNumberIcon number={2} />, disabled: !categoriesDone })}
            {editorButton('ingredients', editors.ingredients, { icon: <StepNumberIcon number={3} />, disabled: !categoriesDone || !nutritionDone })}
            <AddNewProductScoreIcon iconUrl={attribute('nutriscore')?.iconUrl} defaultIconUrl={fallbackIcon('nutriscore-unknown.svg')} />
          </>
        );
      case 'environmentalScore':
        // Only the categories button is always offered here; the four further editors are built
        // only while the details are expanded, and none of them waits for another step.
        return (
          <>
            <AddNewProductSubTitle label={l10n.new_product_subtitle_environmental_score} />
            {editorButton('categories', editors.categories, { icon: <StepNumberIcon number={1} /> })}
            <AddNewProductScoreIcon iconUrl={attribute('terrabel')?.iconUrl} defaultIconUrl={fallbackIcon('verdex-unknown.svg')} />
            <EnvironmentalDetailsToggle
              label={l10n.new_product_additional_environmental_score}
              icon={<StepNumberIcon number={2} />}
              expanded={expanded}
              onToggle={() => model.toggleEnvironmentalDetails()}
            />
            {expanded && (
              <>
                {editorButton('origins', editors.origins)}
                {editorButton('labels', editors.labels)}
                {editorButton('packagings', editors.packagings)}
                {editorButton('ingredients', editors.ingredients)}
              </>
            )}
          </>
        );
      case 'nova': {
        // The attribute is looked up once because it supplies both the icon and the short
        // description, each with its own fallback.
        const nova = attribute('nova');
        return (
          <>
            <AddNewProductSubTitle label={l10n.new_product_subtitle_nova} />
            {editorButton('categories', editors.categories, { icon: <StepNumberIcon number={1} /> })}
            {editorButton('ingredients', editors.ingredients, { icon: <StepNumberIcon number={2} />, disabled: !categoriesDone })}
            <div style={{ display: 'flex', alignItems: 'center', gap: 16 }}>
              <AddNewProductScoreIcon iconUrl={nova?.iconUrl} defaultIconUrl={fallbackIcon('nova-group-unknown.svg')} />
              <div style={{ flex: 1 }}>
                <AddNewProductTitle label={nova?.descriptionShort ?? l10n.new_product_desc_nova_unknown} maxLines={5} />
              </div>
            </div>
          </>
        );
      }
      case 'nonFood': {
        // Typing the table by NonFoodRow makes the compiler demand an editor for every row name.
        // The names differ in one place: nutritionFacts opens the nutrition editor.
        const byRow: Record<NonFoodRow, WizardFieldEditor> = {
          categories: editors.categories,
          ingredients: editors.ingredients,
          nutritionFacts: editors.nutrition,
          basicDetails: editors.basicDetails,
        };
        // The rows and their order follow the type chosen in the wizard, not the one stored on the
        // product.
        return <>{nonFoodRows(chosenType).map((row) => editorButton(row, byRow[row]))}</>;
      }
      case 'basicData':
        return (
          <>
            <AddNewProductTitle label={l10n.new_product_title_misc} />
            {editorButton('basicDetails', editors.basicDetails)}
          </>
        );
    }
  };

  const titles = pages.map((page) => wizardPageTitle(page, l10n));
  // Keeps the index inside the list if it has become shorter than the page number. With 3 pages
  // and page number 4 it gives 2, so the bar shows (2 + 1) / 3, or 100 percent, and the label
  // reads 3/3.
  const shownPage = Math.min(pageNumber, totalPages - 1);
  // All slides stay mounted side by side, and those not shown are hidden from screen readers. The
  // guard wraps the whole page so that leaving can be held back by onWillPop.
  return (
    <WillPopScope2 onWillPop={onWillPop}>
      <div data-page="add_new_product" data-barcode={barcode} data-wizard-page={pages[shownPage]} style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
        <TavloTopBar2 title={titles[shownPage] ?? ''} productType={chosenType} leadingAction={TavloLeadingAction.back} />
        <div style={{ height: 22, display: 'flex', alignItems: 'center', paddingInline: 16, flex: 'none' }}>
          <LinearProgress
            variant="determinate"
            value={((shownPage + 1) / totalPages) * 100}
            aria-label={titles[shownPage]}
            aria-valuetext={`${shownPage + 1}/${totalPages}`}
            style={{ width: '100%' }}
          />
        </div>
        <div ref={viewport} data-wizard-pager="" style={{ flex: 1, minHeight: 0, overflow: 'hidden' }}>
          <div style={{ display: 'flex', height: '100%' }}>
            {pages.map((page, index) => (
              <div key={page} data-wizard-slide={page} aria-hidden={index !== shownPage} style={{ flex: '0 0 100%', minWidth: 0, height: '100%' }}>
                <Rows>{pageRows(page)}</Rows>
              </div>
            ))}
          </div>
        </div>
        <TavloButtonsBar2 negativeButton={negativeButton} positiveButton={positiveButton} />
      </div>
    </WillPopScope2>
  );
}
