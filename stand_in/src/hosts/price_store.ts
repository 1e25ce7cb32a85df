// The state of the price service stand-in: prices, price products, proofs,
// locations and their pictures, kept in memory for the life of the stand-in.
import { Currency } from 'nutrabase/model/currency';
import { sampleShops } from './geocoders';
import { nowText } from './service_accounts';

/**
 * Field values are unknown, so code that reads one must test or cast it first.
 */
export type Row = Record<string, unknown>;

/**
 * createProof files one such object under two paths, so both share the same bytes.
 */
export interface StoredImage {
  readonly bytes: Uint8Array;
  readonly contentType: string;
}

/** What a rule broke, as the service words it ("detail" list of a 422 answer). */
/**
 * What the service fills in from the map data when it first meets a place: the name, address
 * and position of the stand-in's own sample shop of that type and id, when there is one.
 */
function mapDetails(osmType: string, osmId: number): Row {
  // Price rows write the type in capitals and the samples in lower case, hence the conversion:
  // NODE 42 finds "Café du Marché".
  const shop = sampleShops.find((sample) => sample.type === osmType.toLowerCase() && sample.id === osmId);
  // The empty object adds nothing when link spreads it, so an unknown place keeps just its type
  // and id.
  if (shop === undefined) return {};
  // Missing parts are dropped before joining, so no stray commas appear: WAY 42 gives "Marché
  // Couvert, Paris, France".
  const address = [shop.name, shop.road, shop.city, shop.postcode, shop.country].filter((part) => part !== undefined);
  return {
    osm_name: shop.name ?? null,
    osm_display_name: address.join(', '),
    osm_address_postcode: shop.postcode ?? null,
    osm_address_city: shop.city ?? null,
    osm_address_country: shop.country ?? null,
    osm_address_country_code: shop.countryCode?.toUpperCase() ?? null,
    osm_tag_key: shop.key,
    osm_tag_value: shop.value,
    osm_lat: shop.lat,
    osm_lon: shop.lon,
  };
}

/**
 * Thrown by the create methods for input they refuse. loc is the path to the field at fault, and
 * the status is 422 unless the thrower passes another, as createPrice does with 403. Both methods
 * finish their checks before they store a row or take an id, so a refusal leaves the store
 * unchanged.
 */
export class ValidationError extends Error {
  constructor(
    readonly loc: readonly (string | number)[],
    message: string,
    readonly status = 422,
  ) {
    super(message);
  }

  /**
   * The detail is a list although it holds one error, because checking stops at the first one
   * thrown.
   */
  toJson(): Row {
    return { detail: [{ type: 'value_error', loc: this.loc, msg: this.message }] };
  }
}

const PROOF_TYPES = ['PRICE_TAG', 'RECEIPT', 'GDPR_REQUEST', 'SHOP_IMPORT'];
const OSM_TYPES = ['NODE', 'WAY', 'RELATION'];
const DISCOUNT_TYPES = ['QUANTITY', 'SALE', 'SEASONAL', 'LOYALTY_PROGRAM', 'EXPIRES_SOON', 'PICK_IT_YOURSELF', 'SECOND_HAND', 'OTHER'];
const PRICE_PER = ['UNIT', 'KILOGRAM'];
const DAY = /^\d{4}-\d{2}-\d{2}$/;

/**
 * The pattern fixes the shape, so a date with a time after it fails; Date.parse then turns away
 * what only looks right, such as month 13.
 */
function isDay(v: unknown): v is string {
  return typeof v === 'string' && DAY.test(v) && !Number.isNaN(Date.parse(`${v}T00:00:00Z`));
}

/**
 * Numbers in text form fail: 5 passes, "5" and 5.5 do not.
 */
function isInt(v: unknown): v is number {
  return typeof v === 'number' && Number.isInteger(v);
}

/**
 * Checks a field only when it is present; undefined and null both count as absent. "what"
 * completes the message's sentence.
 */
function optionalOf(row: Row, key: string, test: (v: unknown) => boolean, what: string, loc: string): void {
  const v = row[key];
  if (v !== undefined && v !== null && !test(v)) throw new ValidationError([loc, key], `Input should be ${what}`);
}

/**
 * Rows to start with. They may carry their own ids, which prices and proofs can then refer to.
 */
export interface SampleData {
  readonly locations?: Row[];
  readonly products?: Row[];
  readonly proofs?: Row[];
  readonly prices?: Row[];
}

/**
 * Holds four lists of rows that refer to each other by id. Counts are never stored in them by this
 * class: the Json helpers work them out from the lists on each read, so a change needs no counter
 * updated. Those helpers return new outer objects, which lets callers add or replace fields
 * without touching the store.
 */
export class PriceStore {
  private readonly prices: Row[] = [];
  private readonly proofs: Row[] = [];
  private readonly locations: Row[] = [];
  private readonly products: Row[] = [];
  /** Pictures by their path under "/img/". */
  readonly images = new Map<string, StoredImage>();
  /**
   * The next free id of each kind. Both withId and the create methods advance it, and it must stay
   * above every id in use.
   */
  private nextId = { price: 1, proof: 1, location: 1, product: 1 };

  /**
   * The order matters: link looks for a price's location and product in the lists, so they must be
   * filled before the prices, or it would create second rows for the same place or code. Proofs
   * are stored without link, so a sample proof has a location_id only if the sample gives one.
   */
  constructor(sample: SampleData = {}) {
    for (const location of sample.locations ?? []) this.locations.push(this.withId('location', location));
    for (const product of sample.products ?? []) this.products.push(this.withId('product', product));
    for (const proof of sample.proofs ?? []) this.proofs.push(this.withId('proof', proof));
    for (const price of sample.prices ?? []) {
      const row = this.withId('price', price);
      // withId has already made a copy, so the ids that link writes do not land in the caller's
      // sample row.
      this.link(row);
      this.prices.push(row);
    }
  }

  /**
   * Keeps an integer id that the row brings and moves the counter past it: with the counter at 1,
   * a row with id 7 sets it to 8, and the next row without an id gets 8.
   */
  private withId(kind: keyof PriceStore['nextId'], row: Row): Row {
    const id = isInt(row.id) ? row.id : this.nextId[kind];
    this.nextId[kind] = Math.max(this.nextId[kind], id + 1);
    return { ...row, id };
  }

  // --- reads, in the service's JSON form with live counts

  allPrices(): Row[] {
    return this.prices.map((p) => this.priceJson(p, true));
  }

  allProofs(): Row[] {
    return this.proofs.map((p) => this.proofJson(p));
  }

  allLocations(): Row[] {
    return this.locations.map((l) => this.locationJson(l));
  }

  allProducts(): Row[] {
    return this.products.map((p) => this.productJson(p));
  }

  /**
   * Users come from the owners of prices, in the order of their first price; someone who has only
   * uploaded proofs is not listed.
   */
  users(): Row[] {
    const owners = new Map<string, Row[]>();
    for (const p of this.prices) owners.set(p.owner as string, [...(owners.get(p.owner as string) ?? []), p]);
    return [...owners].map(([userId, prices]) => ({
      user_id: userId,
      price_count: prices.length,
      location_count: new Set(prices.map((p) => p.location_id).filter((x) => x !== undefined)).size,
      product_count: new Set(prices.map((p) => p.product_id).filter((x) => x !== undefined)).size,
      proof_count: this.proofs.filter((p) => p.owner === userId).length,
    }));
  }

  /**
   * The type is compared exactly, so it must be written as the rows have it, such as "NODE".
   */
  locationByOsm(type: string, osmId: number): Row | undefined {
    const l = this.locations.find((x) => x.osm_type === type && x.osm_id === osmId);
    return l === undefined ? undefined : this.locationJson(l);
  }

  /**
   * Gives the stored row itself, not a copy and without live counts. createPrice reads its owner;
   * a caller that changed it would change the store.
   */
  proofById(id: number): Row | undefined {
    return this.proofs.find((p) => p.id === id);
  }

  stats(): Row {
    const prices = this.prices;
    const count = (rows: Row[], test: (r: Row) => boolean): number => rows.filter(test).length;
    // Absent values are left out, so a price without a location does not count as one more
    // country.
    const distinct = (values: unknown[]): number => new Set(values.filter((v) => v !== undefined && v !== null)).size;
    // Prices without a product_id put undefined in this set, which matches no product, since each
    // stored product has an id.
    const productIdsWithPrice = new Set(prices.map((p) => p.product_id));
    const bySource = (tag: string): Row[] => this.products.filter((p) => p.source === tag);
    // All prices count as mobile, and the other sources are fixed at 0. A price whose
    // owner_consumption is absent counts as community, because the test is for anything but true.
    // The year is the first four characters of the date.
    const stats: Row = {
      price_count: prices.length,
      price_type_product_code_count: count(prices, (p) => p.type === 'PRODUCT'),
      price_type_category_tag_count: count(prices, (p) => p.type === 'CATEGORY'),
      price_with_discount_count: count(prices, (p) => p.price_is_discounted === true),
      price_currency_count: distinct(prices.map((p) => p.currency)),
      price_year_count: distinct(prices.map((p) => String(p.date).slice(0, 4))),
      price_location_country_count: distinct(
        prices.map((p) => this.locations.find((l) => l.id === p.location_id)?.osm_address_country_code),
      ),
      price_kind_community_count: count(prices, (p) => p.owner_consumption !== true),
      price_kind_consumption_count: count(prices, (p) => p.owner_consumption === true),
      price_source_web_count: 0,
      price_source_mobile_count: prices.length,
      price_source_api_count: 0,
      price_source_other_count: 0,
      price_tag_status_linked_to_price_count: 0,
      product_count: this.products.length,
      product_with_price_count: count(this.products, (p) => productIdsWithPrice.has(p.id)),
    };
    // Each tag yields two fields, for example product_source_ntb_count and
    // product_source_ntb_with_price_count. Products that link creates carry "ntb", so they count
    // under that one.
    for (const tag of ['ntb', 'cmb', 'fnb', 'gdb']) {
      stats[`product_source_${tag}_count`] = bySource(tag).length;
      stats[`product_source_${tag}_with_price_count`] = count(bySource(tag), (p) => productIdsWithPrice.has(p.id));
    }
    Object.assign(stats, {
      location_count: this.locations.length,
      location_type_osm_count: count(this.locations, (l) => l.type === 'OSM'),
      location_type_online_count: count(this.locations, (l) => l.type === 'ONLINE'),
      proof_count: this.proofs.length,
      proof_type_price_tag_count: count(this.proofs, (p) => p.type === 'PRICE_TAG'),
      proof_type_receipt_count: count(this.proofs, (p) => p.type === 'RECEIPT'),
      proof_type_gdpr_request_count: count(this.proofs, (p) => p.type === 'GDPR_REQUEST'),
      proof_type_shop_import_count: count(this.proofs, (p) => p.type === 'SHOP_IMPORT'),
      proof_source_web_count: 0,
      proof_source_mobile_count: this.proofs.length,
      proof_source_api_count: 0,
      proof_source_other_count: 0,
      user_with_price_count: distinct(prices.map((p) => p.owner)),
      updated: nowText(),
    });
    return stats;
  }

  // --- changes

  /** A price from the creation request's JSON object, owned by the token's user. */
  createPrice(body: unknown, owner: string): Row {
    // Every check of this method runs before the row is built, and the first failure ends it, so
    // their order decides which error a request with several gets.
    if (typeof body !== 'object' || body === null || Array.isArray(body)) {
      throw new ValidationError(['body'], 'Input should be a valid dictionary');
    }
    const input = body as Row;
    if (typeof input.price !== 'number') throw new ValidationError(['body', 'price'], 'Field required');
    if (typeof input.currency !== 'string' || Currency.fromName(input.currency) === undefined) {
      throw new ValidationError(['body', 'currency'], 'Input should be a valid currency code');
    }
    if (!isDay(input.date)) throw new ValidationError(['body', 'date'], 'Input should be a valid date');
    const hasProduct = typeof input.product_code === 'string' && input.product_code !== '';
    const hasCategory = typeof input.category_tag === 'string' && input.category_tag !== '';
    // The two are equal when both or neither are given, and both cases are refused. An empty text
    // counts as not given.
    if (hasProduct === hasCategory) {
      throw new ValidationError(['body'], 'A price needs either a product_code or a category_tag');
    }
    // The checks from here on concern fields that may be left out.
    optionalOf(input, 'price_without_discount', (v) => typeof v === 'number', 'a valid number', 'body');
    optionalOf(input, 'price_is_discounted', (v) => typeof v === 'boolean', 'a valid boolean', 'body');
    optionalOf(input, 'discount_type', (v) => DISCOUNT_TYPES.includes(v as string), `one of ${DISCOUNT_TYPES.join(', ')}`, 'body');
    optionalOf(input, 'price_per', (v) => PRICE_PER.includes(v as string), `one of ${PRICE_PER.join(', ')}`, 'body');
    optionalOf(input, 'location_osm_id', isInt, 'a valid integer', 'body');
    optionalOf(input, 'location_osm_type', (v) => OSM_TYPES.includes(v as string), `one of ${OSM_TYPES.join(', ')}`, 'body');
    optionalOf(input, 'proof_id', isInt, 'a valid integer', 'body');
    optionalOf(input, 'receipt_quantity', isInt, 'a valid integer', 'body');
    for (const key of ['labels_tags', 'origins_tags']) {
      optionalOf(input, key, (v) => Array.isArray(v) && v.every((x) => typeof x === 'string'), 'a valid list of texts', 'body');
    }
    // These three describe loose goods of a category; with a product code even an empty list is
    // refused.
    if (hasProduct && (input.price_per !== undefined || input.labels_tags !== undefined || input.origins_tags !== undefined)) {
      throw new ValidationError(['body'], 'price_per, labels_tags and origins_tags are only for category prices');
    }
    // The proof must be uploaded first and belong to the same user. A proof of another user
    // answers 403, an unknown one 422.
    if (input.proof_id !== undefined) {
      const proof = this.proofById(input.proof_id as number);
      if (proof === undefined) throw new ValidationError(['body', 'proof_id'], 'Proof not found');
      if (proof.owner !== owner) throw new ValidationError(['body', 'proof_id'], 'Proof does not belong to the current user', 403);
    }
    // The row is built field by field, so fields of the request that are not named here are
    // dropped. Owner and creation time come from the server side, whatever the body says. A
    // category price without price_per becomes one per KILOGRAM.
    const row: Row = {
      id: this.nextId.price++,
      product_code: input.product_code,
      product_name: input.product_name,
      category_tag: input.category_tag,
      labels_tags: input.labels_tags,
      origins_tags: input.origins_tags,
      price: input.price,
      price_is_discounted: input.price_is_discounted ?? false,
      price_without_discount: input.price_without_discount,
      discount_type: input.discount_type,
      price_per: input.price_per ?? (hasCategory ? 'KILOGRAM' : undefined),
      currency: input.currency,
      location_osm_id: input.location_osm_id,
      location_osm_type: input.location_osm_type,
      date: input.date,
      proof_id: input.proof_id,
      receipt_quantity: input.receipt_quantity,
      type: hasProduct ? 'PRODUCT' : 'CATEGORY',
      owner,
      created: nowText(),
    };
    this.link(row);
    this.prices.push(row);
    // Without nesting the answer carries only the ids of proof, location and product, not the
    // objects that allPrices adds.
    return this.priceJson(row, false);
  }

  /** A proof from the upload's fields and picture. */
  createProof(fields: ReadonlyMap<string, string>, image: StoredImage | undefined, owner: string): Row {
    // Upload fields arrive as texts, so numbers and booleans are read from their written form
    // below.
    const type = fields.get('type');
    if (type === undefined || !PROOF_TYPES.includes(type)) {
      throw new ValidationError(['body', 'type'], `Input should be ${PROOF_TYPES.join(', ')}`);
    }
    if (image === undefined) throw new ValidationError(['body', 'file'], 'Field required');
    const date = fields.get('date');
    if (date !== undefined && !isDay(date)) throw new ValidationError(['body', 'date'], 'Input should be a valid date');
    const currency = fields.get('currency');
    if (currency !== undefined && Currency.fromName(currency) === undefined) {
      throw new ValidationError(['body', 'currency'], 'Input should be a valid currency code');
    }
    const osmIdText = fields.get('location_osm_id');
    const osmId = osmIdText === undefined ? undefined : Number(osmIdText);
    // Number turns a text such as "12x" into NaN, which fails this test, as do fractions and
    // integers too large to be exact.
    if (osmId !== undefined && !Number.isSafeInteger(osmId)) {
      throw new ValidationError(['body', 'location_osm_id'], 'Input should be a valid integer');
    }
    const osmType = fields.get('location_osm_type');
    if (osmType !== undefined && !OSM_TYPES.includes(osmType)) {
      throw new ValidationError(['body', 'location_osm_type'], `Input should be ${OSM_TYPES.join(', ')}`);
    }
    const ready = fields.get('ready_for_price_tag_validation');
    // Just these two words are accepted, so "1" or "True" is refused; an absent field is stored as
    // false.
    if (ready !== undefined && ready !== 'true' && ready !== 'false') {
      throw new ValidationError(['body', 'ready_for_price_tag_validation'], 'Input should be a valid boolean');
    }
    const id = this.nextId.proof++;
    // An image/png picture ends in "png"; a type outside these three is still stored, ending in
    // "bin".
    const extension = { 'image/jpeg': 'jpg', 'image/png': 'png', 'image/webp': 'webp' }[image.contentType] ?? 'bin';
    // The folder is the current day in UTC, as year/month/day. In it, proof 7 with a PNG gets
    // "7.png" and "7.400.png"; the id keeps the pictures of one day apart.
    const day = new Date().toISOString().slice(0, 10).replaceAll('-', '/');
    const filePath = `${day}/${id}.${extension}`;
    const thumbPath = `${day}/${id}.400.${extension}`;
    // The thumbnail path holds the full picture, as no smaller one is made.
    this.images.set(filePath, image);
    this.images.set(thumbPath, image);
    const row: Row = {
      id,
      file_path: filePath,
      image_thumb_path: thumbPath,
      mimetype: image.contentType,
      type,
      receipt_price_count: undefined,
      location_osm_id: osmId,
      location_osm_type: osmType,
      date,
      currency,
      owner,
      created: nowText(),
      ready_for_price_tag_validation: ready === undefined ? false : ready === 'true',
      owner_consumption: false,
      source: 'mobile',
    };
    // A proof row has no product_code, so only the location part of link acts on it. It must run
    // before proofJson, which finds the location by the id set here.
    this.link(row);
    this.proofs.push(row);
    return this.proofJson(row);
  }

  // --- helpers

  /** Sets product_id and location_id, creating the price product and the location on first use. */
  private link(row: Row): void {
    // Writes into the given row. Both the id and the type are needed; with just one of them the
    // row gets no location_id.
    if (isInt(row.location_osm_id) && typeof row.location_osm_type === 'string') {
      // The type is compared as well because a node and a way may share an id, as with 42 in the
      // sample shops.
      let location = this.locations.find((l) => l.osm_id === row.location_osm_id && l.osm_type === row.location_osm_type);
      if (location === undefined) {
        // The map details are copied once, at the first price or proof for the place; later ones
        // reuse this row.
        location = { id: this.nextId.location++, type: 'OSM', osm_id: row.location_osm_id, osm_type: row.location_osm_type, ...mapDetails(row.location_osm_type, row.location_osm_id), created: nowText() };
        this.locations.push(location);
      }
      row.location_id = location.id;
    }
    if (typeof row.product_code === 'string') {
      // The name comes from the first price for this code. Later prices with another name link to
      // the same product and leave it as it is.
      let product = this.products.find((p) => p.code === row.product_code);
      if (product === undefined) {
        product = {
          id: this.nextId.product++,
          code: row.product_code,
          source: 'ntb',
          product_name: row.product_name,
          categories_tags: [],
          brands_tags: [],
          labels_tags: [],
          unique_scans_n: 0,
          created: nowText(),
        };
        this.products.push(product);
      }
      row.product_id = product.id;
    }
  }

  /**
   * The copy keeps the nested objects out of the stored row, where they would go stale as counts
   * change.
   */
  private priceJson(row: Row, nested: boolean): Row {
    const out: Row = { ...row };
    if (nested) {
      // A price without a proof_id, location_id or product_id matches no row, as stored rows have
      // ids, and shows null for that object.
      const proof = this.proofs.find((p) => p.id === row.proof_id);
      const location = this.locations.find((l) => l.id === row.location_id);
      const product = this.products.find((p) => p.id === row.product_id);
      out.proof = proof === undefined ? null : this.proofJson(proof);
      out.location = location === undefined ? null : this.locationJson(location);
      out.product = product === undefined ? null : this.productJson(product);
    }
    return out;
  }

  /**
   * The nested location has its own live counts, so one proof's answer goes through the price list
   * twice.
   */
  private proofJson(row: Row): Row {
    const location = this.locations.find((l) => l.id === row.location_id);
    return {
      ...row,
      price_count: this.prices.filter((p) => p.proof_id === row.id).length,
      location: location === undefined ? null : this.locationJson(location),
    };
  }

  private locationJson(row: Row): Row {
    // Only rows that link or the sample gave a location_id are counted. Two prices of one product
    // and a category price at the same place give price_count 3 and product_count 1, since the
    // missing product_id is filtered out.
    const prices = this.prices.filter((p) => p.location_id === row.id);
    return {
      ...row,
      price_count: prices.length,
      user_count: new Set(prices.map((p) => p.owner)).size,
      product_count: new Set(prices.map((p) => p.product_id).filter((x) => x !== undefined)).size,
      proof_count: this.proofs.filter((p) => p.location_id === row.id).length,
    };
  }

  private productJson(row: Row): Row {
    // Proofs are counted through the prices here: two prices of this product on one receipt give
    // price_count 2 and proof_count 1.
    const prices = this.prices.filter((p) => p.product_id === row.id);
    return {
      ...row,
      price_count: prices.length,
      location_count: new Set(prices.map((p) => p.location_id).filter((x) => x !== undefined)).size,
      user_count: new Set(prices.map((p) => p.owner)).size,
      proof_count: new Set(prices.map((p) => p.proof_id).filter((x) => x !== undefined)).size,
    };
  }
}
