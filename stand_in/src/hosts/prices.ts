/*
 * Answers a price API's requests from rows held in memory. The sample data is read from disk when
 * the host is set up and goes into a price store, which the routes share with a token store, so a
 * route that creates something and a route that lists it work on the same data. The list routes
 * hand their rows to one paging helper that filters, sorts and slices. Bad input is thrown as a
 * ValidationError and turned into an answer by the guarded wrapper, so a route that can throw one
 * has to be wrapped. A client posts to the auth route for a token before it uses the routes that
 * look up a session.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileAnswer } from '../file_answer';
import type { HostModule } from '../stand_in_context';
import { jsonAnswer } from '../stand_in_request';
import type { StandInAnswer, StandInRequest } from '../stand_in_request';
import { PriceStore, ValidationError } from './price_store';
import type { Row, SampleData } from './price_store';
import { TokenStore, isKnownAccount } from './service_accounts';

/**
 * One answer object serves several routes and requests, so code that changed it after returning it
 * would change later answers too.
 */
const UNAUTHORIZED: StandInAnswer = jsonAnswer({ detail: 'Invalid authentication credentials' }, 401);
const DEFAULT_PAGE_SIZE = 50;
const MAX_PAGE_SIZE = 100;

/**
 * A sample file that is absent or isn't valid JSON gives an empty data set instead of stopping the
 * setup. The cast checks nothing about the shape of what was read.
 */
function loadSample(dataDir: string): SampleData {
  try {
    return JSON.parse(readFileSync(join(dataDir, 'prices', 'sample.json'), 'utf8')) as SampleData;
  } catch {
    return {};
  }
}

/**
 * Undefined means the parameter was not sent, which lets callers apply a default. An empty value
 * fails the pattern and throws, as "1.5" does, while "-3" passes, so range checks are left to the
 * caller.
 */
function queryInt(request: StandInRequest, name: string): number | undefined {
  const text = request.queryValue(name);
  if (text === undefined) return undefined;
  if (!/^-?\d+$/.test(text)) throw new ValidationError(['query', name], 'Input should be a valid integer');
  return Number(text);
}

/**
 * Two numbers compare by value, so 9 comes before 10. Any other pair compares as text, with null
 * and undefined as the empty string, which puts missing values first in ascending order.
 */
function compare(a: unknown, b: unknown): number {
  if (typeof a === 'number' && typeof b === 'number') return a - b;
  return String(a ?? '').localeCompare(String(b ?? ''));
}

/** One page of the rows, filtered, sorted and cut as the list query asks. */
function page(
  request: StandInRequest,
  rows: Row[],
  orderFields: readonly string[],
  filters: readonly [string, 'text' | 'int'][] = [],
): StandInAnswer {
  let items = rows;
  for (const [name, kind] of filters) {
    const value = kind === 'int' ? queryInt(request, name) : request.queryValue(name);
    // The comparison is strict, so an 'int' filter matches numbers and a 'text' filter matches
    // strings. A row without the field drops out when the filter is sent.
    if (value !== undefined) items = items.filter((row) => row[name] === value);
  }
  const orderBy = request.queryValue('order_by');
  if (orderBy !== undefined && orderBy !== '') {
    // "-date,price" becomes date descending, then price ascending.
    const keys = orderBy.split(',').map((term) => ({ descending: term.startsWith('-'), field: term.replace(/^-/, '') }));
    // Fields are checked before sorting because the comparator would not run on an empty or
    // one-row list, and a wrong name would then go unreported.
    for (const key of keys) {
      if (!orderFields.includes(key.field)) {
        throw new ValidationError(['query', 'order_by'], `Invalid order_by field: ${key.field}`);
      }
    }
    // Sorting works in place and items may still be the caller's own array, hence the copy. Rows
    // equal on all keys keep their earlier order.
    items = [...items].sort((a, b) => {
      for (const key of keys) {
        const c = compare(a[key.field], b[key.field]);
        if (c !== 0) return key.descending ? -c : c;
      }
      return 0;
    });
  }
  const pageNumber = queryInt(request, 'page') ?? 1;
  const size = queryInt(request, 'size') ?? DEFAULT_PAGE_SIZE;
  // The defaults above use ??, so an explicit 0 is not replaced and is refused here.
  if (pageNumber < 1) throw new ValidationError(['query', 'page'], 'Input should be greater than or equal to 1');
  if (size < 1 || size > MAX_PAGE_SIZE) {
    throw new ValidationError(['query', 'size'], `Input should be between 1 and ${MAX_PAGE_SIZE}`);
  }
  // With 120 rows and size 50, page 3 slices from 100 to 150 and returns 20 rows, and pages is 3.
  // Page 4 is no error: its items are empty and total stays 120. No rows at all gives pages 0.
  return jsonAnswer({
    items: items.slice((pageNumber - 1) * size, pageNumber * size),
    total: items.length,
    page: pageNumber,
    size,
    pages: Math.ceil(items.length / size),
  });
}

/**
 * The try block covers just what the handler does synchronously. Errors other than ValidationError
 * are passed on to the caller.
 */
function guarded(handler: (request: StandInRequest) => StandInAnswer): (request: StandInRequest) => StandInAnswer {
  return (request) => {
    try {
      return handler(request);
    } catch (e) {
      if (e instanceof ValidationError) return jsonAnswer(e.toJson(), e.status);
      throw e;
    }
  };
}

/**
 * The Tillbook price service: lists, a shop by OpenStreetMap element, statistics,
 * bearer tokens, price creation and proof upload. A created price or proof is
 * listed afterwards.
 */
export const pricesHost: HostModule = (router, context) => {
  const store = new PriceStore(loadSample(context.dataDir));
  const tokens = new TokenStore();

  router.add('prices', 'POST', '/api/v1/auth', (request) => {
    const userId = request.formValue('username');
    if (!isKnownAccount(context, userId, request.formValue('password'))) {
      return jsonAnswer({ detail: 'Invalid authentication credentials' }, 401);
    }
    return jsonAnswer({ access_token: tokens.issue(userId as string), token_type: 'bearer' });
  });

  router.add('prices', 'GET', '/api/v1/session', (request) => {
    const session = tokens.sessionOf(request);
    if (session === undefined) return UNAUTHORIZED;
    // Null keeps last_used in the answer, since JSON leaves out properties that are undefined.
    return jsonAnswer({ user_id: session.userId, created: session.created, last_used: session.lastUsed ?? null });
  });

  router.add(
    'prices',
    'GET',
    '/api/v1/prices',
    guarded((request) =>
      page(request, store.allPrices(), ['created', 'date', 'price', 'id'], [
        ['product_code', 'text'],
        ['location_id', 'int'],
        ['proof_id', 'int'],
        ['owner', 'text'],
      ]),
    ),
  );

  router.add(
    'prices',
    'POST',
    '/api/v1/prices',
    guarded((request) => {
      // The session is looked up before the body is parsed, so a request without one gets 401 even
      // if its JSON is broken.
      const session = tokens.sessionOf(request);
      if (session === undefined) return UNAUTHORIZED;
      let body: unknown;
      try {
        body = JSON.parse(request.bodyText);
      } catch {
        // JSON.parse throws a SyntaxError, which guarded would rethrow, so it becomes a 422 here.
        return jsonAnswer({ detail: [{ type: 'json_invalid', loc: ['body'], msg: 'JSON decode error' }] }, 422);
      }
      return jsonAnswer(store.createPrice(body, session.userId), 201);
    }),
  );

  router.add(
    'prices',
    'GET',
    '/api/v1/proofs',
    guarded((request) => {
      if (tokens.sessionOf(request) === undefined) return UNAUTHORIZED;
      return page(request, store.allProofs(), ['created', 'date', 'price_count', 'id'], [['owner', 'text']]);
    }),
  );

  router.add(
    'prices',
    'POST',
    '/api/v1/proofs/upload',
    guarded((request) => {
      const session = tokens.sessionOf(request);
      if (session === undefined) return UNAUTHORIZED;
      const fields = new Map<string, string>();
      let image: { bytes: Uint8Array; contentType: string } | undefined;
      for (const part of request.multipart()) {
        // A part called "file" without a file name counts as a text field. When a name repeats,
        // the last part wins, for the image and the fields alike.
        if (part.name === 'file' && part.fileName !== undefined) {
          image = { bytes: part.bytes, contentType: part.contentType ?? 'application/octet-stream' };
        } else {
          fields.set(part.name, part.text);
        }
      }
      return jsonAnswer(store.createProof(fields, image, session.userId), 201);
    }),
  );

  router.add(
    'prices',
    'GET',
    '/api/v1/locations',
    guarded((request) => page(request, store.allLocations(), ['price_count', 'created', 'id'])),
  );

  router.add(
    'prices',
    'GET',
    '/api/v1/locations/osm/:type/:id',
    guarded((request) => {
      const osmId = Number(request.params.id);
      // A missing id becomes NaN and is refused here, as are "abc" and "1.5".
      if (!Number.isSafeInteger(osmId)) throw new ValidationError(['path', 'location_osm_id'], 'Input should be a valid integer');
      const location = store.locationByOsm(request.params.type ?? '', osmId);
      return location === undefined ? jsonAnswer({ detail: 'Location not found' }, 404) : jsonAnswer(location);
    }),
  );

  router.add(
    'prices',
    'GET',
    '/api/v1/products',
    guarded((request) => page(request, store.allProducts(), ['price_count', 'unique_scans_n', 'created', 'id'])),
  );

  router.add('prices', 'GET', '/api/v1/users', guarded((request) => page(request, store.users(), ['price_count', 'user_id'])));

  router.add('prices', 'GET', '/api/v1/stats', () => jsonAnswer(store.stats()));

  // Uploaded pictures from memory, the sample proofs' pictures from stand_in/data/prices/img/.
  router.add('prices', 'GET', '/img/*', (request) => {
    const path = request.params['*'] ?? '';
    const image = store.images.get(path);
    // Pictures in the store come first, so an upload hides a sample file of the same path.
    if (image === undefined) return fileAnswer(join(context.dataDir, 'prices', 'img'), path);
    return { status: 200, headers: { 'Content-Type': image.contentType }, body: image.bytes };
  });
};
