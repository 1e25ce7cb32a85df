import { nodeHttpTransport } from 'nutrabase/utils/node_http_transport';
import type { HttpResponse } from 'nutrabase/utils/http_transport';
import { parseJson } from 'nutrabase/utils/json_parser';
import type { JsonMap } from 'nutrabase/utils/json_value';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { MAX_UPLOAD_BYTES } from '../../src/hosts/product_server_writes';
import { pictureSize } from '../../src/hosts/uploaded_images';
import { startStandIn } from '../../src/stand_in';
import type { StandIn } from '../../src/stand_in';

const transport = nodeHttpTransport();
let standIn: StandIn;

beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(async () => {
  await standIn.close();
});
beforeEach(() => {
  standIn.control.reset();
});

const on = (host: string, path: string): URL => new URL(`http://${host}.nutrabase.localhost:${standIn.port}${path}`);

function post(url: URL, form: Record<string, string>): Promise<HttpResponse> {
  const body = new TextEncoder().encode(new URLSearchParams(form).toString());
  return transport({ method: 'POST', url, headers: { 'Content-Type': 'application/x-www-form-urlencoded' }, body });
}

/**
 * Builds the body by hand so that a test can swell it: the extra bytes go between the last field
 * and the closing boundary, with no part header of their own.
 */
function multipart(url: URL, fields: Record<string, string>, extra = new Uint8Array(0)): Promise<HttpResponse> {
  const boundary = 'test-boundary';
  const text = Object.entries(fields)
    .map(([k, v]) => `--${boundary}\r\nContent-Disposition: form-data; name="${k}"\r\n\r\n${v}\r\n`)
    .join('');
  const head = new TextEncoder().encode(text);
  const tail = new TextEncoder().encode(`--${boundary}--\r\n`);
  const body = new Uint8Array(head.length + extra.length + tail.length);
  body.set(head);
  body.set(extra, head.length);
  body.set(tail, head.length + extra.length);
  return transport({ method: 'POST', url, headers: { 'Content-Type': `multipart/form-data; boundary=${boundary}` }, body });
}

describe('picture sizes', () => {
  // The size sits behind another segment, so reading at a fixed offset would miss it. The height
  // comes first: 0x012c is 300, then 0x00c8 is the width 200.
  const jpeg = Uint8Array.from([0xff, 0xd8, 0xff, 0xe0, 0, 4, 0, 0, 0xff, 0xc0, 0, 11, 8, 0x01, 0x2c, 0x00, 0xc8, 3, 0, 0, 0]);
  it.each<[string, Uint8Array, { width: number; height: number } | undefined]>([
    ['a JPEG after an APP0 segment', jpeg, { width: 200, height: 300 }],
    ['a GIF', Uint8Array.from([0x47, 0x49, 0x46, 0x38, 0x39, 0x61, 10, 0, 20, 0]), { width: 10, height: 20 }],
    ['text', new TextEncoder().encode('not a picture at all, really'), undefined],
  ])('reads %s', (_label, bytes, expected) => {
    expect(pictureSize(bytes)).toEqual(expected);
  });
});

describe('editing services', () => {
  it('refuses an upload larger than the limit with 413 and its reason phrase', async () => {
    // The extra bytes alone are one over the limit, so the whole body exceeds it however short the
    // code field is.
    const answer = await multipart(on('world', '/cgi/product_image_upload.pl'), { code: '2001234500012' }, new Uint8Array(MAX_UPLOAD_BYTES + 1));
    expect([answer.statusCode, answer.reasonPhrase]).toEqual([413, 'Request Entity Too Large']);
  });

  it('keeps what the save script is given, not the "null" texts of absent values, and derives tags from the taxonomy', async () => {
    const account = standIn.settings.appAccount;
    // With "lc" set to "fr", "Pâtes à tartiner" is matched by its French name and stored as
    // "en:spreads", while "Confitures" becomes "fr:confitures". The texts "null" and "-" must not
    // show up as values when the product is read back.
    const saved = await post(on('world', '/cgi/product_jqm2.pl'), {
      user_id: account.userId,
      password: account.password,
      code: '20123451',
      lc: 'fr',
      categories: 'Pâtes à tartiner, Confitures',
      quantity: 'null',
      lang: '-',
    });
    // Checked before the read, so a refused save fails here and not as a puzzling difference in
    // the product.
    expect((parseJson(saved.body) as JsonMap).get('status')).toBe(1);
    const read = await transport({ method: 'GET', url: on('world', '/api/v3/product/20123451/?fields=categories_tags,quantity,lang'), headers: {} });
    const product = (parseJson(read.body) as JsonMap).get('product') as JsonMap;
    expect([product.get('categories_tags'), product.get('quantity'), product.get('lang')]).toEqual([['en:spreads', 'fr:confitures'], undefined, 'de']);
  });

  it('never echoes a password in the sign-up page', async () => {
    // The bad e-mail address and the differing passwords make the sign-up fail, which brings back
    // the page with its errors. Both passwords contain "Pa55word", so one pattern below finds
    // either of them.
    const page = await multipart(on('fr-fr', '/cgi/user.pl'), {
      name: 'A',
      email: 'bad',
      userid: 'echo-check',
      password: 'echo-Pa55word',
      confirm_password: 'other-Pa55word',
      action: 'process',
      type: 'add',
    });
    expect(page.body).toContain('<li class="error">Incorrect e-mail address provided.</li>');
    expect(page.body).not.toMatch(/Pa55word/);
    expect(page.body).not.toContain('loggedin');
  });
});
