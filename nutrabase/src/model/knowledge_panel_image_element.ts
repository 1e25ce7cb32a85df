/*
 * Holds an image address with optional size, alternative text and link, and converts them from and
 * to JSON.
 */
import { readRequiredText, readText, readTruncatedInt } from './json_readers';
import { JsonObject } from '../utils/json_object';
import type { JsonMap, JsonValue } from '../utils/json_value';

/** An image element of a knowledge panel. */
export class KnowledgePanelImageElement extends JsonObject {
  constructor(
    public url: string,
    public width?: number,
    public height?: number,
    public alt?: string,
    public linkUrl?: string,
  ) {
    super();
  }

  /**
   * Only `url` is required. Sizes are truncated toward zero, so a width of 120.7 becomes 120; a
   * size given as text such as "120" throws.
   */
  static fromJson(json: JsonMap): KnowledgePanelImageElement {
    return new KnowledgePanelImageElement(
      readRequiredText(json, 'url'),
      readTruncatedInt(json, 'width'),
      readTruncatedInt(json, 'height'),
      readText(json, 'alt'),
      readText(json, 'link_url'),
    );
  }

  override toJson(): JsonMap {
    return new Map<string, JsonValue>([
      ['url', this.url],
      ['width', this.width ?? null],
      ['height', this.height ?? null],
      ['alt', this.alt ?? null],
      ['link_url', this.linkUrl ?? null],
    ]);
  }
}
