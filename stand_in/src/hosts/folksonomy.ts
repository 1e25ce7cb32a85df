/*
 * Keeps the properties of products in memory, seeded from a JSON file, and answers the login,
 * reading and changing routes over them. A login checks the account and issues a token; the three
 * changing routes look up the token's session first and answer 401 without one. Creation and edit
 * then pass their body through changeBody, whose error text becomes a 422. Versions guard the
 * changes: a new property starts at 1, an edit must bring the current version plus 1, and a
 * removal must name the current one. Changes are not written back to the file.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { HostModule } from '../stand_in_context';
import { jsonAnswer } from '../stand_in_request';
import type { StandInAnswer } from '../stand_in_request';
import { TokenStore, isKnownAccount, nowText } from './service_accounts';

/**
 * Properties go into the answers just as they are stored, so these field names are also those that
 * a client reads.
 */
interface Property {
  product: string;
  k: string;
  v: string;
  owner: string;
  version: number;
  editor: string;
  last_edit: string;
  comment: string;
}

// Keys are lower-case words joined by ":" (for example "packaging:jar:material").
const KEY = /^[a-z0-9_-]+(:[a-z0-9_-]+)*$/;
/**
 * One answer object serves all the changing routes, so nothing may alter it.
 */
const UNAUTHORIZED: StandInAnswer = jsonAnswer({ detail: 'Could not validate credentials' }, 401);
const DEFAULT_LIMIT = 20;

/**
 * A file that is absent or does not parse gives an empty list, so the host still starts. The cast
 * checks nothing: the file must already hold the right shape.
 */
function loadProperties(dataDir: string): Property[] {
  try {
    return JSON.parse(readFileSync(join(dataDir, 'folksonomy', 'properties.json'), 'utf8')) as Property[];
  } catch {
    return [];
  }
}

function refused(status: number, detail: string): StandInAnswer {
  return jsonAnswer({ detail }, status);
}

/** The body of a change: product, k and v as texts, and the version for an edit. */
function changeBody(text: string, withVersion: boolean): { product: string; k: string; v: string; version?: number } | string {
  // A returned text is the reason for a refusal and an object is success; callers tell them apart
  // with typeof.
  let body: unknown;
  try {
    body = JSON.parse(text);
  } catch {
    return 'JSON decode error';
  }
  // typeof also gives 'object' for null and for arrays, so both are ruled out by name.
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return 'the body must be an object';
  const { product, k, v, version } = body as Record<string, unknown>;
  if (typeof product !== 'string' || typeof k !== 'string' || typeof v !== 'string') return 'product, k and v are required texts';
  // Number.isInteger turns away a missing version, a fraction and the text "2" alike, which is
  // what makes the cast below hold.
  if (withVersion && !Number.isInteger(version)) return 'version is required';
  return { product, k, v, version: withVersion ? (version as number) : undefined };
}

/**
 * The folksonomy service: free key/value properties of products with versions.
 * An edit must carry the next version and a removal the current one; anything
 * else is refused.
 */
export const folksonomyHost: HostModule = (router, context) => {
  // barcode → key → property, in the order they were added
  const products = new Map<string, Map<string, Property>>();
  // If the file repeats a key for one product, the last entry wins but keeps the place of the
  // first.
  for (const p of loadProperties(context.dataDir)) {
    const tags = products.get(p.product) ?? new Map<string, Property>();
    tags.set(p.k, p);
    products.set(p.product, tags);
  }
  const tokens = new TokenStore();
  const all = (): Property[] => [...products.values()].flatMap((tags) => [...tags.values()]);

  router.add('folksonomy', 'POST', '/auth', (request) => {
    const userId = request.formValue('username');
    if (!isKnownAccount(context, userId, request.formValue('password'))) {
      return refused(401, 'Incorrect username or password');
    }
    return jsonAnswer({ access_token: tokens.issue(userId as string), token_type: 'bearer' });
  });

  // A product without properties is answered with the JSON text null.
  router.add('folksonomy', 'GET', '/product/:barcode', (request) => {
    // Removing the last property leaves an empty map behind, so the size is tested too and such a
    // product answers like an unknown one.
    const tags = products.get(request.params.barcode ?? '');
    return tags === undefined || tags.size === 0 ? jsonAnswer('null') : jsonAnswer([...tags.values()]);
  });

  router.add('folksonomy', 'GET', '/keys', (request) => {
    // Every text includes the empty text, so without "q" all keys are listed.
    const q = request.queryValue('q') ?? '';
    const keys = new Map<string, { count: number; values: Set<string> }>();
    for (const p of all()) {
      if (!p.k.includes(q)) continue;
      const entry = keys.get(p.k) ?? { count: 0, values: new Set<string>() };
      entry.count++;
      entry.values.add(p.v);
      keys.set(p.k, entry);
    }
    // A product holds a key at most once, so count is the number of products with it: values a, a
    // and b give count 3 and values 2.
    return jsonAnswer([...keys].map(([k, e]) => ({ k, count: e.count, values: e.values.size })));
  });

  router.add('folksonomy', 'GET', '/values/:key', (request) => {
    const q = request.queryValue('q') ?? '';
    const limitText = request.queryValue('limit');
    // "abc" becomes NaN and an empty text becomes 0, so both fall to the 422 below, as does 2.5.
    const limit = limitText === undefined ? DEFAULT_LIMIT : Number(limitText);
    if (!Number.isInteger(limit) || limit < 1) return refused(422, 'limit must be a positive integer');
    const values = new Map<string, number>();
    for (const p of all()) {
      if (p.k === request.params.key && p.v.includes(q)) values.set(p.v, (values.get(p.v) ?? 0) + 1);
    }
    // The sort is stable, so values used equally often stay in the order they were first met;
    // cutting after it keeps the most used.
    const sorted = [...values].sort((a, b) => b[1] - a[1]).slice(0, limit);
    return jsonAnswer(sorted.map(([v, n]) => ({ v, product_count: n })));
  });

  router.add('folksonomy', 'POST', '/product', (request) => {
    const session = tokens.sessionOf(request);
    if (session === undefined) return UNAUTHORIZED;
    const body = changeBody(request.bodyText, false);
    if (typeof body === 'string') return refused(422, body);
    if (!KEY.test(body.k)) return refused(422, `Invalid key: ${body.k}`);
    const tags = products.get(body.product) ?? new Map<string, Property>();
    if (tags.has(body.k)) return refused(422, `The key ${body.k} already exists for this product`);
    // The body is spread first because it carries a version of undefined, which the 1 after it
    // must replace.
    tags.set(body.k, { ...body, version: 1, owner: '', editor: session.userId, last_edit: nowText(), comment: '' });
    products.set(body.product, tags);
    return jsonAnswer('"ok"');
  });

  router.add('folksonomy', 'PUT', '/product', (request) => {
    const session = tokens.sessionOf(request);
    if (session === undefined) return UNAUTHORIZED;
    const body = changeBody(request.bodyText, true);
    if (typeof body === 'string') return refused(422, body);
    const current = products.get(body.product)?.get(body.k);
    if (current === undefined) return refused(404, `No property ${body.k} for this product`);
    // The version comes twice, in the query and in the body, and both must agree: at version 3
    // only 4 in both places passes.
    if (request.queryValue('version') !== String(body.version) || body.version !== current.version + 1) {
      return refused(422, `Version must be ${current.version + 1}`);
    }
    // Changing the stored object in place keeps the property's position, its owner and its
    // comment.
    Object.assign(current, { v: body.v, version: body.version, editor: session.userId, last_edit: nowText() });
    return jsonAnswer('"ok"');
  });

  router.add('folksonomy', 'DELETE', '/product/:barcode/:key', (request) => {
    const session = tokens.sessionOf(request);
    if (session === undefined) return UNAUTHORIZED;
    const tags = products.get(request.params.barcode ?? '');
    const current = tags?.get(request.params.key ?? '');
    if (tags === undefined || current === undefined) return refused(404, 'No such property');
    // Here the version is the current one, not the next: a property at version 4 goes with
    // "version=4", and a request without a version is refused.
    if (request.queryValue('version') !== String(current.version)) return refused(422, `Version must be ${current.version}`);
    tags.delete(current.k);
    return jsonAnswer('"ok"');
  });
};
