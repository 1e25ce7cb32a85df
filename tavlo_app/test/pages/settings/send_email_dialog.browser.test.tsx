/*
 * Opens the dialog that offers an e-mail address for writing by hand, presses its copy button and
 * checks both the copied text and the confirmation. The test is repeated for the entries of
 * buildModes, whose wrapper is passed to the modal host, on a kit world made once.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { showSendEmailDialog } from '../../../src/pages/settings/components/send_email_dialog';
import { settingsPlatformOf, type SettingsPlatform } from '../../../src/pages/settings/settings_platform';
import { catalog, kitWorld, type KitWorld } from '../../widgets/kit_harness';
import { open, until } from '../../widgets/kit2/kit2_harness';
import { cleanup } from '../../widgets/render';
import { buildModes, renderModalHost } from '../../drivers/development_double_run';
import { browserScreenPlatform } from '../../../src/entrypoints/android/browser_screen_platform';

let world: KitWorld;
beforeAll(async () => {
  world = await kitWorld();
});
afterEach(cleanup);

describe('the dialog of an address to write to by hand', () => {
  it.each(buildModes)('copies the address and says so, %s', async (_, wrap) => {
    const copied: string[] = [];
    // The clipboard comes after the spread so that it replaces the platform's own; the copied text
    // lands in the array instead of the system clipboard.
    const platform: SettingsPlatform = { ...settingsPlatformOf(browserScreenPlatform()), clipboard: { writeText: async (text) => void copied.push(text) } };
    const modal = await renderModalHost(world, wrap);
    await open(() => showSendEmailDialog(modal, 'app@nutrabase.localhost', platform));
    await page.getByRole('button', { name: catalog.copy_email_to_clip_board }).click();
    // Searched in the whole document, so the check does not depend on where the message is shown.
    await until(() => document.body.textContent?.includes(catalog.email_copied_to_clip_board) === true);
    expect(copied).toEqual(['app@nutrabase.localhost']);
  });
});
