/*
 * Turns the taxonomy tags of a price into names that can be displayed. A repository per taxonomy
 * looks tags up in a process-wide cache and otherwise asks the food product server for them. The
 * helper holds one price's tags and names: `localizeTags` has to run first, fills in what is
 * cached at once, and starts downloads whose results arrive later through the `update` callback.
 * Until then the getters fall back to the raw tags, so a caller can display them without waiting.
 */
import {
  NutrabaseAPIClient,
  TaxonomyCategoryField,
  TaxonomyCategoryQueryConfiguration,
  TaxonomyLabelField,
  TaxonomyLabelQueryConfiguration,
  TaxonomyOriginField,
  TaxonomyOriginQueryConfiguration,
} from 'nutrabase';
import type { NutrabaseLanguage, Price } from 'nutrabase';
import type { LanguageTexts } from 'nutrabase/model/product';
import { ProductQuery } from '../../query/product_query';

/**
 * Answers a map keyed by tag, whose entries may lack a name; undefined means there is no answer to
 * use.
 */
type Download = (tags: readonly string[], language: NutrabaseLanguage) => Promise<Map<string, { readonly name?: LanguageTexts }> | undefined>;

/**
 * The names of one taxonomy's tags in the app's language and country, cached
 * for the life of the process by every instance of the taxonomy.
 */
export class PriceTaxonomyRepository {
  /**
   * Taxonomy to its names, each under the text built by `key`. It is static because the factories
   * below create a new repository on each call, and the names must outlive them.
   */
  private static readonly caches = new Map<string, Map<string, string>>();

  constructor(
    private readonly taxonomy: 'categories' | 'origins' | 'labels',
    private readonly download: Download,
  ) {}

  /**
   * Creates the taxonomy's map on first use, and again after `_reset` has dropped it.
   */
  private get cache(): Map<string, string> {
    let cache = PriceTaxonomyRepository.caches.get(this.taxonomy);
    if (cache === undefined) {
      cache = new Map();
      PriceTaxonomyRepository.caches.set(this.taxonomy, cache);
    }
    return cache;
  }

  /**
   * Language and country are part of the key, so switching either one misses the cache instead of
   * showing names of the former setting. With language tag `en` and country tag `fr`, the tag
   * `en:apples` is kept under `en_fr:en:apples`.
   */
  private static key(language: NutrabaseLanguage, tag: string): string {
    return `${language.ntbTag}_${ProductQuery.getCountry().ntbTag}:${tag}`;
  }

  /** Every tag's cached name in order, or nothing as soon as one is not cached. */
  getCachedNames(tags: readonly string[]): string[] | undefined {
    const language = ProductQuery.getLanguage();
    const names: string[] = [];
    for (const tag of tags) {
      const name = this.cache.get(PriceTaxonomyRepository.key(language, tag));
      // A partial list is no use to the caller, which downloads the whole list again: with `a`
      // cached and `b` not, the answer is undefined, not one name.
      if (name === undefined) return undefined;
      names.push(name);
    }
    return names;
  }

  getCachedName(tag: string): string | undefined {
    return this.getCachedNames([tag])?.[0];
  }

  /** Downloads the names; a tag without a name in the language stays itself and is not cached. */
  async getDownloadedNames(tags: readonly string[]): Promise<string[] | undefined> {
    // No tags, no request; the caller sees the same undefined as for a download without an answer.
    if (tags.length === 0) return undefined;
    // Read once before the wait, so the names are picked and cached under the language they were
    // requested in, even if the app's language changes meanwhile.
    const language = ProductQuery.getLanguage();
    const entries = await this.download(tags, language);
    if (entries === undefined) return undefined;
    // The result keeps the order and length of `tags`. If only `a` has a name, `a`, `b` gives A,
    // `b`; since `b` stays uncached, the next look-up of this pair downloads again.
    return tags.map((tag) => {
      const name = entries.get(tag)?.name?.get(language);
      if (name === undefined) return tag;
      this.cache.set(PriceTaxonomyRepository.key(language, tag), name);
      return name;
    });
  }

  async getDownloadedName(tag: string): Promise<string | undefined> {
    return (await this.getDownloadedNames([tag]))?.[0];
  }

  /** Forgets every name (a new process, in tests). */
  static _reset(): void {
    PriceTaxonomyRepository.caches.clear();
  }
}

/**
 * A function, so the settings are read at each download and not once at module load.
 */
const foodServer = () => ProductQuery.buildSettings.productServer('food');

export const priceCategoryRepository = (): PriceTaxonomyRepository =>
  new PriceTaxonomyRepository('categories', (tags, language) =>
    NutrabaseAPIClient.getTaxonomyCategories(
      new TaxonomyCategoryQueryConfiguration({ tags, languages: [language], country: ProductQuery.getCountry(), fields: [TaxonomyCategoryField.NAME] }),
      foodServer(),
    ),
  );

export const priceOriginRepository = (): PriceTaxonomyRepository =>
  new PriceTaxonomyRepository('origins', (tags, language) =>
    NutrabaseAPIClient.getTaxonomyOrigins(
      new TaxonomyOriginQueryConfiguration({ tags, languages: [language], country: ProductQuery.getCountry(), fields: [TaxonomyOriginField.NAME] }),
      foodServer(),
    ),
  );

export const priceLabelRepository = (): PriceTaxonomyRepository =>
  new PriceTaxonomyRepository('labels', (tags, language) =>
    NutrabaseAPIClient.getTaxonomyLabels(
      new TaxonomyLabelQueryConfiguration({ tags, languages: [language], country: ProductQuery.getCountry(), fields: [TaxonomyLabelField.NAME] }),
      foodServer(),
    ),
  );

/** The names of one price's category, origins and labels; the raw tags until they are known. */
export class PriceL10nHelper {
  private category: string | undefined;
  private origins: string[] | undefined;
  private labels: string[] | undefined;
  private categoryTag = '';
  private originTags: readonly string[] = [];
  private labelTags: readonly string[] = [];

  constructor(
    private readonly categories = priceCategoryRepository(),
    private readonly originsRepository = priceOriginRepository(),
    private readonly labelsRepository = priceLabelRepository(),
  ) {}

  /** Takes the cached names, and downloads the others; `update` runs when a download brought names. */
  localizeTags(price: Price, update: () => void): void {
    this.categoryTag = price.categoryTag ?? '';
    this.originTags = price.originsTags ?? [];
    this.labelTags = price.labelsTags ?? [];
    // A rejected download is dropped here: nobody awaits the promise, so the rejection would
    // otherwise go unhandled.
    const fail = (): undefined => undefined;
    if (this.categoryTag !== '') {
      // A cached name is set before `localizeTags` returns and does not trigger `update`; the
      // caller reads the getters right after the call.
      this.category = this.categories.getCachedName(this.categoryTag);
      if (this.category === undefined) {
        void this.categories.getDownloadedName(this.categoryTag).then((name) => {
          if (name === undefined) return;
          this.category = name;
          update();
        }, fail);
      }
    }
    this.localizeList(this.originTags, this.originsRepository, (names) => (this.origins = names), update);
    this.localizeList(this.labelTags, this.labelsRepository, (names) => (this.labels = names), update);
  }

  /**
   * The list counterpart of the category steps above; `set` stores the names in the right field,
   * and does so before `update` runs, so a redraw already finds them.
   */
  private localizeList(tags: readonly string[], repository: PriceTaxonomyRepository, set: (names: string[]) => void, update: () => void): void {
    if (tags.length === 0) return;
    const cached = repository.getCachedNames(tags);
    if (cached !== undefined) {
      set(cached);
      return;
    }
    void repository.getDownloadedNames(tags).then(
      (names) => {
        if (names === undefined) return;
        set(names);
        update();
      },
      () => undefined,
    );
  }

  getCategory(): string {
    return this.category ?? this.categoryTag;
  }

  getOrigins(): readonly string[] {
    return this.origins ?? this.originTags;
  }

  getLabels(): readonly string[] {
    return this.labels ?? this.labelTags;
  }
}
