import type { ModalContext } from '../../widgets/dialogs/modal_route_host';

/** Save (true), discard (false) or stay (nothing): asked when a changed page is left. */
export async function askSaveBeforeLeaving(_modal: ModalContext, _title: string): Promise<boolean | undefined> {
  throw new Error('not yet wired');
}
