/*
 * Gives a test the messenger state that a component below `SnackBarMessenger` gets from its hook.
 */
import type { ReactElement } from 'react';
import { SnackBarMessenger, useSnackBarMessenger, type SnackBarMessengerState } from '../../src/widgets/snack_bar_messenger';
import { KitHarness, type KitWorld } from './kit_harness';
import { render } from './render';

/** Renders a snack-bar messenger in the kit's harness and answers it. */
export async function renderSnackBarHost(world: KitWorld): Promise<SnackBarMessengerState> {
  let messenger: SnackBarMessengerState | undefined;
  function Probe(): ReactElement {
    messenger = useSnackBarMessenger();
    return <span />;
  }
  await render(
    <KitHarness world={world}>
      <SnackBarMessenger>
        <Probe />
      </SnackBarMessenger>
    </KitHarness>,
  );
  // `render` awaits React's work, so `Probe` has run by now. This is the state of its latest
  // render up to here.
  return messenger!;
}
