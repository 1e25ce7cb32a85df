/*
 * Checks the reading and writing of knowledge panels, from the map of panels by id down to table
 * cells and map pointers. Two helpers parse text and enter the model at different levels: one
 * reads a whole map of panels, the other a single element. The cases separate unknown enumeration
 * texts, which fall back to a member, from values of the wrong kind, which throw. Panels refer to
 * each other by id only, and the last test relies on that.
 */
import { describe, expect, it } from 'vitest';
import { Evaluation } from '../../src/model/evaluation';
import { KnowledgePanelElement } from '../../src/model/knowledge_panel_element';
import { KnowledgePanelElementType } from '../../src/model/knowledge_panel_element_type';
import { KnowledgePanelTextElementType } from '../../src/model/knowledge_panel_text_element_type';
import { KnowledgePanels } from '../../src/model/knowledge_panels';
import { Level } from '../../src/model/level';
import { parseJson } from '../../src/utils/json_parser';
import type { JsonMap } from '../../src/utils/json_value';
import { stringifyJson } from '../../src/utils/json_writer';

/**
 * The assertion drops the undefined that fromJson gives for null, so this helper suits only texts
 * that hold an object. The null case calls fromJson directly.
 */
const panels = (text: string) => KnowledgePanels.fromJson(parseJson(text))!;
const element = (text: string) => KnowledgePanelElement.fromJson(parseJson(text) as JsonMap);

describe('KnowledgePanels', () => {
  // Matching is case-sensitive: "warning" finds its member, while "Warning" is as unknown as the
  // size "huge" and falls back to UNKNOWN.
  it('reads enumerations exactly, unknown texts as their fallback', () => {
    const p = panels(
      '{"a": {"level": "warning", "evaluation": "bad"}, "b": {"level": "Warning", "evaluation": "UNKNOWN", "size": "huge"}}',
    );
    const a = p.panelIdToPanelMap.get('a')!;
    const b = p.panelIdToPanelMap.get('b')!;
    expect([a.level, a.evaluation]).toEqual([Level.WARNING, Evaluation.BAD]);
    expect([b.level, b.evaluation, b.size?.name]).toEqual([Level.UNKNOWN, Evaluation.UNKNOWN, 'UNKNOWN']);
  });

  // The text is already in the writer's form, with absent values spelled out as null and reals
  // such as 30.0 and 41.0 keeping their decimal. Any dropped key, changed order or changed number
  // form therefore shows up as a text difference.
  it('writes every key, absent values as null, and reads them back alike', () => {
    const text =
      '{"root":{"title_element":{"title":"T","name":null,"subtitle":null,"value":30.0,"value_string":null,"grade":"e","type":"grade",' +
      '"icon_url":null,"icon_color_from_evaluation":false},"level":"info","expanded":true,"elements":[{"element_type":"table",' +
      '"text_element":null,"image_element":null,"panel_element":null,"panel_group_element":null,"table_element":{"id":"t",' +
      '"title":null,"columns":[{"text":"c","text_for_small_screens":null,"shown_by_default":true,"column_group_id":null,' +
      '"style":null,"type":"percent"}],"rows":[{"values":[{"text":"x","percent":-3.2,"icon_url":null,"evaluation":"good"}]}]},' +
      '"map_element":{"pointers":[{"geo":{"lat":41.0,"lng":29.0}},{"geo":null}]},"action_element":{"html":null,' +
      '"actions":["edit_product"]}}],"topics":["health"],"evaluation":null,"size":"small","half_width_on_mobile":null}}';
    const written = stringifyJson(panels(text).toJson());
    expect(written).toBe(text);
    expect(stringifyJson(panels(written).toJson())).toBe(text);
  });

  // An unrecognised type does not discard the element: its image is still read, with the width
  // 300.7 cut to 300. The word "video" itself is lost, since writing gives UNKNOWN. In the same
  // way "footnote" becomes DEFAULT, which is written as "notes".
  it('keeps an unknown element type with its sub-elements, and writes text types as notes', () => {
    const video = element('{"element_type": "video", "image_element": {"url": "u", "width": 300.7}}');
    expect(video.elementType).toBe(KnowledgePanelElementType.UNKNOWN);
    expect(video.imageElement?.width).toBe(300);
    expect(video.toJson().get('element_type')).toBe('UNKNOWN');
    const notes = element('{"element_type": "text", "text_element": {"html": "h", "type": "notes"}}');
    const other = element('{"element_type": "text", "text_element": {"html": "h", "type": "footnote"}}');
    expect(notes.textElement?.type).toBe(KnowledgePanelTextElementType.NOTES);
    expect(other.textElement?.type).toBe(KnowledgePanelTextElementType.DEFAULT);
    expect(other.textElement?.toJson().get('type')).toBe('notes');
  });

  // A string given to toThrow needs to be only a part of the message, so most rows state just its
  // end. A missing element type and a null one fail alike, and the number 1 fails on its kind
  // instead of falling back to UNKNOWN. In the map row the integer latitude is accepted, because
  // the error names "lng". For a wrong list item the message names the key, not the position.
  it.each<[string, string]>([
    ['{}', 'A value must be provided. Supported values: text, image, panel, panel_group, table, action, map, UNKNOWN'],
    ['{"element_type": null}', 'A value must be provided. Supported values:'],
    ['{"element_type": 1}', 'Expected type: String, got int for "element_type"'],
    ['{"element_type": "text", "text_element": {}}', 'got Null for "html"'],
    ['{"element_type": "text", "text_element": []}', 'got List<dynamic> for "text_element"'],
    ['{"element_type": "image", "image_element": {"url": "u", "width": "300"}}', 'got String for "width"'],
    ['{"element_type": "map", "map_element": {"pointers": [{"geo": {"lat": 1}}]}}', 'got Null for "lng"'],
    ['{"element_type": "table", "table_element": {"id": "t", "columns": []}}', 'got Null for "rows"'],
    ['{"element_type": "action", "action_element": {"actions": ["a", 2]}}', 'got int for "actions"'],
  ])('element %s fails', (text, message) => {
    expect(() => element(text)).toThrow(message);
  });

  // Null for the whole map means no panels, whereas a wrong kind inside it, at the panel or
  // deeper, fails the complete read.
  it('fails on a panel of the wrong kind and reads none for null', () => {
    expect(KnowledgePanels.fromJson(null)).toBeUndefined();
    expect(() => panels('{"a": []}')).toThrow(TypeError);
    expect(() => panels('{"a": {"level": 3}}')).toThrow(TypeError);
    expect(() => panels('{"a": {"title_element": {"icon_color_from_evaluation": "yes"}}}')).toThrow(TypeError);
  });

  // The modulo closes the ring: p0 points to p1, and p299 to (299 + 1) % 300 = p0. A reader that
  // resolved these references would never come to an end, so the reference must stay a plain id.
  it('reads panels that refer to each other in a cycle without following them', () => {
    const ids = Array.from({ length: 300 }, (_, i) => i);
    const text = `{${ids
      .map((i) => `"p${i}": {"elements": [{"element_type": "panel", "panel_element": {"panel_id": "p${(i + 1) % 300}"}}]}`)
      .join(',')}}`;
    const p = panels(text);
    expect(p.panelIdToPanelMap.size).toBe(300);
    expect(p.panelIdToPanelMap.get('p299')?.elements?.[0].panelElement?.panelId).toBe('p0');
  });
});
