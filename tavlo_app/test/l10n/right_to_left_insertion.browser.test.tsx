/*
 * Lays out translated price titles in a real browser and reads from the boxes of single characters
 * where the bidirectional algorithm put them. The title comes from the localizations loaded for
 * the tag, layOut measures it, and the test compares the order on screen with the name as it was
 * given. The element is kept in a module variable so that the hook can remove it after each case,
 * failed ones included.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AppLocalizationsDelegate } from '../../src/l10n/app_localizations_delegate';
import { parseLocaleTag } from '../../src/l10n/locale_resolution';

let container: HTMLElement | undefined;

afterEach(() => container?.remove());

interface Layout {
  /** The name's characters as they stand on screen, left to right. */
  readonly nameOnScreen: string;
  /**
   * Right to left, the opening quote stands to the right of the name and the closing one to its
   * left; both flags together mean that the quotes enclose the name.
   */
  readonly openingQuoteRight: boolean;
  readonly closingQuoteLeft: boolean;
}

/** Lays a title out as the page does, right to left, and reads where its characters landed. */
function layOut(text: string, name: string, lang: string, quotes: readonly [string, string]): Layout {
  container = document.createElement('div');
  container.dir = 'rtl';
  container.lang = lang;
  // With white-space: pre the title cannot wrap, and comparing left and right edges only means
  // something on a single line.
  container.style.cssText = 'font: 20px sans-serif; white-space: pre; width: 600px';
  container.textContent = text;
  document.body.append(container);
  // Setting textContent makes a single text node, so an index into the string is also an offset
  // into the node.
  const node = container.firstChild as Text;
  const range = document.createRange();
  const box = (index: number): DOMRect => {
    range.setStart(node, index);
    range.setEnd(node, index + 1);
    return range.getBoundingClientRect();
  };
  const start = text.indexOf(name);
  // Spreading goes by code points while box counts UTF-16 units; the two agree for names like
  // these, whose characters take one unit each.
  const characters = [...name].map((character, i) => ({ character, rect: box(start + i) }));
  const left = Math.min(...characters.map(({ rect }) => rect.left));
  const right = Math.max(...characters.map(({ rect }) => rect.right));
  // Both Arabic quotes are the same character, so they are told apart by searching outwards from
  // the name: backwards for the opening one, forwards for the closing one.
  const opening = box(text.lastIndexOf(quotes[0], start));
  const closing = box(text.indexOf(quotes[1], start + name.length));
  // Sorting by the left edge rebuilds what a reader sees. If the digit of "Ali 2" landed on the
  // left of the letters, this would give "2Ali" and not "Ali2". Half a pixel of tolerance absorbs
  // fractional edges.
  return {
    nameOnScreen: characters
      .filter(({ character }) => character !== ' ')
      .sort((a, b) => a.rect.left - b.rect.left)
      .map(({ character }) => character)
      .join(''),
    openingQuoteRight: opening.left >= right - 0.5,
    closingQuoteLeft: closing.right <= left + 0.5,
  };
}

describe('an owner name in a right-to-left price title', () => {
  // Names that end or begin with a digit, a Latin letter or punctuation, as logins do.
  it.each([
    ['ar', 'Ali 2', ['"', '"']],
    ['ar', 'Bob_x', ['"', '"']],
    ['ar', '2 Ali', ['"', '"']],
    ['ar', '@bob_x', ['"', '"']],
    ['ar', 'Bob_x!', ['"', '"']],
    ['he', 'Ali 2', ['„', '”']],
    ['he', 'Bob_x', ['„', '”']],
    ['he', '2 Ali', ['„', '”']],
    ['he', '@bob_x', ['„', '”']],
    ['he', 'Bob_x!', ['„', '”']],
  ] as const)('%s keeps "%s" whole between its quotes', async (tag, name, quotes) => {
    const l10n = await new AppLocalizationsDelegate({ settings: {} }).load(parseLocaleTag(tag));
    const layout = layOut(l10n.prices_entry_menu_title(name), name, tag, quotes);
    expect(layout).toEqual({ nameOnScreen: name.replaceAll(' ', ''), openingQuoteRight: true, closingQuoteLeft: true });
  });
});
