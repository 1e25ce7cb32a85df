import { byText, kindError } from './json_readers';
import type { JsonValue } from '../utils/json_value';

/** The letter grade of a knowledge panel title. */
export class Grade {
  static readonly A = new Grade('A', 'a');
  static readonly B = new Grade('B', 'b');
  static readonly C = new Grade('C', 'c');
  static readonly D = new Grade('D', 'd');
  static readonly E = new Grade('E', 'e');
  static readonly UNKNOWN = new Grade('UNKNOWN', 'UNKNOWN');

  static readonly values: readonly Grade[] = [
    Grade.A,
    Grade.B,
    Grade.C,
    Grade.D,
    Grade.E,
    Grade.UNKNOWN,
  ];

  private static readonly byText = byText(Grade.values, (m) => m.text);

  private constructor(
    readonly name: string,
    /** The server text. */
    readonly text: string,
  ) {}

  /** Absent for an absent value; UNKNOWN for a text none of the members has. */
  static fromJson(v: JsonValue, key = 'Grade'): Grade | undefined {
    if (v === null || v === undefined) return undefined;
    if (typeof v !== 'string') throw kindError(key, 'String', v);
    return Grade.byText.get(v) ?? Grade.UNKNOWN;
  }

  toString(): string {
    return `Grade.${this.name}`;
  }
}
