/*
 * Turns a JSON map into a read-only importance level, accepting just the listed ids. The name and
 * both numbers are optional; the numbers pass through a local helper that rewords type failures.
 */
import { kindError, readText } from './json_readers';
import { asInt } from '../utils/json_value';
import type { JsonMap } from '../utils/json_value';

/** One importance level the user can give an attribute. */
export class PreferenceImportance {
  static readonly ID_NOT_IMPORTANT = 'not_important';
  static readonly ID_IMPORTANT = 'important';
  static readonly ID_VERY_IMPORTANT = 'very_important';
  static readonly ID_MANDATORY = 'mandatory';

  static readonly IDS: readonly string[] = [
    PreferenceImportance.ID_NOT_IMPORTANT,
    PreferenceImportance.ID_IMPORTANT,
    PreferenceImportance.ID_VERY_IMPORTANT,
    PreferenceImportance.ID_MANDATORY,
  ];

  /**
   * The id is checked in fromJson, not here, so direct callers must pass one of IDS.
   */
  constructor(
    readonly id: string,
    readonly name?: string,
    /** Carried but unused: the matching has its own weights. */
    readonly factor?: number,
    readonly minimalMatch?: number,
  ) {}

  /** An id other than the four fails. */
  static fromJson(json: JsonMap): PreferenceImportance {
    const id = readText(json, 'id');
    // A missing id fails as well, and shows as null in the message.
    if (id === undefined || !PreferenceImportance.IDS.includes(id)) throw new Error(`Unknown id "${id ?? 'null'}"`);
    return new PreferenceImportance(id, readText(json, 'name'), intOf(json, 'factor'), intOf(json, 'minimum_match'));
  }

  toString(): string {
    const text = (v: unknown): string => (v === undefined ? 'null' : String(v));
    return `PreferenceImportance(id: ${this.id}, name: ${text(this.name)}, factor: ${text(this.factor)}, minimalWatch: ${text(this.minimalMatch)})`;
  }
}

/**
 * A TypeError from asInt becomes an error carrying the key and the offending value; other errors
 * pass through unchanged.
 */
function intOf(json: JsonMap, key: string): number | undefined {
  try {
    return asInt(json.get(key));
  } catch (e) {
    if (e instanceof TypeError) throw kindError(key, 'int', json.get(key));
    throw e;
  }
}
