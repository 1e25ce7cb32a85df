import type { LocaleTableData } from './locale_table';
import type { LocaleName } from './locale_resolution';

export type LocaleChunkLoader<T extends LocaleTableData = LocaleTableData> = (localeName: LocaleName) => Promise<T>;

/** The language tables loaded so far; each locale's chunk is fetched once, when first asked for. */
export class LocaleChunkRegistry<T extends LocaleTableData = LocaleTableData> {
  private readonly pending = new Map<LocaleName, Promise<T>>();
  private readonly ready = new Map<LocaleName, T>();

  constructor(private readonly loader: LocaleChunkLoader<T>) {}

  load(localeName: LocaleName): Promise<T> {
    let loading = this.pending.get(localeName);
    if (!loading) {
      loading = this.loader(localeName).then(
        (table) => {
          if (table.locale !== localeName) throw new Error(`The chunk of "${localeName}" holds the table "${table.locale}"`);
          this.ready.set(localeName, table);
          return table;
        },
        (error: unknown) => {
          // A failed fetch (offline, a new deployment) may succeed on the next try.
          this.pending.delete(localeName);
          throw error;
        },
      );
      this.pending.set(localeName, loading);
    }
    return loading;
  }

  /** The table, when its chunk has arrived. */
  loaded(localeName: LocaleName): T | undefined {
    return this.ready.get(localeName);
  }
}
