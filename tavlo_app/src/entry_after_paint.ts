// The release page's entry starter, loaded in place of the entry: the page preloads the entry
// (fetched and compiled meanwhile) and this evaluates it once the launch screen is painted.
import { afterFirstPaint } from './after_first_paint';

// The entry's preload link, as scripts/entry_after_paint_plugin.ts writes it.
const link = document.querySelector<HTMLLinkElement>('link[rel="modulepreload"][data-tavlo-entry]');
if (link === null) throw new Error('The app page names no entry to start');
const entry = link.href;
afterFirstPaint(() => {
  void import(/* @vite-ignore */ entry);
});
