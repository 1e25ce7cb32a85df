import type { LocaleTableData } from './locale_table';
import type { LocaleName } from './locale_resolution';

/** The loader of one kind of chunk, from the bundle's list of them (`import.meta.glob` in `chunks/<folder>`). */
export function chunkLoader<T extends LocaleTableData>(modules: Readonly<Record<string, () => Promise<T>>>, folder: string) {
  return (localeName: LocaleName): Promise<T> => {
    const load = modules[`./chunks/${folder}catalog_${localeName}.json`];
    if (!load) return Promise.reject(new Error(`No catalog chunk for "${localeName}"`));
    return load();
  };
}
