/*
 * Shows and edits the nutrition facts of one product: whether there are any, the serving size, the
 * basis and one row per nutrient. The container holds the nutrients, units, basis and extraction
 * state, while a page model made once on top of it holds the text controllers and does the
 * checking and saving. Rows are read from the container on each render and drawn in batches, and a
 * map of their input elements serves the focus moves. Leaving and saving share one path, which
 * stops at invalid values before anything is saved.
 */
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import { ImageField } from 'nutrabase/model/image_field';
import { OwnerField } from 'nutrabase/model/owner_field';
import type { Nutrient } from 'nutrabase/model/nutrient';
import { PerSize } from 'nutrabase/model/per_size';
import type { Product } from 'nutrabase/model/product';
import type { OrderedNutrient } from 'nutrabase/tags/ordered_nutrient';
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { FloatingMessageType } from '../../../data_models/floating_message_type';
import { NutritionContainerHelper } from '../../../data_models/nutrition_container_helper';
import { useUpToDate } from '../../../data_models/up_to_date_mixin';
import { useLocalDatabase } from '../../../database/local_database_context';
import { useAsyncAction } from '../../../generic_lib/use_async_action';
import { useNotifier, useNotifierSelector } from '../../../generic_lib/use_notifier';
import { Alignment } from '../../../helpers/alignment';
import { ImageFieldTavloraExtension } from '../../../helpers/image_field_extension';
import { getProductNameAndBrands } from '../../../helpers/product_cards_helper';
import { useAppLocalizations } from '../../../l10n/app_localizations_context';
import { ProductQuery } from '../../../query/product_query';
import { Milk, NutritionFacts, Picture, Sparkles } from '../../../resources/app_icons/app_icons';
import { ScaleAnimation } from '../../../resources/animations/scale_animation';
import { EditProductAppBar } from '../../../widgets/cards/product_card_blocks';
import { TavloCardWithRoundedHeader } from '../../../widgets/cards/tavlo_card_with_rounded_header';
import { TavloDropdownButton, TavloDropdownItem } from '../../../widgets/choices/tavlo_dropdown_button';
import { useModalContext } from '../../../widgets/dialogs/modal_route_host';
import { MayExitPageHelper } from '../../../widgets/editing/may_exit_page_helper';
import { mayExitPage } from '../../../generic_lib/may_exit_page';
import { ProductBottomButtonsBar } from '../../../widgets/editing/product_bottom_buttons_bar';
import { useEditorPageExit } from '../../../widgets/editing/use_editor_page_exit';
import { TavloTextFormField } from '../../../widgets/fields/tavlo_text_form_field';
import { TextFieldTypes } from '../../../widgets/fields/text_field_types';
import { TavloScaffold } from '../../../widgets/scaffolds/tavlo_scaffold';
import { WillPopScope2 } from '../../../widgets/scaffolds/will_pop_scope2';
import { usePictureEntryContext } from '../../crop/picture_entry';
import { openImageDetails } from '../../product_photos/product_image_swipeable_view';
import { imageLanguagesOf } from '../../product_shared/product_photo_fields';
import { useViewContext } from '../../view_context/screen_view_context';
import { EditProductImageViewer } from '../components/edit_product_image_viewer';
import { getNumberFormat } from '../number_format';
import { NutritionAddNutrientButton, NutritionAddNutrientHeaderButton } from './components/add_nutrient_button';
import { NutrientRow } from './components/nutrient_row';
import { NutritionAvailabilityExplanation, NutritionFactsEditorExplanation, NutritionServingSizeExplanation } from './components/nutrition_explanations';
import { NutritionPageModel, nutrientValueMessage, type NutrientValueProblem } from './nutrition_page_model';
import { useDisposal } from '../../../generic_lib/use_disposal';
import { useQuerySettings } from '../../app_environment/use_query_settings';

/**
 * Solid colour of the extraction banner. The veil over the rows is the same colour at 40 percent,
 * written out as 238, 136, 88, so the two have to be changed together.
 */
const orange = '#EE8858';

// Rows beyond a tall phone's first screenful are drawn after the first frame, a screenful
// a frame: the page shows at once and the long list follows, without one long task.
const rowsPerFrame = 16;

/**
 * Tells how many of the count rows to draw now. With 40 rows it gives 16, then 32, then 40. A page
 * that opens with no rows, as when the product has no nutrition data, starts without a limit, so
 * switching the data on later draws the whole list at once.
 */
function useRowsAfterFirstFrame(count: number): number {
  // Once every row is drawn (at once for a short list), a row added later, and focused, is drawn at once too.
  const [drawn, setDrawn] = useState(() => (count <= rowsPerFrame ? Number.POSITIVE_INFINITY : rowsPerFrame));
  // Each run schedules a single step; the state change of that step starts the next run, until the
  // drawn number covers the count.
  useEffect(() => {
    if (drawn >= count) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // Goes to infinity as soon as the next batch would reach the end: with 40 rows, 16 becomes 32,
    // but 32 + 16 is 48, so the limit is lifted. Stopping at 48 would bring the delay back once
    // the list outgrew that number.
    const more = (n: number): number => (n + rowsPerFrame >= count ? Number.POSITIVE_INFINITY : n + rowsPerFrame);
    // After the frame is painted, not before it: a frame callback runs ahead of its paint.
    const frame = requestAnimationFrame(() => (timer = setTimeout(() => setDrawn(more), 0)));
    // Either the frame or the timer may be pending when the count changes or the page closes, so
    // both are cancelled. A leftover timer would add a batch on top of the newly scheduled one.
    // Clearing a timer that was not set yet does nothing.
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [drawn, count]);
  // The limit may be infinite or larger than the list, while callers expect a real number of rows.
  return Math.min(count, drawn);
}

/** The nutrition facts editor of one product, on a model the loader made from the server's nutrient list. */
export function NutritionPage({
  product,
  container,
  isLoggedInMandatory,
}: {
  /**
   * The product as it was when the page was opened. Apart from the quantity given to the page
   * model, the code below works with the up-to-date version.
   */
  readonly product: Product;
  /**
   * Comes from the caller and is edited in place; the page model, the rows and the add buttons all
   * work on this one object.
   */
  readonly container: NutritionContainerHelper;
  /**
   * Passed on when the photo button opens the image details; nothing else on the page depends on
   * it.
   */
  readonly isLoggedInMandatory: boolean;
}): ReactElement {
  const queryLanguage = useQuerySettings().language;
  const l10n = useAppLocalizations();
  const modal = useModalContext();
  const viewContext = useViewContext();
  const localDatabase = useLocalDatabase();
  const pictures = usePictureEntryContext();
  // Display, extraction and saving use this version, so a change that reaches the local database
  // while the page is open is not missed.
  const { upToDateProduct: shown } = useUpToDate(product, localDatabase);
  // Made once, since it holds what the user typed; a new model on a later render would lose that.
  // The locale and the quantity are therefore read at the first render and do not follow later
  // changes. The flag true asks for a format with decimals.
  const [page] = useState(() => new NutritionPageModel(container, getNumberFormat(ProductQuery.getLocaleString(), true), product.quantity));
  // Ties the model's disposal to this component, which created it; the container was passed in and
  // is not disposed of here.
  useDisposal(page);
  // The serving text decides whether the scale icon is animated, so the page has to redraw when it
  // changes.
  useNotifier(page.serving);
  // This and the next three lines subscribe to one value of the container each. Anything else read
  // from it during render, such as the rows, is as fresh as the last redraw.
  const noNutritionData = useNotifierSelector(container, (c) => c.noNutritionData);
  const perSize = useNotifierSelector(container, (c) => c.perSize);
  const extracting = useNotifierSelector(container, (c) => c.extractionInProgress);
  const hasResult = useNotifierSelector(container, (c) => c.extractionResult !== undefined);
  // A counter whose value is not read; raising it forces a redraw after a change that notifies
  // nobody, such as a new unit.
  const [, rebuild] = useState(0);
  // While the photo is shown the app bar has no photo button; closing the viewer brings the button
  // back.
  const [photoShown, setPhotoShown] = useState(false);
  // Marks the row to focus and to flash. It keeps its value until another nutrient is added.
  const [justAdded, setJustAdded] = useState<OrderedNutrient | undefined>(undefined);
  // The findings of the latest save attempt, not of the current text: a message under a row stays
  // while the user corrects the value and is renewed by the next save.
  const [invalid, setInvalid] = useState<ReadonlyMap<Nutrient, NutrientValueProblem>>(new Map());
  // Input elements of the drawn rows by nutrient id. A ref is enough, because focus moves need no
  // redraw.
  const inputs = useRef(new Map<string, HTMLInputElement>());
  // A nutrition photo in any language counts, not just one in the query language.
  const hasPhoto = imageLanguagesOf(shown, ImageField.NUTRITION).size > 0;
  const photoText = ImageFieldTavloraExtension.getProductImageButtonText(ImageField.NUTRITION, l10n);
  // With no nutrition data the list is empty, which also leaves nothing for the batch drawing to
  // do.
  const rows = noNutritionData ? [] : container.getDisplayableNutrients();
  const drawnRows = useRowsAfterFirstFrame(rows.length);

  // An effect runs after the new row is in the document and its ref has put the element in the
  // map; focusing inside onAdded would come before that. If the row is not drawn, the lookup finds
  // nothing and focus stays where it is.
  useEffect(() => {
    if (justAdded === undefined) return;
    inputs.current.get(justAdded.id)?.focus();
  }, [justAdded]);

  // Both the save button and leaving the page end up in mayExitPage; the saving flag it receives
  // tells the two apart. The helper gets callbacks, so the question to the user and the save run
  // when it calls for them.
  const exit = useEditorPageExit((saving) =>
    mayExitPage({
      saving,
      changed: page.isEdited,
      askToSave: () => MayExitPageHelper.openSaveBeforeLeavingDialog(modal, l10n),
      // A function and not a value, so that the answer is that of the moment of asking, for
      // instance after the dialog was open for a while.
      isShown: () => viewContext.mounted,
      save: async () => {
        const wrong = page.valueProblems();
        // Set even when the map is empty, which removes the messages of an earlier attempt.
        setInvalid(wrong);
        // The floating message names the first problem in the map's order, while the rows below
        // show theirs one by one. An empty map gives done as true, and the save goes ahead.
        const first = wrong.values().next();
        if (first.done !== true) {
          viewContext.showFloatingMessage({ message: nutrientValueMessage(first.value, l10n), type: FloatingMessageType.error, alignment: Alignment.bottomCenter, duration: 2000 });
          // Reports that nothing was saved; the invalid values stay in their fields for the user
          // to correct.
          return false;
        }
        // Awaited before true is returned, so success is not reported early. If it rejects, the
        // error passes on to mayExitPage.
        await page.save(shown, viewContext);
        return true;
      },
    }),
  );

  const extract = useAsyncAction(async (signal) => {
    // The check of the fields is handed over as a function, so the container can ask for their
    // state when it needs it and not just at the moment of the tap.
    const found = await container.fetchInferonExtraction(shown, () => page.fieldsHoldNumbers());
    // An aborted run shows no message, whatever the extraction found; this check comes after the
    // await because the abort may happen during it.
    if (signal.aborted) return;
    viewContext.showFloatingMessage(
      found
        ? { message: l10n.nutrition_facts_extract_successful, type: FloatingMessageType.success, alignment: Alignment.bottomCenter, duration: 3000 }
        : { message: l10n.nutrition_facts_extract_failed, type: FloatingMessageType.error, alignment: Alignment.bottomCenter, duration: 3000 },
    );
  });

  // Focuses the row after the given index. The serving size field passes -1, which leads to row 0,
  // and the last row finds no next entry, so nothing happens. A row that is not drawn yet has no
  // element in the map and is left alone too.
  const focusAfter = (index: number): void => {
    const next = rows[index + 1];
    if (next !== undefined) inputs.current.get(next.id)?.focus();
  };
  // The container already has the nutrient at this point, so the render this causes includes its
  // row, highlighted and ready for the focus effect.
  const onAdded = (added: OrderedNutrient): void => setJustAdded(added);

  return (
    <WillPopScope2 onWillPop={exit.onWillPop}>
      <div data-page="nutrition" style={{ height: '100%' }}>
        <TavloScaffold
          resizeToAvoidBottomInset={false}
          appBar={
            <EditProductAppBar
              title={l10n.nutrition_page_title}
              productNameAndBrands={getProductNameAndBrands(shown, l10n, queryLanguage)}
              actions={
                photoShown
                  ? []
                  : [
                      <Tooltip key="photo" title={photoText}>
                        <IconButton
                          aria-label={photoText}
                          onClick={() => {
                            // Without a photo there is nothing to show beside the form, so the
                            // image details open instead; with one, the viewer appears above the
                            // form and the user can type while reading it.
                            if (!hasPhoto) void openImageDetails(pictures, ImageField.NUTRITION, shown, isLoggedInMandatory);
                            else setPhotoShown(true);
                          }}
                        >
                          <Picture />
                        </IconButton>
                      </Tooltip>,
                    ]
              }
            />
          }
          body={
            <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
              <EditProductImageViewer product={shown} visible={photoShown} onClose={() => setPhotoShown(false)} imageField={ImageField.NUTRITION} language={queryLanguage} />
              <form noValidate onSubmit={(event) => event.preventDefault()} style={{ flex: '1 1 0', minHeight: 0, overflowY: 'scroll', padding: '12px 12px 16px 12px' }}>
                <TavloCardWithRoundedHeader
                  title={l10n.nutrition_page_nutritional_info_title}
                  leading={<Milk />}
                  trailing={<NutritionAvailabilityExplanation />}
                  contentPadding={{ start: 12, top: 0, end: 12, bottom: 12 }}
                >
                  <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
                    <span>{l10n.nutrition_page_nutritional_info_label}</span>
                    <TavloDropdownButton<boolean>
                      value={!noNutritionData}
                      ariaLabel={l10n.nutrition_page_nutritional_info_label}
                      items={[new TavloDropdownItem(true, l10n.yes), new TavloDropdownItem(false, l10n.no)]}
                      onChanged={(given) => page.setNoNutritionData(!given)}
                    />
                  </div>
                </TavloCardWithRoundedHeader>
                {noNutritionData ? null : (
                  <>
                    <TavloCardWithRoundedHeader
                      title={l10n.nutrition_page_serving_size}
                      leading={<ScaleAnimation animated={page.serving.text.length > 0} />}
                      trailing={<NutritionServingSizeExplanation />}
                      contentPadding={{ start: 12, top: 0, end: 12, bottom: 12 }}
                    >
                      <TavloTextFormField
                        type={TextFieldTypes.PLAIN_TEXT}
                        controller={page.serving}
                        hintText={l10n.nutrition_page_serving_size_hint}
                        textInputAction="next"
                        onFieldSubmitted={() => focusAfter(-1)}
                        acceptEmojis
                      />
                    </TavloCardWithRoundedHeader>
                    <TavloCardWithRoundedHeader
                      title={l10n.edit_product_form_item_nutrition_facts_title}
                      leading={<NutritionFacts />}
                      trailing={
                        <div style={{ display: 'flex' }}>
                          <NutritionAddNutrientHeaderButton container={container} onAdded={onAdded} />
                          <NutritionFactsEditorExplanation />
                        </div>
                      }
                      contentPadding={{ start: 0, top: 0, end: 0, bottom: 12 }}
                    >
                      {hasResult ? null : (
                        <div data-extraction-offer style={{ padding: '8px 12px' }}>
                          <div style={{ display: 'flex', gap: 8, alignItems: 'center' }}>
                            <Sparkles />
                            <span>{l10n.nutrition_facts_extract_new}</span>
                          </div>
                          <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
                            <button type="button" disabled={extracting} onClick={() => void extract()} style={{ font: 'inherit', fontWeight: 700, color: 'inherit', background: 'none', border: 0, padding: 8, cursor: 'pointer' }}>
                              {extracting ? <span role="progressbar" /> : l10n.nutrition_facts_extract_button_text}
                            </button>
                          </div>
                        </div>
                      )}
                      <div style={{ position: 'relative' }}>
                        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: '0 12px' }}>
                          <span>{l10n.nutrition_page_serving_type_label}</span>
                          <TavloDropdownButton<PerSize>
                            value={perSize}
                            loading={extracting}
                            ariaLabel={l10n.nutrition_page_serving_type_label}
                            items={[new TavloDropdownItem(PerSize.oneHundredGrams, l10n.nutrition_page_per_100g_100ml), new TavloDropdownItem(PerSize.serving, l10n.nutrition_page_per_serving)]}
                            onChanged={extracting ? undefined : (value) => page.setPerSize(value)}
                          />
                        </div>
                        {rows.slice(0, drawnRows).map((entry, index) => {
                          // Relies on each displayable entry having a matching nutrient. The
                          // controller, the error message and the producer's mark are all looked
                          // up by it, so an entry without one must not get into the rows.
                          const nutrient = NutritionContainerHelper.getNutrient(entry)!;
                          return (
                            <div key={entry.id}>
                              <NutrientRow
                                container={container}
                                format={page.format}
                                orderedNutrient={entry}
                                nutrient={nutrient}
                                controller={page.controllerOf(nutrient)}
                                position={index}
                                isLast={index === rows.length - 1}
                                highlighted={justAdded?.id === entry.id}
                                producerProvided={shown.getOwnerFieldTimestamp(OwnerField.nutrient(nutrient)) !== undefined}
                                inputRef={(element) => {
                                  // React passes null when the row goes away. Deleting the entry
                                  // keeps focusAfter from aiming at an element that is no longer
                                  // on the page.
                                  if (element === null) inputs.current.delete(entry.id);
                                  else inputs.current.set(entry.id, element);
                                }}
                                onSubmitted={() => focusAfter(index)}
                                onAcceptSuggestion={(accepted) => {
                                  // The row has already filled in the text; this settles the unit
                                  // that belongs to the suggested value.
                                  page.acceptSuggestionUnit(accepted, shown);
                                  // Redraws the page so that the rows read their units from the
                                  // container again.
                                  rebuild((n) => n + 1);
                                }}
                              />
                              {invalid.has(nutrient) ? (
                                <div role="alert" style={{ color: '#B81D1D', padding: '0 12px' }}>
                                  {nutrientValueMessage(invalid.get(nutrient)!, l10n)}
                                </div>
                              ) : null}
                            </div>
                          );
                        })}
                        <div style={{ padding: '8px 12px 0 12px' }}>
                          <NutritionAddNutrientButton container={container} onAdded={onAdded} />
                        </div>
                        {extracting ? (
                          <div data-extraction-busy style={{ position: 'absolute', inset: 0, background: 'rgba(238, 136, 88, 0.4)' }}>
                            <div style={{ background: orange, minHeight: 56, display: 'flex', alignItems: 'center', gap: 8, padding: '0 12px' }}>
                              <Sparkles />
                              <strong>{l10n.nutrition_facts_extract_in_progress}</strong>
                            </div>
                          </div>
                        ) : null}
                      </div>
                    </TavloCardWithRoundedHeader>
                  </>
                )}
              </form>
            </div>
          }
          bottomNavigationBar={<ProductBottomButtonsBar onSave={exit.onSave} onCancel={exit.onCancel} />}
        />
      </div>
    </WillPopScope2>
  );
}
