import { HttpHelper, isJsonList, isJsonMap, jsonTextForm, parseJson } from 'nutrabase';
import type { HttpTransport, JsonValue } from 'nutrabase';
import { ChangeNotifier } from '../../generic_lib/change_notifier';
import { Logs } from '../../services/tavlo_services';

/** One contributor of the app's code repository, as the code host's public API lists it. */
export class ContributorsModel {
  constructor(
    readonly avatarUrl: string,
    readonly login: string,
    readonly htmlUrl: string,
  ) {}

  /** Each field is the text form of its JSON value. */
  static fromJson(json: JsonValue): ContributorsModel {
    if (!isJsonMap(json)) throw new Error('A contributor is no JSON object');
    return new ContributorsModel(jsonTextForm(json.get('avatar_url')), jsonTextForm(json.get('login')), jsonTextForm(json.get('html_url')));
  }
}

export type ContributorsState =
  | { readonly kind: 'loading' }
  | { readonly kind: 'loaded'; readonly contributors: readonly ContributorsModel[] }
  | { readonly kind: 'error' };

/** Where the addresses of an answer may lead: the code host's own site for profiles, its picture host for avatars. */
export interface ContributorsOrigins {
  readonly profiles: string;
  readonly avatars: string;
}

/**
 * An address under a base address: https, or the base's own scheme (a local
 * stand-in), on the base's host or one below it. Anything else the server
 * answers ("javascript:", another site) is never opened.
 */
export function isAddressUnder(text: string, base: string): boolean {
  let url: URL;
  let root: URL;
  try {
    url = new URL(text);
    root = new URL(base);
  } catch {
    return false;
  }
  if (url.protocol !== 'https:' && url.protocol !== root.protocol) return false;
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return false;
  if (url.username !== '' || url.password !== '') return false;
  return url.port === root.port && (url.hostname === root.hostname || url.hostname.endsWith(`.${root.hostname}`));
}

/** The contributors of an answer, or nothing when it is not a list of sound entries. */
export function readContributors(body: string, origins: ContributorsOrigins): ContributorsModel[] | undefined {
  let json: JsonValue;
  try {
    json = parseJson(body);
  } catch {
    return undefined;
  }
  // A limit reached is told by an object with a message.
  if (!isJsonList(json)) return undefined;
  const contributors: ContributorsModel[] = [];
  for (const item of json) {
    if (!isJsonMap(item)) return undefined;
    const contributor = ContributorsModel.fromJson(item);
    if (!isAddressUnder(contributor.htmlUrl, origins.profiles) || !isAddressUnder(contributor.avatarUrl, origins.avatars)) return undefined;
    contributors.push(contributor);
  }
  return contributors;
}

/** One load of the contributors list; the sheet makes one at each opening and keeps nothing. */
export class ContributorsLoader extends ChangeNotifier {
  private _state: ContributorsState = { kind: 'loading' };

  constructor(
    private readonly address: string,
    private readonly origins: ContributorsOrigins,
    private readonly transport: HttpTransport = HttpHelper.instance.transport,
  ) {
    super();
  }

  get state(): ContributorsState {
    return this._state;
  }

  /**
   * Ends loaded or in error, never loading: a failed request is told, not waited for. Asked
   * again (development's double run of effects), it answers the same load.
   */
  load(): Promise<void> {
    this.loading ??= this.fetch();
    return this.loading;
  }

  private loading: Promise<void> | undefined;

  private async fetch(): Promise<void> {
    let next: ContributorsState = { kind: 'error' };
    try {
      const response = await this.transport({ method: 'GET', url: new URL(this.address), headers: { Accept: 'application/json' } });
      if (response.statusCode >= 200 && response.statusCode < 300) {
        const contributors = readContributors(new TextDecoder().decode(response.bodyBytes), this.origins);
        if (contributors !== undefined) next = { kind: 'loaded', contributors };
      }
      if (next.kind === 'error') Logs.w(`Contributors: an answer of status ${response.statusCode} that is no list of contributors`);
    } catch (error) {
      Logs.w('Contributors: no answer', { ex: error });
    }
    if (this.isDisposed) return;
    this._state = next;
    this.notifyListeners();
  }
}
