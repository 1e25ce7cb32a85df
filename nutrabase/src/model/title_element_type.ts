import { byText, kindError } from './json_readers';
import type { JsonValue } from '../utils/json_value';

/** The kind of a knowledge panel title. */
export class TitleElementType {
  static readonly GRADE = new TitleElementType('GRADE', 'grade');
  static readonly PERCENTAGE = new TitleElementType('PERCENTAGE', 'percentage');
  static readonly UNKNOWN = new TitleElementType('UNKNOWN', 'UNKNOWN');

  static readonly values: readonly TitleElementType[] = [
    TitleElementType.GRADE,
    TitleElementType.PERCENTAGE,
    TitleElementType.UNKNOWN,
  ];

  private static readonly byText = byText(TitleElementType.values, (m) => m.text);

  private constructor(
    readonly name: string,
    /** The server text. */
    readonly text: string,
  ) {}

  /** Absent for an absent value; UNKNOWN for a text none of the members has. */
  static fromJson(v: JsonValue, key = 'TitleElementType'): TitleElementType | undefined {
    if (v === null || v === undefined) return undefined;
    if (typeof v !== 'string') throw kindError(key, 'String', v);
    return TitleElementType.byText.get(v) ?? TitleElementType.UNKNOWN;
  }

  toString(): string {
    return `TitleElementType.${this.name}`;
  }
}
