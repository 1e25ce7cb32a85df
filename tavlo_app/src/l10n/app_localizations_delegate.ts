import type { AppLocalizations } from './app_localizations';
import { createAppLocalizations } from './create_app_localizations';
import type { LocaleChunkRegistry } from './locale_chunk_registry';
import { appLocaleChunks } from './locale_chunks';
import { baseLocaleName, isSupportedLocale, resolveLocaleName } from './locale_resolution';
import type { AppLocale, LocaleName } from './locale_resolution';
import type { LocalizationSettings } from './localization_settings';

export interface AppLocalizationsDelegateOptions {
  /** Where the tables come from; the app's lazily loaded chunks by default. */
  readonly chunks?: LocaleChunkRegistry;
  /** The addresses that some texts show. */
  readonly settings?: LocalizationSettings;
}

export function notLoadedMessage(localeName: string): string {
  return `The catalog of "${localeName}" is not loaded yet`;
}

/**
 * Loads and creates the language tables. A table needs two chunks, the English one and its
 * own: `load` fetches what is missing (the active locale's chunks are loaded before the
 * first frame), then `lookup` creates tables at once.
 */
export class AppLocalizationsDelegate {
  private readonly chunks: LocaleChunkRegistry;
  private readonly settings: LocalizationSettings;

  constructor(options: AppLocalizationsDelegateOptions = {}) {
    this.chunks = options.chunks ?? appLocaleChunks;
    this.settings = options.settings ?? {};
  }

  isSupported(locale: AppLocale): boolean {
    return isSupportedLocale(locale);
  }

  /** A new table for the locale, once its chunks have arrived; fails for an unsupported locale. */
  async load(locale: AppLocale): Promise<AppLocalizations> {
    const localeName = resolveLocaleName(locale);
    await Promise.all(this.chunkNames(localeName).map((name) => this.chunks.load(name)));
    return this.lookup(locale);
  }

  /** Whether `lookup` can answer for the locale without waiting. */
  isLoaded(locale: AppLocale): boolean {
    return this.chunkNames(resolveLocaleName(locale)).every((name) => this.chunks.loaded(name) !== undefined);
  }

  /** A new table for a locale whose chunks are loaded. */
  lookup(locale: AppLocale): AppLocalizations {
    const localeName = resolveLocaleName(locale);
    const base = this.chunks.loaded(baseLocaleName);
    if (!base) throw new Error(notLoadedMessage(baseLocaleName));
    if (localeName === baseLocaleName) return createAppLocalizations(localeName, undefined, base, this.settings);
    const own = this.chunks.loaded(localeName);
    if (!own) throw new Error(notLoadedMessage(localeName));
    return createAppLocalizations(localeName, own, base, this.settings);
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
