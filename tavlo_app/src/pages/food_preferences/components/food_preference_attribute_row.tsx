/*
 * Draws one preference as a label with an on/off switch, backed by the shared pending preferences.
 * The row stores nothing itself: a tap writes an importance there, and the subscription brings the
 * new value back to redraw the switch.
 */
import type { Attribute } from 'nutrabase/model/attribute';
import type { ReactElement } from 'react';
import { useNotifierSelector } from '../../../generic_lib/use_notifier';
import { TavloSwitch } from '../../../widgets/choices/tavlo_switch';
import { usePendingPreferences } from '../food_preferences_context';
import { attributeLabel, attributeSwitchValues } from '../food_preferences_page_model';
import { UnwantedIngredientsInput } from './unwanted_ingredients_input';

/**
 * Matched exactly against the attribute id to decide which row gets the extra input.
 */
const unwantedIngredientsId = 'unwanted_ingredients';

/** One attribute with its two-position switch; the unwanted ingredients follow their switched-on row. */
export function FoodPreferenceAttributeRow({ attribute }: { readonly attribute: Attribute }): ReactElement {
  const pending = usePendingPreferences();
  const importance = useNotifierSelector(pending, (p) => p.getImportanceIdForAttributeId(attribute.id));
  const { cleared, set } = attributeSwitchValues(attribute);
  // Only the attribute's own "set" importance counts as on; any other value shows the switch as
  // off, and tapping the row then writes the "set" one.
  const on = importance === set;
  const label = attributeLabel(attribute);
  const toggle = (value: boolean): void => pending.setImportance(attribute.id, value ? set : cleared);
  return (
    <div data-attribute-row={attribute.id}>
      <div
        onClick={() => toggle(!on)}
        style={{ display: 'flex', alignItems: 'center', gap: 8, cursor: 'pointer', paddingBlock: 4 }}
      >
        <span style={{ flex: 1, fontSize: 16, fontWeight: 500 }}>{label}</span>
        {/* The row's tap already toggles: the switch's own click must not toggle twice. */}
        <span onClick={(event) => event.stopPropagation()}>
          <TavloSwitch value={on} onChanged={toggle} size={{ width: 42, height: 26 }} ariaLabel={label} />
        </span>
      </div>
      {attribute.id === unwantedIngredientsId && on && (
        <div style={{ padding: '8px 8px 0 8px' }}>
          <UnwantedIngredientsInput />
        </div>
      )}
    </div>
  );
}
