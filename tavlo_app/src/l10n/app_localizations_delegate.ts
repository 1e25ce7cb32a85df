import { fetchedValue } from '../generic_lib/fetch_once';
import type { FetchedValue } from '../generic_lib/fetch_once';
import type { AppLocalizations } from './app_localizations';
import { createFirstScreenLocalizations } from './catalog_members';
import type { FirstScreenLocalizations } from './catalog_members';
import { appFullCatalog } from './full_catalog';
import type { FullCatalog } from './full_catalog';
import type { LocaleChunkRegistry } from './locale_chunk_registry';
import { appFirstScreenChunks, appLocaleChunks } from './locale_chunks';
import { baseLocaleName, isSupportedLocale, resolveLocaleName } from './locale_resolution';
import type { AppLocale, LocaleName } from './locale_resolution';
import type { LocalizationSettings } from './localization_settings';
import type { FirstScreenExcerpt } from './locale_table';
import type * as WholeTables from './create_app_localizations';

/** The code that builds whole tables, with the key inventory. */
export type WholeTableCode = typeof WholeTables;

// Fetched with the first whole table: the first screen's tables need none of it.
const appWholeTableCode = fetchedValue(() => import('./create_app_localizations'));

export interface AppLocalizationsDelegateOptions {
  /** Where the tables come from; the app's lazily loaded chunks by default. */
  readonly chunks?: LocaleChunkRegistry;
  /**
   * Where the first screen's parts of the tables come from: the app's by default; none (the
   * first screen waits for whole tables) for a delegate given `chunks` alone.
   */
  readonly firstScreenChunks?: LocaleChunkRegistry<FirstScreenExcerpt>;
  /** Where the first screen's tables wait for the rest of their texts. */
  readonly fullCatalog?: FullCatalog;
  /** The addresses that some texts show. */
  readonly settings?: LocalizationSettings;
  /** Where the code that builds whole tables comes from: the app's lazily loaded module by default. */
  readonly wholeTableCode?: FetchedValue<WholeTableCode>;
}

export function notLoadedMessage(localeName: string): string {
  return `The catalog of "${localeName}" is not loaded yet`;
}

/**
 * Loads and creates the language tables. A table needs two chunks, the English one and its
 * own: `load` fetches what is missing, then `lookup` creates tables at once. The first
 * screen needs less: `loadFirstScreen` fetches one small chunk with the texts it reads, and
 * its tables are completed once the whole chunks arrive (`FullCatalog.load`).
 */
export class AppLocalizationsDelegate {
  private readonly chunks: LocaleChunkRegistry;
  private readonly firstScreenChunks: LocaleChunkRegistry<FirstScreenExcerpt> | undefined;
  private readonly fullCatalog: FullCatalog;
  private readonly settings: LocalizationSettings;
  private readonly wholeTableCode: FetchedValue<WholeTableCode>;
  /** The first screen's tables still waiting for the rest, by locale. */
  private readonly incomplete = new Map<LocaleName, FirstScreenLocalizations[]>();

  constructor(options: AppLocalizationsDelegateOptions = {}) {
    this.chunks = options.chunks ?? appLocaleChunks;
    this.firstScreenChunks = options.firstScreenChunks ?? (options.chunks === undefined ? appFirstScreenChunks : undefined);
    this.fullCatalog = options.fullCatalog ?? appFullCatalog;
    this.settings = options.settings ?? {};
    this.wholeTableCode = options.wholeTableCode ?? appWholeTableCode;
  }

  isSupported(locale: AppLocale): boolean {
    return isSupportedLocale(locale);
  }

  /** A new table for the locale, once its chunks have arrived; fails for an unsupported locale. */
  async load(locale: AppLocale): Promise<AppLocalizations> {
    const localeName = resolveLocaleName(locale);
    await Promise.all([...this.chunkNames(localeName).map((name) => this.chunks.load(name)), this.wholeTableCode.load()]);
    return this.lookup(locale);
  }

  /** Whether `lookup` can answer for the locale without waiting. */
  isLoaded(locale: AppLocale): boolean {
    const localeName = resolveLocaleName(locale);
    return this.chunkNames(localeName).every((name) => this.chunks.loaded(name) !== undefined) && this.wholeTableCode.current() !== undefined;
  }

  /** A new table for a locale whose chunks are loaded. */
  lookup(locale: AppLocale): AppLocalizations {
    const localeName = resolveLocaleName(locale);
    const base = this.chunks.loaded(baseLocaleName);
    if (!base) throw new Error(notLoadedMessage(baseLocaleName));
    const own = localeName === baseLocaleName ? undefined : this.chunks.loaded(localeName);
    if (localeName !== baseLocaleName && !own) throw new Error(notLoadedMessage(localeName));
    const code = this.wholeTableCode.current();
    if (!code) throw new Error(notLoadedMessage(localeName));
    return code.createAppLocalizations(localeName, own, base, this.settings);
  }

  /**
   * A table for the first screen: the whole table when its chunks are there, else one with
   * the first screen's texts, completed in place once the rest arrives.
   */
  async loadFirstScreen(locale: AppLocale): Promise<AppLocalizations> {
    const localeName = resolveLocaleName(locale);
    if (this.firstScreenChunks === undefined || this.isLoaded(locale)) return this.load(locale);
    await this.firstScreenChunks.load(localeName);
    return this.lookupFirstScreen(locale);
  }

  /** Whether `lookupFirstScreen` can answer for the locale without waiting. */
  isFirstScreenLoaded(locale: AppLocale): boolean {
    return this.isLoaded(locale) || this.firstScreenChunks?.loaded(resolveLocaleName(locale)) !== undefined;
  }

  /** A new table for the first screen, from what has arrived (see `loadFirstScreen`). */
  lookupFirstScreen(locale: AppLocale): AppLocalizations {
    const localeName = resolveLocaleName(locale);
    if (this.isLoaded(locale)) return this.lookup(locale);
    const excerpt = this.firstScreenChunks?.loaded(localeName);
    if (!excerpt) throw new Error(notLoadedMessage(localeName));
    const table = createFirstScreenLocalizations(localeName, excerpt, this.settings);
    this.awaitRest(localeName).push(table);
    return table.catalog;
  }

  /**
   * Registers, once per locale, the fetch of the whole chunks that completes its first-screen
   * tables; only once there is a table to complete, so that a locale whose first chunk failed
   * (shown in English in its place) holds nothing up.
   */
  private awaitRest(localeName: LocaleName): FirstScreenLocalizations[] {
    const waiting = this.incomplete.get(localeName);
    if (waiting) return waiting;
    const tables: FirstScreenLocalizations[] = [];
    this.incomplete.set(localeName, tables);
    this.fullCatalog.add(async () => {
      const [[base, own], code] = await Promise.all([Promise.all(this.chunkNames(localeName).map((name) => this.chunks.load(name))), this.wholeTableCode.load()]);
      // Tables created while the chunks were on their way are in the list too.
      for (const table of tables) table.completeWith(own, base!, code.wholeCatalogShape);
      this.incomplete.delete(localeName);
    });
    return tables;
  }

  /** A rebuilt delegate never forces the tables to load again. */
  shouldReload(_previous: AppLocalizationsDelegate): boolean {
    return false;
  }

  private chunkNames(localeName: LocaleName): LocaleName[] {
    return localeName === baseLocaleName ? [baseLocaleName] : [baseLocaleName, localeName];
  }
}

/** A new table for a locale whose chunks are loaded; raises for an unsupported locale. */
export function lookupAppLocalizations(locale: AppLocale, options: AppLocalizationsDelegateOptions = {}): AppLocalizations {
  return new AppLocalizationsDelegate(options).lookup(locale);
}
