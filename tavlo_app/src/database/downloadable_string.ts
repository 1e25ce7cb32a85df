import { fetchTransport } from 'nutrabase/utils/fetch_transport';
import type { HttpTransport } from 'nutrabase/utils/http_transport';
import type { DaoString } from './dao_string';

/** A document downloaded by URL and cached as text in the "string" box under the URL. */
export class DownloadableString {
  readonly uri: URL;
  private readonly daoString: DaoString;
  private readonly transport: HttpTransport;
  /** The body of the last successful download; empty until then. */
  value = '';

  constructor(uri: URL, daoString: DaoString, transport: HttpTransport = fetchTransport()) {
    this.uri = uri;
    this.daoString = daoString;
    this.transport = transport;
  }

  /** Answers whether the cached text changed; fails on a status other than 200. */
  async download(): Promise<boolean> {
    const response = await this.transport({ method: 'GET', url: this.uri, headers: {} });
    if (response.statusCode !== 200) {
      throw new Error(`status is ${response.statusCode} for ${this.uri.toString()}`);
    }
    const body = response.body;
    this.value = body;
    const key = this.uri.toString();
    if ((await this.daoString.get(key)) === body) {
      return false;
    }
    await this.daoString.put(key, body);
    return true;
  }
}
