import { HttpHelper } from 'nutrabase';
import type { AttributeGroup } from 'nutrabase/model/attribute_group';
import { AvailableAttributeGroups } from 'nutrabase/model/available_attribute_groups';
import type { HttpTransport } from 'nutrabase/utils/http_transport';
import type { UriProductHelper } from 'nutrabase/utils/uri_product_helper';
import { ProductQuery } from '../../query/product_query';
import { Logs } from '../../services/tavlo_services';
import type { PreferencesPageProjects } from '../preferences/preferences_page_projects';

/** What the download needs of the outside world; tests replace them. */
export interface FetchAttributeGroupsSeams {
  readonly languageCode?: () => string;
  readonly server?: (project: PreferencesPageProjects) => UriProductHelper;
  readonly transport?: () => HttpTransport;
}

/**
 * The attribute groups of a project, from its database's production server
 * whatever the developer switches say; nothing when they cannot be had
 * (another status than 200, no connection, a body that is no list of groups).
 */
export async function fetchAttributeGroups(
  project: PreferencesPageProjects,
  seams: FetchAttributeGroupsSeams = {},
): Promise<readonly AttributeGroup[] | undefined> {
  try {
    const languageCode = (seams.languageCode ?? (() => ProductQuery.getLanguage().ntbTag))();
    const server = (seams.server ?? ((p) => ProductQuery.buildSettings.productServer(p.database)))(project);
    const transport = (seams.transport ?? (() => HttpHelper.instance.transport))();
    // A plain request: none of the app's identifying headers or parameters.
    const url = server.getUri('/api/v3.4/attribute_groups', {
      queryParameters: new Map([['lc', languageCode]]),
      addUserAgentParameters: false,
    });
    const response = await transport({ method: 'GET', url, headers: {} });
    if (response.statusCode !== 200) return undefined;
    return AvailableAttributeGroups.loadFromJSONString(response.body).attributeGroups;
  } catch (error) {
    Logs.w(`Error fetching attribute groups for ${project.name}`, { ex: error });
    return undefined;
  }
}
