/*
 * Exercises the path from a locale name to a parsed catalog table: the address is put together
 * from folder, part and name, the file is fetched, and its JSON becomes the table. Each test
 * passes in a substitute fetch made by `files`, so no request reaches the network and the
 * addresses asked for can be compared exactly. One test goes through the registry instead, where a
 * failed load has to stay repeatable and a successful one has to be kept.
 */
import { describe, expect, it } from 'vitest';
import { fetchLocaleChunk } from '../../src/l10n/locale_chunk_fetch';
import type { LocaleChunkPart } from '../../src/l10n/locale_chunk_fetch';
import { LocaleChunkRegistry } from '../../src/l10n/locale_chunk_registry';
import type { LocaleTableData } from '../../src/l10n/locale_table';
import type { LocaleName } from '../../src/l10n/locale_resolution';

/**
 * The trailing slash matters, because tests append file names directly to `folder.href`.
 */
const folder = new URL('https://app.test/assets/l10n-0123456789ab/');
const fr: LocaleTableData = { locale: 'fr', texts: { save: 'Enregistrer' }, templates: {} };

/** A fetch that answers from the given files by address, recording every address asked for. */
function files(answers: Readonly<Record<string, () => Response>>) {
  // The caller gets this same array, so it also sees addresses recorded after `files` has
  // returned.
  const asked: string[] = [];
  const fetchFile = ((input: URL | RequestInfo) => {
    const address = String(input);
    asked.push(address);
    // Answers are functions because a Response body can be read only once, and the registry test
    // asks for one address twice.
    const answer = answers[address];
    return answer === undefined ? Promise.resolve(new Response('missing', { status: 404 })) : Promise.resolve(answer());
  }) as typeof fetch;
  return { asked, fetchFile };
}

const json = (table: LocaleTableData) => () => new Response(JSON.stringify(table), { headers: { 'content-type': 'application/json' } });

describe('fetching a catalog chunk of a built app', () => {
  it.each<[LocaleChunkPart, string, string]>([
    ['first_screen/', 'fr', 'https://app.test/assets/l10n-0123456789ab/first_screen/catalog_fr.json'],
    ['', 'fr', 'https://app.test/assets/l10n-0123456789ab/catalog_fr.json'],
    ['', 'pt_BR', 'https://app.test/assets/l10n-0123456789ab/catalog_pt_BR.json'],
  ])('reads the %s chunk of %s from %s', async (part, localeName, address) => {
    const table = { ...fr, locale: localeName };
    const { asked, fetchFile } = files({ [address]: json(table) });
    await expect(fetchLocaleChunk(folder, part, localeName as LocaleName, fetchFile)).resolves.toEqual(table);
    // Exactly one address also proves that `pt_BR` is not tried as `pt` first.
    expect(asked).toEqual([address]);
  });

  // The empty `asked` list shows that a name is refused before an address is built from it.
  // `__proto__` is included because a plain object lookup would find it as an inherited property.
  it.each(['xx', '../fr', 'fr/../../secrets', '__proto__', 'FR', 'fr.json?x='])('asks for no address for the name %j', async (name) => {
    const { asked, fetchFile } = files({});
    await expect(fetchLocaleChunk(folder, '', name as LocaleName, fetchFile)).rejects.toThrow(`No catalog chunk for "${name}"`);
    expect(asked).toEqual([]);
  });

  // A real fetch resolves for 404 and 503 as well, so the status has to be turned into an error
  // explicitly.
  it.each<[string, () => Response]>([
    ['a missing file (an older deployment)', () => new Response('gone', { status: 404 })],
    ['a server error', () => new Response('busy', { status: 503 })],
  ])('fails on %s rather than reading its body as a table', async (_case, answer) => {
    const { fetchFile } = files({ [`${folder.href}catalog_fr.json`]: answer });
    await expect(fetchLocaleChunk(folder, '', 'fr', fetchFile)).rejects.toThrow('The catalog chunk catalog_fr.json could not be fetched');
  });

  it('fetches again after a failure, through the registry, and then keeps the table', async () => {
    let offline = true;
    const { asked, fetchFile } = files({
      [`${folder.href}catalog_fr.json`]: () => {
        if (offline) throw new TypeError('Failed to fetch');
        return json(fr)();
      },
    });
    const registry = new LocaleChunkRegistry((name) => fetchLocaleChunk(folder, '', name, fetchFile));
    await expect(registry.load('fr')).rejects.toThrow('Failed to fetch');
    // The rejected load must leave nothing behind, or the next `load` would not fetch again.
    expect(registry.loaded('fr')).toBeUndefined();
    offline = false;
    await expect(registry.load('fr')).resolves.toEqual(fr);
    await registry.load('fr');
    // Three loads give two addresses: the failed one, the successful one, and none for the third,
    // which is served from the registry.
    expect([asked, registry.loaded('fr')]).toEqual([[`${folder.href}catalog_fr.json`, `${folder.href}catalog_fr.json`], fr]);
  });

  it('keeps a "__proto__" key of a table as a text, never as the prototype', async () => {
    // Written as raw JSON because `__proto__: 'Prototype'` in an object literal would not create
    // an own key, while JSON.parse does.
    const text = `{"locale":"fr","texts":{"__proto__":"Prototype","save":"Enregistrer"},"templates":{}}`;
    const { fetchFile } = files({ [`${folder.href}catalog_fr.json`]: () => new Response(text) });
    const table = await fetchLocaleChunk(folder, '', 'fr', fetchFile);
    expect([Object.getPrototypeOf(table.texts), Object.getOwnPropertyDescriptor(table.texts, '__proto__')?.value]).toEqual([Object.prototype, 'Prototype']);
  });
});
