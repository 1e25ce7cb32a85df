import { byText, kindError } from './json_readers';
import type { JsonValue } from '../utils/json_value';

/** The display size of a knowledge panel. */
export class KnowledgePanelSize {
  static readonly SMALL = new KnowledgePanelSize('SMALL', 'small');
  static readonly UNKNOWN = new KnowledgePanelSize('UNKNOWN', 'UNKNOWN');

  static readonly values: readonly KnowledgePanelSize[] = [
    KnowledgePanelSize.SMALL,
    KnowledgePanelSize.UNKNOWN,
  ];

  private static readonly byText = byText(KnowledgePanelSize.values, (m) => m.text);

  private constructor(
    readonly name: string,
    /** The server text. */
    readonly text: string,
  ) {}

  /** Absent for an absent value; UNKNOWN for a text none of the members has. */
  static fromJson(v: JsonValue, key = 'KnowledgePanelSize'): KnowledgePanelSize | undefined {
    if (v === null || v === undefined) return undefined;
    if (typeof v !== 'string') throw kindError(key, 'String', v);
    return KnowledgePanelSize.byText.get(v) ?? KnowledgePanelSize.UNKNOWN;
  }

  toString(): string {
    return `KnowledgePanelSize.${this.name}`;
  }
}
