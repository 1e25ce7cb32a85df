/** A value as the news records write it in their log forms: "null" for nothing, ISO 8601 for a date. */
export function newsTextForm(value: unknown): string {
  if (value === undefined || value === null) {
    return 'null';
  }
  if (value instanceof Date) {
    return value.toISOString();
  }
  return String(value);
}
