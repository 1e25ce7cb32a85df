/*
 * Wraps the autocomplete text field with padding, an optional clear button and a source of
 * suggestions. The source is chosen once, on the first render: the caller's manager, or one built
 * from the tag type and the current query settings, or none. Text lives in the caller's
 * controller, which the field and the clear button share, so this component holds no copy of it.
 */
import { AutocompleteManager } from 'nutrabase/search/autocomplete_manager';
import { TagTypeAutocompleter } from 'nutrabase/search/tag_type_autocompleter';
import type { ProductType } from 'nutrabase/model/product_type';
import type { TagType } from 'nutrabase/tags/tag_type';
import IconButton from '@mui/material/IconButton';
import { useState, type ReactElement, type Ref } from 'react';
import { paddingStyle, type EdgeInsetsDirectional } from '../../helpers/edge_insets';
import { ProductQuery } from '../../query/product_query';
import { ToolkitIcon } from '../../widgets/dialogs/toolkit_icons';
import { TavloAutocompleteTextField } from '../../widgets/fields/tavlo_autocomplete_text_field';
import type { TextCapitalization } from '../../widgets/fields/tavlo_text_form_field';
import type { TextEditingController } from '../../generic_lib/text_editing_controller';
import { controllerTextSource } from './controller_text_source';
import { useQuerySettings } from '../app_environment/use_query_settings';

export interface SimpleInputTextFieldProps {
  readonly focusNode: Ref<HTMLInputElement | HTMLTextAreaElement>;
  readonly autofocus: boolean;
  readonly autocompleteKey: string;
  /**
   * Takes precedence over tagType; when it is given, categories, shapeProvider and productType
   * have no effect here.
   */
  readonly manager?: AutocompleteManager;
  readonly constraints: { readonly maxWidth: number };
  /**
   * Without this and without a manager the field gets no suggestion source.
   */
  readonly tagType?: TagType;
  readonly hintText: string;
  readonly controller: TextEditingController;
  readonly withClearButton: boolean;
  readonly categories?: string;
  /**
   * Called once, while the source is being built, so a shape chosen later is not picked up.
   */
  readonly shapeProvider?: () => string | undefined;
  /**
   * Defaults to 16 at the start and 0 on the other sides.
   */
  readonly padding?: EdgeInsetsDirectional;
  readonly contentPadding?: { readonly horizontal: number; readonly vertical: number };
  readonly productType?: ProductType;
  readonly borderRadius?: number;
  readonly textCapitalization?: TextCapitalization;
  readonly allowEmojis?: boolean;
  readonly maxLines: number;
  readonly enabled?: boolean;
  /** Enter in the field. */
  readonly onSubmitted?: (text: string) => void;
}

/** The input of a tag-list block: taxonomy suggestions of its tag type unless a manager is given. */
export function SimpleInputTextField({
  focusNode,
  autofocus,
  autocompleteKey,
  manager,
  constraints,
  tagType,
  hintText,
  controller,
  withClearButton,
  categories,
  shapeProvider,
  padding = { start: 16, top: 0, end: 0, bottom: 0 },
  contentPadding,
  productType,
  borderRadius,
  textCapitalization,
  allowEmojis = true,
  maxLines,
  enabled,
  onSubmitted,
}: SimpleInputTextFieldProps): ReactElement {
  // Language and country are read from here only when the source is built; a later change redraws
  // the field but keeps the old source.
  const query = useQuerySettings();
  // Fixed when the field starts: later parameters do not change the source.
  const [source] = useState<AutocompleteManager | undefined>(() => {
    if (manager !== undefined) return manager;
    if (tagType === undefined) return undefined;
    // Built inside the state initialiser so that a redraw, such as one for each typed letter,
    // reuses the same manager instead of making a new one. To switch tag type or product type, the
    // caller has to remount the component, for example with another key.
    return new AutocompleteManager(
      new TagTypeAutocompleter({
        tagType,
        language: query.language,
        country: query.country,
        categories,
        shape: shapeProvider?.(),
        limit: 15,
        uriHelper: ProductQuery.getUriProductHelper({ productType }),
        user: ProductQuery.getReadUser(),
      }),
    );
  });
  // Suggestions start at one typed character. The clear button goes through controllerTextSource
  // rather than the field, so it works on the same controller that the field displays.
  return (
    <div style={{ display: 'flex', alignItems: 'center', ...paddingStyle(padding) }}>
      <div style={{ flex: '1 1 0', minWidth: 0 }}>
        <TavloAutocompleteTextField
          focusNode={focusNode}
          controller={controller}
          autocompleteKey={autocompleteKey}
          hintText={hintText}
          constraints={constraints}
          manager={source}
          minLengthForSuggestions={1}
          autofocus={autofocus}
          allowEmojis={allowEmojis}
          maxLines={maxLines}
          borderRadius={borderRadius}
          contentPadding={contentPadding}
          textCapitalization={textCapitalization}
          enabled={enabled}
          onSubmitted={onSubmitted}
        />
      </div>
      {withClearButton && (
        <IconButton
          data-clear-button=""
          onClick={() => controllerTextSource(controller).clearAfterAddition()}
        >
          <ToolkitIcon icon="close" />
        </IconButton>
      )}
    </div>
  );
}
