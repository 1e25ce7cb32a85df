import { StrictMode, type ReactElement } from 'react';
import type { ModalContext } from '../../src/widgets/dialogs/modal_route_host';
import type { KitWorld } from '../widgets/kit_harness';
import { ContextProbe, Kit2Harness } from '../widgets/kit2/kit2_harness';
import { render } from '../widgets/render';

export type Wrap = (app: ReactElement) => ReactElement;

/** The app as built, and as the development server runs it: effects set up, cleaned up and set up again at mount. */
export const buildModes: ReadonlyArray<[string, Wrap]> = [
  ['as built', (app) => app],
  ["under development's double run of effects", (app) => <StrictMode>{app}</StrictMode>],
];

/** The kit's host of dialogs and sheets, rendered in the given mode; its modal context. */
export async function renderModalHost(world: KitWorld, wrap: Wrap): Promise<ModalContext> {
  let modal!: ModalContext;
  await render(
    wrap(
      <Kit2Harness world={world}>
        <ContextProbe onContext={(value) => (modal = value)} />
      </Kit2Harness>,
    ),
  );
  return modal;
}
