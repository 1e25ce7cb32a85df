/*
 * Shows the packaging components of one product as collapsible cards and turns the edits into a
 * single background task when the page is left. Two versions of the product live side by side: a
 * snapshot from the first render, which the edits are compared with, and the up-to-date one, which
 * feeds the app bar, the photo and the field settings. The typed text is held in the controllers
 * of the helpers, not in React state, so the cards subscribe to those controllers to redraw their
 * headings. On exit the snapshot, the current helpers and the completeness flag are compared, and
 * an undefined result means there is nothing to save.
 */
import ButtonBase from '@mui/material/ButtonBase';
import Checkbox from '@mui/material/Checkbox';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import { ImageField } from 'nutrabase/model/image_field';
import type { Product } from 'nutrabase/model/product';
import { TagType } from 'nutrabase/tags/tag_type';
import { useRef, useState, type ReactElement, type ReactNode } from 'react';
import { BackgroundTaskDetails } from '../../../background/background_task_details';
import { BackgroundTaskDetailsStamp } from '../../../data_models/background_task_details_stamp';
import { useUpToDate } from '../../../data_models/up_to_date_mixin';
import { useLocalDatabase } from '../../../database/local_database_context';
import { useNotifier } from '../../../generic_lib/use_notifier';
import { AnalyticsEditEvents } from '../../../helpers/analytics/analytics_edit_events';
import { AnalyticsHelper } from '../../../helpers/analytics_helper';
import { ImageFieldTavloraExtension } from '../../../helpers/image_field_extension';
import { getProductNameAndBrands } from '../../../helpers/product_cards_helper';
import { useAppLocalizations } from '../../../l10n/app_localizations_context';
import { ProductQuery } from '../../../query/product_query';
import { Add, Camera, Chevron, Picture, Trash } from '../../../resources/app_icons/app_icons';
import { useLightTheme } from '../../../themes/theme_provider_extension';
import { TavloLargeButtonWithIcon } from '../../../widgets/buttons/tavlo_large_button_with_icon';
import { EditProductAppBar } from '../../../widgets/cards/product_card_blocks';
import { TavloCard } from '../../../widgets/cards/tavlo_card';
import { useModalContext } from '../../../widgets/dialogs/modal_route_host';
import { MayExitPageHelper } from '../../../widgets/editing/may_exit_page_helper';
import { mayExitPage } from '../../../generic_lib/may_exit_page';
import { ProductBottomButtonsBar } from '../../../widgets/editing/product_bottom_buttons_bar';
import { useEditorPageExit } from '../../../widgets/editing/use_editor_page_exit';
import type { TextEditingController } from '../../../generic_lib/text_editing_controller';
import { useMediaQueryData } from '../../../widgets/scaffolds/media_query';
import { TavloScaffold } from '../../../widgets/scaffolds/tavlo_scaffold';
import { WillPopScope2 } from '../../../widgets/scaffolds/will_pop_scope2';
import { confirmAndUploadNewPicture, usePictureEntryContext } from '../../crop/picture_entry';
import { openImageDetails } from '../../product_photos/product_image_swipeable_view';
import { imageLanguagesOf } from '../../product_shared/product_photo_fields';
import { SimpleInputTextField } from '../../editor_shared/simple_input_text_field';
import { useViewContext } from '../../view_context/screen_view_context';
import { EditProductImageViewer } from '../components/edit_product_image_viewer';
import { SimpleInputNumberField } from '../components/simple_input_number_field';
import { getNumberFormat, type EditorNumberFormat } from '../number_format';
import { EditNewPackagingsHelper, packagingsChange } from './edit_new_packagings_helper';
import { useQuerySettings } from '../../app_environment/use_query_settings';

/** The packaging components of a product and whether they are all there, saved as one change. */
export function EditNewPackagings({ product, isLoggedInMandatory = true }: { readonly product: Product; readonly isLoggedInMandatory?: boolean }): ReactElement {
  const queryLanguage = useQuerySettings().language;
  const l10n = useAppLocalizations();
  const localDatabase = useLocalDatabase();
  const viewContext = useViewContext();
  const modal = useModalContext();
  const pictures = usePictureEntryContext();
  const { upToDateProduct: shown } = useUpToDate(product, localDatabase);
  // Built once by the lazy initializer, so the helpers and the input fields work with the same two
  // format objects for the whole life of the page. The decimal one serves weights and the other
  // serves unit counts.
  const [formats] = useState(() => {
    const locale = ProductQuery.getLocaleString();
    return { decimal: getNumberFormat(locale, true), unit: getNumberFormat(locale, false) };
  });
  // Taken once: later versions of the product do not change what is being edited.
  const [initial] = useState(shown);
  // A product without packagings starts with an empty list, and cards then come from the add
  // button alone. The false here becomes true for an added component. The helper objects are the
  // identity of a component: removal filters by reference, and the cards are keyed by the helper's
  // id, so taking one out of the middle leaves the open or closed state of its neighbours alone.
  const [helpers, setHelpers] = useState(() => (initial.packagings ?? []).map((packaging) => EditNewPackagingsHelper.packaging(packaging, false, formats.decimal, formats.unit)));
  // Has three values: undefined means the product says nothing about completeness, and it stays so
  // until the row is pressed, so an untouched answer is not turned into false. The first press on
  // undefined gives true, the next gives false, and later presses alternate between those two.
  const [complete, setComplete] = useState<boolean | undefined>(initial.packagingsComplete);
  // While this is true the app bar drops its photo button, so the viewer is closed through its own
  // onClose.
  const [photoShown, setPhotoShown] = useState(false);
  // Read from the up-to-date product rather than the snapshot, so a packaging photo that arrives
  // while the page is open changes the icon and what the button does.
  const hasPhoto = imageLanguagesOf(shown, ImageField.PACKAGING).size > 0;

  // The change is worked out inside this callback and not during render, because typing alters the
  // controllers without rendering this page again. A value computed at render time could miss the
  // latest text.
  const exit = useEditorPageExit((saving) => {
    // Compares with the snapshot. Using the up-to-date product here would mix changes that arrived
    // from elsewhere with those made on this page.
    const change = packagingsChange(initial, helpers, complete);
    return mayExitPage({
      saving,
      changed: change !== undefined,
      askToSave: () => MayExitPageHelper.openSaveBeforeLeavingDialog(modal, l10n),
      isShown: () => viewContext.mounted,
      // Relies on being called when there is a change: the non-null assertion below has no value
      // to pass on otherwise. The edit is tracked first, then the task is added, and true is
      // returned after addTask has settled. If addTask rejects, the rejection goes to the caller
      // instead.
      save: async () => {
        AnalyticsHelper.trackProductEdit(AnalyticsEditEvents.packagingComponents, initial, true);
        // The stamp marks the task as a structured packaging edit, and the product type comes from
        // the snapshot, like the change itself.
        await BackgroundTaskDetails.addTask(change!, { context: viewContext, productType: initial.productType, stamp: BackgroundTaskDetailsStamp.structuredPackaging });
        return true;
      },
    });
  });
  // Without a packaging photo this opens the image details, where one can be dealt with; with a
  // photo it shows the viewer above the fields. The large camera button in the body skips this
  // choice and opens the image details in both cases.
  const openPackagingImage = (): void => {
    if (!hasPhoto) void openImageDetails(pictures, ImageField.PACKAGING, shown, isLoggedInMandatory);
    else setPhotoShown((value) => !value);
  };
  // Shared by the tooltip, the accessible name of the icon button and the large camera button, so
  // the three agree.
  const packagingPhotoText = ImageFieldTavloraExtension.getProductImageButtonText(ImageField.PACKAGING, l10n);

  return (
    <WillPopScope2 onWillPop={exit.onWillPop}>
      <div data-page="edit_packagings" style={{ height: '100%' }}>
        <TavloScaffold
          resizeToAvoidBottomInset={false}
          appBar={
            <EditProductAppBar
              title={l10n.edit_packagings_title}
              productNameAndBrands={getProductNameAndBrands(shown, l10n, queryLanguage)}
              actions={
                photoShown
                  ? []
                  : [
                      <Tooltip key="photo" title={packagingPhotoText}>
                        <IconButton aria-label={packagingPhotoText} onClick={openPackagingImage}>
                          {hasPhoto ? <Picture /> : <Picture variant="add" />}
                        </IconButton>
                      </Tooltip>,
                    ]
              }
            />
          }
          body={
            <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
              <EditProductImageViewer product={shown} visible={photoShown} onClose={() => setPhotoShown(false)} imageField={ImageField.PACKAGING} language={shown.lang} />
              <div style={{ flex: '1 1 0', minHeight: 0, overflowY: 'auto', padding: '0 8px 16px 8px' }}>
                <div style={{ margin: '8px 0' }}>
                  <TavloLargeButtonWithIcon
                    text={packagingPhotoText}
                    leadingIcon={<Camera />}
                    onPressed={() => void openImageDetails(pictures, ImageField.PACKAGING, shown, isLoggedInMandatory)}
                  />
                </div>
                {helpers.map((helper, index) => (
                  <PackagingCard
                    key={helper.id}
                    index={index}
                    helper={helper}
                    product={shown}
                    formats={formats}
                    onRemove={() => setHelpers((current) => current.filter((other) => other !== helper))}
                  />
                ))}
                <TavloCard color={cardShade(1, true)}>
                  <ButtonBase
                    data-packagings-complete=""
                    onClick={() => setComplete((value) => value !== true)}
                    sx={{ display: 'flex', width: '100%', justifyContent: 'space-between', padding: '4px 12px', textAlign: 'start' }}
                  >
                    <span>{l10n.edit_packagings_completed}</span>
                    <Checkbox checked={complete === true} tabIndex={-1} slotProps={{ input: { 'aria-label': l10n.edit_packagings_completed } }} sx={{ pointerEvents: 'none' }} />
                  </ButtonBase>
                </TavloCard>
                <div style={{ margin: '8px 0' }}>
                  <TavloLargeButtonWithIcon
                    text={l10n.edit_packagings_element_add.toUpperCase()}
                    leadingIcon={<Add />}
                    onPressed={() => setHelpers((current) => [...current, EditNewPackagingsHelper.packaging(undefined, true, formats.decimal, formats.unit)])}
                  />
                </div>
                <div style={{ margin: '8px 0' }}>
                  <TavloLargeButtonWithIcon
                    text={l10n.add_packaging_photo_button_label.toUpperCase()}
                    leadingIcon={<Picture variant="add" />}
                    onPressed={() =>
                      void confirmAndUploadNewPicture(pictures, {
                        barcode: product.barcode ?? '',
                        imageField: ImageField.OTHER,
                        language: ProductQuery.getLanguage(),
                        productType: shown.productType,
                        isLoggedInMandatory,
                      })
                    }
                  />
                </div>
              </div>
            </div>
          }
          bottomNavigationBar={<ProductBottomButtonsBar onSave={exit.onSave} onCancel={exit.onCancel} />}
        />
      </div>
    </WillPopScope2>
  );
}

/** The darker shade for the first, third… component, the lighter one for the others. */
function cardShade(index: number, light: boolean): string {
  // Indexes start at zero, so even ones are the first, third and fifth cards. For example index 2
  // gives 2 % 2 = 0, the darker shade, which is #EDE0DB when light is true and #3E2F28 when it is
  // false.
  const darker = index % 2 === 0;
  return light ? (darker ? '#EDE0DB' : '#FBF7F5') : darker ? '#3E2F28' : '#52443D';
}

/**
 * Draws one component and edits it in place: the fields write straight into the helper's
 * controllers, which the page reads again on exit. No edited text is copied into state here, so
 * there is nothing to hand back to the page except the wish to remove the component.
 */
function PackagingCard({
  index,
  helper,
  product,
  formats,
  onRemove,
}: {
  /**
   * The current position in the list, used for the shade and a data attribute. It shifts when an
   * earlier card is removed: the card at 1 becomes 0 and takes the darker shade, so it must not
   * serve as an identity.
   */
  readonly index: number;
  /**
   * The same mutable object the page holds in its list, not a copy.
   */
  readonly helper: EditNewPackagingsHelper;
  /**
   * Supplies the product type and the categories for the text fields; the component's own values
   * come from the helper.
   */
  readonly product: Product;
  /**
   * Must be the pair the helper was created with, so that the number fields and the helper follow
   * the same format.
   */
  readonly formats: { readonly decimal: EditorNumberFormat; readonly unit: EditorNumberFormat };
  /**
   * Drops the helper from the page's list, which also leaves it out of the comparison made on
   * exit.
   */
  readonly onRemove: () => void;
}): ReactElement {
  const l10n = useAppLocalizations();
  const light = useLightTheme();
  // The helper's value counts at mount only. From then on this state decides what is drawn, and
  // toggle passes each new value on to the helper.
  const [expanded, setExpanded] = useState(helper.initiallyExpanded);
  // The summary follows the typing.
  useNotifier(helper.units);
  // These subscriptions run for a collapsed card too, since React needs the same hooks in the same
  // order at each render. Without one of them, a heading built from that field could stay stale
  // until something else redraws the card.
  useNotifier(helper.shape);
  useNotifier(helper.quantity);
  useNotifier(helper.material);
  useNotifier(helper.weight);
  useNotifier(helper.recycling);
  // When there is no title, the recycling text takes its place in bold and is not repeated below.
  // With a title, a non-empty recycling text becomes a second line.
  const title = helper.getTitle();
  const recycling = helper.recycling.text;
  // Both calls use the value of the current render, so the helper and the state receive the same
  // new value.
  const toggle = (): void => {
    helper.setExpanded(!expanded);
    setExpanded(!expanded);
  };
  // The fields are mounted only while the card is open. Collapsing loses no text, because it lives
  // in the helper's controllers and the fields pick it up again on reopening. The delete button
  // follows the same condition, so a closed card has to be opened before it can be removed.
  return (
    <TavloCard color={cardShade(index, light)}>
      <div data-packaging-component={index} style={{ padding: 8 }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
          <ButtonBase onClick={toggle} aria-expanded={expanded} sx={{ flex: '1 1 0', justifyContent: 'flex-start', gap: '8px', textAlign: 'start', padding: '4px' }}>
            <Chevron turns={expanded ? 3 : 1} />
            <span style={{ display: 'flex', flexDirection: 'column' }}>
              <span data-packaging-title="" style={{ fontWeight: 700 }}>
                {title ?? recycling}
              </span>
              {title !== undefined && recycling !== '' && <span>{recycling}</span>}
            </span>
          </ButtonBase>
          {expanded && (
            <IconButton aria-label={l10n.action_delete_list} onClick={onRemove}>
              <Trash />
            </IconButton>
          )}
        </div>
        {expanded && (
          <div style={{ display: 'flex', flexDirection: 'column', gap: 8, padding: '8px 4px' }}>
            <NumberLine icon={light ? 'counter-light' : 'counter-dark'} tinted={false} label={l10n.edit_packagings_element_field_units} controller={helper.units} format={formats.unit} />
            <TextLine icon="shape" label={l10n.edit_packagings_element_field_shape} controller={helper.shape} tagType={TagType.PACKAGING_SHAPES} product={product} categories={product.categories} />
            <TextLine
              icon="material"
              label={l10n.edit_packagings_element_field_material}
              controller={helper.material}
              tagType={TagType.PACKAGING_MATERIALS}
              product={product}
              categories={product.categories}
              shapeProvider={() => helper.shape.text}
              hint={l10n.edit_packagings_element_hint_material}
            />
            <TextLine icon="recycling" label={l10n.edit_packagings_element_field_recycling} controller={helper.recycling} tagType={TagType.PACKAGING_RECYCLING} product={product} />
            <TextLine icon="quantity" label={l10n.edit_packagings_element_field_quantity} controller={helper.quantity} product={product} />
            <NumberLine icon="weight" label={l10n.edit_packagings_element_field_weight} controller={helper.weight} format={formats.decimal} hint={l10n.edit_packagings_element_hint_weight} />
          </div>
        )}
      </div>
    </TavloCard>
  );
}

/**
 * Shows the picture of a line next to its label. The label already names the line, so the image
 * has an empty alternative text and is hidden from screen readers.
 */
function LineTitle({ icon, label, tinted = true }: { readonly icon: string; readonly label: string; readonly tinted?: boolean }): ReactElement {
  // On a dark theme a tinted icon is inverted. The units line opts out because it already chooses
  // between a light and a dark drawing, and inverting that choice would undo it.
  const light = useLightTheme();
  // The icon name is the file name: "shape" ends in assets/packagings/shape.svg. Nothing is
  // inserted between the two parts, so the base URL has to end with a slash.
  const source = `${import.meta.env.BASE_URL}assets/packagings/${icon}.svg`;
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
      <img src={source} alt="" aria-hidden="true" width={48} height={48} style={{ filter: tinted && !light ? 'invert(1)' : undefined }} />
      <span style={{ fontWeight: 600 }}>{label}</span>
    </div>
  );
}

/**
 * Shows a hint cut to one line, and a press switches between that and the full text.
 */
function LineHint({ hint }: { readonly hint: string | undefined }): ReactNode {
  // Declared before the early return, because React requires the same hooks at each render whether
  // or not there is a hint.
  const [open, setOpen] = useState(false);
  // Undefined alone means no hint; an empty string would still draw a button.
  if (hint === undefined) return null;
  return (
    <ButtonBase onClick={() => setOpen(!open)} sx={{ textAlign: 'start', justifyContent: 'flex-start', fontSize: 13 }}>
      <span style={open ? undefined : { display: '-webkit-box', WebkitLineClamp: 1, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>{hint}</span>
    </ButtonBase>
  );
}

/**
 * The icon name does three jobs here: it picks the picture, marks the line in a data attribute and
 * forms the autocomplete key, as in "packaging_shape". Changing it for the picture's sake changes
 * the other two. The key holds no component index, so the shape fields of all cards share one.
 */
function TextLine({
  icon,
  label,
  controller,
  tagType,
  product,
  categories,
  shapeProvider,
  hint,
}: {
  readonly icon: string;
  readonly label: string;
  readonly controller: TextEditingController;
  /**
   * Set for the shape, material and recycling lines; the quantity line leaves it out.
   */
  readonly tagType?: TagType;
  readonly product: Product;
  /**
   * Given for the shape and material lines only.
   */
  readonly categories?: string;
  /**
   * A function rather than a string, so the material field gets the shape text as it is at the
   * moment of the call, not as it was when the card was drawn.
   */
  readonly shapeProvider?: () => string | undefined;
  readonly hint?: string;
}): ReactElement {
  const focus = useRef<HTMLInputElement | HTMLTextAreaElement>(null);
  // Limits the field to the view width less 48: a width of 360 gives at most 312.
  const { size } = useMediaQueryData();
  return (
    <div data-packaging-line={icon}>
      <LineTitle icon={icon} label={label} />
      <SimpleInputTextField
        focusNode={focus}
        autofocus={false}
        autocompleteKey={`packaging_${icon}`}
        constraints={{ maxWidth: size.width - 48 }}
        tagType={tagType}
        hintText=""
        controller={controller}
        withClearButton
        categories={categories}
        shapeProvider={shapeProvider}
        productType={product.productType}
        maxLines={1}
        padding={{ start: 0, top: 0, end: 0, bottom: 0 }}
      />
      <LineHint hint={hint} />
    </div>
  );
}

/**
 * The counterpart of TextLine for units and weight, with a number format in place of the tag
 * settings.
 */
function NumberLine({
  icon,
  label,
  controller,
  format,
  hint,
  tinted,
}: {
  readonly icon: string;
  readonly label: string;
  readonly controller: TextEditingController;
  readonly format: EditorNumberFormat;
  readonly hint?: string;
  /**
   * May stay undefined, as for the weight line: the default of LineTitle then applies and the icon
   * is tinted.
   */
  readonly tinted?: boolean;
}): ReactElement {
  const { size } = useMediaQueryData();
  // The units icon is named after the theme, counter-light or counter-dark. Both become "units" in
  // the attribute, so a lookup by line does not depend on the theme.
  return (
    <div data-packaging-line={icon.startsWith('counter') ? 'units' : icon}>
      <LineTitle icon={icon} label={label} tinted={tinted} />
      <SimpleInputNumberField controller={controller} format={format} maxWidth={size.width - 48} label={label} />
      <LineHint hint={hint} />
    </div>
  );
}
