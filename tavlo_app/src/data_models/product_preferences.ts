import { AvailableAttributeGroups } from 'nutrabase/model/available_attribute_groups';
import { AvailablePreferenceImportances } from 'nutrabase/model/available_preference_importances';
import { AvailableProductPreferences } from 'nutrabase/model/available_product_preferences';
import type { AttributeGroup } from 'nutrabase/model/attribute_group';
import type { PreferenceImportance } from 'nutrabase/model/preference_importance';
import { ProductPreferencesManager } from 'nutrabase/model/product_preferences_manager';
import { ProductPreferencesSelection } from 'nutrabase/model/product_preferences_selection';
import type { HttpTransport } from 'nutrabase/utils/http_transport';
import type { UriProductHelper } from 'nutrabase/utils/uri_product_helper';
import { ChangeNotifier } from '../generic_lib/change_notifier';
import type { DaoString } from '../database/dao_string';
import type { AssetLoader } from '../helpers/app_helper';
import { resolveShippedAddresses } from '../helpers/shipped_documents';
import { ProductQuery } from '../query/product_query';
import type { UserPreferences } from './preferences/user_preferences';
import { processTransport } from './http_layer';

/** What the product preferences need of the outside world; tests replace them. */
export interface ProductPreferencesSeams {
  /** The code of the current query language. */
  readonly languageCode?: () => string;
  /** The production server of the food database, whatever the developer switches say. */
  readonly server?: () => UriProductHelper;
  readonly transport?: () => HttpTransport;
}

/** Stored copies and shipped files: importance levels, then attribute groups. */
interface Documents {
  readonly importances: string;
  readonly attributeGroups: string;
}

const utf8 = new TextDecoder();

/**
 * The attribute groups offered to the user and the importance levels, with
 * access to the importance chosen per attribute (kept in the preference store).
 * Loaded at start from the stored download of the last language, else from the
 * app's assets; downloaded again once per process and per language.
 */
export class ProductPreferences extends ChangeNotifier implements ProductPreferencesManager {
  static readonly latestLanguageKey = 'latest_language';
  static readonly assetImportances = 'assets/metadata/init_preferences_en.json';
  static readonly assetAttributeGroups = 'assets/metadata/init_attribute_groups_en.json';

  private readonly manager: ProductPreferencesManager;
  private readonly daoString: DaoString;
  private readonly seams: Required<ProductPreferencesSeams>;
  private isLoading = false;
  private isLoaded = false;
  /** Bumped by each download started; only the latest one may apply its documents. */
  private downloadGeneration = 0;

  constructor(selection: ProductPreferencesSelection, daoString: DaoString, seams: ProductPreferencesSeams = {}) {
    super();
    this.manager = new ProductPreferencesManager(selection);
    this.daoString = daoString;
    this.seams = {
      languageCode: seams.languageCode ?? (() => ProductQuery.getLanguage().ntbTag),
      server: seams.server ?? (() => ProductQuery.buildSettings.productServer('food')),
      transport: seams.transport ?? (() => processTransport),
    };
  }

  /** The importances stored by the preference store; a change notifies this object. */
  static create(userPreferences: UserPreferences, daoString: DaoString, seams?: ProductPreferencesSeams): ProductPreferences {
    const holder: { preferences?: ProductPreferences } = {};
    const selection = new ProductPreferencesSelection(
      (attributeId, importanceId) => userPreferences.setImportance(attributeId, importanceId),
      (attributeId) => userPreferences.getImportance(attributeId),
      () => holder.preferences?.notifyListeners(),
    );
    holder.preferences = new ProductPreferences(selection, daoString, seams);
    return holder.preferences;
  }

  get productPreferencesSelection(): ProductPreferencesSelection {
    return this.manager.productPreferencesSelection;
  }

  get availableProductPreferences(): AvailableProductPreferences | undefined {
    return this.manager.availableProductPreferences;
  }

  set availableProductPreferences(value: AvailableProductPreferences | undefined) {
    this.manager.availableProductPreferences = value;
  }

  get attributeGroups(): readonly AttributeGroup[] | undefined {
    return this.manager.attributeGroups;
  }

  get availablePreferenceImportances(): AvailablePreferenceImportances | undefined {
    return this.manager.availablePreferenceImportances;
  }

  getImportanceIdForAttributeId(attributeId: string): string {
    return this.manager.getImportanceIdForAttributeId(attributeId);
  }

  getPreferenceImportanceFromImportanceId(importanceId: string): PreferenceImportance | undefined {
    return this.manager.getPreferenceImportanceFromImportanceId(importanceId);
  }

  setImportance(attributeId: string, importanceId: string, options: { notifyListeners?: boolean } = {}): Promise<void> {
    return this.manager.setImportance(attributeId, importanceId, options);
  }

  clearImportances(): Promise<void> {
    return this.manager.clearImportances();
  }

  notify(): void {
    this.manager.notify();
  }

  /** Whether a download of this process has been applied. */
  get loaded(): boolean {
    return this.isLoaded;
  }

  /** Whether a download is running. */
  get loading(): boolean {
    return this.isLoading;
  }

  /** The start-up load: the stored copies of the last downloaded language, else the shipped files. No notification. */
  async init(loadAsset: AssetLoader): Promise<void> {
    try {
      const latest = await this.daoString.get(ProductPreferences.latestLanguageKey);
      if (latest !== undefined && (await this.applyStored(latest))) {
        return;
      }
    } catch {
      // Unreadable stored copies: the shipped files below.
    }
    try {
      // Both files are asked for at once: neither needs the other.
      const [importances, attributeGroups] = await Promise.all([
        loadAsset(ProductPreferences.assetImportances),
        loadAsset(ProductPreferences.assetAttributeGroups),
      ]);
      this.apply({
        importances: utf8.decode(importances),
        attributeGroups: resolveShippedAddresses(utf8.decode(attributeGroups), this.seams.server()),
      });
    } catch {
      // Without documents no groups are offered; scores do not depend on them.
    }
  }

  /** Downloads the documents of the query language unless this process already applied them. */
  async refresh(): Promise<void> {
    const languageCode = this.seams.languageCode();
    const latest = await this.readLatestLanguage();
    if (latest !== languageCode) {
      this.isLoading = false;
      this.isLoaded = false;
    }
    if (this.isLoading || this.isLoaded) {
      return;
    }
    this.isLoading = true;
    const generation = ++this.downloadGeneration;
    try {
      const documents = await this.networkLoad(languageCode, latest);
      // A later request for another language decides what is applied.
      if (generation !== this.downloadGeneration || documents === undefined) {
        return;
      }
      this.availableProductPreferences = documents;
      this.isLoaded = true;
      await this.daoString.put(ProductPreferences.latestLanguageKey, languageCode);
      this.notifyListeners();
    } catch {
      // A failed store of the language: the next refresh downloads again.
      this.isLoaded = false;
    } finally {
      if (generation === this.downloadGeneration) {
        this.isLoading = false;
      }
    }
  }

  /** Every attribute back to its default importance; notifies once. */
  async resetImportances(): Promise<void> {
    await this.clearImportances();
    for (const group of this.attributeGroups ?? []) {
      for (const attribute of group.attributes ?? []) {
        if (attribute.defaultImportance !== undefined) {
          await this.setImportance(attribute.id, attribute.defaultImportance, { notifyListeners: false });
        }
      }
    }
    this.notifyListeners();
  }

  /** "id=importance" for each attribute whose importance is not "not_important", in group and attribute order. */
  getCompactView(): string[] {
    const view: string[] = [];
    for (const group of this.attributeGroups ?? []) {
      for (const attribute of group.attributes ?? []) {
        const importance = this.getImportanceIdForAttributeId(attribute.id);
        if (importance !== 'not_important') {
          view.push(`${attribute.id}=${importance}`);
        }
      }
    }
    return view;
  }

  private async readLatestLanguage(): Promise<string | undefined> {
    try {
      return await this.daoString.get(ProductPreferences.latestLanguageKey);
    } catch {
      return undefined;
    }
  }

  private importancesUri(languageCode: string): URL {
    return AvailablePreferenceImportances.getUri(languageCode, this.seams.server());
  }

  private attributeGroupsUri(languageCode: string): URL {
    return AvailableAttributeGroups.getUri(languageCode, this.seams.server());
  }

  /** Both stored copies of the language, applied; false when one is missing or does not parse. */
  private async applyStored(languageCode: string): Promise<boolean> {
    const importances = await this.daoString.get(this.importancesUri(languageCode).toString());
    const attributeGroups = await this.daoString.get(this.attributeGroupsUri(languageCode).toString());
    if (importances === undefined || attributeGroups === undefined) {
      return false;
    }
    try {
      this.apply({ importances, attributeGroups });
      return true;
    } catch {
      return false;
    }
  }

  /** Replaces the available preferences only when both documents parse. */
  private apply(documents: Documents): void {
    this.availableProductPreferences = ProductPreferences.parse(documents);
  }

  private static parse(documents: Documents): AvailableProductPreferences {
    return AvailableProductPreferences.loadFromJSONStrings(documents.attributeGroups, documents.importances);
  }

  /**
   * Downloads both documents of the language; answers them parsed, or
   * nothing when both are unchanged in the same language or anything failed.
   */
  private async networkLoad(languageCode: string, latest: string | undefined): Promise<AvailableProductPreferences | undefined> {
    try {
      const languageChanged = latest !== languageCode;
      const importances = await this.download(this.importancesUri(languageCode), (text) =>
        AvailablePreferenceImportances.loadFromJSONString(text),
      );
      const attributeGroups = await this.download(this.attributeGroupsUri(languageCode), (text) =>
        AvailableAttributeGroups.loadFromJSONString(text),
      );
      if (!importances.changed && !attributeGroups.changed && !languageChanged) {
        return undefined;
      }
      return ProductPreferences.parse({ importances: importances.body, attributeGroups: attributeGroups.body });
    } catch {
      return undefined;
    }
  }

  /**
   * GET of a document; a body that does not parse is refused before it can
   * replace the stored copy (an HTML error page answered with 200, for one).
   */
  private async download(uri: URL, validate: (text: string) => unknown): Promise<{ body: string; changed: boolean }> {
    const response = await this.seams.transport()({ method: 'GET', url: uri, headers: {} });
    if (response.statusCode !== 200) {
      throw new Error(`status is ${response.statusCode} for ${uri.toString()}`);
    }
    const body = response.body;
    validate(body);
    const key = uri.toString();
    if ((await this.daoString.get(key)) === body) {
      return { body, changed: false };
    }
    await this.daoString.put(key, body);
    return { body, changed: true };
  }
}
