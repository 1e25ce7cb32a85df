import { byText, kindError } from './json_readers';
import type { JsonValue } from '../utils/json_value';

/** The importance level of a knowledge panel. */
export class Level {
  static readonly TRIVIA = new Level('TRIVIA', 'trivia');
  static readonly INFO = new Level('INFO', 'info');
  static readonly HELPFUL = new Level('HELPFUL', 'helpful');
  static readonly WARNING = new Level('WARNING', 'warning');
  static readonly ALERT = new Level('ALERT', 'alert');
  static readonly UNKNOWN = new Level('UNKNOWN', 'UNKNOWN');

  static readonly values: readonly Level[] = [
    Level.TRIVIA,
    Level.INFO,
    Level.HELPFUL,
    Level.WARNING,
    Level.ALERT,
    Level.UNKNOWN,
  ];

  private static readonly byText = byText(Level.values, (m) => m.text);

  private constructor(
    readonly name: string,
    /** The server text. */
    readonly text: string,
  ) {}

  /** Absent for an absent value; UNKNOWN for a text none of the members has. */
  static fromJson(v: JsonValue, key = 'Level'): Level | undefined {
    if (v === null || v === undefined) return undefined;
    if (typeof v !== 'string') throw kindError(key, 'String', v);
    return Level.byText.get(v) ?? Level.UNKNOWN;
  }

  toString(): string {
    return `Level.${this.name}`;
  }
}
