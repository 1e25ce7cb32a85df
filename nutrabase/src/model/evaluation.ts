import { byText, kindError } from './json_readers';
import type { JsonValue } from '../utils/json_value';

/** How good a knowledge panel or table cell says the product is. */
export class Evaluation {
  static readonly GOOD = new Evaluation('GOOD', 'good');
  static readonly NEUTRAL = new Evaluation('NEUTRAL', 'neutral');
  static readonly AVERAGE = new Evaluation('AVERAGE', 'average');
  static readonly BAD = new Evaluation('BAD', 'bad');
  static readonly UNKNOWN = new Evaluation('UNKNOWN', 'UNKNOWN');

  static readonly values: readonly Evaluation[] = [
    Evaluation.GOOD,
    Evaluation.NEUTRAL,
    Evaluation.AVERAGE,
    Evaluation.BAD,
    Evaluation.UNKNOWN,
  ];

  private static readonly byText = byText(Evaluation.values, (m) => m.text);

  private constructor(
    readonly name: string,
    /** The server text. */
    readonly text: string,
  ) {}

  /** Absent for an absent value; UNKNOWN for a text none of the members has. */
  static fromJson(v: JsonValue, key = 'Evaluation'): Evaluation | undefined {
    if (v === null || v === undefined) return undefined;
    if (typeof v !== 'string') throw kindError(key, 'String', v);
    return Evaluation.byText.get(v) ?? Evaluation.UNKNOWN;
  }

  toString(): string {
    return `Evaluation.${this.name}`;
  }
}
