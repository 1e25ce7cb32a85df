import type { ReactElement } from 'react';
import { useNotifierSelector } from '../../../generic_lib/use_notifier';
import { usePendingPreferences } from '../food_preferences_context';
import { IngredientChips } from './ingredient_chips';

/** The unwanted ingredients of the project as removable chips under their field. */
export function UnwantedIngredientsInput(): ReactElement {
  const pending = usePendingPreferences();
  const ingredients = useNotifierSelector(pending, (p) => p.unwantedIngredients.join('\n'));
  const list = ingredients === '' ? [] : ingredients.split('\n');
  return (
    <div data-unwanted-ingredients="">
      {list.length > 0 && (
        <div style={{ paddingTop: 8 }}>
          <IngredientChips ingredients={list} onRemove={(text) => pending.removeUnwantedIngredient(text)} />
        </div>
      )}
    </div>
  );
}
