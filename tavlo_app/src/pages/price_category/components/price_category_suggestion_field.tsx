/*
 * Connects a text controller to an autocomplete field whose suggestions are limited to one tag
 * type. The caller owns the controller and decides what a selection means; this component only
 * passes the chosen name on.
 */
import type { TagType } from 'nutrabase/tags/tag_type';
import { useState, type ReactElement } from 'react';
import { TavloAutocompleteTextField } from '../../../widgets/fields/tavlo_autocomplete_text_field';
import type { TextEditingController } from '../../../generic_lib/text_editing_controller';
import { priceTagSuggestions } from '../price_category_input_page_model';

/** One line with the taxonomy's suggestions of its tag type. */
export function PriceCategorySuggestionField({
  controller,
  tagType,
  hintText,
  onSelected,
}: {
  readonly controller: TextEditingController;
  /**
   * Read for the suggestions on the first render only. A field for another type has to be mounted
   * anew, as a later change of this value would not reach the manager.
   */
  readonly tagType: TagType;
  readonly hintText: string;
  /**
   * The controller is not cleared here, so a caller that takes several names has to empty the
   * field itself.
   */
  readonly onSelected: (name: string) => void;
}): ReactElement {
  // Kept for the field's life, so the answers stay cached per input.
  const [manager] = useState(() => priceTagSuggestions(tagType));
  return (
    <div data-suggestion-field={tagType.ntbTag}>
      <TavloAutocompleteTextField
        controller={controller}
        hintText={hintText}
        minLengthForSuggestions={1}
        manager={manager}
        allowEmojis
        maxLines={1}
        borderRadius={40}
        textCapitalization="sentences"
        onSelected={onSelected}
      />
    </div>
  );
}
