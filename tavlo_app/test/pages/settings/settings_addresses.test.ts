/*
 * Checks the rules of the settings that need no screen: building addresses and e-mail bodies,
 * choosing how an e-mail leaves the browser, deciding when a choice list needs a draggable sheet,
 * and collecting package licences. The functions are called directly with fixed input. Link values
 * and browser services are passed in, so the results can be compared as plain strings; the licence
 * test alone works on real files, in a temporary directory.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import type { AppLocalizations } from '../../../src/l10n/app_localizations';
import enTable from '../../../src/l10n/chunks/catalog_en.json';
import { createAppLocalizations } from '../../../src/l10n/create_app_localizations';
import type { LocaleTableData } from '../../../src/l10n/locale_table';
import { choicesNeedDraggableSheet } from '../../../src/pages/settings_shared/choices_sheet';
import {
  emailBody,
  helpCentreAddress,
  pressEmail,
  producersEmail,
  profileAddress,
  type EmailBodyInfo,
} from '../../../src/pages/settings/settings_addresses';
import { settingsLink, type SettingsLink } from '../../../src/pages/settings/settings_links';
import { browserEmailComposer, EmailComposerError, type Email } from '../../../src/platform/email_composer';
import { collectLicenses } from '../../../scripts/licenses_plugin';

/**
 * The imported JSON has a type inferred from its content. The cast declares it a locale table, and
 * the compiler does not check that claim.
 */
const l10n: AppLocalizations = createAppLocalizations('en', undefined, enTable as unknown as LocaleTableData);
const links = (name: SettingsLink): string =>
  settingsLink(name, {
    VITE_HELP_DESK_URL: 'https://help.example/',
    VITE_PRODUCERS_EMAIL_FR: 'producteurs@example.org',
    VITE_PRODUCERS_EMAIL_EN: 'producers@example.org',
    VITE_PRESS_EMAIL_FR: 'presse@example.org',
    VITE_PRESS_EMAIL_EN: 'press@example.org',
  });

describe('the addresses of the settings screens', () => {
  // Four languages get a page of their own, named by the doubled code as in "it-it"; "pt" and "en"
  // lead to the bare help address.
  it.each<[string, string]>([
    ['fr', 'https://help.example/help/fr-fr'],
    ['it', 'https://help.example/help/it-it'],
    ['de', 'https://help.example/help/de-de'],
    ['es', 'https://help.example/help/es-es'],
    ['pt', 'https://help.example/help'],
    ['en', 'https://help.example/help'],
  ])('the help centre in %s is %s', (language, address) => {
    expect(helpCentreAddress(language, links)).toBe(address);
  });

  // French has its own mailboxes. German has none in the configuration and gets the English ones.
  it.each<[string, string, string]>([
    ['fr', 'producteurs@example.org', 'presse@example.org'],
    ['en', 'producers@example.org', 'press@example.org'],
    ['de', 'producers@example.org', 'press@example.org'],
  ])('in %s producers write to %s and the press to %s', (language, producers, press) => {
    expect([producersEmail(language, links), pressEmail(language, links)]).toEqual([producers, press]);
  });

  // The id has to be percent-encoded: left as it is, "/" would add a path segment, "?" would start
  // a query and "#" a fragment.
  it.each<[string, string]>([
    ['jane', 'https://world.example/editor/jane'],
    ['a/b?c#d', 'https://world.example/editor/a%2Fb%3Fc%23d'],
  ])('the profile of %s stays one path segment: %s', (userId, address) => {
    expect(profileAddress('https://world.example', userId)).toBe(address);
  });
});

describe('the body of the debug and feedback e-mails', () => {
  const app = { version: '1.2.0', buildNumber: '7', packageName: 'org.tavlora.app' };
  // The device text is followed by a line break even when it is empty, which is why the first body
  // has a blank line after the dashes. The comparison is exact, down to the missing space in
  // "Brand:google".
  it.each<[string, EmailBodyInfo, string]>([
    ['off Android: the separator, an empty device text, the app lines', app, '\n\n----\n\nApp version:1.2.0\nApp build number:7\nApp package name:org.tavlora.app\n'],
    [
      'on Android: the device lines first',
      { ...app, android: { sdkInt: 34, release: '14', model: 'P8', product: 'husky', device: 'husky', brand: 'google' } },
      '\n\n----\nOS: Android (SDK Int: 34 / Release: 14)\nModel: P8\nProduct: husky\nDevice: husky\nBrand:google\nApp version:1.2.0\nApp build number:7\nApp package name:org.tavlora.app\n',
    ],
  ])('%s', (_name, info, body) => {
    expect(emailBody(l10n, info)).toBe(body);
  });
});

describe('the browser e-mail composer', () => {
  const email = (attachmentPaths?: string[]): Email => ({
    recipients: ['team@example.org'],
    cc: [],
    bcc: [],
    subject: 'Help & more',
    body: 'Line 1\nLine 2',
    attachmentPaths,
    isHTML: false,
  });
  // Builds a composer over services that record what reaches them. With share set to false both
  // share functions are missing, as in a browser without the Web Share API. Unless canShareFiles
  // is true, data with files is refused and data without files is accepted.
  const world = (options: { share?: boolean; canShareFiles?: boolean; launcherFails?: boolean }) => {
    const seen: string[] = [];
    const composer = browserEmailComposer({
      readFile: async (path) => new TextEncoder().encode(`log of ${path}`),
      share:
        options.share === false
          ? undefined
          : async (data) => {
              // Only the file name is recorded, so "/logs/a.log" has to arrive as "a.log", without
              // its directory.
              seen.push(`share ${data.title} with ${(data.files ?? []).map((file) => file.name).join(',')}`);
            },
      canShare: options.share === false ? undefined : (data) => options.canShareFiles === true || (data.files ?? []).length === 0,
      launcher: {
        openExternal: async (url) => {
          // Thrown before the address is recorded, so a failed launch leaves no entry.
          if (options.launcherFails === true) throw new Error('no mail application');
          seen.push(url.href);
        },
        openInAppTab: async () => {},
      },
    });
    return { composer, seen };
  };
  // Spaces become %20 and the line break %0A. The "&" of the subject has to be %26, or it would
  // end the subject and start another parameter.
  const mailto = 'mailto:team%40example.org?subject=Help%20%26%20more&body=Line%201%0ALine%202';

  // The expected list has one entry in each row, so a message that was both shared and opened as a
  // link would fail.
  it.each<[string, Parameters<typeof world>[0], string[] | undefined, string[]]>([
    ['with logs and a share sheet that takes files: shared with the files', { canShareFiles: true }, ['/logs/a.log'], ['share Help & more with a.log']],
    ['with logs but no file sharing: a mailto: link without them', { canShareFiles: false }, ['/logs/a.log'], [mailto]],
    ['with logs and no share sheet: a mailto: link', { share: false }, ['/logs/a.log'], [mailto]],
    ['without logs: a mailto: link', { canShareFiles: true }, undefined, [mailto]],
  ])('%s', async (_name, options, attachments, expected) => {
    const { composer, seen } = world(options);
    await composer.send(email(attachments));
    expect(seen).toEqual(expected);
  });

  it('answers "not_available" when nothing can take the message', async () => {
    const { composer } = world({ share: false, launcherFails: true });
    // Turns the rejection into a value. Had the send succeeded, the value would be undefined and
    // the type check below would fail.
    const failure = await composer.send(email()).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(EmailComposerError);
    expect((failure as EmailComposerError).code).toBe('not_available');
  });
});

describe('the choice sheet', () => {
  // The rows sit close to the limit. Ten rows fit under a header of 50 but not under one of 55;
  // nine fit under 55 until a top inset of 100 takes away height.
  it.each<[number, number, number, number, boolean]>([
    [9, 55, 800, 0, false],
    [10, 50, 800, 0, false],
    [10, 55, 800, 0, true],
    [9, 55, 800, 100, true],
  ])('%i rows under a header of %i on a screen of %i (top inset %i) drag: %s', (rows, header, height, top, draggable) => {
    expect(choicesNeedDraggableSheet(rows, header, height, top)).toBe(draggable);
  });
});

describe('the licences of the shipped packages', () => {
  // Writes a package directory. Without a license argument no licence file is made, which is the
  // case of beta below.
  function write(dir: string, manifest: object, license?: string): void {
    mkdirSync(dir, { recursive: true });
    writeFileSync(join(dir, 'package.json'), JSON.stringify(manifest));
    if (license !== undefined) writeFileSync(join(dir, 'LICENSE.md'), license);
  }

  it('follows the production dependencies down, once each, and skips the development ones', () => {
    const root = mkdtempSync(join(tmpdir(), 'licenses-'));
    // Beta is reached twice, from the app and from alpha, and must be listed once. Gamma is
    // installed and has a licence file, but is named only as a development dependency.
    write(root, { name: 'app', private: true, dependencies: { alpha: '1', beta: '1' }, devDependencies: { gamma: '1' } });
    write(join(root, 'node_modules/alpha'), { name: 'alpha', version: '1.0.0', license: 'MIT', dependencies: { beta: '1' } }, 'MIT text');
    // The licence is given as an object here; the result has to hold its type as a plain string,
    // and an empty text as there is no file.
    write(join(root, 'node_modules/beta'), { name: 'beta', version: '2.0.0', license: { type: 'ISC' } });
    write(join(root, 'node_modules/gamma'), { name: 'gamma', version: '3.0.0', license: 'MIT' }, 'not shipped');
    // The order is compared too, and the root package "app" must not be in its own list.
    expect(collectLicenses(root)).toEqual([
      { name: 'alpha', version: '1.0.0', license: 'MIT', text: 'MIT text' },
      { name: 'beta', version: '2.0.0', license: 'ISC', text: '' },
    ]);
  });
});
