/*
 * Renders one editable tag-list field of a product, with the field-specific behaviour supplied by
 * a helper object. On mount the helper is re-initialised from the product, and a block model is
 * built from its terms for the list below the input. Typed text, a submit from the keyboard, the
 * add button and a tapped suggestion all end in the same add step, which reads the shared text
 * controller, asks the helper to accept the items, and then passes the helper's new terms to the
 * model. The helper therefore changes first and the model follows it.
 */
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import { ImageField } from 'nutrabase/model/image_field';
import type { Product } from 'nutrabase/model/product';
import { useEffect, useId, useRef, useState, type ReactElement, type ReactNode } from 'react';
import type { AbstractSimpleInputPageHelper } from '../../data_models/simple_input/abstract_simple_input_page_helper';
import { useNotifier } from '../../generic_lib/use_notifier';
import { TavloHapticFeedback } from '../../helpers/tavlo_haptic_feedback';
import { useAppLocalizations } from '../../l10n/app_localizations_context';
import { Add } from '../../resources/app_icons/app_icons';
import { OwnerFieldTavloCardIcon } from '../../cards/view_helpers/owner_field';
import { ExplanationTitleIcon } from '../../widgets/banners/explanation_title_icon';
import { TavloCardWithRoundedHeader } from '../../widgets/cards/tavlo_card_with_rounded_header';
import { ToolkitIcon } from '../../widgets/dialogs/toolkit_icons';
import type { TextEditingController } from '../../generic_lib/text_editing_controller';
import { useSnackBarMessenger } from '../../widgets/snack_bar_messenger';
import { TavloFloatingSnackbar } from '../../widgets/tavlo_floating_snackbar';
import { confirmAndUploadNewPicture, usePictureEntryContext } from '../crop/picture_entry';
import { useAppNavigator } from '../navigator/app_navigator';
import { QuestionImageFullPage } from '../questions/question_image_full_page';
import { SimpleInputBlockModel } from './simple_input_block_model';
import { controllerTextSource } from './controller_text_source';
import { InferonSuggestionList } from './inferon_suggestion_list';
import { explanationAddsViewPadding, SimpleInputExplanationView } from './simple_input_explanation_view';
import { SimpleInputIconView } from './simple_input_icon_view';
import { SimpleInputList } from './simple_input_list';
import { SimpleInputTextField } from './simple_input_text_field';
import { useDisposal } from '../../generic_lib/use_disposal';
import { useQuerySettings } from '../app_environment/use_query_settings';

/**
 * The helper and the controller belong to the caller: the widget disposes the model and the
 * suggestions it creates itself, but neither of these two.
 */
export interface SimpleInputWidgetProps {
  readonly helper: AbstractSimpleInputPageHelper;
  readonly product: Product;
  readonly controller: TextEditingController;
  /** Where added terms go: the top (the page) or the end (the basic details). */
  readonly newTermsOnTop: boolean;
}

/** The photo button of the fields read from the packaging: a new "other" photo of the product. */
function PhotoButton({ label, product }: { readonly label: string; readonly product: Product }): ReactElement {
  // Hooks can't run inside the click handler, so the upload context and the language are read
  // during render and captured by it. A product without a barcode is passed on with an empty
  // string.
  const context = usePictureEntryContext();
  const language = useQuerySettings().language;
  return (
    <div style={{ paddingBlock: 8 }}>
      <Button
        fullWidth
        size="large"
        variant="contained"
        disableElevation
        startIcon={<ToolkitIcon icon="addAPhoto" />}
        style={{ borderRadius: 20, textTransform: 'none' }}
        onClick={() =>
          void confirmAndUploadNewPicture(context, {
            barcode: product.barcode ?? '',
            productType: product.productType,
            imageField: ImageField.OTHER,
            language,
            isLoggedInMandatory: false,
          })
        }
      >
        {label}
      </Button>
    </div>
  );
}

/** The tag-list block of one field: its input with suggestions, the proposed terms, the terms and a photo button. */
export function SimpleInputWidget({ helper, product, controller, newTermsOnTop }: SimpleInputWidgetProps): ReactElement {
  const l10n = useAppLocalizations();
  const snackBars = useSnackBarMessenger();
  const navigator = useAppNavigator();
  // The id is unique to each mounted block, so several blocks on one page get distinct
  // autocomplete keys.
  const autocompleteKey = useId();
  // Shared with the text field as its focus node, which lets the add step take focus away from the
  // input whichever control started it.
  const input = useRef<HTMLInputElement | HTMLTextAreaElement>(null);
  // The 360 pixels are a starting value for the field's maximum width; the observer below replaces
  // it with the real width of the column once that is measured.
  const [width, setWidth] = useState(360);
  const measured = useRef<HTMLDivElement>(null);
  // The block starts from the product it shows, and reloads the field's questions.
  const [model] = useState(() => {
    // The order matters: the terms are read from the helper right after it is re-initialised, and
    // the suggestions are requested by the next initialiser. A state initialiser isn't run again
    // on later renders, so a different product passed to a mounted block doesn't rebuild the
    // model; remounting does.
    helper.reInit(product);
    return new SimpleInputBlockModel(helper.terms);
  });
  // Held in state so that re-renders keep using one suggestions object, which is then released
  // with the model on unmount.
  const [suggestions] = useState(() => helper.getSuggestions());
  useDisposal(suggestions);
  useDisposal(model);
  // Subscribes to the text so that typing re-renders the block; the add button relies on this to
  // go from 0.7 opacity when the text is empty to full opacity.
  useNotifier(controller);
  useEffect(() => {
    const element = measured.current;
    if (element === null) return;
    // A resize of the column, such as a rotated screen or a resized window, updates the width
    // given to the input. Disconnecting on unmount stops callbacks that would set state on a block
    // that is gone.
    const observer = new ResizeObserver(() => setWidth(element.clientWidth));
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  const onAddItem = (): void => {
    // Focus is dropped before the checks, so an on-screen keyboard closes even when the text is
    // then refused.
    input.current?.blur();
    // Text made only of blanks counts as empty: three spaces trim to nothing, so the user gets the
    // message and the helper isn't asked.
    if (controller.text.trim() === '') {
      snackBars.showSnackBar(TavloFloatingSnackbar.error(l10n.edit_product_form_item_error_empty));
      return;
    }
    // The helper does the adding and reports whether it took anything. On false the model is left
    // alone, so the visible list stays as it was and the user gets both a message and an error
    // vibration.
    if (!helper.addItemsFromController(controllerTextSource(controller))) {
      snackBars.showSnackBar(TavloFloatingSnackbar.error(l10n.edit_product_form_item_error_existing));
      void TavloHapticFeedback.error();
      return;
    }
    // A list that keeps its order shows the new terms where the helper has them: at the end.
    model.addNewTerms(helper.terms, newTermsOnTop && !helper.reorderable);
    void TavloHapticFeedback.lightNotification();
  };

  // Collects the optional header icons. The elements carry keys because two of them are rendered
  // as an array; with one the element is used directly, and with none the header gets undefined
  // rather than an empty box.
  const trailing: ReactNode[] = [];
  if (helper.isOwnerField(product)) trailing.push(<OwnerFieldTavloCardIcon key="owner" />);
  const explanation = helper.getAddExplanationsContent();
  // A field without explanations has no help icon. Otherwise the blocks are computed once here,
  // since both the content and its padding choice depend on them, and the field's own title stands
  // in when there is no special explanation title.
  if (explanation !== undefined) {
    const blocks = explanation(l10n);
    trailing.push(
      <ExplanationTitleIcon
        key="help"
        title={helper.getAddExplanationsTitle(l10n) ?? helper.getTitle(l10n)}
        bodyPadding={{ start: 0, top: 0, end: 0, bottom: 0 }}
        contentPadding={{ start: 16, top: 16, end: 16, bottom: 16 }}
        content={<SimpleInputExplanationView blocks={blocks} />}
        addViewPadding={explanationAddsViewPadding(blocks)}
      />,
    );
  }
  // Undefined means the field offers no photo button; an 8 pixel spacer then closes the card
  // instead.
  const photoLabel = helper.getExtraPhotoLabel(l10n);

  return (
    <div data-tag-list-block={helper.getStamp().tag}>
      <TavloCardWithRoundedHeader
        title={helper.getTitle(l10n)}
        leading={<SimpleInputIconView icon={helper.getIcon()} />}
        trailing={trailing.length === 0 ? undefined : trailing.length === 1 ? trailing[0] : <div style={{ display: 'flex' }}>{trailing}</div>}
        contentPadding={{ start: 0, top: 12, end: 0, bottom: 0 }}
      >
        <div ref={measured} style={{ display: 'flex', flexDirection: 'column' }}>
          <div style={{ display: 'flex', alignItems: 'center' }}>
            <div style={{ flex: '1 1 0', minWidth: 0 }}>
              <SimpleInputTextField
                focusNode={input}
                autofocus={false}
                autocompleteKey={autocompleteKey}
                constraints={{ maxWidth: width }}
                tagType={helper.getTagType()}
                manager={helper.getAutocompleteManager()}
                textCapitalization={helper.getTextCapitalization()}
                hintText={helper.getAddHint(l10n)}
                controller={controller}
                productType={product.productType}
                withClearButton={false}
                allowEmojis={false}
                maxLines={1}
                borderRadius={40}
                onSubmitted={onAddItem}
              />
            </div>
            <Tooltip title={helper.getAddTooltip(l10n)}>
              <IconButton aria-label={helper.getAddTooltip(l10n)} onClick={onAddItem} style={{ opacity: controller.text === '' ? 0.7 : 1 }}>
                <Add size={20} />
              </IconButton>
            </Tooltip>
          </div>
          <InferonSuggestionList
            helper={helper}
            onOpenProof={(question, heroTag) => void navigator.router.pushPage(<QuestionImageFullPage question={question} heroTag={heroTag} />)}
          />
          <SimpleInputList
            helper={helper}
            model={model}
            suggestions={suggestions}
            onAddSuggestion={(term) => {
              // The add step takes its input from the controller, so the term has to be written
              // there first. This replaces whatever was half typed, and the suggestion then goes
              // through the same checks and feedback as typed text.
              controller.setText(term);
              onAddItem();
            }}
          />
          {photoLabel !== undefined ? <PhotoButton label={photoLabel} product={product} /> : <div style={{ height: 8 }} />}
        </div>
      </TavloCardWithRoundedHeader>
    </div>
  );
}
