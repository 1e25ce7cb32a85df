/*
 * Converts one panel between a parsed JSON map and a mutable record. Booleans, topics, the title
 * and the elements pass through the strict readers, so a missing key and a null both leave the
 * field undefined, while a value of the wrong kind throws and no panel is returned. Writing puts
 * back the same keys, with null for each undefined field.
 */
import { Evaluation } from './evaluation';
import { readBool, readMap, readMapList, readTexts } from './json_readers';
import { KnowledgePanelElement } from './knowledge_panel_element';
import { KnowledgePanelSize } from './knowledge_panel_size';
import { Level } from './level';
import { TitleElement } from './title_element';
import { JsonObject } from '../utils/json_object';
import type { JsonMap, JsonValue } from '../utils/json_value';

export interface KnowledgePanelFields {
  titleElement?: TitleElement;
  level?: Level;
  expanded?: boolean;
  elements?: KnowledgePanelElement[];
  topics?: string[];
  evaluation?: Evaluation;
  size?: KnowledgePanelSize;
  halfWidthOnMobile?: boolean;
}

/** A server-built explanation block of a product. */
export class KnowledgePanel extends JsonObject implements KnowledgePanelFields {
  titleElement?: TitleElement;
  level?: Level;
  expanded?: boolean;
  elements?: KnowledgePanelElement[];
  topics?: string[];
  evaluation?: Evaluation;
  size?: KnowledgePanelSize;
  halfWidthOnMobile?: boolean;

  /**
   * Assigns every field, even when undefined, so that all panels get the same properties in the
   * same order.
   */
  constructor(fields: KnowledgePanelFields = {}) {
    super();
    this.titleElement = fields.titleElement;
    this.level = fields.level;
    this.expanded = fields.expanded;
    this.elements = fields.elements;
    this.topics = fields.topics;
    this.evaluation = fields.evaluation;
    this.size = fields.size;
    this.halfWidthOnMobile = fields.halfWidthOnMobile;
  }

  /**
   * One bad element fails the whole panel. The element reader is passed without its class, so it
   * must not use `this`.
   */
  static fromJson(json: JsonMap): KnowledgePanel {
    const title = readMap(json, 'title_element');
    return new KnowledgePanel({
      titleElement: title === undefined ? undefined : TitleElement.fromJson(title),
      level: Level.fromJson(json.get('level'), 'level'),
      expanded: readBool(json, 'expanded'),
      elements: readMapList(json, 'elements', KnowledgePanelElement.fromJson),
      topics: readTexts(json, 'topics'),
      evaluation: Evaluation.fromJson(json.get('evaluation'), 'evaluation'),
      size: KnowledgePanelSize.fromJson(json.get('size'), 'size'),
      halfWidthOnMobile: readBool(json, 'half_width_on_mobile'),
    });
  }

  /**
   * Since `??` replaces only null and undefined, a false flag or an empty list is written as it
   * is. The topics array goes into the map uncopied.
   */
  override toJson(): JsonMap {
    return new Map<string, JsonValue>([
      ['title_element', this.titleElement?.toJson() ?? null],
      ['level', this.level?.text ?? null],
      ['expanded', this.expanded ?? null],
      ['elements', this.elements?.map((e) => e.toJson()) ?? null],
      ['topics', this.topics ?? null],
      ['evaluation', this.evaluation?.text ?? null],
      ['size', this.size?.text ?? null],
      ['half_width_on_mobile', this.halfWidthOnMobile ?? null],
    ]);
  }
}
