import type { Attribute } from 'nutrabase/model/attribute';
import type { AttributeGroup } from 'nutrabase/model/attribute_group';
import { FoodPreferencesController } from '../../data_models/food_preferences/food_preferences_controller';
import { fetchAttributeGroups } from '../../data_models/food_preferences/fetch_attribute_groups';
import { notImportant, PendingPreferences, type PendingPreferencesSeams } from '../../data_models/food_preferences/pending_preferences';
import { PreferencesPageProjects } from '../../data_models/preferences/preferences_page_projects';
import type { UserPreferences } from '../../data_models/preferences/user_preferences';
import { ChangeNotifier } from '../../generic_lib/change_notifier';

export interface FoodPreferencesPageEnvironment {
  readonly project: PreferencesPageProjects;
  readonly userPreferences: UserPreferences;
  /** The groups the ranking uses (last download or assets): the food project's fallback. */
  readonly rankingGroups: () => readonly AttributeGroup[] | undefined;
  readonly fetchGroups?: (project: PreferencesPageProjects) => Promise<readonly AttributeGroup[] | undefined>;
  readonly pendingSeams?: PendingPreferencesSeams;
}

/** The editor's load: the groups of the project, then its paging and its pending edits, made once. */
export class FoodPreferencesPageModel extends ChangeNotifier {
  loading = true;
  groups: readonly AttributeGroup[] | undefined;
  controller: FoodPreferencesController | undefined;
  pendingPreferences: PendingPreferences | undefined;

  constructor(private readonly environment: FoodPreferencesPageEnvironment) {
    super();
  }

  get project(): PreferencesPageProjects {
    return this.environment.project;
  }

  get initialised(): boolean {
    return this.controller !== undefined;
  }

  async load(signal: AbortSignal): Promise<void> {
    this.loading = true;
    this.notifyListeners();
    const fetched = await (this.environment.fetchGroups ?? fetchAttributeGroups)(this.project);
    if (signal.aborted || this.isDisposed) return;
    let groups = fetched;
    if (groups === undefined || groups.length === 0) {
      groups = this.project === PreferencesPageProjects.food ? this.environment.rankingGroups() : undefined;
    }
    this.groups = groups;
    this.loading = false;
    if (groups !== undefined && groups.length > 0 && !this.initialised) {
      this.controller = new FoodPreferencesController(groups);
      this.pendingPreferences = new PendingPreferences(groups, this.project, this.environment.userPreferences, this.environment.pendingSeams);
    }
    this.notifyListeners();
  }

  private views = 0;

  /** A view shows the editor; answers its release, which frees everything once no view is left. */
  attachView(): () => void {
    this.views++;
    return () => {
      this.views--;
      // A view mounted again at once (a development double mount) keeps the editor.
      queueMicrotask(() => {
        if (this.views === 0 && !this.isDisposed) this.dispose();
      });
    };
  }

  override dispose(): void {
    this.controller?.dispose();
    this.pendingPreferences?.dispose();
    super.dispose();
  }
}

/** The label of a group: its name, else its id, else nothing. */
export function groupLabel(group: AttributeGroup): string {
  return group.name ?? group.id ?? '';
}

/** The label of an attribute row: its setting name, else its name, else nothing. */
export function attributeLabel(attribute: Attribute): string {
  return attribute.settingName ?? attribute.name ?? '';
}

/** The cleared and the set importance of an attribute's switch. */
export function attributeSwitchValues(attribute: Attribute): { readonly cleared: string; readonly set: string } {
  const values = [...(attribute.values ?? [])];
  return { cleared: values[0] ?? notImportant, set: values[1] ?? 'mandatory' };
}

/** The search text as the filter keeps it. */
export function normaliseFilter(text: string): string {
  return text.toLowerCase().trim();
}

/** The attributes of a group that the filter keeps, in group order. */
export function filterAttributes(attributes: readonly Attribute[], filter: string): readonly Attribute[] {
  if (filter === '') return attributes;
  return attributes.filter((attribute) =>
    [attribute.name, attribute.settingName, attribute.settingNote, attribute.id].some((text) =>
      (text ?? '').toLowerCase().includes(filter),
    ),
  );
}
