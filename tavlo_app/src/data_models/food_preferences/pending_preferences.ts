/*
 * Keeps a working copy of one project's attribute importances and unwanted ingredients. The
 * constructor fills it from the user's stored preferences, the setters change it in memory and
 * tell the listeners, and `saveAll` writes it back. Saving asks the project's product server for
 * the ingredients' canonical tags; a failed lookup is logged and does not stop the save.
 */
import { NutrabaseAPIClient, type MaybeError } from 'nutrabase';
import type { AttributeGroup } from 'nutrabase/model/attribute_group';
import type { Attribute } from 'nutrabase/model/attribute';
import type { NutrabaseLanguage } from 'nutrabase/model/nutrabase_language';
import type { UriProductHelper } from 'nutrabase/utils/uri_product_helper';
import { ChangeNotifier } from '../../generic_lib/change_notifier';
import { ProductQuery } from '../../query/product_query';
import { Logs } from '../../services/tavlo_services';
import type { PreferencesPageProjects } from '../preferences/preferences_page_projects';
import type { UserPreferences } from '../preferences/user_preferences';
import { getImportanceForProject, getUnwantedIngredientsForProject, setImportanceForProject, setUnwantedIngredientsForProject } from '../preferences/project_preferences';

/**
 * Both the answer for an attribute without an entry and the value that leaves an attribute out of
 * its group's selection.
 */
export const notImportant = 'not_important';

/** The canonical-tag lookup of the ingredients; tests replace it. */
export type CanonicalTagsLookup = (options: {
  language: NutrabaseLanguage;
  tags: readonly string[];
  uriHelper: UriProductHelper;
}) => Promise<MaybeError<Map<string, string>>>;

/**
 * Each replacement is optional and is resolved during the tag lookup, not at construction, so the
 * default language is the one in use when the user saves.
 */
export interface PendingPreferencesSeams {
  readonly language?: () => NutrabaseLanguage;
  readonly server?: (project: PreferencesPageProjects) => UriProductHelper;
  readonly canonicalTags?: CanonicalTagsLookup;
}

/**
 * The edits of one project's food preferences, held until they are
 * validated: nothing reaches the preference store before `saveAll`.
 */
export class PendingPreferences extends ChangeNotifier {
  /**
   * Keyed by attribute id alone: an attribute listed in two groups has one shared entry.
   */
  private readonly importances = new Map<string, string>();
  /**
   * Each edit replaces this array instead of changing it in place, so the list handed over by the
   * preferences stays as it was.
   */
  private ingredients: string[] = [];
  private readonly seams: PendingPreferencesSeams;

  constructor(
    readonly attributeGroups: readonly AttributeGroup[],
    readonly project: PreferencesPageProjects,
    private readonly userPreferences: UserPreferences,
    seams: PendingPreferencesSeams = {},
  ) {
    super();
    this.seams = seams;
    for (const group of attributeGroups) {
      for (const attribute of group.attributes ?? []) {
        this.importances.set(attribute.id, getImportanceForProject(userPreferences, attribute.id, project));
      }
    }
    this.ingredients = getUnwantedIngredientsForProject(userPreferences, project);
    this.notifyListeners();
  }

  getImportanceIdForAttributeId(attributeId: string): string {
    return this.importances.get(attributeId) ?? notImportant;
  }

  /**
   * The id is not checked against the groups: an id from elsewhere gets an entry too, and
   * `saveAll` writes it with the others.
   */
  setImportance(attributeId: string, importanceId: string): void {
    this.importances.set(attributeId, importanceId);
    this.notifyListeners();
  }

  getSelectedAttributesForGroup(group: AttributeGroup): Attribute[] {
    return (group.attributes ?? []).filter((attribute) => this.getImportanceIdForAttributeId(attribute.id) !== notImportant);
  }

  get unwantedIngredients(): readonly string[] {
    // Frozen copy, so a caller can change the list only through the add and remove methods, which
    // notify.
    return Object.freeze([...this.ingredients]);
  }

  addUnwantedIngredient(text: string): void {
    // " palm oil " is kept as "palm oil", and adding it again does nothing. The comparison is
    // case-sensitive, so "Milk" and "milk" are two entries.
    const trimmed = text.trim();
    if (trimmed === '' || this.ingredients.includes(trimmed)) return;
    this.ingredients = [...this.ingredients, trimmed];
    this.notifyListeners();
  }

  removeUnwantedIngredient(text: string): void {
    // Matches the stored text exactly, without trimming. An unknown text changes nothing and
    // notifies nobody.
    const index = this.ingredients.indexOf(text);
    if (index < 0) return;
    this.ingredients = this.ingredients.filter((_, i) => i !== index);
    this.notifyListeners();
  }

  isIngredientExcluded(text: string): boolean {
    return this.ingredients.includes(text);
  }

  /** Writes every importance (the unchanged ones too), then the ingredients with their canonical tags. */
  async saveAll(): Promise<void> {
    // The writes are started together and awaited as a group. If one rejects, `saveAll` rejects
    // here and the ingredients are not written.
    await Promise.all(
      [...this.importances].map(([attributeId, importanceId]) =>
        setImportanceForProject(this.userPreferences, attributeId, importanceId, this.project),
      ),
    );
    // One snapshot serves both the lookup and the write, so an ingredient added while the server
    // answers waits for the next save.
    const ingredients = [...this.ingredients];
    // An empty list needs no request, but the empty map is still written below, which replaces the
    // ingredients stored earlier.
    const tags = ingredients.length === 0 ? new Map<string, string>() : await this.canonicalTags(ingredients);
    // Each text is paired with its tag, or with itself when the answer has none: if only "milk" is
    // known, as "en:milk", the texts "milk" and "xyz" give milk → en:milk and xyz → xyz.
    await setUnwantedIngredientsForProject(this.userPreferences, 
      new Map(ingredients.map((text) => [text, tags.get(text) ?? text])),
      this.project,
    );
  }

  /** The tags the server knows; none at all when the lookup fails, so the texts are kept as entered. */
  private async canonicalTags(ingredients: readonly string[]): Promise<ReadonlyMap<string, string>> {
    // Choosing the language and the server happens inside the `try` too, so a failure there also
    // falls back to the plain texts.
    try {
      const answer = await (this.seams.canonicalTags ?? ((options) => NutrabaseAPIClient.getCanonicalTags(options)))({
        language: (this.seams.language ?? (() => ProductQuery.getLanguage()))(),
        tags: ingredients,
        uriHelper: (this.seams.server ?? ((p) => ProductQuery.buildSettings.productServer(p.database)))(this.project),
      });
      if (answer.isError || answer.value === undefined) {
        Logs.w(`The canonical tags of the unwanted ingredients were not found: ${answer.error ?? ''}`);
        return new Map();
      }
      return answer.value;
    } catch (error) {
      Logs.w('The canonical tags of the unwanted ingredients were not found', { ex: error });
      return new Map();
    }
  }
}
