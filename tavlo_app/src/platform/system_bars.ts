/**
 * The system bars around the app's view. A page draws behind them once its
 * viewport covers the whole display (`viewport-fit=cover`); the installed
 * app's bars take the colour of the page's theme colour. A page cannot set
 * the navigation bar's colour: the system keeps it as the installed app's.
 */
export interface SystemBars {
  enableEdgeToEdge(): void;
}

export const browserSystemBars: SystemBars = {
  enableEdgeToEdge() {
    let viewport = document.querySelector<HTMLMetaElement>('meta[name="viewport"]');
    if (viewport === null) {
      viewport = document.createElement('meta');
      viewport.name = 'viewport';
      viewport.content = 'width=device-width, initial-scale=1';
      document.head.appendChild(viewport);
    }
    const parts = viewport.content
      .split(',')
      .map((part) => part.trim())
      .filter((part) => part !== '' && !part.startsWith('viewport-fit'));
    viewport.content = [...parts, 'viewport-fit=cover'].join(', ');
  },
} satisfies SystemBars;
