/*
 * Opens the contributors sheet with a stub in place of the HTTP transport, then checks that the
 * answer is shown and that it was asked for only once. The test runs for each entry of buildModes,
 * whose wrap goes to renderModalHost, so the single request has to hold in each of them. The
 * transport belongs to the shared HttpHelper instance and is put back after each run.
 */
import { HttpHelper, HttpResponse } from 'nutrabase';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { ContributeUIHelper, type ContributeSheetLinks } from '../../../src/pages/contribute/components/contribute_sheets';
import { catalog, kitWorld, type KitWorld } from '../../widgets/kit_harness';
import { open } from '../../widgets/kit2/kit2_harness';
import { cleanup } from '../../widgets/render';
import { buildModes, renderModalHost } from '../../drivers/development_double_run';

let world: KitWorld;
/**
 * Read while the module loads, before a test replaces it; read any later, it could be the stub.
 */
const transport = HttpHelper.instance.transport;
beforeAll(async () => {
  world = await kitWorld();
});
afterEach(async () => {
  // The tree is taken down first, so that no mounted sheet can send a request through the restored
  // transport.
  await cleanup();
  HttpHelper.instance.transport = transport;
});

const links: ContributeSheetLinks = {
  openUrl: async () => {},
  developerChat: 'http://files.localhost/chat',
  organisation: 'http://files.localhost/code',
  repository: 'http://files.localhost/code/app',
  translation: 'http://files.localhost/translate',
  alphaTrack: 'http://files.localhost/alpha',
  contributors: { address: 'http://code.localhost/contributors', profiles: 'http://code.localhost/', avatars: 'http://avatars.localhost/' },
};

/**
 * The login does double duty: it is sent in the answer and then looked for in the button's
 * accessible name.
 */
const contributors = JSON.stringify([{ login: 'alice-codes', html_url: 'http://code.localhost/alice-codes', avatar_url: 'http://avatars.localhost/alice.png' }]);

describe('the contributors sheet', () => {
  it.each(buildModes)('asks once and shows the contributors it was answered, %s', async (_, wrap) => {
    const asked: string[] = [];
    // Each request is noted before it is answered, so a repeated one shows up in the list whatever
    // the sheet does with the answer.
    HttpHelper.instance.transport = async (request) => {
      asked.push(request.url.href);
      return new HttpResponse({ statusCode: 200, headers: {}, bodyBytes: new TextEncoder().encode(contributors) });
    };
    const modal = await renderModalHost(world, wrap);
    await open(() => ContributeUIHelper.showContributorsBottomSheet(modal, 'Contributors', links));
    await expect.element(page.getByRole('button', { name: catalog.contributors_dialog_entry_description('alice-codes') })).toBeVisible();
    // Comparing the whole list checks the address and the count together. It comes after the
    // button is visible, when the answer is known to have been used.
    expect(asked).toEqual([links.contributors.address]);
  });
});
