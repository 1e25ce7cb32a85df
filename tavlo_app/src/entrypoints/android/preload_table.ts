// The bundler's table of the files later chunks need, for the preload links of a dynamic
// import. The development server has none, and a test build keeps it in its chunks; a
// release build replaces this module (scripts/preload_table_plugin.ts) with one that
// fetches the table, which it keeps out of the first load.

/** Fetches the table of later chunks' preload links: here there is nothing to fetch. */
export function loadPreloadTable(): Promise<void> {
  return Promise.resolve();
}
