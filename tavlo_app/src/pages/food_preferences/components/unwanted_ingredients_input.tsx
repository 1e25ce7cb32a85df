/*
 * Lets the user search ingredient suggestions and keeps the chosen ones as removable chips. A
 * chosen suggestion is trimmed, checked against the pending preferences and added there; the chips
 * are then drawn from what the pending preferences report, not from local state. The text
 * controller and the suggestion manager belong to the mounted field, while the list belongs to the
 * editor's pending edits.
 */
import { TagTypeAutocompleter } from 'nutrabase/search/tag_type_autocompleter';
import { AutocompleteManager } from 'nutrabase/search/autocomplete_manager';
import { TagType } from 'nutrabase/tags/tag_type';
import { useId, useRef, useState, type ReactElement } from 'react';
import { useNotifierSelector } from '../../../generic_lib/use_notifier';
import { useAppLocalizations } from '../../../l10n/app_localizations_context';
import { ProductQuery } from '../../../query/product_query';
import { TavloAutocompleteTextField } from '../../../widgets/fields/tavlo_autocomplete_text_field';
import { TextEditingController } from '../../../generic_lib/text_editing_controller';
import { useSnackBarMessenger } from '../../../widgets/snack_bar_messenger';
import { TavloFloatingSnackbar } from '../../../widgets/tavlo_floating_snackbar';
import { usePendingPreferences } from '../food_preferences_context';
import { IngredientChips } from './ingredient_chips';
import { useDisposal } from '../../../generic_lib/use_disposal';
import { useQuerySettings } from '../../app_environment/use_query_settings';

/**
 * The ingredients the user does not want, picked from the ingredient
 * taxonomy's suggestions; they live in the pending preferences, so they
 * outlive this field.
 */
export function UnwantedIngredientsInput(): ReactElement {
  const l10n = useAppLocalizations();
  const query = useQuerySettings();
  const pending = usePendingPreferences();
  const snackBars = useSnackBarMessenger();
  const fieldKey = useId();
  const inputRef = useRef<HTMLInputElement | HTMLTextAreaElement>(null);
  // Made once through the state initializer; a controller built on each render would lose the text
  // being typed.
  const [controller] = useState(() => new TextEditingController());
  // Also made once, so language, country and product type are those of the first render. A later
  // change of the query settings reaches the suggestions only after the field is mounted again.
  const [manager] = useState(
    () =>
      // Suggestions from the server the client settings choose (the test one when switched to it).
      new AutocompleteManager(
        new TagTypeAutocompleter({
          tagType: TagType.INGREDIENTS,
          language: query.language,
          country: query.country,
          limit: 15,
          uriHelper: ProductQuery.getUriProductHelper({ productType: pending.project.productType }),
          user: ProductQuery.getReadUser(),
        }),
      ),
  );
  useDisposal(controller);
  // Joined into one string so that the selected value compares by content: a changed list gives a
  // different string, an equal one the same. "salt" and "milk" become "salt\nmilk" and are split
  // again below, which relies on no ingredient containing a line break.
  const ingredients = useNotifierSelector(pending, (p) => p.unwantedIngredients.join('\n'));
  // The empty case needs its own branch, since splitting an empty string gives one empty entry,
  // which would show as a blank chip.
  const list = ingredients === '' ? [] : ingredients.split('\n');

  // Blank text is dropped silently.
  const addIngredient = (chosen: string): void => {
    const text = chosen.trim();
    if (text === '') return;
    // A duplicate returns before the field is cleared, so this function leaves the typed text in
    // place and only shows the message.
    if (pending.isIngredientExcluded(text)) {
      snackBars.showSnackBar(new TavloFloatingSnackbar({ content: l10n.food_preferences_ingredient_already_added }));
      return;
    }
    pending.addUnwantedIngredient(text);
    // Reached only after a real addition: the field is emptied for the next search and gives up
    // the focus.
    controller.setText('');
    inputRef.current?.blur();
  };

  return (
    <div data-unwanted-ingredients="">
      <div style={{ maxHeight: 48 }}>
        <TavloAutocompleteTextField
          controller={controller}
          focusNode={inputRef}
          autocompleteKey={fieldKey}
          hintText={l10n.food_preferences_search_ingredients_hint}
          minLengthForSuggestions={1}
          manager={manager}
          maxLines={1}
          allowEmojis
          contentPadding={{ horizontal: 12, vertical: 8 }}
          onSelected={addIngredient}
        />
      </div>
      {list.length > 0 && (
        <div style={{ paddingTop: 8 }}>
          <IngredientChips ingredients={list} onRemove={(text) => pending.removeUnwantedIngredient(text)} />
        </div>
      )}
    </div>
  );
}
