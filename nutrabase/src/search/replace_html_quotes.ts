/**
 * Every "&quot;" as an escaped double quote: the server HTML-escapes some quotes
 * inside JSON texts, which would otherwise read as the five characters.
 */
export function replaceHtmlQuotes(text: string): string {
  return text.includes('&quot;') ? text.replaceAll('&quot;', '\\"') : text;
}
