import { StrictMode, type ReactElement } from 'react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { showSendEmailDialog } from '../../../src/pages/settings/components/send_email_dialog';
import { browserSettingsPlatform, type SettingsPlatform } from '../../../src/pages/settings/settings_platform';
import type { ModalContext } from '../../../src/widgets/dialogs/modal_route_host';
import { catalog, kitWorld, type KitWorld } from '../../widgets/kit_harness';
import { ContextProbe, Kit2Harness, open, until } from '../../widgets/kit2/kit2_harness';
import { cleanup, render } from '../../widgets/render';

let world: KitWorld;
beforeAll(async () => {
  world = await kitWorld();
});
afterEach(cleanup);

describe('the dialog of an address to write to by hand', () => {
  it.each<[string, (app: ReactElement) => ReactElement]>([
    ['as built', (app) => app],
    ["under development's double run of effects", (app) => <StrictMode>{app}</StrictMode>],
  ])('copies the address and says so, %s', async (_, wrap) => {
    const copied: string[] = [];
    const platform: SettingsPlatform = { ...browserSettingsPlatform, clipboard: { writeText: async (text) => void copied.push(text) } };
    let modal!: ModalContext;
    await render(
      wrap(
        <Kit2Harness world={world}>
          <ContextProbe onContext={(value) => (modal = value)} />
        </Kit2Harness>,
      ),
    );
    await open(() => showSendEmailDialog(modal, 'app@nutrabase.localhost', platform));
    await page.getByRole('button', { name: catalog.copy_email_to_clip_board }).click();
    await until(() => document.body.textContent?.includes(catalog.email_copied_to_clip_board) === true);
    expect(copied).toEqual(['app@nutrabase.localhost']);
  });
});
