import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

// The machine-readable part of a table's glossary (`<locale>.glossary.md` beside the table):
// its Markdown tables. A table whose first heading cell is "English" lists the terms: English
// term(s) | rendering(s) | notes (optional). A table whose first heading cell is "Key" lists the
// keys that may depart from a term: key | term (empty: every term) | reason.
//
// In a term cell, "a / b" and "a, b" are several terms with the same renderings, and text in
// parentheses is a note. In a rendering cell, "/", ",", "،" and ";" separate the renderings
// that count (any one of them will do, as a part of a word: "Preis" counts in "Preise");
// parentheses are notes; "unchanged" or "kept …" means the English term itself.

export interface GlossaryTerm {
  /** The English term, lower case. */
  readonly english: string;
  readonly renderings: readonly string[];
}

export interface GlossaryException {
  readonly key: string;
  readonly term?: string;
  readonly reason: string;
}

export interface Glossary {
  readonly terms: readonly GlossaryTerm[];
  readonly exceptions: readonly GlossaryException[];
  /** Rows that could not be read. */
  readonly problems: readonly string[];
}

const withoutNotes = (cell: string): string => cell.replace(/\([^)]*\)/g, ' ').replace(/`/g, '').trim();
const split = (cell: string, separators: RegExp): string[] => cell.split(separators).map((part) => part.trim()).filter((part) => part !== '');

function tableRows(markdown: string): string[][][] {
  const tables: string[][][] = [];
  let current: string[][] | undefined;
  for (const line of markdown.split('\n')) {
    const trimmed = line.trim();
    if (!trimmed.startsWith('|')) {
      current = undefined;
      continue;
    }
    const cells = trimmed.replace(/^\|/, '').replace(/\|$/, '').split('|').map((cell) => cell.trim());
    if (cells.every((cell) => /^:?-+:?$/.test(cell))) continue;
    if (!current) tables.push((current = []));
    current.push(cells);
  }
  return tables;
}

export function parseGlossary(markdown: string): Glossary {
  const byTerm = new Map<string, Set<string>>();
  const exceptions: GlossaryException[] = [];
  const problems: string[] = [];
  for (const [heading, ...rows] of tableRows(markdown)) {
    const first = heading[0]?.toLowerCase();
    if (first === 'english') {
      for (const [termCell = '', renderingCell = ''] of rows) {
        const terms = split(withoutNotes(termCell), /[/,]/);
        const plain = withoutNotes(renderingCell);
        if (terms.length === 0 || plain === '') {
          problems.push(`a term row without a term or a rendering: | ${termCell} | ${renderingCell} |`);
          continue;
        }
        const same = /^(unchanged|kept\b)/i.test(plain);
        for (const term of terms) {
          const renderings = same ? [term] : split(plain, /[/,،;]/);
          const set = byTerm.get(term.toLowerCase()) ?? new Set<string>();
          for (const rendering of renderings) set.add(rendering);
          byTerm.set(term.toLowerCase(), set);
        }
      }
    } else if (first === 'key') {
      for (const [key = '', term = '', reason = ''] of rows) {
        const name = key.replace(/`/g, '').trim();
        if (!/^[A-Za-z0-9_]+$/.test(name) || reason === '') problems.push(`an exception without a key or a reason: | ${key} | ${term} | ${reason} |`);
        else exceptions.push({ key: name, ...(withoutNotes(term) === '' ? {} : { term: withoutNotes(term).toLowerCase() }), reason });
      }
    }
  }
  return { terms: [...byTerm].map(([english, renderings]) => ({ english, renderings: [...renderings] })), exceptions, problems };
}

/** The glossaries beside the tables, by locale. */
export function readGlossaries(tablesDir: string): Map<string, Glossary> {
  const out = new Map<string, Glossary>();
  if (!existsSync(tablesDir)) return out;
  for (const file of readdirSync(tablesDir).filter((name) => name.endsWith('.glossary.md'))) {
    out.set(file.slice(0, -'.glossary.md'.length), parseGlossary(readFileSync(join(tablesDir, file), 'utf8')));
  }
  return out;
}
