// Server pages give error messages as HTML fragments; they are shown as plain text,
// never rendered as HTML.

const ENTITIES: Readonly<Record<string, string>> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: '\u00a0',
};

function decodeEntity(entity: string, name: string): string {
  if (name.startsWith('#')) {
    const code = name[1] === 'x' || name[1] === 'X' ? parseInt(name.slice(2), 16) : parseInt(name.slice(1), 10);
    return Number.isInteger(code) && code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : entity;
  }
  return ENTITIES[name.toLowerCase()] ?? entity;
}

/**
 * The text of an HTML fragment: comments and tags removed (a line break for "<br>",
 * block ends and list items), entities decoded once, runs of blanks collapsed.
 */
export function plainTextOfHtml(fragment: string): string {
  const text = fragment
    .replace(/<!--[\s\S]*?-->/g, '')
    .replace(/<(script|style)\b[\s\S]*?<\/\1\s*>/gi, '')
    .replace(/<br\s*\/?>|<\/(p|div|li|ul|ol|h[1-6])\s*>/gi, '\n')
    .replace(/<\/?[A-Za-z][^>]*>/g, '')
    .replace(/<[!?/][^>]*>/g, '')
    .replace(/&(#\d+|#[xX][0-9A-Fa-f]+|[A-Za-z]+);/g, decodeEntity);
  return text
    .split('\n')
    .map((line) => line.replace(/[ \t\r\f\v]+/g, ' ').trim())
    .filter((line) => line !== '')
    .join('\n');
}
