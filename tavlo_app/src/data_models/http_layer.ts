import type { HttpTransport } from 'nutrabase/utils/http_transport';
import { fetchOnce } from '../generic_lib/fetch_once';

// The HTTP layer arrives with the first request: the first frame sends none.
const httpHelperCode = fetchOnce(() => import('nutrabase/utils/http_helper').then((module) => module.HttpHelper));

/**
 * The process's transport (`HttpHelper.instance.transport`, read at each request), its code
 * fetched with the first request. A failed fetch fails that request as a lost network would;
 * the next request fetches it again.
 */
export const processTransport: HttpTransport = async (request) => (await httpHelperCode()).instance.transport(request);
