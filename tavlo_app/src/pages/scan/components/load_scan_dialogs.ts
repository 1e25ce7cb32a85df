import type * as ScanDialogs from './scan_dialogs';

let dialogs: Promise<typeof ScanDialogs> | undefined;

/** Fetches the scan page's dialogs once; a failed fetch is not kept, the next use asks again. */
export function loadScanDialogs(): Promise<typeof ScanDialogs> {
  dialogs ??= import('./scan_dialogs').catch((error: unknown) => {
    dialogs = undefined;
    throw error;
  });
  return dialogs;
}
