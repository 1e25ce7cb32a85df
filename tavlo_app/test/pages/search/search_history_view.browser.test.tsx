/*
 * Searches that mix signs, digits and Latin letters are shown in a right-to-left row and must
 * still read in their own order on the screen.
 */
import { describe, expect, it } from 'vitest';
import { SearchHistoryView } from '../../../src/pages/search/components/search_history_view';
import type { SearchHelper } from '../../../src/data_models/search/search_helper';
import { until } from '../../widgets/kit2/kit2_harness';
import { mountFrame, listWorld } from '../product_list_user/list_world';
import { textOnScreen } from '../../drivers/text_on_screen';

const world = listWorld();

describe('the search history, right to left', () => {
  it.each(['@bob_x', '2 Ali', 'Bob_x!'])('shows the search %j in its own order', async (query) => {
    const searchHelper = { getAllQueries: () => [query], removeQuery: () => Promise.resolve(), getHelpText: () => '' } as unknown as SearchHelper;
    await mountFrame(world.kit, world.localDatabase, <SearchHistoryView searchHelper={searchHelper} onTap={() => {}} onEdit={() => {}} onEmptyClipboard={() => {}} />);
    await until(() => document.querySelector(`[data-history-row]`) !== null);
    const row = document.querySelector<HTMLElement>('[data-history-row]')!;
    // The direction is set on the mounted row itself, so the query inside has to isolate its own
    // order from it.
    row.dir = 'rtl';
    // Spaces are left out of the comparison, so 2 Ali is expected as 2Ali and just the order of
    // the visible characters counts.
    expect(textOnScreen(row, query)).toBe(query.replaceAll(' ', ''));
  });
});
