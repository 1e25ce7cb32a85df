import { htmlToDOM, type DOMNode } from 'html-react-parser';
import { sanitizeServerHtml } from './html_sanitizer';

/** About the texts of a few products' panels. */
export const maxKeptTexts = 600;

const kept = new Map<string, DOMNode[]>();

/**
 * The sanitised nodes of a server text, cleaned and parsed once per text: a product
 * shown again, or the same text in several places, costs only its conversion to views.
 * The nodes are shared: read them, never change them.
 */
export function sanitizedNodesOf(html: string): readonly DOMNode[] {
  const known = kept.get(html);
  if (known !== undefined) {
    // The most recently used texts are kept longest.
    kept.delete(html);
    kept.set(html, known);
    return known;
  }
  const nodes = html === '' ? [] : htmlToDOM(sanitizeServerHtml(html));
  kept.set(html, nodes);
  if (kept.size > maxKeptTexts) kept.delete(kept.keys().next().value as string);
  return nodes;
}
