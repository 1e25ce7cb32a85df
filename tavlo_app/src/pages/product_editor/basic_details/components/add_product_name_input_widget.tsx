/*
 * Renders the card in which a product's names are edited, one row per language. The rows come from
 * the value of `names`, and a text controller per row writes typing back to it, so the provider
 * holds the state that counts. Adding a language and choosing another main language also go to the
 * provider, and the card follows by rendering its new value. Each row joins a language badge, the
 * text field and a picture button, which takes a front photo or opens the one that exists.
 */
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import { useTheme } from '@mui/material/styles';
import type { NutrabaseLanguage } from 'nutrabase';
import { ImageField } from 'nutrabase/model/image_field';
import type { Product } from 'nutrabase/model/product';
import { ProductField } from 'nutrabase/model/product_field';
import { useState, type ReactElement } from 'react';
import { hasOwnerField, OwnerFieldTavloCardIcon } from '../../../../cards/view_helpers/owner_field';
import { useLanguageChoices } from '../../../../data_models/preferences/language_choices';
import { UserPictureSource } from '../../../../data_models/preferences/user_picture_source';
import { useLocalDatabase } from '../../../../database/local_database_context';
import { useNotifierSelector } from '../../../../generic_lib/use_notifier';
import { useAppLocalizations } from '../../../../l10n/app_localizations_context';
import { useTavloColors } from '../../../../themes/tavlo_theme_extension';
import { Add, Camera, Milk, Picture } from '../../../../resources/app_icons/app_icons';
import { TavloCardWithRoundedHeader } from '../../../../widgets/cards/tavlo_card_with_rounded_header';
import { useModalContext } from '../../../../widgets/dialogs/modal_route_host';
import { TavloTextFormField } from '../../../../widgets/fields/tavlo_text_form_field';
import { TextEditingController } from '../../../../generic_lib/text_editing_controller';
import { TextFieldTypes } from '../../../../widgets/fields/text_field_types';
import { LanguagesSelector, useLanguageSelectorContext } from '../../../../widgets/languages/languages_selector';
import { usePictureEntryContext } from '../../../crop/picture_entry';
import { takePicture } from '../../../product_photos/photo_actions';
import type { EditingProductName, ProductNameEditorProvider } from '../../product_name_editor_provider';
import { foldedNameRows } from '../product_name_rows';
import { askChangeDefaultLanguage, useLongPress } from './change_default_language';
import { ProductNameCollapsedSection, ProductNameExplanation, ProductNameNewTranslationWarning } from './product_name_parts';
import { useDisposal } from '../../../../generic_lib/use_disposal';
import { useAsyncActionScope } from '../../../../generic_lib/use_async_action';
import { useQuerySettings } from '../../../app_environment/use_query_settings';

export interface AddProductNameInputWidgetProps {
  readonly product: Product;
  readonly names: ProductNameEditorProvider;
  /**
   * The card fills in the front image field and the language of the row, so a row calls its own
   * version without arguments.
   */
  readonly onShowFrontPhoto: (imageField: ImageField, language: NutrabaseLanguage) => void;
}

/** One text controller per language, made when its row first shows and kept while the card lives. */
function useNameControllers(names: ProductNameEditorProvider, rows: readonly EditingProductName[]): ReadonlyMap<NutrabaseLanguage, TextEditingController> {
  // The map is filled during the render that reads it, so it needs no setter and causes no extra
  // render.
  const [controllers] = useState(() => new Map<NutrabaseLanguage, TextEditingController>());
  for (const row of rows) {
    // A known language keeps its controller and its text. `row.name` is the starting text only;
    // setting it again after each reported change could disturb what is being typed.
    if (controllers.has(row.language)) continue;
    const controller = new TextEditingController(row.name);
    // Attached after the constructor has set the starting text, so that filling a row is not
    // reported as an edit.
    controller.addListener(() => names.onNameChanged(row.language, controller.text));
    controllers.set(row.language, controller);
  }
  // Passed anew on each render, because the list grows when a language is added.
  useDisposal(...controllers.values());
  return controllers;
}

/** The names card: one row per language, folded to the first three at first. */
export function AddProductNameInputWidget({ product, names, onShowFrontPhoto }: AddProductNameInputWidgetProps): ReactElement {
  const l10n = useAppLocalizations();
  const state = useNotifierSelector(names, (provider) => provider.value);
  // Must get the same rows that are drawn below: `rowView` relies on a controller being there for
  // each of them.
  const controllers = useNameControllers(names, state.productNames);
  const [collapsed, setCollapsed] = useState(true);
  // Says which rows to draw: those before `first`, then those from `lastFrom` on, with the warning
  // between the two groups. If 8 rows gave `first` 3 and `lastFrom` 6, rows 0 to 2 and 6 to 7
  // would show, and 3 to 5 would stay hidden until the collapsed section is tapped.
  const folded = foldedNameRows(state.productNames.length, state.addedLanguages.length, collapsed);
  // The key is the language, not the position, so a row keeps its own state, such as a photo just
  // taken, when other rows appear before it. Both slices use this one function.
  const rowView = (row: EditingProductName): ReactElement => (
    <ProductNameInputRow
      key={row.language.ntbTag}
      row={row}
      product={product}
      names={names}
      controller={controllers.get(row.language)!}
      onShowFrontPhoto={() => onShowFrontPhoto(ImageField.FRONT, row.language)}
    />
  );
  const owner = hasOwnerField(product, ProductField.NAME_IN_LANGUAGES, useQuerySettings().language);
  return (
    <div data-names-card="">
      <TavloCardWithRoundedHeader
        title={l10n.product_names}
        leading={<Milk variant="happy" />}
        contentPadding={{ start: 0, top: 0, end: 0, bottom: 0 }}
        trailing={
          <div style={{ display: 'flex' }}>
            {owner && <OwnerFieldTavloCardIcon />}
            <ProductNameAddNewLanguage names={names} rows={state.productNames} />
            <ProductNameExplanation />
          </div>
        }
      >
        <div style={{ display: 'flex', flexDirection: 'column' }}>
          {state.productNames.slice(0, folded.first).map(rowView)}
          {folded.warning && <ProductNameNewTranslationWarning />}
          {state.productNames.slice(folded.lastFrom).map(rowView)}
          {folded.otherTranslations > 0 ? (
            <ProductNameCollapsedSection count={folded.otherTranslations} onTap={() => setCollapsed(false)} />
          ) : (
            <div style={{ height: 10 }} />
          )}
        </div>
      </TavloCardWithRoundedHeader>
    </div>
  );
}

function ProductNameAddNewLanguage({ names, rows }: { readonly names: ProductNameEditorProvider; readonly rows: readonly EditingProductName[] }): ReactElement {
  const l10n = useAppLocalizations();
  const context = useLanguageSelectorContext(useLanguageChoices(useLocalDatabase()));
  const title = l10n.add_basic_details_product_name_add_translation;
  const add = async (): Promise<void> => {
    // The selector also gets the languages that already have a row, read when the button is
    // pressed, so languages added earlier are among them.
    const language = await LanguagesSelector.openLanguageSelector(
      context,
      rows.map((row) => row.language),
      { title },
    );
    // Undefined means no language was chosen, and the names stay as they are. Otherwise the
    // provider announces its new value, and the row and its controller come with the next render.
    if (language !== undefined) names.addLanguage(language);
  };
  return (
    <Tooltip title={title}>
      <IconButton aria-label={title} onClick={() => void add()}>
        <Add />
      </IconButton>
    </Tooltip>
  );
}

interface ProductNameInputRowProps {
  readonly row: EditingProductName;
  readonly product: Product;
  readonly names: ProductNameEditorProvider;
  readonly controller: TextEditingController;
  readonly onShowFrontPhoto: () => void;
}

function ProductNameInputRow({ row, product, names, controller, onShowFrontPhoto }: ProductNameInputRowProps): ReactElement {
  const l10n = useAppLocalizations();
  const pictures = usePictureEntryContext();
  const colors = useTavloColors();
  // The provider is not told about a photo taken here, so `row.hasFrontPhoto` alone could leave
  // the camera button in place after a successful picture.
  const [photoTaken, setPhotoTaken] = useState(false);
  // Tells whether the row is still shown once a wait is over. The badge shares it for its own
  // question.
  const scope = useAsyncActionScope();
  const takeFrontPicture = async (): Promise<void> => {
    const file = await takePicture(pictures, { imageField: ImageField.FRONT, language: row.language, product, pictureSource: UserPictureSource.SELECT });
    // No file means no picture was taken, and the button stays a camera. The row may also have
    // gone while the picture was being made, and then there is no state left to set.
    if (file !== undefined && scope.isShown()) setPhotoTaken(true);
  };
  // Either source is enough. It decides the tooltip, the icon and the action of the button
  // together, so the three agree; nothing here sets `photoTaken` back to false.
  const hasPhoto = row.hasFrontPhoto || photoTaken;
  const photoTooltip = hasPhoto ? l10n.add_basic_details_product_name_open_photo : l10n.add_basic_details_product_name_take_photo;
  return (
    <div data-name-row={row.language.ntbTag} data-main-language={row.mainLanguage || undefined} style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '10px 8px 0 12px' }}>
      <LanguageBadge row={row} names={names} isShown={scope.isShown} />
      <div style={{ flex: '1 1 0', minWidth: 0 }}>
        <TavloTextFormField
          type={TextFieldTypes.PLAIN_TEXT}
          controller={controller}
          hintText={l10n.add_basic_details_product_name_hint}
          textCapitalization="sentences"
          acceptEmojis={false}
          maxLines={1}
        />
      </div>
      <Tooltip title={photoTooltip}>
        <IconButton aria-label={photoTooltip} onClick={() => (hasPhoto ? onShowFrontPhoto() : void takeFrontPicture())}>
          {hasPhoto ? <Picture variant="check" color={colors.positiveGreen} /> : <Camera />}
        </IconButton>
      </Tooltip>
    </div>
  );
}

/** The language code of a row; a long press offers to make it the main language. */
function LanguageBadge({ row, names, isShown }: { readonly row: EditingProductName; readonly names: ProductNameEditorProvider; readonly isShown: () => boolean }): ReactElement {
  const theme = useTheme();
  const l10n = useAppLocalizations();
  const modal = useModalContext();
  const longPress = useLongPress(() => {
    // The main language has nothing to change to, so the question is skipped.
    if (row.mainLanguage) return;
    // The press handler does not wait for the answer, which arrives in `then`.
    void askChangeDefaultLanguage(modal, l10n, row.language).then((yes) => {
      // A dismissed question counts as no. The row is checked again, since it may have closed
      // while the question was open.
      if (yes && isShown()) names.changeDefaultLanguage(row.language);
    });
  });
  const strong = { background: theme.palette.primary.main, color: theme.palette.primary.contrastText };
  const muted = { background: theme.palette.action.selected, color: theme.palette.text.primary };
  // The length of the code picks the font size that suits the 48 pixel circle: two letters such as
  // "EN" get 17, three get 13, and four or more get 8.
  const code = row.language.ntbTag.toUpperCase();
  return (
    <ButtonBase
      data-language-badge={row.language.ntbTag}
      aria-label={code}
      {...longPress}
      sx={{ flex: 'none', width: 48, height: 48, borderRadius: '50%', fontWeight: 700, fontSize: code.length > 3 ? 8 : code.length > 2 ? 13 : 17, ...(row.mainLanguage ? strong : muted) }}
    >
      {code}
    </ButtonBase>
  );
}
