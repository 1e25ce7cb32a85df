import { describe, expect, it } from 'vitest';
import { SearchHistoryView } from '../../../src/pages/search/components/search_history_view';
import type { SearchHelper } from '../../../src/data_models/search/search_helper';
import { until } from '../../widgets/kit2/kit2_harness';
import { mountFrame, listWorld } from '../product_list_user/list_world';

const world = listWorld();

/** The characters of the row's text as they stand on screen, left to right, blanks left out. */
function onScreen(row: HTMLElement, query: string): string {
  const label = [...row.querySelectorAll('span')].find((span) => span.textContent === query)!;
  const text = document.createTreeWalker(label, NodeFilter.SHOW_TEXT).nextNode() as Text;
  const range = document.createRange();
  return [...text.data]
    .map((character, i) => {
      range.setStart(text, i);
      range.setEnd(text, i + 1);
      return { character, left: range.getBoundingClientRect().left };
    })
    .filter(({ character }) => character !== ' ')
    .sort((a, b) => a.left - b.left)
    .map(({ character }) => character)
    .join('');
}

describe('the search history, right to left', () => {
  it.each(['@bob_x', '2 Ali', 'Bob_x!'])('shows the search %j in its own order', async (query) => {
    const searchHelper = { getAllQueries: () => [query], removeQuery: () => Promise.resolve(), getHelpText: () => '' } as unknown as SearchHelper;
    await mountFrame(world.kit, world.localDatabase, <SearchHistoryView searchHelper={searchHelper} onTap={() => {}} onEdit={() => {}} onEmptyClipboard={() => {}} />);
    await until(() => document.querySelector(`[data-history-row]`) !== null);
    const row = document.querySelector<HTMLElement>('[data-history-row]')!;
    row.dir = 'rtl';
    expect(onScreen(row, query)).toBe(query.replaceAll(' ', ''));
  });
});
