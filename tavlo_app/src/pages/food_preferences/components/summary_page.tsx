/*
 * Shows the pending edits read-only, one section per attribute group, with an edit button that
 * leads back to the group's page. The page component reads the edits from context, asks them for
 * each group's selection and hands plain values to the sections. Nothing is stored here: an edit
 * press only reports the group's index to the parent, which does the paging.
 */
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import type { Attribute } from 'nutrabase/model/attribute';
import type { AttributeGroup } from 'nutrabase/model/attribute_group';
import type { ReactElement } from 'react';
import { useNotifier } from '../../../generic_lib/use_notifier';
import { useAppLocalizations } from '../../../l10n/app_localizations_context';
import { CircledArrow, Edit } from '../../../resources/app_icons/app_icons';
import { usePendingPreferences } from '../food_preferences_context';
import { attributeLabel, groupLabel } from '../food_preferences_page_model';
import { IngredientChips } from './ingredient_chips';

/**
 * What one section needs, already resolved, so the section itself never reads the context.
 */
interface SummarySectionProps {
  readonly group: AttributeGroup;
  readonly selected: readonly Attribute[];
  /**
   * Takes no argument; the page has already bound the group's index into it.
   */
  readonly onEdit: () => void;
  /**
   * The project's whole list, given to every section alike; it is drawn only under a selected
   * attribute whose id is unwanted_ingredients. If that attribute is not selected, the list stays
   * hidden even when it has entries.
   */
  readonly unwantedIngredients: readonly string[];
}

/** One group of the profile: its name with the way back to its page, then what is selected in it. */
export function SummarySection({ group, selected, onEdit, unwantedIngredients }: SummarySectionProps): ReactElement {
  const l10n = useAppLocalizations();
  const label = groupLabel(group);
  // An empty selection still renders the heading and edit button, with a "no selection" text in
  // place of the rows.
  return (
    <section data-summary-section={group.id ?? ''} aria-label={label}>
      <div style={{ padding: 16, display: 'flex', alignItems: 'center' }}>
        <span style={{ flex: 1, fontWeight: 700, color: '#000000' }}>{label}</span>
        <Tooltip title={l10n.edit_product_label_short}>
          <IconButton aria-label={l10n.edit_product_label_short} onClick={onEdit}>
            <Edit />
          </IconButton>
        </Tooltip>
      </div>
      <div style={{ paddingInline: 16 }}>
        {selected.length === 0 ? (
          <em>{l10n.food_preferences_no_selection}</em>
        ) : (
          selected.map((attribute) => (
            <div key={attribute.id} data-summary-attribute={attribute.id}>
              <div style={{ display: 'flex', alignItems: 'center', gap: 8, paddingBlock: 4 }}>
                <CircledArrow size={28} />
                <span style={{ fontSize: 16 }}>{attributeLabel(attribute)}</span>
              </div>
              {attribute.id === 'unwanted_ingredients' && unwantedIngredients.length > 0 && (
                <div style={{ paddingInlineStart: 36 }}>
                  <IngredientChips ingredients={unwantedIngredients} />
                </div>
              )}
            </div>
          ))
        )}
      </div>
    </section>
  );
}

/** The profile as validating would store it: every group with its selected attributes. */
export function SummaryPage({ onEditGroup }: { readonly onEditGroup: (index: number) => void }): ReactElement {
  // The index passed to onEditGroup counts groups, not pages: the first group reports 0, and the
  // editor adds 1 to step over the introduction.
  const l10n = useAppLocalizations();
  // Subscribes to the pending edits as a whole, because the render reads the groups, their
  // selections and the ingredient list from the same object.
  const pending = useNotifier(usePendingPreferences());
  return (
    <div style={{ height: '100%', overflowY: 'auto' }}>
      <p style={{ paddingInline: 16 }}>{l10n.food_preferences_summary_description}</p>
      {pending.attributeGroups.map((group, index) => (
        <SummarySection
          key={index}
          group={group}
          selected={pending.getSelectedAttributesForGroup(group)}
          onEdit={() => onEditGroup(index)}
          unwantedIngredients={pending.unwantedIngredients}
        />
      ))}
    </div>
  );
}
