/*
 * Covers product attributes from download to user preference. The JSON lists of attribute groups
 * and importances are parsed and checked, then joined into AvailableProductPreferences, which the
 * manager needs before it can look up importances or clear them. Loading is strict, with messages
 * that quote the offending text, so the tests compare those messages. The manager tests record
 * callback calls in a list, because the order of writes and notifications is what matters there.
 */
import { describe, expect, it } from 'vitest';
import { Attribute } from '../../src/model/attribute';
import { AttributeGroup, attributeGroupsToJson } from '../../src/model/attribute_group';
import { AvailableAttributeGroups } from '../../src/model/available_attribute_groups';
import { AvailablePreferenceImportances } from '../../src/model/available_preference_importances';
import { AvailableProductPreferences } from '../../src/model/available_product_preferences';
import { ProductPreferencesManager } from '../../src/model/product_preferences_manager';
import { ProductPreferencesSelection } from '../../src/model/product_preferences_selection';
import { parseJson } from '../../src/utils/json_parser';
import type { JsonMap } from '../../src/utils/json_value';
import { stringifyJson } from '../../src/utils/json_writer';
import { UriProductHelper } from '../../src/utils/uri_product_helper';

const map = (text: string) => parseJson(text) as JsonMap;

/**
 * The first importance has neither factor nor minimum_match, so absent numbers are covered by the
 * normal loading tests too.
 */
const IMPORTANCES =
  '{"preferences": [{"id": "not_important", "name": "Not important"}, {"id": "important", "factor": 1, "minimum_match": 0},' +
  ' {"id": "very_important", "factor": 2}, {"id": "mandatory", "factor": 2, "minimum_match": 10}]}';
/**
 * The group g2 has no attribute list, so code that walks through the groups must cope with its
 * absence.
 */
const GROUPS = '[{"id": "g1", "attributes": [{"id": "vegan"}, {"id": "nova"}]}, {"id": "g2"}, {"id": "g3", "attributes": [{"id": "salt"}]}]';

describe('Attribute and AttributeGroup', () => {
  it('round-trips every key and drops absent ones', () => {
    const text =
      '{"id":"vegan","name":"Vegan","title":"Non-vegan","icon_url":"u","default":"important","setting_note":"n","setting_name":"s",' +
      '"description":"d","description_short":"ds","match":20.0,"status":"known","panel_id":"p","values":["a","b"]}';
    // The match is written back as 20.0 and not 20, so a real number keeps its decimal form when
    // the text is compared.
    expect(stringifyJson(Attribute.fromJson(map(text)).toJson())).toBe(text);
    expect(stringifyJson(Attribute.fromJson(map('{"id": "x", "name": null}')).toJson())).toBe('{"id":"x"}');
  });

  it('keeps the first-seen order of values and reads numeric match texts', () => {
    const a = Attribute.fromJson(map('{"id": "x", "values": ["a", "b", "a"], "match": "37.5"}'));
    // Values behave as a set: the second "a" is dropped and the first position stays. They are
    // written back as a plain list.
    expect([...a.values!]).toEqual(['a', 'b']);
    expect(a.match).toBe(37.5);
    expect(a.toJson().get('values')).toEqual(['a', 'b']);
  });

  // The id is required and must be a text. A match may be numeric text, as in the test above, but
  // a list is refused.
  it.each<[string]>([['{"name": "no id"}'], ['{"id": 3}'], ['{"id": "x", "values": "a"}'], ['{"id": "x", "match": []}']])(
    'fails on %s',
    (text) => {
      expect(() => Attribute.fromJson(map(text))).toThrow(TypeError);
    },
  );

  it('writes a group without its empty attribute list, and no list for no groups', () => {
    const group = AttributeGroup.fromJson(map('{"id": "g", "name": "G", "warning": null, "attributes": []}'));
    expect(group.attributes).toEqual([]);
    // The empty list exists in memory but is left out on writing, as is the null warning. Reading
    // the written text again therefore can't tell an empty list from an absent one.
    expect(stringifyJson(group.toJson())).toBe('{"id":"g","name":"G"}');
    // Undefined stands for "nothing to write", so callers must not expect an empty list back.
    expect(attributeGroupsToJson([])).toBeUndefined();
    expect(group.toString()).toBe('AttributeGroup({id: g, name: G})');
  });
});

describe('downloaded lists', () => {
  it('loads importances from a map or a bare list, later ids replacing earlier ones in place', () => {
    const importances = AvailablePreferenceImportances.loadFromJSONString(IMPORTANCES);
    expect([...importances.preferenceImportances.keys()]).toEqual(['not_important', 'important', 'very_important', 'mandatory']);
    expect(importances.getPreferenceImportance('mandatory')?.minimalMatch).toBe(10);
    // An id that is not in the list falls back to the "not_important" entry.
    expect(importances.getPreferenceImportance('nothing')?.id).toBe('not_important');
    const bare = AvailablePreferenceImportances.loadFromJSONString('[{"id": "important", "name": "a"}, {"id": "important", "name": "b"}]');
    expect(bare.getPreferenceImportance('important')?.toString()).toBe(
      'PreferenceImportance(id: important, name: b, factor: null, minimalWatch: null)',
    );
    // The fallback needs that entry to have been loaded. This bare list holds only "important", so
    // the lookup gives undefined and callers have to allow for it.
    expect(bare.getPreferenceImportance('mandatory')).toBeUndefined();
  });

  // The messages end with the text received, which is why the inputs appear again in the
  // expectations. An id outside the known set fails the load, and a web page is reported as such
  // and not as a plain parse error.
  it.each<[string, string]>([
    ['[]', 'Unexpected error: empty preference importance list from json string []'],
    ['{"foo": []}', 'Unexpected error: "preferences" key is missing or not a list in json string {"foo": []}'],
    ['"text"', 'Unexpected error: json is neither a list nor a map in json string "text"'],
    ['[{"id": "essential"}]', 'Unknown id "essential"'],
    ['<html>\nDown for maintenance', 'JSON expected, html found: Down for maintenance'],
  ])('importances from %s fail', (text, message) => {
    expect(() => AvailablePreferenceImportances.loadFromJSONString(text)).toThrow(message);
  });

  it.each<[string, string]>([
    ['[]', 'Unexpected error: empty attribute groups from json string []'],
    ['{"groups": []}', 'Unexpected error: "attribute_groups" key is missing or not a list in json string {"groups": []}'],
    ['3', 'Unexpected error: json is neither a list nor a map in json string 3'],
  ])('attribute groups from %s fail', (text, message) => {
    expect(() => AvailableAttributeGroups.loadFromJSONString(text)).toThrow(message);
  });

  it('loads groups in either shape, and builds the download addresses', () => {
    expect(AvailableAttributeGroups.loadFromJSONString(`{"attribute_groups": ${GROUPS}}`).attributeGroups).toHaveLength(3);
    // GROUPS is a bare list, the other accepted shape, so this error comes from the second
    // argument alone. A failure in either text prevents the joined object from being made.
    expect(() => AvailableProductPreferences.loadFromJSONStrings(GROUPS, '[]')).toThrow('empty preference importance list');
    // Automatic identification is switched off, which leaves the language as the sole query
    // parameter and removes the need for a global user agent.
    const server = new UriProductHelper({ domain: 'nutrabase.example', defaultAddUserAgentParameters: false });
    expect(AvailableAttributeGroups.getUri('fr', server).href).toBe('https://world.nutrabase.example/api/v3.4/attribute_groups?lc=fr');
    expect(AvailablePreferenceImportances.getUri('de', server).href).toBe('https://world.nutrabase.example/api/v3.4/preferences?lc=de');
  });
});

describe('ProductPreferencesManager', () => {
  // Builds a fresh selection over an in-memory map, so tests share neither stored values nor the
  // call log. The three callbacks write, read and notify, and the read callback supplies
  // "not_important" for attributes never written.
  const setup = () => {
    const calls: string[] = [];
    const stored = new Map<string, string>();
    const selection = new ProductPreferencesSelection(
      async (attributeId, importanceId) => {
        // Logged before the pause, so that a second write starting too early would appear between
        // this entry and its matching "set".
        calls.push(`start ${attributeId}`);
        // A write that takes a turn of the event loop: writes run side by side would interleave.
        await new Promise((resolve) => setTimeout(resolve, 0));
        stored.set(attributeId, importanceId);
        calls.push(`set ${attributeId}=${importanceId}`);
      },
      (attributeId) => stored.get(attributeId) ?? 'not_important',
      () => calls.push('notify'),
    );
    return { calls, stored, manager: new ProductPreferencesManager(selection) };
  };

  it('sets importances through the selection and notifies unless told not to', async () => {
    const { calls, manager } = setup();
    expect(manager.attributeGroups).toBeUndefined();
    // Nothing has been loaded yet, so even a valid importance id gives undefined and does not
    // throw.
    expect(manager.getPreferenceImportanceFromImportanceId('important')).toBeUndefined();
    await manager.setImportance('salt', 'mandatory');
    await manager.setImportance('nova', 'important', { notifyListeners: false });
    // The notification follows the finished write, so listeners that read the value back get the
    // new one. The second call shows the option suppressing it.
    expect(calls).toEqual(['start salt', 'set salt=mandatory', 'notify', 'start nova', 'set nova=important']);
    expect(manager.getImportanceIdForAttributeId('salt')).toBe('mandatory');
    expect(manager.getImportanceIdForAttributeId('vegan')).toBe('not_important');
  });

  it('clears every attribute one write after the other, notifying nobody', async () => {
    const { calls, manager } = setup();
    await manager.clearImportances();
    // Without loaded groups there is no list of attributes to go through, so clearing does nothing
    // and still completes.
    expect(calls).toEqual([]);
    manager.availableProductPreferences = AvailableProductPreferences.loadFromJSONStrings(GROUPS, IMPORTANCES);
    expect(manager.getPreferenceImportanceFromImportanceId('very_important')?.factor).toBe(2);
    await manager.clearImportances();
    // Every "start" is followed by its own "set". Parallel writes would give start vegan, start
    // nova, start salt before the first set. The group g2 adds no entry, and no "notify" appears,
    // so a caller who needs listeners informed must do that separately.
    expect(calls).toEqual([
      'start vegan',
      'set vegan=not_important',
      'start nova',
      'set nova=not_important',
      'start salt',
      'set salt=not_important',
    ]);
  });
});
