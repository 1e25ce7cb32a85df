import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser } from 'playwright-core';
import type { LocaleTableSource } from '../src/l10n/locale_table_source';
import { readGlossaries } from './l10n_glossary';
import { findKeyClasses, launchChromium, measureRequests, measureTexts, readTextWidths, shownTexts } from './l10n_length';
import type { LengthInput, Measurement } from './l10n_length';
import type { AllowLists } from './l10n_quality';
import type { ParentWords, ReadingLists } from './l10n_reading';
import { l10nDir, tablesDir } from './l10n_sources';
import type { LanguageTableFacts, ValidationInput } from './l10n_validation';

// What the validation of the tables reads besides the tables: the facts, the worklist and the
// written list, the allow-lists, the glossaries, and the texts of buttons, tabs and titles measured.

const readJson = <T>(file: string): T => JSON.parse(readFileSync(join(l10nDir, file), 'utf8')) as T;

export function readValidationFiles(): Omit<ValidationInput, 'tables' | 'lengths'> {
  return {
    facts: readJson<LanguageTableFacts>('language_table_facts.json'),
    pendingList: readJson<Record<string, string[]>>('pending_entries.json'),
    written: readJson<Record<string, string[]>>('written_entries.json'),
    allowLists: readJson<AllowLists & ReadingLists>('language_table_allow_lists.json'),
    parentWords: readJson<ParentWords>('language_table_parent_words.json'),
    glossaries: readGlossaries(tablesDir),
  };
}

/** Measures the classed texts of the tables; texts measured before (in `known`) are not measured again. */
export class TextMeasurer {
  private browser: Browser | undefined;
  private readonly widths = readTextWidths(join(l10nDir, 'language_table_text_widths.json'));
  readonly keyClasses = findKeyClasses(join(l10nDir, '..'), this.widths.rules);
  private readonly known = new Map<string, Measurement>();

  async measure(tables: ReadonlyMap<string, LocaleTableSource>): Promise<LengthInput> {
    const requests = measureRequests(shownTexts(tables, this.keyClasses), this.keyClasses).filter(([className, text]) => !this.known.has(`${className}\u0000${text}`));
    if (requests.length > 0) {
      this.browser ??= await launchChromium();
      for (const [id, measurement] of await measureTexts(this.browser, this.widths.classes, requests)) this.known.set(id, measurement);
    }
    return { classes: this.widths.classes, keyClasses: this.keyClasses, measured: this.known };
  }

  async close(): Promise<void> {
    await this.browser?.close();
    this.browser = undefined;
  }
}
