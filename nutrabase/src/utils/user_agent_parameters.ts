import { ApiConfiguration } from '../interface/api_configuration';

export const NO_USER_AGENT = 'A User-Agent must be set before calling this method';

/**
 * Adds "app_name", "app_version", "app_uuid", "app_platform" and "comment" to the map (a new one when none).
 * Apart from the HTTP layer, so that building an address does not load it.
 */
export function addUserAgentParameters(map: Map<string, string> = new Map()): Map<string, string> {
  const userAgent = ApiConfiguration.userAgent;
  if (userAgent === undefined) throw new Error(NO_USER_AGENT);
  map.set('app_name', userAgent.name);
  if (userAgent.version !== undefined) map.set('app_version', userAgent.version);
  if (ApiConfiguration.uuid !== undefined) map.set('app_uuid', ApiConfiguration.uuid);
  if (userAgent.system !== undefined) map.set('app_platform', userAgent.system);
  if (userAgent.comment !== undefined) map.set('comment', userAgent.comment);
  return map;
}
