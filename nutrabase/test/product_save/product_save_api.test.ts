import { mkdtemp, readFile, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { parseMultipart, parsePairs } from 'stand_in';
import type { InjectedAnswer, RecordedRequest } from 'stand_in';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ApiConfiguration } from '../../src/interface/api_configuration';
import { User } from '../../src/interface/user';
import { NUTRABASE_HOME_PAGE, UserAgent } from '../../src/interface/user_agent';
import { ImageAngle } from '../../src/model/image_angle';
import { ImageField } from '../../src/model/image_field';
import { ImageSize } from '../../src/model/image_size';
import { LocalizedTag } from '../../src/model/localized_tag';
import { NutrabaseCountry } from '../../src/model/nutrabase_country';
import { NutrabaseLanguage } from '../../src/model/nutrabase_language';
import { Nutrient } from '../../src/model/nutrient';
import { Nutriments } from '../../src/model/nutriments';
import { PerSize } from '../../src/model/per_size';
import { Product } from '../../src/model/product';
import { ProductField } from '../../src/model/product_field';
import { ProductPackaging } from '../../src/model/product_packaging';
import { NutrabaseAPIClient } from '../../src/nutrabase_api_client';
import { SendImage } from '../../src/product_save/send_image';
import { ProductQueryConfiguration } from '../../src/search/product_query_configuration';
import { HttpHelper } from '../../src/utils/http_helper';
import { parseJson } from '../../src/utils/json_parser';
import type { JsonMap } from '../../src/utils/json_value';
import { UriReader } from '../../src/utils/uri_reader';
import type { UriReaderIo } from '../../src/utils/uri_reader';
import type { UriProductHelper } from '../../src/utils/uri_product_helper';
import { appHeaders, useStandIn } from '../stand_in_fixture';

const fixture = useStandIn();
const EN = NutrabaseLanguage.ENGLISH;
/**
 * The lookup can give undefined for an unknown tag, so the exclamation marks state that these tags
 * exist.
 */
const FR = NutrabaseLanguage.fromNtbTag('fr')!;
const FRANCE = NutrabaseCountry.fromNtbTag('fr')!;
// HTTP drops the blank that begins the header value.
const UA = `- Tavlora - 4.1.0 - android+14 - ${NUTRABASE_HOME_PAGE} - edit`;
/**
 * Compared as an ordered list at the end or in the middle of the forms, so the order here is part
 * of the expectation. The values are plain text because the form is decoded before comparing.
 */
const APP_FIELDS: [string, string][] = [
  ['app_name', 'Tavlora'],
  ['app_version', '4.1.0'],
  ['app_uuid', 'abcdef0123456789'],
  ['app_platform', 'android+14'],
  ['comment', 'edit'],
];

let server: UriProductHelper;
let user: User;
let pictureDir: string;

beforeAll(async () => {
  server = fixture.standIn.settings.productServer();
  const account = fixture.standIn.settings.appAccount;
  user = new User({ userId: account.userId, password: account.password });
  pictureDir = await mkdtemp(join(tmpdir(), 'product-save-'));
  (UriReader.instance as UriReaderIo).localFileReader = async (path) => new Uint8Array(await readFile(path));
});

// The comment "edit" also appears in UA and APP_FIELDS above, as do name, version and system.
// Change them together.
beforeEach(() => {
  ApiConfiguration.userAgent = new UserAgent({ name: 'Tavlora', version: '4.1.0', system: 'android+14', comment: 'edit' });
  ApiConfiguration.uuid = 'abcdef0123456789';
  ApiConfiguration.globalUser = undefined;
});

/**
 * Tests take the first entry as their own request, which works only while the record is empty when
 * a test starts. Where a test makes several calls, it uses the last entry instead.
 */
const requests = (): readonly RecordedRequest[] => fixture.standIn.control.requests;
/**
 * The answer isn't tied to a path or method and is used once, so call this directly before the
 * request it is meant for. A read or an upload in between would use it up.
 */
const inject = (answer: InjectedAnswer): void => {
  fixture.standIn.control.inject({ times: 1, answer });
};
/**
 * A function, because the user isn't set until the hook has run. The cookie is the text "null",
 * not an absent field.
 */
const userFields = (): [string, string][] => [
  ['user_id', user.userId],
  ['password', user.password],
  ['cookie', 'null'],
];

/** A PNG header of the given size: enough for the server to take it as a picture. */
function png(width: number, height: number, seed: number): Uint8Array {
  // The 33 bytes are filled in three steps: 16 fixed ones, 8 for width and height, and 9 from
  // offset 24 on.
  const bytes = new Uint8Array(33);
  bytes.set([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52]);
  const view = new DataView(bytes.buffer);
  // DataView writes the high byte first unless told otherwise, which is the order PNG uses for its
  // numbers.
  view.setUint32(16, width);
  view.setUint32(20, height);
  // The seed makes pictures differ even at equal size. That matters because the server refuses a
  // picture it already has, so a new test that uploads to the shared product should use a seed of
  // its own.
  bytes.set([8, 2, 0, 0, 0, seed, seed, seed, seed], 24);
  return bytes;
}

/**
 * The name given here is also the file name the upload is expected to send.
 */
async function pictureFile(name: string, bytes: Uint8Array): Promise<string> {
  const path = join(pictureDir, name);
  await writeFile(path, bytes);
  return path;
}

/**
 * Asks the server for the stored product with all fields, so a check on the result covers the
 * effect and not just the request. The read is recorded too, so look up the last request before
 * calling this. An unknown barcode gives undefined.
 */
async function read(barcode: string): Promise<Product | undefined> {
  const configuration = new ProductQueryConfiguration(barcode, { language: EN, fields: [ProductField.ALL] });
  return (await NutrabaseAPIClient.getProductV3(configuration, server)).product;
}

/**
 * Each entry is keyed by nutrient and size together, so salt per serving and salt per 100 g can
 * both be present. A null value stands for one that is cleared. The order of the list is kept and
 * decides the order of the form keys.
 */
function nutriments(values: [Nutrient, PerSize, number | null][]): Nutriments {
  return new Nutriments(new Map(values.map(([n, p, v]) => [n.getNtbTagPerSize(p), v])));
}

describe('saveProduct', () => {
  it('posts the credentials, the server form, "lc", "cc" and one key per nutrient; a later read shows the change', async () => {
    // Tests that save use a barcode of their own, so what one stores can't change what another
    // reads.
    const barcode = '3000000000017';
    // The serving value of salt comes before the 100 g value, so the result 0.4 can't be explained
    // by the first entry winning.
    const product = new Product({
      barcode,
      productNameInLanguages: new Map([[EN, 'Oat drink']]),
      brands: 'Brisa Verde',
      nutriments: nutriments([
        [Nutrient.salt, PerSize.serving, 0.1],
        [Nutrient.salt, PerSize.oneHundredGrams, 0.4],
        [Nutrient.sugars, PerSize.oneHundredGrams, null],
        [Nutrient.energyKCal, PerSize.oneHundredGrams, 45],
      ]),
    });
    const status = await NutrabaseAPIClient.saveProduct({ user, product, language: EN, country: FRANCE, uriHelper: server });

    expect([status.status, status.statusVerbose]).toEqual([1, 'fields saved']);
    const [request] = requests();
    expect([request.method, request.path, request.rawQuery]).toEqual(['POST', '/cgi/product_jqm2.pl', '']);
    expect(appHeaders(request.rawHeaders)).toEqual([
      ['Accept', 'application/json'],
      ['User-Agent', UA],
      ['From', user.userId],
      ['Content-Type', 'application/x-www-form-urlencoded'],
    ]);
    const form = parsePairs(request.bodyText);
    // The expected product fields come from the product's own server form, so this test covers
    // what the save adds around them. The nutriments entry is taken out because nutrients are sent
    // as separate keys.
    const serverForm = [...product.toServerData()].filter(([k]) => k !== 'nutriments');
    expect(form).toEqual([
      ...userFields(),
      ...serverForm,
      ['lc', 'en'],
      ['cc', 'fr'],
      // In the nutriments' order; the 100 g value wins over the serving one; a cleared value is empty.
      ['nutriment_salt', '0.4'],
      ['nutriment_sugars', ''],
      ['nutriment_energy-kcal', '45.0'],
      ...APP_FIELDS,
    ]);

    // The product was given no brand tags, yet the read shows "brisa-verde" derived from "Brisa
    // Verde". The energy value sent as "45.0" is read back as 45.
    const saved = await read(barcode);
    expect([saved?.productNameInLanguages?.get(EN), saved?.brands, saved?.brandsTags]).toEqual(['Oat drink', 'Brisa Verde', ['brisa-verde']]);
    expect(saved?.nutriments?.getValue(Nutrient.salt, PerSize.oneHundredGrams)).toBe(0.4);
    expect(saved?.nutriments?.getValue(Nutrient.energyKCal, PerSize.oneHundredGrams)).toBe(45);
  });

  it('sends no nutrient at all for a product without nutrition data, and "lc" is the language asked', async () => {
    const product = new Product({ barcode: '3000000000024', genericNameInLanguages: new Map([[FR, 'Boisson']]) });
    // With this flag the form has no nutrient keys at all, and the flag itself is sent as "on".
    // The filter below doesn't catch no_nutrition_data, since that key doesn't begin with
    // "nutriment".
    product.noNutritionData = true;
    await NutrabaseAPIClient.saveProduct({ user, product, language: FR, uriHelper: server });
    const form = parsePairs(requests()[0].bodyText);
    expect(form.filter(([k]) => k.startsWith('nutriment'))).toEqual([]);
    // No country was given, so "cc" is left out altogether instead of being sent empty.
    expect(form.filter(([k]) => k === 'lc' || k === 'cc')).toEqual([['lc', 'fr']]);
    expect(new Map(form).get('no_nutrition_data')).toBe('on');
  });

  it('answers refused credentials in the status, without throwing', async () => {
    // A known user with a wrong password, so it is the password that is refused. The final read
    // proves that no product was created on the way.
    const stranger = new User({ userId: user.userId, password: `${user.password}-wrong` });
    const status = await NutrabaseAPIClient.saveProduct({ user: stranger, product: new Product({ barcode: '3000000000031' }), language: EN, uriHelper: server });
    expect(status.status).toBe(0);
    expect(status.error).toContain('invalid_user_id_and_password');
    expect(await read('3000000000031')).toBeUndefined();
  });

  // The content of the reply decides, not its HTTP code. A JSON status sent with code 500 still
  // counts as saved, while an HTML page sent with 200 becomes status 400 with the message taken
  // from the page.
  it.each<[string, InjectedAnswer, { status: unknown; statusVerbose?: string; body?: string }]>([
    ['a JSON status with another HTTP code', { kind: 'status', status: 500, body: '{"status":1,"status_verbose":"fields saved"}' }, { status: 1, statusVerbose: 'fields saved' }],
    [
      'a page telling of wrong credentials',
      { kind: 'status', status: 200, body: '<html>\n<p>Incorrect user name or password</p>' },
      { status: 400, statusVerbose: 'Incorrect user name or password', body: '<html>\n<p>Incorrect user name or password</p>' },
    ],
    ['another HTML page', { kind: 'page', page: 'html', message: 'Maintenance' }, { status: 400, statusVerbose: 'JSON expected, html found: Maintenance' }],
  ])('reads %s as a status', async (_label, answer, expected) => {
    inject(answer);
    const status = await NutrabaseAPIClient.saveProduct({ user, product: new Product({ barcode: '3000000000048' }), language: EN, uriHelper: server });
    // The body is compared only in the row that names one. Adding it without condition would make
    // the other rows fail on a body they don't describe.
    expect({ status: status.status, statusVerbose: status.statusVerbose, ...(expected.body === undefined ? {} : { body: status.body }) }).toEqual(expected);
  });
});

describe('temporarySaveProductV3', () => {
  const jar = new ProductPackaging({ shape: new LocalizedTag('en:jar'), material: new LocalizedTag('en:glass'), numberOfUnits: 1 });

  it('patches the packagings as JSON, the barcode encoded as one path segment; a later read shows them', async () => {
    // The barcode has digits only, so its path is the same before and after encoding. The next
    // test uses one where encoding makes a difference.
    const barcode = '3000000000055';
    const result = await NutrabaseAPIClient.temporarySaveProductV3({
      user,
      barcode,
      language: FR,
      country: FRANCE,
      packagings: [jar],
      packagingsComplete: true,
      uriHelper: server,
    });

    // The status is a word in this API, unlike the number that saveProduct gives, and an
    // untroubled save has empty lists rather than missing ones.
    expect([result.status, result.errors, result.warnings]).toEqual(['success', [], []]);
    const [request] = requests();
    expect([request.method, request.path, request.rawQuery]).toEqual(['PATCH', `/api/v3/product/${barcode}`, '']);
    expect(appHeaders(request.rawHeaders)).toEqual([
      ['Accept', 'application/json'],
      ['User-Agent', UA],
      ['From', user.userId],
      ['Content-Type', 'application/json'],
    ]);
    const body = parseJson(request.bodyText) as JsonMap;
    expect([...body.keys()]).toEqual(['user_id', 'password', 'cookie', 'product', 'lc', 'tags_lc', 'cc', ...APP_FIELDS.map(([k]) => k)]);
    // Keeping only the text values drops the nested product. What remains, in order, is the
    // credentials, then "fr" three times for lc, tags_lc and cc, then the app fields.
    expect([...body.values()].filter((v) => typeof v === 'string')).toEqual([user.userId, user.password, 'null', 'fr', 'fr', 'fr', ...APP_FIELDS.map(([, v]) => v)]);
    const sent = body.get('product') as JsonMap;
    expect([...sent.keys()]).toEqual(['packagings', 'packagings_complete']);
    expect(sent.get('packagings_complete')).toBe(true);

    const saved = await read(barcode);
    expect([saved?.packagings?.[0].shape?.id, saved?.packagings?.[0].material?.id, saved?.packagingsComplete]).toEqual(['en:jar', 'en:glass', true]);
  });

  it('sends only the completeness flag when no packagings are given, and nothing when neither is', async () => {
    // The slash and the blank in this barcode must become %2F and %20. Left as it is, the slash
    // would split the barcode into two path segments. The flag is false on purpose: a given false
    // has to be sent, just like true.
    await NutrabaseAPIClient.temporarySaveProductV3({ user, barcode: 'a/b c', language: EN, packagingsComplete: false, uriHelper: server });
    const [request] = requests();
    expect(request.path).toBe('/api/v3/product/a%2Fb%20c');
    const body = parseJson(request.bodyText) as JsonMap;
    expect([...(body.get('product') as JsonMap)]).toEqual([['packagings_complete', false]]);
    expect(body.has('cc')).toBe(false);

    // With neither packagings nor flag there is nothing to change, so the call rejects. The record
    // still holds one request afterwards, the one from the first half, which shows that the
    // refusal came before sending.
    await expect(NutrabaseAPIClient.temporarySaveProductV3({ user, barcode: '3000000000062', language: EN, uriHelper: server })).rejects.toThrow(
      /^At least one V3 field must be populated\.$/,
    );
    expect(requests()).toHaveLength(1);
  });

  it('takes the test pair out of the address of a test server and sends it as basic authentication', async () => {
    const test = fixture.standIn.settings.testProductServer();
    // Makes sure the address really contains credentials to begin with; otherwise the check of the
    // header below would prove less.
    expect(test.getPatchUri('/api/v3/product/1').username).not.toBe('');
    const result = await NutrabaseAPIClient.temporarySaveProductV3({ user, barcode: '3000000000079', language: EN, packagingsComplete: true, uriHelper: test });
    expect(result.status).toBe('success');
    const [request] = requests();
    expect(request.headers['authorization']).toBe(`Basic ${btoa(HttpHelper.instance.testServersBasicAuth!)}`);
    expect(request.host.startsWith('world.')).toBe(true);
  });

  // The calls are wrapped in functions because the table is built while the tests are being
  // collected, before the hook has set user and server.
  it.each<[string, () => Promise<unknown>, unknown]>([
    [
      'a component without shape: saved with warnings',
      () => NutrabaseAPIClient.temporarySaveProductV3({ user, barcode: '3000000000086', language: EN, packagings: [new ProductPackaging({ numberOfUnits: 2 })], uriHelper: server }),
      ['success_with_warnings', 'packagings[0].shape', undefined],
    ],
    [
      'refused credentials: not saved',
      () =>
        NutrabaseAPIClient.temporarySaveProductV3({
          user: new User({ userId: user.userId, password: 'not-the-password' }),
          barcode: '3000000000093',
          language: EN,
          packagingsComplete: true,
          uriHelper: server,
        }),
      ['failure', undefined, 'invalid_user_id_and_password'],
    ],
  ])('reads %s', async (_label, call, expected) => {
    const result = (await call()) as Awaited<ReturnType<typeof NutrabaseAPIClient.temporarySaveProductV3>>;
    // Reads the first warning's field and the first error's message, with undefined where there is
    // none. The two rows differ in effect: a missing shape is reported but still saved, while
    // refused credentials are a failure.
    expect([result.status, result.warnings?.[0]?.field?.id, result.errors?.[0]?.message?.id]).toEqual(expected);
  });

  it('fails on an HTML page', async () => {
    // This kind of page makes the patch reject, whereas saveProduct turns an HTML page into a
    // status. The pattern is anchored at both ends, so the whole message is pinned.
    inject({ kind: 'page', page: 'software_error', message: 'The script died' });
    await expect(
      NutrabaseAPIClient.temporarySaveProductV3({ user, barcode: '3000000000100', language: EN, packagingsComplete: true, uriHelper: server }),
    ).rejects.toThrow(/^JSON expected, software error found: The script died$/);
  });
});

describe('photos', () => {
  // Shared by the tests of this group, so the photos of one test are still on the product in the
  // next. That is why each uses a different picture and checks its own image id or field.
  const barcode = '3000000000117';

  it('uploads a picture as multipart, the file part named by field and language; the server keeps and shows it', async () => {
    const bytes = png(1200, 1600, 1);
    const path = await pictureFile('oat front.png', bytes);
    const status = await NutrabaseAPIClient.addProductImage({ user, image: new SendImage(EN, path, barcode, ImageField.FRONT), uriHelper: server });

    expect(status.status).toBe('status ok');
    expect(status.imageId).toBeGreaterThan(0);
    const [request] = requests();
    expect([request.method, request.path, request.rawQuery]).toEqual(['POST', '/cgi/product_image_upload.pl', '']);
    expect(appHeaders(request.rawHeaders).map(([n]) => n)).toEqual(['Accept', 'User-Agent', 'From', 'Content-Type']);
    // The recorded text is encoded to bytes again for the parser. That is enough for names and
    // headers; the picture itself is checked by the download further down.
    const parts = parseMultipart(new TextEncoder().encode(request.bodyText), request.headers['content-type']);
    // Parts without a file name are the plain fields. In this request the app fields come before
    // the credentials, the other way round from saveProduct.
    expect(parts.filter((p) => p.fileName === undefined).map((p) => [p.name, p.text])).toEqual([
      ['lc', 'en'],
      ['code', barcode],
      ['imagefield', 'front_en'],
      ...APP_FIELDS,
      ...userFields(),
    ]);
    const file = parts.find((p) => p.fileName !== undefined)!;
    // The part name joins "imgupload_" with the same "front_en" that is sent as imagefield. The
    // type is the general one for binary data although the file is a PNG.
    expect([file.name, file.fileName, file.contentType]).toEqual(['imgupload_front_en', 'oat front.png', 'application/octet-stream']);

    // A role without a photo takes the new one; both addresses show the bytes sent.
    const product = await read(barcode);
    // The image list holds both raw uploads and selections for a role. An entry without a field is
    // the upload, and its id is a text, so the number has to be converted.
    const uploaded = product?.images?.find((i) => i.imgid === String(status.imageId) && i.field === undefined);
    const selected = product?.selectedImages?.find((i) => i.field === ImageField.FRONT && i.language === EN);
    for (const url of [uploaded?.url, selected?.url]) {
      // Fetched through the transport without headers, and status and bytes are compared together
      // so that an error reply can't pass as the picture.
      const picture = await HttpHelper.instance.transport({ method: 'GET', url: new URL(url!), headers: {} });
      expect([picture.statusCode, [...picture.bodyBytes]]).toEqual([200, [...bytes]]);
    }
  });

  it('hands back a refusal naming a picture the server already has, and that picture can then be selected', async () => {
    const path = await pictureFile('again.png', png(800, 600, 2));
    // The same file is sent twice for two different roles. The second reply is "not ok" but has
    // the id of the first picture, so a caller can go on and select that picture instead of giving
    // up.
    const first = await NutrabaseAPIClient.addProductImage({ user, image: new SendImage(FR, path, barcode, ImageField.INGREDIENTS), uriHelper: server });
    const again = await NutrabaseAPIClient.addProductImage({ user, image: new SendImage(FR, path, barcode, ImageField.PACKAGING), uriHelper: server });
    expect([again.status, again.imageId]).toEqual(['status not ok', first.imageId]);

    const url = await NutrabaseAPIClient.setProductImageAngle({
      barcode,
      imageField: ImageField.PACKAGING,
      language: FR,
      imgid: String(again.imageId),
      user,
      uriHelper: server,
    });
    // The digits in the middle are a revision chosen by the server, so any number is accepted
    // there. The 400 belongs to the display size that is returned.
    expect(url).toMatch(new RegExp(`^${server.getProductImageRootUrl(barcode)}/packaging_fr\\.\\d+\\.400\\.jpg$`));
    const form = parsePairs(requests()[requests().length - 1].bodyText);
    // No angle was passed to the call, yet "0" is sent: leaving it out means no rotation.
    expect(form).toEqual([['code', barcode], ['id', 'packaging_fr'], ['imgid', String(again.imageId)], ['angle', '0'], ...userFields(), ...APP_FIELDS]);
  });

  it.each<[string, InjectedAnswer | undefined, User | undefined, Record<string, unknown>]>([
    ['a refusal of the credentials', undefined, new User({ userId: 'nobody', password: 'x' }), { status: 'status not ok', imageId: undefined }],
    ['413 with its reason phrase', { kind: 'status', status: 413, reasonPhrase: 'Request Entity Too Large', body: '<html>too big</html>' }, undefined, { status: 413, error: 'Request Entity Too Large', body: undefined }],
    ['200 with a plain word', { kind: 'status', status: 200, body: 'OK' }, undefined, { status: 200, body: 'OK', error: undefined }],
  ])('gives %s as a status', async (_label, answer, who, expected) => {
    if (answer !== undefined) inject(answer);
    const path = await pictureFile('table.png', png(10, 10, 3));
    const status = await NutrabaseAPIClient.addProductImage({ user: who ?? user, image: new SendImage(EN, path, barcode, ImageField.OTHER), uriHelper: server });
    // Picks just the members named in the row, so a row states what it cares about. A member
    // expected as undefined is still looked up and compared.
    const seen = Object.fromEntries(Object.keys(expected).map((k) => [k, (status as unknown as Record<string, unknown>)[k]]));
    expect(seen).toEqual(expected);
  });

  it('crops and rotates a selection, then unselects it; each read shows the change', async () => {
    const path = await pictureFile('nutrition.png', png(1000, 2000, 4));
    // Uploaded for the role OTHER, so that the nutrition selection found later can come only from
    // the crop.
    const { imageId } = await NutrabaseAPIClient.addProductImage({ user, image: new SendImage(EN, path, barcode, ImageField.OTHER), uriHelper: server });
    const url = await NutrabaseAPIClient.setProductImageCrop({
      barcode,
      imageField: ImageField.NUTRITION,
      language: EN,
      imgid: String(imageId),
      angle: ImageAngle.THREE_O_CLOCK,
      x1: 10,
      y1: 20,
      x2: 510,
      y2: 1020,
      user,
      uriHelper: server,
    });
    // THREE_O_CLOCK is sent as 90 degrees. The corners go out as whole numbers measured on the
    // full-size picture: from 10, 20 to 510, 1020.
    expect(parsePairs(requests()[requests().length - 1].bodyText)).toEqual([
      ['code', barcode],
      ['id', 'nutrition_en'],
      ['imgid', String(imageId)],
      ['x1', '10'],
      ['y1', '20'],
      ['x2', '510'],
      ['y2', '1020'],
      ['angle', '90'],
      ['coordinates_image_size', 'full'],
      ...userFields(),
      ...APP_FIELDS,
    ]);
    const chosen = (await read(barcode))?.images?.find((i) => i.field === ImageField.NUTRITION && i.language === EN);
    expect([chosen?.imgid, chosen?.angle, chosen?.x2, chosen?.y2]).toEqual([String(imageId), ImageAngle.THREE_O_CLOCK, 510, 1020]);
    // The address the call gave must be the one the product itself would build for its selection
    // at display size, so both ways of getting it have to agree.
    expect(url).toBe(`${server.getProductImageRootUrl(barcode)}/${chosen?.getUrlFilename({ imageSize: ImageSize.DISPLAY })}`);

    await NutrabaseAPIClient.unselectProductImage({ barcode, imageField: ImageField.NUTRITION, language: EN, user, uriHelper: server });
    expect(parsePairs(requests()[requests().length - 1].bodyText)).toEqual([['code', barcode], ['id', 'nutrition_en'], ...userFields(), ...APP_FIELDS]);
    const after = await read(barcode);
    // Unselecting has to clear the role in the full image list as well as in the list of
    // selections, so both are checked.
    expect(after?.images?.some((i) => i.field === ImageField.NUTRITION)).toBe(false);
    expect(after?.selectedImages?.some((i) => i.field === ImageField.NUTRITION)).toBe(false);
  });

  // Front and English make "front_en" the field each reply is compared with. The picture id
  // needn't exist, because the reply is injected.
  const crop = () =>
    NutrabaseAPIClient.setProductImageCrop({
      barcode,
      imageField: ImageField.FRONT,
      language: EN,
      imgid: '1',
      angle: ImageAngle.NOON,
      x1: 0,
      y1: 0,
      x2: 10,
      y2: 10,
      user,
      uriHelper: server,
    });
  const unselect = () => NutrabaseAPIClient.unselectProductImage({ barcode, imageField: ImageField.FRONT, language: EN, user, uriHelper: server });
  const answer = (body: string, status = 200): InjectedAnswer => ({ kind: 'status', status, body, contentType: 'application/json' });

  // A row without a message expects the call to end normally with undefined, which includes a good
  // selection whose reply has no display address. The row with code 1 and field "x" also fixes the
  // order of the checks: the code is reported, so it is looked at before the field.
  it.each<[string, () => Promise<unknown>, InjectedAnswer, string | undefined]>([
    ['a selection without display address', crop, answer('{"status":"status ok","imagefield":"front_en","image":{}}'), undefined],
    ['a selection of another field', crop, answer('{"status":"status ok","imagefield":"front_fr","image":{}}'), 'Different imagefield: expected "front_en", actual "front_fr"'],
    ['a selection not ok', crop, answer('{"status":"status not ok","imagefield":"front_en"}'), 'Status not ok (status not ok)'],
    ['a selection answered 500', crop, answer('Internal error', 500), 'Bad response (500): Internal error'],
    ['a selection without "image"', crop, answer('{"status":"status ok","imagefield":"front_en"}'), 'Expected type: Map<String, dynamic>, got Null for "image"'],
    ['a selection answered with a page', crop, { kind: 'page', page: 'html', message: 'Gone fishing' }, 'JSON expected, html found: Gone fishing'],
    ['an unselection of code 1 and another field', unselect, answer('{"status":"status ok","status_code":1,"imagefield":"x"}'), 'Status Code not ok (1)'],
    ['an unselection of another field', unselect, answer('{"status":"status ok","status_code":0,"imagefield":"front_fr"}'), 'Different imagefield: expected "front_en", actual "front_fr"'],
    ['an unselection without code', unselect, answer('{"status":"status ok","imagefield":"front_en"}'), 'Expected type: int, got Null for "status_code"'],
    ['an unselection answered 403', unselect, answer('Forbidden', 403), 'Bad response (403): Forbidden'],
    ['an unselection that went well', unselect, answer('{"status":"status ok","status_code":0,"imagefield":"front_en"}'), undefined],
  ])('ends %s as the server says', async (_label, call, injected, message) => {
    inject(injected);
    // Comparing the message property demands the complete text, whereas toThrow with a string
    // would accept a part of it.
    if (message === undefined) await expect(call()).resolves.toBeUndefined();
    else await expect(call()).rejects.toHaveProperty('message', message);
  });
});
