/*
 * Runs the key scanner over small modules held in memory and checks which catalog keys it reports
 * for the first screen. The scan starts at main.ts and follows imports that may run before the
 * whole catalog is loaded, while a page or module that waits for the catalog is left out. Where
 * the source does not settle the matter, as with page options held in a variable, the import is
 * followed, so the result leans towards too many keys. A computed module name or a module that is
 * not found ends the scan with an error.
 */
import { describe, expect, it } from 'vitest';
import { importChain, scanFirstScreenKeys } from '../../scripts/first_screen_keys';

/**
 * A name in a snippet counts only if it is in this set: saved and Save yield nothing, although
 * save is a key.
 */
const members = new Set(['save', 'cancel', 'share', 'close', 'guide_share_button', 'user_list_length']);
/**
 * A read of the left name is reported as the right one, so guide_share_button gives share alone.
 */
const aliases = { guide_share_button: 'share' };

/** Scans modules held in memory, from /app/main.ts. */
function scan(files: Readonly<Record<string, string>>) {
  const sources = new Map(Object.entries(files).map(([name, source]) => [`/app/${name}`, source]));
  return scanFirstScreenKeys({
    entries: ['/app/main.ts'],
    members,
    aliases,
    catalogModules: (path) => path.startsWith('/app/l10n/'),
    // An unknown path gives undefined, the sign that no module is there. The import of ./b_folder
    // is expected to end at b_folder/index.ts.
    readSource: (path) => sources.get(path),
  });
}

// The module b.ts reads one key; how main.ts reaches it decides whether the first screen reads it.
const readsCancel = 'export const B = (l10n) => l10n.cancel;';

describe('the keys the first screen reads', () => {
  it.each<[string, string, readonly string[]]>([
    ['a static import', "import { B } from './b';", ['cancel']],
    ['an import of a folder', "import { B } from './b_folder';", ['cancel']],
    ['an export from another module', "export { B } from './b';", ['cancel']],
    ['an import for its effects alone', "import './b';", ['cancel']],
    ['a type-only import, which runs nothing', "import type { B } from './b';", []],
    ['a type-only export', "export type { B } from './b';", []],
    ['a dynamic import, which may run any time', "void import('./b');", ['cancel']],
    ['a lazily loaded page, which waits for the whole catalog', "lazyRoutePage(() => import('./b').then((m) => m.B));", []],
    ['the first screen\'s own page, which does not wait', "lazyRoutePage(() => import('./b').then((m) => m.B), { allGlyphs: false, fullCatalog: false });", ['cancel']],
    ['a page told in so many words to wait', "lazyRoutePage(() => import('./b'), { fullCatalog: true });", []],
    ['a page whose options are not written out', "lazyRoutePage(() => import('./b'), options);", ['cancel']],
    ['a module loaded after the whole catalog', "const sheets = () => withFullCatalog(import('./b'));", []],
    ['a dynamic import beside a waiting one, in the same loader', "lazyRoutePage(() => import('./c')); void import('./b');", ['cancel']],
    ['a picture, a worker and a style', "import logo from './logo.svg'; import W from './w?worker'; import './s.css';", []],
  ])('follows %s', (_how, main, expected) => {
    // All the modules are present in every case, and one that is not reached adds nothing. The key
    // close of c.ts is in no expected list, so the case with two imports in one loader shows that
    // ./c is skipped while ./b beside it is followed.
    const result = scan({ 'main.ts': main, 'b.ts': readsCancel, 'b_folder/index.ts': readsCancel, 'c.ts': 'export const C = (l10n) => l10n.close;' });
    expect(result.keys).toEqual(expected);
  });

  it.each<[string, string, readonly string[]]>([
    ['a member read', 'l10n.save', ['save']],
    ['a member read through optional chaining', 'l10n?.save', ['save']],
    ['a member taken apart', 'const { save, cancel: no } = l10n;', ['cancel', 'save']],
    ['a key written in a table and read by its name', "const title = { key: 'close' }; l10n[title.key];", ['close']],
    ['a key written as a template without parts', 'l10n[`close`]', ['close']],
    ['a member answered by its twin', 'l10n.guide_share_button', ['share']],
    ['a template', 'l10n.user_list_length(3)', ['user_list_length']],
    ['a name that is no key', "l10n.saved; const text = 'Save';", []],
  ])('counts %s', (_what, code, expected) => {
    // The order counts as well: the pair taken apart is written save first but expected as cancel,
    // save.
    expect(scan({ 'main.ts': code }).keys).toEqual(expected);
  });

  it("leaves out the names the catalog's own machinery lists, but follows its imports", () => {
    // Key names written as strings count elsewhere, as the table with close shows; under l10n/ the
    // two listed here must not.
    const result = scan({
      'main.ts': "import './l10n/inventory';",
      'l10n/inventory.ts': "export const keys = ['save', 'cancel']; import '../b';",
      'b.ts': 'export const read = (l10n) => l10n.close;',
    });
    expect(result.keys).toEqual(['close']);
  });

  it('tells how a module that reads a key is reached', () => {
    const result = scan({ 'main.ts': "import './a';", 'a.ts': "void import('./b');", 'b.ts': readsCancel });
    // The modules on the way, main.ts and a.ts, read no key and so have no entry in the map.
    expect([...result.keysByModule.keys()]).toEqual(['/app/b.ts']);
    // The pattern fixes the order, from the entry to the module asked for, and leaves open how the
    // paths begin.
    expect(importChain(result, '/app/b.ts')).toMatch(/main\.ts → .*a\.ts → .*b\.ts$/);
  });

  it.each<[string, Readonly<Record<string, string>>, string]>([
    ['a module loaded by a computed name', { 'main.ts': 'void import(`./${name}`);' }, '/app/main.ts:1: a module loaded by a computed name'],
    ['an import of a module that is not there', { 'main.ts': "import './gone';" }, 'no module "./gone"'],
  ])('refuses %s', (_what, files, message) => {
    expect(() => scan(files)).toThrow(message);
  });
});
