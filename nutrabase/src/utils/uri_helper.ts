import { ApiConfiguration } from '../interface/api_configuration';
import type { NutrabaseCountry } from '../model/nutrabase_country';
import type { NutrabaseLanguage } from '../model/nutrabase_language';
import { encodePath, encodeQuery } from './uri_encoding';
import { addUserAgentParameters } from './user_agent_parameters';

export interface UriOptions {
  queryParameters?: Map<string, string>;
  /** Defaults to the record's `defaultAddUserAgentParameters`. */
  addUserAgentParameters?: boolean;
  /** A user name, ":" and a password. */
  userInfo?: string;
  forcedHost?: string;
}

function encodeUserInfo(userInfo: string): string {
  const colon = userInfo.indexOf(':');
  if (colon < 0) return encodeURIComponent(userInfo);
  return `${encodeURIComponent(userInfo.slice(0, colon))}:${encodeURIComponent(userInfo.slice(colon + 1))}`;
}

/** The settings of one server, and the addresses built on them. */
export class UriHelper {
  readonly host: string;
  /** "https" in every standard record; the local stand-in records use "http". */
  readonly scheme: string;
  /** Requests to a test server carry the test servers' basic authentication. */
  readonly isTestMode: boolean;
  readonly defaultAddUserAgentParameters: boolean;

  constructor(options: { host: string; scheme?: string; isTestMode?: boolean; defaultAddUserAgentParameters?: boolean }) {
    this.host = options.host;
    this.scheme = options.scheme ?? 'https';
    this.isTestMode = options.isTestMode ?? false;
    this.defaultAddUserAgentParameters = options.defaultAddUserAgentParameters ?? true;
  }

  getUri(path: string, options: UriOptions = {}): URL {
    let parameters = options.queryParameters;
    if (options.addUserAgentParameters ?? this.defaultAddUserAgentParameters) {
      parameters = addUserAgentParameters(parameters);
    }
    const query = parameters === undefined || parameters.size === 0 ? '' : `?${encodeQuery(parameters)}`;
    const userInfo = options.userInfo === undefined ? '' : `${encodeUserInfo(options.userInfo)}@`;
    return new URL(`${this.scheme}://${userInfo}${options.forcedHost ?? this.host}${encodePath(path)}${query}`);
  }

  /** Form posts carry the identification in their body, not in the address. */
  getPostUri(path: string): URL {
    return this.getUri(path, { addUserAgentParameters: false });
  }

  /** The address moved to the subdomain of the country and the language (the query language by default). */
  static replaceSubdomain(uri: URL, language?: NutrabaseLanguage, options: { country?: NutrabaseCountry } = {}): URL {
    const languageCode = language?.ntbTag ?? ApiConfiguration.globalLanguages[0]?.ntbTag;
    return UriHelper.replaceSubdomainWithCodes(uri, options.country?.ntbTag, languageCode);
  }

  static replaceSubdomainWithCodes(uri: URL, countryCode: string | undefined, languageCode: string | undefined): URL {
    const host = uri.hostname;
    const dot = host.indexOf('.');
    const oldLabel = dot < 0 ? host : host.slice(0, dot);
    let newLabel = countryCode ?? oldLabel;
    if (languageCode !== undefined) newLabel += `-${languageCode}`;
    const result = new URL(uri.href);
    result.hostname = host.replace(`${oldLabel}.`, `${newLabel}.`);
    return result;
  }
}
