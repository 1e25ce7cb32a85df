import { unsupportedValueError } from './json_readers';
import type { JsonValue } from '../utils/json_value';

/** Whether the environmental score could be computed. */
export class TerrabelStatus {
  static readonly KNOWN = new TerrabelStatus('KNOWN', 'known');
  static readonly UNKNOWN = new TerrabelStatus('UNKNOWN', 'unknown');

  static readonly values: readonly TerrabelStatus[] = [TerrabelStatus.KNOWN, TerrabelStatus.UNKNOWN];

  private constructor(
    readonly name: string,
    /** The JSON text. */
    readonly text: string,
  ) {}

  /** Absent stays absent; any value but the two texts fails. */
  static fromJson(v: JsonValue): TerrabelStatus | undefined {
    if (v === null || v === undefined) return undefined;
    const status = TerrabelStatus.values.find((s) => s.text === v);
    if (status === undefined) throw unsupportedValueError(v, TerrabelStatus.values.map((s) => s.text));
    return status;
  }

  toString(): string {
    return `TerrabelStatus.${this.name}`;
  }
}
