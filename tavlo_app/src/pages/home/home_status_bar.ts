import type { HomeStatusBarIcons } from './home_page_model';

// A browser picks the status-bar icons from the colour of the bar: a pale bar
// gets dark icons, a dark one light icons.
const barColours: Readonly<Record<HomeStatusBarIcons, string>> = { dark: '#EDE0DB', light: '#000000' };

function themeColorMeta(): HTMLMetaElement | null {
  return typeof document === 'undefined' ? null : document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
}

/** Sets the status bar for the page; the answer puts the app's own colour back. */
export function homeStatusBar(): { readonly set: (icons: HomeStatusBarIcons) => void; readonly restore: () => void } {
  const meta = themeColorMeta();
  const original = meta?.content;
  return {
    set: (icons) => {
      // Asked at every scroll event: written only when it changes.
      if (meta !== null && meta.content !== barColours[icons]) meta.content = barColours[icons];
    },
    restore: () => {
      if (meta !== null && original !== undefined) meta.content = original;
    },
  };
}
