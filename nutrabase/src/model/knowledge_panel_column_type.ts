import { byText, kindError } from './json_readers';
import type { JsonValue } from '../utils/json_value';

/** The kind of a column of a knowledge panel table. */
export class KnowledgePanelColumnType {
  static readonly TEXT = new KnowledgePanelColumnType('TEXT', 'text');
  static readonly PERCENT = new KnowledgePanelColumnType('PERCENT', 'percent');

  static readonly values: readonly KnowledgePanelColumnType[] = [
    KnowledgePanelColumnType.TEXT,
    KnowledgePanelColumnType.PERCENT,
  ];

  private static readonly byText = byText(KnowledgePanelColumnType.values, (m) => m.text);

  private constructor(
    readonly name: string,
    /** The server text. */
    readonly text: string,
  ) {}

  /** Absent for an absent value; TEXT for a text none of the members has. */
  static fromJson(v: JsonValue, key = 'KnowledgePanelColumnType'): KnowledgePanelColumnType | undefined {
    if (v === null || v === undefined) return undefined;
    if (typeof v !== 'string') throw kindError(key, 'String', v);
    return KnowledgePanelColumnType.byText.get(v) ?? KnowledgePanelColumnType.TEXT;
  }

  toString(): string {
    return `KnowledgePanelColumnType.${this.name}`;
  }
}
