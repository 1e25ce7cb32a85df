/*
 * Checks which bottom tabs enabledTabs offers, given the alternative-home switch and a predicate
 * that says whether a tab can be shown. The expected arrays fix the order of the tabs as well as
 * their choice.
 */
import { describe, expect, it } from 'vitest';
import { enabledTabs } from '../../../src/pages/tab/page_manager';
import { BottomNavigationTab as T } from '../../../src/widgets/navigation/bottom_navigation_tab';

const all = (): boolean => true;
const scanOnly = (tab: T): boolean => tab === T.Scan;
/**
 * Refuses the home tab alone, so with the switch on the scan tab must keep its place.
 */
const withoutHome = (tab: T): boolean => tab !== T.HomePage;

describe('the tabs of the tab page', () => {
  it.each<[string, boolean, (tab: T) => boolean, T[]]>([
    ['without the alternative home: community, scan and lists', false, all, [T.Profile, T.Scan, T.List]],
    ['with it: the home tab in place of the scan tab', true, all, [T.Profile, T.HomePage, T.List]],
    ['a tab without its page is not offered', false, scanOnly, [T.Scan]],
    ['the alternative home without its page keeps the scan tab', true, withoutHome, [T.Profile, T.Scan, T.List]],
  ])('%s', (_name, alternativeHome, available, tabs) => {
    expect([...enabledTabs(alternativeHome, available)]).toEqual(tabs);
  });
});
