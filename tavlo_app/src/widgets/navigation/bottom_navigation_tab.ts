/** The tabs of the tab page, in bar order; the bar's selected index is a tab's position. */
export enum BottomNavigationTab {
  Profile = 'Profile',
  Scan = 'Scan',
  HomePage = 'HomePage',
  List = 'List',
}

export const bottomNavigationTabs: readonly BottomNavigationTab[] = [
  BottomNavigationTab.Profile,
  BottomNavigationTab.Scan,
  BottomNavigationTab.HomePage,
  BottomNavigationTab.List,
];
