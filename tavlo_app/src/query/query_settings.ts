import { UriHelper } from 'nutrabase';
import type { BuildSettings, NutrabaseCountry, NutrabaseLanguage } from 'nutrabase';

/** The query settings as the screens show them: one value per state, replaced on each change. */
export class QuerySettings {
  constructor(
    readonly language: NutrabaseLanguage,
    private readonly currentCountry: NutrabaseCountry | undefined,
    /** The language of the localised country names ("en" before any language is set). */
    readonly countryNamesLanguageCode: string,
    private readonly builtSettings: BuildSettings | undefined,
    private readonly readBuildSettings: () => BuildSettings,
  ) {}

  /** Server domains and hosts, the app's account: the build's settings, read from the build on first use. */
  get buildSettings(): BuildSettings {
    return this.builtSettings ?? this.readBuildSettings();
  }

  get country(): NutrabaseCountry {
    if (this.currentCountry === undefined) {
      throw new Error('The country is read before ProductQuery.initCountry.');
    }
    return this.currentCountry;
  }

  /** The query language's code, "_" and the country's code in capitals (fr_FR). */
  get localeString(): string {
    return `${this.language.ntbTag}_${this.country.ntbTag.toUpperCase()}`;
  }

  /** The URL with its first host label made of the country and the query language. */
  replaceSubdomain(url: string): string {
    return UriHelper.replaceSubdomain(new URL(url), this.language, { country: this.country }).href;
  }

  sameAs(other: QuerySettings): boolean {
    return (
      this.language === other.language &&
      this.currentCountry === other.currentCountry &&
      this.countryNamesLanguageCode === other.countryNamesLanguageCode &&
      // Settings read for the first time are the ones this snapshot would read.
      (this.builtSettings === undefined || this.builtSettings === other.builtSettings)
    );
  }
}

/**
 * The query settings as an external store: `subscribe` and `getSnapshot` bound
 * once, the snapshot kept while nothing it holds has changed.
 */
export class QuerySettingsStore {
  private readonly listeners = new Set<() => void>();
  private snapshot: QuerySettings | undefined;

  constructor(private readonly read: () => QuerySettings) {}

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): QuerySettings => {
    const current = this.read();
    // Compared, not only cached: a test may set a setting without telling the store.
    if (this.snapshot === undefined || !this.snapshot.sameAs(current)) this.snapshot = current;
    return this.snapshot;
  };

  /** Tells every subscriber that a setting has changed. */
  changed(): void {
    this.snapshot = undefined;
    for (const listener of [...this.listeners]) listener();
  }
}
