/*
 * Lists the food preferences as coloured groups that unfold to show one importance button per
 * attribute. Which group is open isn't kept in component state: a tap on a header stores the
 * group's id in the user preferences, and the groups, which watch that stored id, fold or unfold
 * in answer. A caller can overrule this by passing `collapsed`, which then holds for every group.
 * Attributes that the user preferences exclude are left out of the list.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import type { AttributeGroup } from 'nutrabase/model/attribute_group';
import type { ReactElement } from 'react';
import { useUserPreferences } from '../../../data_models/preferences/user_preferences_context';
import { useProductPreferences } from '../../../data_models/product_preferences_context';
import { useNotifierSelector } from '../../../generic_lib/use_notifier';
import { useAppLocalizations } from '../../../l10n/app_localizations_context';
import { Chevron } from '../../../resources/app_icons/app_icons';
import { AttributeButton } from '../../../widgets/attributes/attribute_button';
import { TavloCard } from '../../../widgets/cards/tavlo_card';
import { isGroupCollapsed, orderAttributeGroups } from '../attribute_group_order';
import { activeAttributeGroup, setActiveAttributeGroup } from '../../../data_models/preferences/project_preferences';

// The group bands take the theme's colours in turn.
function useBandColors(): readonly string[] {
  // These lie behind white header text, and the list may grow or shrink freely, since the body
  // wraps round it by its length.
  const palette = useTheme().palette;
  return [palette.primary.main, palette.secondary.main, palette.success.main, palette.info.main, palette.warning.dark];
}

/**
 * `collapsed` is the final fold state, already worked out by the parent; the header only displays
 * it and reports a tap.
 */
function GroupHeader({ group, collapsed, color }: { group: AttributeGroup; collapsed: boolean; color: string }): ReactElement {
  const l10n = useAppLocalizations();
  const preferences = useUserPreferences();
  return (
    <ButtonBase
      data-attribute-group={group.id}
      aria-expanded={!collapsed}
      onClick={() => {
        // A tap on an open group does nothing, so a group is closed by opening another one. A
        // group without an id can't be stored as the open one, so its tap is ignored too.
        if (collapsed && group.id !== undefined) void setActiveAttributeGroup(preferences, group.id);
      }}
      sx={{ width: '100%', justifyContent: 'flex-start', gap: 1.5, padding: '12px 16px', backgroundColor: color, borderRadius: '16px 16px 0 0' }}
    >
      <span aria-hidden="true" style={{ width: 8, height: 8, borderRadius: '50%', backgroundColor: 'white' }} />
      <span style={{ flex: 1, textAlign: 'start', color: 'white', fontWeight: 700 }}>{group.name ?? l10n.unknown}</span>
      <Chevron variant="vertical" turns={collapsed ? 0 : 2} color="white" />
    </ButtonBase>
  );
}

/** One group: its header, and when open its warning and one importance button per shown attribute. */
function AttributeGroupItems({ group, collapsed, color }: { group: AttributeGroup; collapsed: boolean | undefined; color: string }): ReactElement {
  const userPreferences = useUserPreferences();
  const productPreferences = useProductPreferences();
  // Each group watches the stored id itself: when it changes from `labels` to `environment`, the
  // first group folds and the second unfolds without the parent passing anything down.
  const activeGroup = useNotifierSelector(userPreferences, (p) => activeAttributeGroup(p));
  // Joined to a string because arrays compare by identity: two reads with the same ids give equal
  // strings, but could give different arrays.
  const excluded = useNotifierSelector(userPreferences, (p) => p.getExcludedAttributeIds().join('\n'));
  const theme = useTheme();
  // With `collapsed` undefined, the group `labels` is folded while the stored id is `environment`.
  // With `collapsed` false it is open whatever id is stored.
  const folded = isGroupCollapsed(group, collapsed, activeGroup);
  // Undoes the join above, so the separator must be the same in both places and must not occur in
  // an id.
  const excludedIds = excluded.split('\n');
  // A group without attributes counts as an empty list and shows only its header and, if it has
  // one, its warning.
  const attributes = (group.attributes ?? []).filter((attribute) => !excludedIds.includes(attribute.id));
  const all = group.attributes ?? [];
  return (
    <div data-attribute-group-items={group.id} style={{ marginBlock: 8 }}>
      <GroupHeader group={group} collapsed={folded} color={color} />
      {!folded && group.warning !== undefined && (
        <div role="note" style={{ width: '100%', padding: 8, textAlign: 'center', backgroundColor: theme.palette.error.light, color: theme.palette.error.contrastText }}>
          {group.warning}
        </div>
      )}
      {!folded &&
        attributes.map((attribute) => (
          <TavloCard key={attribute.id} margin={{ start: 0, top: 0, end: 0, bottom: 0 }}>
            <AttributeButton
              attribute={attribute}
              productPreferences={productPreferences}
              isFirst={attribute === all[0] && group.warning === undefined}
              isLast={attribute === all[all.length - 1]}
            />
          </TavloCard>
        ))}
    </div>
  );
}

/**
 * The comment, then every attribute group in the preferences' order. With
 * `collapsed` undefined only the stored open group is unfolded.
 */
export function FoodPreferencesBody({ collapsed, itemInset = 0 }: { readonly collapsed: boolean | undefined; readonly itemInset?: number }): ReactElement {
  const l10n = useAppLocalizations();
  // Listens, so that the list is built again when the product preferences notify, for instance
  // after the groups arrive.
  const productPreferences = useProductPreferences({ listen: true });
  const colors = useBandColors();
  // Until there are groups the list is empty and only the comment shows. The order is settled
  // before the colours are dealt out, so a band's colour follows the position on screen and not
  // the group: with five colours, the sixth group (index 5) takes the first again, as 5 % 5 is 0.
  // The index is also part of the key, since a group may have no id.
  const groups = orderAttributeGroups(productPreferences.attributeGroups ?? []);
  return (
    <div data-food-preferences="">
      <p style={{ lineHeight: 1.45, paddingInline: itemInset + 8 }}>{l10n.myPreferences_food_comment}</p>
      {groups.map((group, index) => (
        <div key={`${group.id ?? ''}:${index}`} style={{ paddingInline: itemInset }}>
          <AttributeGroupItems group={group} collapsed={collapsed} color={colors[index % colors.length]!} />
        </div>
      ))}
    </div>
  );
}
