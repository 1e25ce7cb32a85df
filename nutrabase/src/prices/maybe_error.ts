import { parseJson } from '../utils/json_parser';

/**
 * The value-or-error answer of a service call that never throws on a server answer.
 * Three forms: a value; an error (the answer body); and, for a creation the service
 * did but whose answer could not be read, no value, no error flag and the body.
 */
export class MaybeError<T> {
  private constructor(
    readonly value: T | undefined,
    /** The answer body decoded as UTF-8, or a message of the caller's own. */
    readonly error: string | undefined,
    readonly isError: boolean,
    /** The HTTP status of an error answer, when the caller kept it. */
    readonly statusCode?: number,
  ) {}

  static value<T>(value: T): MaybeError<T> {
    return new MaybeError<T>(value, undefined, false);
  }

  static error<T>(error: string, statusCode?: number): MaybeError<T> {
    return new MaybeError<T>(undefined, error, true, statusCode);
  }

  /** Created by the service, but its answer could not be read. */
  static unreadable<T>(error: string): MaybeError<T> {
    return new MaybeError<T>(undefined, error, false);
  }

  /** The "detail" text of an error body that is a JSON object with one; else the error text itself. */
  get detailError(): string | undefined {
    const text = this.error;
    if (text === undefined) return undefined;
    try {
      const json = parseJson(text);
      if (json instanceof Map) {
        const detail = json.get('detail');
        if (typeof detail === 'string') return detail;
      }
    } catch {
      // Not JSON: the text is the detail.
    }
    return text;
  }
}
