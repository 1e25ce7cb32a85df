/*
 * Mounts small React trees in a real DOM and checks which catalog the views below a provider or a
 * scope read, and when it changes. Chunk loaders written in the tests stand in for the network:
 * some hold a chunk until the test releases it, some reject, some log what was asked for. A load
 * is started, its chunk is let through inside act(), and the text of the shared container is then
 * compared. The root and the container are module variables that mount() sets and the afterEach
 * hook tears down, so a test mounts once and reads the container afterwards.
 */
import { act } from 'react';
import { createRoot } from 'react-dom/client';
import type { Root } from 'react-dom/client';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppLocalizationsProvider, useAppLocalizations } from '../../src/l10n/app_localizations_context';
import { AppLocalizationsDelegate } from '../../src/l10n/app_localizations_delegate';
import { AppLocalizationsScope } from '../../src/l10n/app_localizations_scope';
import { FullCatalog } from '../../src/l10n/full_catalog';
import { LocaleChunkRegistry } from '../../src/l10n/locale_chunk_registry';
import type { FirstScreenExcerpt, LocaleTableData } from '../../src/l10n/locale_table';
import type { AppLocale, LocaleName } from '../../src/l10n/locale_resolution';
import englishSource from '../../src/l10n/tables/en.json';

// React checks this flag before it accepts act() calls. Without it, updates in these tests would
// log warnings that the environment is not set up for act().
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

const english = englishSource as LocaleTableData;
/**
 * Only "save" is translated, and its text differs from the English "Save", so the rendered words
 * alone tell which table answered.
 */
const french: LocaleTableData = { locale: 'fr', texts: { save: 'Enregistrer' }, templates: {} };

let root: Root | undefined;
let container: HTMLElement | undefined;

function mount(): Root {
  container = document.createElement('div');
  document.body.append(container);
  root = createRoot(container);
  return root;
}

// Unmounting inside act() lets effect cleanups finish before the container leaves the page. The
// optional calls cover a test that failed before it mounted anything.
afterEach(() => {
  act(() => root?.unmount());
  container?.remove();
});

/**
 * Shows the text and the locale name side by side. A French catalog without a text of its own
 * would also show "Save", so the data attribute is what proves which locale is active.
 */
function SaveLabel() {
  const l10n = useAppLocalizations();
  return <span data-locale={l10n.localeName}>{l10n.save}</span>;
}

/** A delegate whose chunks arrive when the test releases them. */
function deferredDelegate() {
  // Holds one resolver per locale name, stored when the registry asks for that chunk. A second
  // request for the same name would replace the first resolver.
  const waiting = new Map<LocaleName, () => void>();
  const tables = new Map<string, LocaleTableData>([['en', english], ['fr', french]]);
  const registry = new LocaleChunkRegistry(
    (name) => new Promise<LocaleTableData>((resolve) => waiting.set(name, () => resolve(tables.get(name) as LocaleTableData))),
  );
  // Resolving within an async act() lets the promise callbacks and the state updates they cause
  // run before the next assertion. A name that nobody has requested yet is skipped silently, so
  // release must come after the load or render that asks for the chunk.
  const release = async (name: LocaleName) => {
    await act(async () => {
      waiting.get(name)?.();
      await Promise.resolve();
    });
  };
  return { delegate: new AppLocalizationsDelegate({ chunks: registry }), release };
}

describe('AppLocalizations in the view tree', () => {
  it('fails loudly when no provider is above the caller', () => {
    const tree = mount();
    // act() rethrows an error raised while rendering, which is why the whole act() call sits
    // inside the function given to expect.
    expect(() => act(() => tree.render(<SaveLabel />))).toThrow('useAppLocalizations() needs an AppLocalizationsProvider above it');
  });

  it('gives the views below the provided table', async () => {
    const { delegate, release } = deferredDelegate();
    // The promise is kept and not awaited here: it cannot settle before release('en') runs, so
    // awaiting it first would hang the test.
    const loading = delegate.load({ languageCode: 'en' });
    await release('en');
    const en = await loading;
    act(() =>
      mount().render(
        <AppLocalizationsProvider value={en}>
          <SaveLabel />
        </AppLocalizationsProvider>,
      ),
    );
    expect(container?.textContent).toBe('Save');
  });

  it('keeps the current table until the new locale is loaded, then rebuilds every view with it', async () => {
    const { delegate, release } = deferredDelegate();
    const first = delegate.load({ languageCode: 'en' });
    await release('en');
    const initial = await first;
    // Each call changes nothing but the locale. Rendered into the same root, the elements update
    // the existing scope and do not mount a new one, so the scope can keep the table it already
    // shows.
    const view = (locale: AppLocale) => (
      <AppLocalizationsScope delegate={delegate} locale={locale} initial={initial}>
        <SaveLabel />
        <SaveLabel />
      </AppLocalizationsScope>
    );
    const tree = mount();
    act(() => tree.render(view({ languageCode: 'en' })));
    expect(container?.textContent).toBe('SaveSave');

    // fr_FR is served by the "fr" chunk, which is still held back at this point, so both labels
    // must go on reading the English table.
    act(() => tree.render(view({ languageCode: 'fr', countryCode: 'FR' })));
    expect(container?.textContent).toBe('SaveSave');
    // English is already in the registry from the first load, so releasing French alone completes
    // the change.
    await release('fr');
    expect(container?.textContent).toBe('EnregistrerEnregistrer');
    expect(container?.querySelector('span')?.dataset.locale).toBe('fr');
  });

  it('shows nothing until the first table is there when none was loaded before', async () => {
    const { delegate, release } = deferredDelegate();
    act(() =>
      mount().render(
        <AppLocalizationsScope delegate={delegate} locale={{ languageCode: 'en' }}>
          <SaveLabel />
        </AppLocalizationsScope>,
      ),
    );
    // No initial catalog is passed, so the children are not rendered at all. Were they rendered
    // without a catalog, the label's hook would have thrown.
    expect(container?.textContent).toBe('');
    await release('en');
    expect(container?.textContent).toBe('Save');
  });

  // Each row gives the chunks that fail, the text that ends up on the page and the expected error
  // reports. A report pairs the locale that failed with a flag saying whether another table is
  // still to be tried: when both fail, French reports true and then English, the last resort,
  // reports false.
  it.each<[string, readonly LocaleName[], string, readonly (readonly [LocaleName, boolean])[]]>([
    ['its own table fails: English is shown', ['fr'], 'Save', [['fr', true]]],
    ['English fails too: the failure is shown', ['fr', 'en'], 'no catalog', [['fr', true], ['en', false]]],
  ])('a locale whose table cannot be fetched (%s)', async (_case, failing, shown, reported) => {
    const errors: (readonly [LocaleName, boolean])[] = [];
    const registry = new LocaleChunkRegistry((name) =>
      failing.includes(name)
        ? Promise.reject(new Error(`chunk ${name} blocked`))
        : Promise.resolve(name === 'en' ? english : french),
    );
    const delegate = new AppLocalizationsDelegate({ chunks: registry });
    await act(async () =>
      mount().render(
        <AppLocalizationsScope
          delegate={delegate}
          locale={{ languageCode: 'fr' }}
          onLoadError={(_error, name, fallback) => errors.push([name, fallback])}
          failure={() => <span>no catalog</span>}
        >
          <SaveLabel />
        </AppLocalizationsScope>,
      ),
    );
    // Polls, because the rejection, the fallback and the new render take several promise turns
    // that the test does not count.
    await vi.waitFor(() => expect(container?.textContent).toBe(shown));
    expect(errors).toEqual(reported);
  });

  it("starts with the first screen's texts alone, and waits for whole tables on a change of locale", async () => {
    const fetched: string[] = [];
    // Both registries write to the one fetched list, with their kind in front of the locale name,
    // so a single comparison proves which registry was asked and in what order.
    const registry = <T extends LocaleTableData>(kind: string, tables: Readonly<Record<string, T>>) =>
      new LocaleChunkRegistry<T>((name) => {
        fetched.push(`${kind} ${name}`);
        return Promise.resolve(tables[name] as T);
      });
    const fullCatalog = new FullCatalog();
    const delegate = new AppLocalizationsDelegate({
      chunks: registry('whole', { en: english, fr: french }),
      firstScreenChunks: registry('first', { fr: { locale: 'fr', texts: { save: 'Enregistrer' }, templates: {}, arguments: {}, aliases: {} } } satisfies Record<string, FirstScreenExcerpt>),
      fullCatalog,
    });
    const view = (locale: AppLocale) => (
      <AppLocalizationsScope delegate={delegate} locale={locale}>
        <SaveLabel />
      </AppLocalizationsScope>
    );
    const tree = mount();
    await act(async () => tree.render(view({ languageCode: 'fr' })));
    await vi.waitFor(() => expect(container?.textContent).toBe('Enregistrer'));
    // The excerpt is enough for the first view: neither the whole French table nor the English one
    // has been requested.
    expect(fetched).toEqual(['first fr']);
    await act(async () => tree.render(view({ languageCode: 'en' })));
    await vi.waitFor(() => expect(container?.querySelector('span')?.dataset.locale).toBe('en'));
    // The change of locale fetches the whole English table, but the French view still rests on its
    // excerpt, so the full catalog does not count as loaded yet.
    expect([container?.textContent, fetched, fullCatalog.loaded]).toEqual(['Save', ['first fr', 'whole en'], false]);
    // Loading the full catalog fetches the whole French table that was put off, and does not ask
    // for English a second time.
    await fullCatalog.load();
    expect(fetched).toEqual(['first fr', 'whole en', 'whole fr']);
  });
});
