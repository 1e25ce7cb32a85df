/*
 * Serves questions about products from sample files and takes the answers to them. The samples are
 * read once, when the host is set up, and the routes share them together with a map of answered
 * insights. Both question routes draw on the questions not yet in that map, so an accepted
 * annotation removes its question from the next answer of either. The route for extracted insights
 * reads a separate sample list, which annotations do not change.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { HostModule } from '../stand_in_context';
import { jsonAnswer } from '../stand_in_request';
import type { StandInRequest } from '../stand_in_request';
import { isKnownAccount } from './service_accounts';

interface SampleQuestion {
  readonly insight_id: string;
  readonly barcode: string;
  readonly insight_type: string;
  readonly value: string;
  readonly value_tag?: string;
  readonly question: string;
  readonly countries: readonly string[];
  readonly popularity: number;
  /** A path under the image server's "/images/products". */
  readonly source_image?: string;
}

type Insight = Record<string, unknown> & { readonly barcode: string; readonly type: string };

/**
 * A file that is absent or not valid JSON gives an empty list, so the routes still answer, with
 * nothing found. The cast checks nothing: the entries must already have the shape of T.
 */
function loadJson<T>(dataDir: string, name: string): T[] {
  try {
    return JSON.parse(readFileSync(join(dataDir, 'suggestion', name), 'utf8')) as T[];
  } catch {
    return [];
  }
}

/** The user of a basic "Authorization" header: absent for none, false for unknown credentials. */
function basicUser(request: StandInRequest, context: Parameters<HostModule>[1]): string | false | undefined {
  if (request.headers['authorization'] === undefined) return undefined;
  const auth = request.basicAuth();
  // A header that yields no user and password also gives false, not undefined, so a caller can
  // refuse bad credentials and still let a request without the header through.
  return auth !== undefined && isKnownAccount(context, auth.user, auth.password) ? auth.user : false;
}

const DEFAULT_GAME_COUNT = 25;

/**
 * The Inferon suggestion service: yes/no questions per product and across
 * products, their answers (an answered insight is not asked again), and the
 * nutrient-extraction insights.
 */
export const suggestionHost: HostModule = (router, context) => {
  const questions = loadJson<SampleQuestion>(context.dataDir, 'questions.json');
  const insights = loadJson<Insight>(context.dataDir, 'nutrient_insights.json');
  // Keyed by insight id and kept in memory only, so every question is open again when the host is
  // set up anew. Having an entry is what closes a question, whichever of the three annotations was
  // given.
  const annotated = new Map<string, { annotation: number; user?: string; deviceId?: string }>();
  const imageBase = `${context.settings.scheme}://images.${context.settings.productionDomains.food}/images/products`;

  const open = (): SampleQuestion[] => questions.filter((q) => !annotated.has(q.insight_id));
  const asked = (q: SampleQuestion): Record<string, unknown> => ({
    barcode: q.barcode,
    type: 'add-binary',
    value: q.value,
    question: q.question,
    insight_id: q.insight_id,
    insight_type: q.insight_type,
    ...(q.source_image === undefined ? {} : { source_image_url: `${imageBase}${q.source_image}` }),
  });
  const answer = (found: SampleQuestion[]) =>
    jsonAnswer(found.length === 0 ? { status: 'no_questions', questions: [] } : { status: 'found', questions: found.map(asked) });
  // Only converts: "abc" becomes NaN and an empty text 0, and each route refuses both with its own
  // check. The fallback applies just when the parameter is absent.
  const count = (request: StandInRequest, fallback: number | undefined): number | undefined => {
    const text = request.queryValue('count');
    return text === undefined ? fallback : Number(text);
  };

  router.add('suggestion', 'GET', '/api/v1/questions/:barcode', (request) => {
    const n = count(request, undefined);
    if (n !== undefined && !(Number.isInteger(n) && n >= 1)) return jsonAnswer({ detail: 'count must be a positive integer' }, 422);
    const types = request.queryValue('insight_types')?.split(',');
    const found = open().filter(
      (q) => q.barcode === request.params.barcode && (types === undefined || types.includes(q.insight_type)),
    );
    // Without a count, n is undefined and the slice keeps every question found.
    return answer(found.slice(0, n));
  });

  router.add('suggestion', 'GET', '/api/v1/questions', (request) => {
    // Signing in is optional here: a request without the header goes on, and only a failed sign-in
    // is refused.
    if (basicUser(request, context) === false) return jsonAnswer({ detail: 'Invalid authentication credentials' }, 401);
    const n = count(request, DEFAULT_GAME_COUNT);
    if (n === undefined || !(Number.isInteger(n) && n >= 1)) return jsonAnswer({ detail: 'count must be a positive integer' }, 422);
    if ((request.queryValue('server_type') ?? 'ntb') !== 'ntb') return jsonAnswer({ detail: 'unknown server_type' }, 422);
    const countries = request.queryValue('countries')?.split(',');
    let found = open().filter((q) => countries === undefined || q.countries.some((c) => countries.includes(c)));
    // Sorting has to come before the cut to n, or the most popular questions could be lost. Equal
    // popularity keeps the file's order.
    if (request.queryValue('order_by') === 'popularity') found = [...found].sort((a, b) => b.popularity - a.popularity);
    return answer(found.slice(0, n));
  });

  router.add('suggestion', 'POST', '/api/v1/insights/annotate', (request) => {
    const user = basicUser(request, context);
    if (user === false) return jsonAnswer({ status: 'error', status_verbose: 'Incorrect user name or password' }, 401);
    const annotation = Number(request.formValue('annotation'));
    // An empty text needs its own test because Number('') is 0, which would pass as a real answer.
    // An absent field becomes NaN, which is not in the list.
    if (![1, 0, -1].includes(annotation) || request.formValue('annotation') === '') {
      return jsonAnswer({ status: 'error_invalid_annotation', status_verbose: 'annotation must be 1, 0 or -1' }, 400);
    }
    const insightId = request.formValue('insight_id');
    if (insightId === undefined || !questions.some((q) => q.insight_id === insightId)) {
      return jsonAnswer({ status: 'error_invalid_insight', status_verbose: 'Invalid insight ID' }, 404);
    }
    // The first answer stands: a second one for the same insight gets 409 and leaves the stored
    // entry as it was, whoever sends it.
    if (annotated.has(insightId)) {
      return jsonAnswer({ status: 'error_already_annotated', status_verbose: 'Insight is already annotated' }, 409);
    }
    annotated.set(insightId, { annotation, user, deviceId: request.formValue('device_id') });
    return jsonAnswer({ status: 1, status_verbose: 'the annotation was saved' });
  });

  router.add('suggestion', 'GET', '/api/v1/insights', (request) => {
    const barcode = request.queryValue('barcode');
    const types = request.queryValue('insight_types')?.split(',');
    // A filter that is absent lets everything through, and given together both must hold. With
    // neither, the whole sample list is answered.
    const found = insights.filter((i) => (barcode === undefined || i.barcode === barcode) && (types === undefined || types.includes(i.type)));
    return jsonAnswer({ status: found.length === 0 ? 'no_insights' : 'found', count: found.length, insights: found });
  });
};
