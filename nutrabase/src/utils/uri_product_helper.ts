import { UriHelper } from './uri_helper';

/** The settings of one database's product server; its domain also gives the image, search and price hosts. */
export class UriProductHelper extends UriHelper {
  readonly domain: string;
  /** The user information that PATCH addresses carry (a user name, ":" and a password). */
  readonly userInfo?: string;

  constructor(options: {
    domain: string;
    host?: string;
    scheme?: string;
    isTestMode?: boolean;
    defaultAddUserAgentParameters?: boolean;
    userInfo?: string;
  }) {
    super({ ...options, host: options.host ?? `world.${options.domain}` });
    this.domain = options.domain;
    this.userInfo = options.userInfo;
  }

  getPatchUri(path: string): URL {
    return this.getUri(path, { addUserAgentParameters: false, userInfo: this.userInfo });
  }

  /** "search" gives the search service's host, "prices" the price service's. */
  getHost(subdomain: string): string {
    return `${subdomain}.${this.domain}`;
  }

  getImageUrlBase(): string {
    return `${this.scheme}://images.${this.domain}/images/products`;
  }

  /** The folder under which every picture of the product lies. */
  getProductImageRootUrl(barcode: string): string {
    return `${this.getImageUrlBase()}/${UriProductHelper.getBarcodeSubPath(barcode)}`;
  }

  /** A barcode padded to 13 characters, cut 3/3/3/rest. */
  static getBarcodeSubPath(barcode: string): string {
    const b = barcode.length < 13 ? barcode.padStart(13, '0') : barcode;
    return `${b.slice(0, 3)}/${b.slice(3, 6)}/${b.slice(6, 9)}/${b.slice(9)}`;
  }
}
