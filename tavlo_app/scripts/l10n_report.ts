import { entryKind, isPendingEntry } from '../src/l10n/locale_table_source';
import type { LocaleTableSource } from '../src/l10n/locale_table_source';
import { baseLocaleName } from '../src/l10n/locale_resolution';
import { qualityCheckNames } from './l10n_validation';
import type { CheckName } from './l10n_validation';

// The per-locale summary that `check:l10n` prints: how much of each table is written, and how
// many of its texts each check of what a reader sees lists.

export interface TableTally {
  /** Entries of the table's own: written, pending, older wordings and same-text entries. */
  readonly own: number;
  /** Own entries written out. */
  readonly quoted: number;
  readonly pending: number;
  /** Pending entries of which something is described (length, lines, markers, quoted parts). */
  readonly described: number;
  /** Pending entries that need a decision by hand (an invisible character, say). */
  readonly flagged: number;
}

export function tallyTable(table: LocaleTableSource): TableTally {
  let own = 0;
  let quoted = 0;
  let pending = 0;
  let described = 0;
  let flagged = 0;
  for (const entry of [...Object.values(table.texts), ...Object.values(table.templates)]) {
    const kind = entryKind(entry);
    if (kind === 'base' || kind === 'parent' || kind === undefined) continue;
    own++;
    if (kind === 'own') quoted++;
    if (isPendingEntry(entry)) {
      pending++;
      const { template: _template, flag, ...description } = entry.pending;
      if (Object.keys(description).length > 0) described++;
      if (flag !== undefined) flagged++;
    }
  }
  return { own, quoted, pending, described, flagged };
}

/** How many texts of a locale each quality check lists (its problems name `locale.key`). */
export function findingsByLocale(results: Partial<Record<CheckName, readonly string[]>>): Map<string, Record<string, number>> {
  const out = new Map<string, Record<string, number>>();
  for (const name of qualityCheckNames) {
    for (const problem of results[name] ?? []) {
      const match = /^([A-Za-z_]+)\.([A-Za-z0-9_]+):/.exec(problem);
      if (!match) continue;
      const counts = out.get(match[1]) ?? Object.fromEntries(qualityCheckNames.map((check) => [check, 0]));
      counts[name]++;
      out.set(match[1], counts);
    }
  }
  return out;
}

export function tableReport(tables: ReadonlyMap<string, LocaleTableSource>, results: Partial<Record<CheckName, readonly string[]>> = {}): string {
  const findings = findingsByLocale(results);
  const lines = [`locale   own  quoted  pending  described  flagged  ${qualityCheckNames.join('  ')}`];
  const checkColumns = (localeName: string): string =>
    qualityCheckNames.map((name) => String(findings.get(localeName)?.[name] ?? 0).padStart(name.length + 2)).join('');
  for (const [localeName, table] of [...tables].sort(([a], [b]) => (a < b ? -1 : 1))) {
    if (localeName === baseLocaleName) continue;
    const transcribed = Object.keys(table.texts).length + Object.keys(table.templates).length > 0;
    if (!transcribed) {
      lines.push(`${localeName.padEnd(7)} not transcribed yet: every key shows the base text${table.parent ? ` or the ${table.parent} text` : ''}`);
      continue;
    }
    const tally = tallyTable(table);
    lines.push(
      `${localeName.padEnd(7)}${String(tally.own).padStart(5)}${String(tally.quoted).padStart(8)}${String(tally.pending).padStart(9)}${String(tally.described).padStart(11)}${String(tally.flagged).padStart(9)}${checkColumns(localeName)}`,
    );
  }
  return lines.join('\n');
}
