/*
 * Sorts attributes into titled groups for the for-me list and words their names. Both collectors
 * work alike: add files each attribute into a prepared list, then sortedGroups returns the
 * non-empty ones. They differ in order: evaluation groups go by size, importance groups keep a
 * fixed rank and sort their attributes by match.
 */
import type { Attribute } from 'nutrabase/model/attribute';
import { AttributeEvaluation, getAttributeEvaluation } from '../../helpers/attribute_display_rules';
import type { AppLocalizations } from '../../l10n/app_localizations';

/** One group of the for-me list: its title and attributes. */
export interface ForMeAttributesCollection {
  readonly title: string;
  readonly attributes: readonly Attribute[];
}

export interface ImportanceNames {
  getImportanceIdForAttributeId(attributeId: string): string;
  /**
   * When this gives undefined or an empty name, the group's title is the raw importance id.
   */
  getPreferenceImportanceFromImportanceId(importanceId: string): { readonly name?: string } | undefined;
}

/**
 * The order settles ties between groups of equal size, and the union type below is derived from
 * it.
 */
const evaluationGroups = ['good', 'average', 'bad', 'unknown'] as const;
type EvaluationGroup = (typeof evaluationGroups)[number];

function evaluationGroupOf(attribute: Attribute): EvaluationGroup {
  // Five evaluations fold into three groups, and any other result counts as unknown, so no
  // attribute is lost.
  switch (getAttributeEvaluation(attribute)) {
    case AttributeEvaluation.VERY_GOOD:
    case AttributeEvaluation.GOOD:
      return 'good';
    case AttributeEvaluation.NEUTRAL:
      return 'average';
    case AttributeEvaluation.BAD:
    case AttributeEvaluation.VERY_BAD:
      return 'bad';
    default:
      return 'unknown';
  }
}

/** Groups by how well the product matches; the fullest group first. */
export class AttributesEvaluationCollector {
  /**
   * Each group has its list from the start, which the "!" lookups below depend on.
   */
  private readonly lists = new Map<EvaluationGroup, Attribute[]>(evaluationGroups.map((group) => [group, []]));

  add(attribute: Attribute): void {
    this.lists.get(evaluationGroupOf(attribute))!.push(attribute);
  }

  sortedGroups(l10n: AppLocalizations): ForMeAttributesCollection[] {
    const titles: Record<EvaluationGroup, string> = {
      good: l10n.product_page_for_me_attributes_group_good_matches,
      average: l10n.product_page_for_me_attributes_group_average_matches,
      bad: l10n.product_page_for_me_attributes_group_bad_matches,
      unknown: l10n.product_page_for_me_attributes_group_unknown_matches,
    };
    // With 2 good, 3 average, 2 bad and 0 unknown the result is average, good, bad: size first,
    // then the declared order, and the empty group is dropped.
    return evaluationGroups
      .map((group, index) => ({ group, index, attributes: this.lists.get(group)! }))
      .sort((a, b) => b.attributes.length - a.attributes.length || a.index - b.index)
      .filter(({ attributes }) => attributes.length > 0)
      .map(({ group, attributes }) => ({ title: titles[group], attributes }));
  }
}

const importanceIds = ['mandatory', 'very_important', 'important', 'not_important'] as const;

/** Groups by the user's importance, the worst matches first in each. */
export class AttributesImportanceCollector {
  private readonly lists = new Map<string, Attribute[]>(importanceIds.map((id) => [id, []]));

  constructor(private readonly preferences: ImportanceNames) {}

  add(attribute: Attribute): void {
    const id = this.preferences.getImportanceIdForAttributeId(attribute.id);
    // An id outside the four known ones would have no list, so it is filed under not_important.
    const key = (importanceIds as readonly string[]).includes(id) ? id : 'not_important';
    this.lists.get(key)!.push(attribute);
  }

  sortedGroups(): ForMeAttributesCollection[] {
    // Sorts a copy, so the stored lists keep their insertion order. A missing match counts as 0:
    // matches of 80, none and 35 come out as none, 35, 80.
    return importanceIds
      .map((id) => ({
        title: this.preferences.getPreferenceImportanceFromImportanceId(id)?.name || id,
        attributes: [...this.lists.get(id)!].sort((a, b) => (a.match ?? 0) - (b.match ?? 0)),
      }))
      .filter(({ attributes }) => attributes.length > 0);
  }
}

/** The attribute's name in the for-me list. */
export function forMeDisplayName(attribute: Attribute, l10n: AppLocalizations): string {
  switch (attribute.id) {
    case 'terrabel':
    case 'nutriscore':
      // Without a short description "Verdex: " would end in nothing: the title ("Verdex D") says it whole.
      if (!attribute.descriptionShort) return attribute.title || attribute.name || '';
      // The separator goes before the colon: if it is a space, "Verdex" and "Poor" give "Verdex :
      // Poor".
      return `${attribute.name ?? ''}${l10n.sep}: ${attribute.descriptionShort}`;
    case 'nova':
      return attribute.descriptionShort || attribute.title || l10n.nova_group_generic_new;
    default:
      // "||" passes over empty strings as well as missing values.
      return attribute.title || attribute.description || attribute.descriptionShort || '';
  }
}
