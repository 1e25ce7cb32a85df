import { fetchOnce } from '../../generic_lib/fetch_once';

/** Fetches the scan page's dialogs once; a failed fetch is not kept, the next use asks again. */
export const loadScanDialogs = fetchOnce(() => import('./scan_dialogs'));
