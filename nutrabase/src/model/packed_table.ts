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

/**
 * Makes each member reachable on its table under its name, in list order, and sets the list as the
 * table's `values`. The members sit on an ordinary object that the table inherits from: the engine
 * keeps a class's own properties in a layout that it copies whole at each addition, so hundreds of
 * own members took milliseconds at start-up, where an ordinary object takes them in microseconds.
 */
export function publishMembers<T extends { readonly name: string }>(table: object, values: readonly T[]): void {
  const members = Object.create(Object.getPrototypeOf(table) as object) as Record<string, unknown>;
  for (const member of values) members[member.name] = member;
  Object.setPrototypeOf(table, members);
  (table as Record<string, unknown>).values = values;
}
