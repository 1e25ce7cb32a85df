import { UriHelper, UriProductHelper } from 'nutrabase';
import type { BuildSettings, NutrabaseCountry, NutrabaseLanguage, User } from 'nutrabase';
import { ProductType } from 'nutrabase/model/product_type';

/** The word of each database that its domains contain, in the order domains are matched. */
const domainWords: readonly (readonly [ProductType, string])[] = [
  [ProductType.food, 'nutrabase'],
  [ProductType.beauty, 'cosmabase'],
  [ProductType.petFood, 'faunabase'],
  [ProductType.product, 'goodsbase'],
];

/** The product type whose database the server's domain names, if any. */
export function productTypeOfServer(server: UriProductHelper): ProductType | undefined {
  return domainWords.find(([, word]) => server.domain.includes(word))?.[0];
}

const domainWord = (type: ProductType): string => domainWords.find(([candidate]) => candidate === type)![1];

/**
 * The product server of a product type: the current one for its own type or a domain without
 * database word; another type's domain otherwise, without test mode and without the basic-auth pair.
 */
export function productServerOfType(current: UriProductHelper, asked: ProductType | undefined): UriProductHelper {
  const currentType = productTypeOfServer(current);
  if (asked === undefined || currentType === undefined || currentType === asked) return current;
  return new UriProductHelper({
    domain: current.domain.replace(domainWord(currentType), domainWord(asked)),
    scheme: current.scheme,
    isTestMode: false,
    defaultAddUserAgentParameters: true,
  });
}

/** Thrown when a server is asked for before the developer switches have chosen them. */
export function serverSettingsNotSet(): Error {
  return new Error('The server settings are read before ProductQuery.setQueryType.');
}

/** The query settings as the screens show them: one value per state, replaced on each change. */
export class QuerySettings {
  constructor(
    readonly language: NutrabaseLanguage,
    private readonly currentCountry: NutrabaseCountry | undefined,
    /** The language of the localised country names ("en" before any language is set). */
    readonly countryNamesLanguageCode: string,
    private readonly builtSettings: BuildSettings | undefined,
    private readonly readBuildSettings: () => BuildSettings,
    /** The signed-in user, if any. */
    private readonly signedInUser: User | undefined = undefined,
    private readonly productServer: UriProductHelper | undefined = undefined,
  ) {}

  /** Server domains and hosts, the app's account: the build's settings, read from the build on first use. */
  get buildSettings(): BuildSettings {
    return this.builtSettings ?? this.readBuildSettings();
  }

  /** The user edits and prices are written as: the signed-in one, else the app's own account. */
  get writeUser(): User {
    return this.signedInUser ?? this.buildSettings.appUser();
  }

  /** The product server, or that of the given product type (see `productServerOfType`). */
  getUriProductHelper(options: { readonly productType?: ProductType } = {}): UriProductHelper {
    if (this.productServer === undefined) throw serverSettingsNotSet();
    return productServerOfType(this.productServer, options.productType);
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
      this.signedInUser === other.signedInUser &&
      this.productServer === other.productServer &&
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
