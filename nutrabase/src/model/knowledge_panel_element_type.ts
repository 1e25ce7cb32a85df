/*
 * Defines a closed set of element types, each pairing a name with its JSON text, and looks a
 * member up from that text. The constructor is private, so members can be compared by identity.
 * Static fields are set from top to bottom: the members must come before the list, and the list
 * before the lookup map.
 */
import { byText, kindError } from './json_readers';
import type { JsonValue } from '../utils/json_value';

/** The kind of an element of a knowledge panel. */
export class KnowledgePanelElementType {
  static readonly TEXT = new KnowledgePanelElementType('TEXT', 'text');
  static readonly IMAGE = new KnowledgePanelElementType('IMAGE', 'image');
  static readonly PANEL = new KnowledgePanelElementType('PANEL', 'panel');
  static readonly PANEL_GROUP = new KnowledgePanelElementType('PANEL_GROUP', 'panel_group');
  static readonly TABLE = new KnowledgePanelElementType('TABLE', 'table');
  static readonly ACTION = new KnowledgePanelElementType('ACTION', 'action');
  static readonly MAP = new KnowledgePanelElementType('MAP', 'map');
  static readonly UNKNOWN = new KnowledgePanelElementType('UNKNOWN', 'UNKNOWN');

  /**
   * A member left out of this list would be read as UNKNOWN, because the lookup map is built from
   * it.
   */
  static readonly values: readonly KnowledgePanelElementType[] = [
    KnowledgePanelElementType.TEXT,
    KnowledgePanelElementType.IMAGE,
    KnowledgePanelElementType.PANEL,
    KnowledgePanelElementType.PANEL_GROUP,
    KnowledgePanelElementType.TABLE,
    KnowledgePanelElementType.ACTION,
    KnowledgePanelElementType.MAP,
    KnowledgePanelElementType.UNKNOWN,
  ];

  private static readonly byText = byText(KnowledgePanelElementType.values, (m) => m.text);

  private constructor(
    readonly name: string,
    /** The server text. */
    readonly text: string,
  ) {}

  /** Absent for an absent value; UNKNOWN for a text none of the members has. */
  static fromJson(v: JsonValue, key = 'KnowledgePanelElementType'): KnowledgePanelElementType | undefined {
    if (v === null || v === undefined) return undefined;
    if (typeof v !== 'string') throw kindError(key, 'String', v);
    // The match is exact and case-sensitive: `panel_group` gives PANEL_GROUP, while `Table` gives
    // UNKNOWN.
    return KnowledgePanelElementType.byText.get(v) ?? KnowledgePanelElementType.UNKNOWN;
  }

  toString(): string {
    return `KnowledgePanelElementType.${this.name}`;
  }
}
