/*
 * Builds the address of the attribute group list and parses the text downloaded from it. The
 * constructor is private, so an instance comes only from loadFromJSONString, which refuses an
 * empty list.
 */
import { AttributeGroup } from './attribute_group';
import { downloadedList } from './available_preference_importances';
import type { UriProductHelper } from '../utils/uri_product_helper';

/** The attribute groups downloaded from the server (never empty). */
export class AvailableAttributeGroups {
  private constructor(readonly attributeGroups: readonly AttributeGroup[]) {}

  static loadFromJSONString(text: string): AvailableAttributeGroups {
    // Accepts a bare list as well as a map holding the list under "attribute_groups".
    const list = downloadedList(text, 'attribute_groups');
    const groups = list.map((item) => {
      // One item that is not a map fails the whole load; no item is skipped.
      if (!(item instanceof Map)) throw new TypeError('Expected type: Map<String, dynamic> in the attribute group list');
      return AttributeGroup.fromJson(item);
    });
    if (groups.length === 0) throw new Error(`Unexpected error: empty attribute groups from json string ${text}`);
    return new AvailableAttributeGroups(groups);
  }

  static getUri(languageCode: string, server: UriProductHelper): URL {
    return server.getUri('/api/v3.4/attribute_groups', { queryParameters: new Map([['lc', languageCode]]) });
  }
}
