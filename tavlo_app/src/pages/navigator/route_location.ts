// The parts of a requested address that the redirect and the route table read.

const SCHEME = /^[A-Za-z][A-Za-z0-9+.-]*:/;

function decodeQueryPart(text: string): string {
  const blanks = text.replaceAll('+', ' ');
  try {
    return decodeURIComponent(blanks);
  } catch {
    return blanks;
  }
}

/** Query values decoded ("+" read as a blank); a repeated key keeps its last value. */
export function parseQuery(query: string): Map<string, string> {
  const out = new Map<string, string>();
  if (query === '') return out;
  for (const pair of query.split('&')) {
    if (pair === '') continue;
    const eq = pair.indexOf('=');
    const key = decodeQueryPart(eq < 0 ? pair : pair.slice(0, eq));
    out.set(key, eq < 0 ? '' : decodeQueryPart(pair.slice(eq + 1)));
  }
  return out;
}

/** A "/" in front when missing; a trailing "/" removed from any path longer than "/". */
export function normalizePath(path: string): string {
  let p = path.startsWith('/') ? path : `/${path}`;
  if (p.length > 1 && p.endsWith('/')) p = p.slice(0, -1);
  return p;
}

export class RouteLocation {
  private constructor(
    /** The address exactly as requested: a path with its query, or a whole web address. */
    readonly requested: string,
    /** The normalised path, its escapes kept. */
    readonly path: string,
    readonly query: ReadonlyMap<string, string>,
    /** The request named a scheme: a web address handed in from outside. */
    readonly isWebAddress: boolean,
  ) {}

  static parse(requested: string): RouteLocation {
    if (SCHEME.test(requested)) {
      try {
        const url = new URL(requested);
        return new RouteLocation(requested, normalizePath(url.pathname), parseQuery(url.search.slice(1)), true);
      } catch {
        // Not a web address after all: read as a path.
      }
    }
    let rest = requested;
    const hash = rest.indexOf('#');
    if (hash >= 0) rest = rest.slice(0, hash);
    const question = rest.indexOf('?');
    const path = question < 0 ? rest : rest.slice(0, question);
    const query = question < 0 ? '' : rest.slice(question + 1);
    return new RouteLocation(requested, normalizePath(path), parseQuery(query), false);
  }
}
