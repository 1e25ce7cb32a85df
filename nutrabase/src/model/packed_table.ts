// The reference tables are kept as text, one member a line, its fields split by commas: spelled
// out as hundreds of static members, each table took milliseconds to parse and run before the
// app's first screen, and several kilobytes to download.

/** The lines of a table's text, each split into its fields. */
export function unpackRows(text: string): string[][] {
  return text
    .trim()
    .split('\n')
    .map((line) => line.split(','));
}

/** An empty or missing field is an absent value. */
export function optionalField(field: string | undefined): string | undefined {
  return field === undefined || field === '' ? undefined : field;
}

/** Sets each member on its table under its name, in list order, then the list itself as `values`. */
export function publishMembers<T extends { readonly name: string }>(table: object, values: readonly T[]): void {
  const statics = table as Record<string, unknown>;
  for (const member of values) statics[member.name] = member;
  statics.values = values;
}
