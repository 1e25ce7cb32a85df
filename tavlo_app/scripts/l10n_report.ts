import { entryKind, isPendingEntry } from '../src/l10n/locale_table_source';
import type { LocaleTableSource } from '../src/l10n/locale_table_source';
import { baseLocaleName } from '../src/l10n/locale_resolution';

// The per-locale summary that `check:l10n` prints: how much of each table is written.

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

export function tableReport(tables: ReadonlyMap<string, LocaleTableSource>): string {
  const lines = ['locale   own  quoted  pending  described  flagged'];
  for (const [localeName, table] of [...tables].sort(([a], [b]) => (a < b ? -1 : 1))) {
    if (localeName === baseLocaleName) continue;
    const transcribed = Object.keys(table.texts).length + Object.keys(table.templates).length > 0;
    if (!transcribed) {
      lines.push(`${localeName.padEnd(7)} not transcribed yet: every key shows the base text${table.parent ? ` or the ${table.parent} text` : ''}`);
      continue;
    }
    const tally = tallyTable(table);
    lines.push(
      `${localeName.padEnd(7)}${String(tally.own).padStart(5)}${String(tally.quoted).padStart(8)}${String(tally.pending).padStart(9)}${String(tally.described).padStart(11)}${String(tally.flagged).padStart(9)}`,
    );
  }
  return lines.join('\n');
}
