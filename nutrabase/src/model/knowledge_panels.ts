import { kindError, mapOf } from './json_readers';
import { KnowledgePanel } from './knowledge_panel';
import { jsonTextForm } from '../utils/json_value';
import type { JsonMap, JsonValue } from '../utils/json_value';

/** The knowledge panels of a product, by panel id in the server's order. */
export class KnowledgePanels {
  constructor(readonly panelIdToPanelMap: Map<string, KnowledgePanel> = new Map()) {}

  /** Undefined for an absent value; every value of the map must be a panel object. */
  static fromJson(v: JsonValue): KnowledgePanels | undefined {
    const json = mapOf('knowledge_panels', v);
    if (json === undefined) return undefined;
    const panels = new Map<string, KnowledgePanel>();
    for (const [id, panel] of json) {
      if (!(panel instanceof Map)) throw kindError(id, 'Map<String, dynamic>', panel);
      panels.set(id, KnowledgePanel.fromJson(panel));
    }
    return new KnowledgePanels(panels);
  }

  toJson(): JsonMap {
    const out: JsonMap = new Map();
    for (const [id, panel] of this.panelIdToPanelMap) out.set(id, panel.toJson());
    return out;
  }

  /** Undefined for no panels. */
  static toJsonHelper(panels: KnowledgePanels | undefined): JsonMap | undefined {
    return panels?.toJson();
  }

  toString(): string {
    const entries = [...this.panelIdToPanelMap].map(([id, panel]) => `${id}: ${jsonTextForm(panel.toJson())}`);
    return `KnowledgePanels(map: {${entries.join(', ')}})`;
  }
}
