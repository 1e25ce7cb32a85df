/*
 * Maps the server's text for the kind of a text element to a fixed set of shared instances.
 * fromJson looks the text up in an index built once from the list of values.
 */
import { byText, kindError } from './json_readers';
import type { JsonValue } from '../utils/json_value';

/** The kind of a text element of a knowledge panel. */
export class KnowledgePanelTextElementType {
  static readonly SUMMARY = new KnowledgePanelTextElementType('SUMMARY', 'summary');
  static readonly WARNING = new KnowledgePanelTextElementType('WARNING', 'warning');
  static readonly NOTES = new KnowledgePanelTextElementType('NOTES', 'notes');
  /**
   * Shares the text "notes" with NOTES, so once written out the two cannot be told apart. A text
   * that matched no member is therefore written back as "notes".
   */
  static readonly DEFAULT = new KnowledgePanelTextElementType('DEFAULT', 'notes');

  static readonly values: readonly KnowledgePanelTextElementType[] = [
    KnowledgePanelTextElementType.SUMMARY,
    KnowledgePanelTextElementType.WARNING,
    KnowledgePanelTextElementType.NOTES,
    KnowledgePanelTextElementType.DEFAULT,
  ];

  /**
   * Has to stand below values, since static fields are initialised from top to bottom.
   */
  private static readonly byText = byText(KnowledgePanelTextElementType.values, (m) => m.text);

  private constructor(
    readonly name: string,
    /** The server text. */
    readonly text: string,
  ) {}

  /** Absent for an absent value; DEFAULT for a text none of the members has. */
  static fromJson(v: JsonValue, key = 'KnowledgePanelTextElementType'): KnowledgePanelTextElementType | undefined {
    if (v === null || v === undefined) return undefined;
    if (typeof v !== 'string') throw kindError(key, 'String', v);
    return KnowledgePanelTextElementType.byText.get(v) ?? KnowledgePanelTextElementType.DEFAULT;
  }

  toString(): string {
    return `KnowledgePanelTextElementType.${this.name}`;
  }
}
