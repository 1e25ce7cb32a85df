/**
 * The trusted roots of the process's secure connections, to which start-up adds
 * the certificate shipped in the app's assets.
 *
 * A web page cannot extend the browser's trusted roots: the browser and the
 * system decide whom to trust, and no API lets a page add an authority. So the
 * browser layer only checks that the asset is a well-formed certificate (a broken
 * asset still fails start-up, as it would on a phone) and answers that nothing was
 * added; connections are then verified against the browser's own roots. A native
 * wrapper fills this layer with a real one (a network-security configuration or
 * its HTTP client's trust store, best scoped to the maker's hosts).
 */
export interface TrustedCertificates {
  /**
   * Adds the certificates of a PEM text to the roots of every later secure
   * connection. Answers false where the platform keeps its roots to itself and
   * nothing was added. Fails when the text holds no well-formed certificate.
   */
  addTrustedCertificate(pem: Uint8Array): Promise<boolean>;
}

const PEM_BLOCK = /-----BEGIN CERTIFICATE-----([\s\S]*?)-----END CERTIFICATE-----/g;

function base64Bytes(text: string): Uint8Array {
  const compact = text.replace(/\s+/g, '');
  if (compact === '' || !/^[A-Za-z0-9+/]+={0,2}$/.test(compact) || compact.length % 4 !== 0) {
    throw new Error('The certificate is not valid Base64');
  }
  const binary = atob(compact);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/** The length of the DER element at the start of `der`, header included. */
function derElementLength(der: Uint8Array): number {
  if (der.length < 2 || der[0] !== 0x30) throw new Error('The certificate is not a DER sequence');
  const first = der[1]!;
  if (first < 0x80) return 2 + first;
  const count = first & 0x7f;
  if (count === 0 || count > 4 || der.length < 2 + count) throw new Error('The certificate has a bad DER length');
  let length = 0;
  for (let i = 0; i < count; i++) length = length * 256 + der[2 + i]!;
  return 2 + count + length;
}

/**
 * The DER bytes of each certificate of a PEM text; fails when there is none or
 * one is malformed, as a TLS stack refuses such a text.
 */
export function parsePemCertificates(pem: Uint8Array): Uint8Array[] {
  let text: string;
  try {
    text = new TextDecoder('utf-8', { fatal: true }).decode(pem);
  } catch {
    throw new Error('The certificate file is not a text');
  }
  const certificates: Uint8Array[] = [];
  for (const match of text.matchAll(PEM_BLOCK)) {
    const der = base64Bytes(match[1]!);
    if (derElementLength(der) !== der.length) throw new Error('The certificate has a bad DER length');
    certificates.push(der);
  }
  if (certificates.length === 0) throw new Error('No certificate found in the PEM text');
  return certificates;
}

/** The browser's layer: checks the certificate; the browser's own roots stay as they are. */
export function browserTrustedCertificates(): TrustedCertificates {
  return {
    async addTrustedCertificate(pem) {
      parsePemCertificates(pem);
      return false;
    },
  } satisfies TrustedCertificates;
}

/** A layer that keeps what it is given, for tests and for wrappers that pass the roots on. */
export class MemoryTrustedCertificates implements TrustedCertificates {
  readonly added: Uint8Array[] = [];

  async addTrustedCertificate(pem: Uint8Array): Promise<boolean> {
    this.added.push(...parsePemCertificates(pem));
    return true;
  }
}
