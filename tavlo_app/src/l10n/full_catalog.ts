// The first screen starts with the texts it reads (see `createFirstScreenLocalizations`);
// the rest of the catalog is fetched once that screen is up. Whatever else may draw a text
// (a lazily loaded page, dialog or sheet) waits for it first, as pages wait for the glyphs.

/** Fetches and fills in the rest of one locale's tables; settles once they are complete. */
export type CatalogCompletion = () => Promise<void>;

/** The completions still to run, for the tables that the first screen started with. */
export class FullCatalog {
  private readonly pending = new Set<CatalogCompletion>();
  private loading: Promise<void> | undefined;

  /** Registers the rest of a table (once per table); `load` runs it. */
  add(completion: CatalogCompletion): void {
    this.pending.add(completion);
  }

  /** Whether every table created so far holds every text. */
  get loaded(): boolean {
    return this.pending.size === 0;
  }

  /**
   * Completes every table (each rest fetched once); the same promise while it runs. A failed
   * fetch is tried again by the next call.
   */
  load(): Promise<void> {
    if (this.pending.size === 0) return Promise.resolve();
    this.loading ??= this.run().finally(() => (this.loading = undefined));
    return this.loading;
  }

  private async run(): Promise<void> {
    // A table registered meanwhile (a locale that failed, shown in English) is completed too.
    while (this.pending.size > 0) {
      await Promise.all(
        [...this.pending].map(async (completion) => {
          await completion();
          this.pending.delete(completion);
        }),
      );
    }
  }
}

/** The app's tables. */
export const appFullCatalog = new FullCatalog();

/** Settles once every text of the app's tables is there. */
export function loadFullCatalog(): Promise<void> {
  return appFullCatalog.load();
}

/** A module, once it and the whole catalog are there: for code that draws texts the first screen does not read. */
export function withFullCatalog<T>(module: Promise<T>): Promise<T> {
  return Promise.all([module, loadFullCatalog()]).then(([loaded]) => loaded);
}
