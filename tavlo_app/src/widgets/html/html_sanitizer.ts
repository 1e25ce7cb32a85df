import createDOMPurify, { type DOMPurify } from 'dompurify';
import { webAddress } from './web_address';

/** The elements server texts may use; everything else goes, its text kept unless it is script-like content. */
export const allowedTags: readonly string[] = [
  'a', 'b', 'strong', 'i', 'em', 'u', 's', 'small', 'sub', 'sup', 'span', 'mark', 'abbr', 'code', 'pre',
  'p', 'div', 'br', 'hr', 'blockquote', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6',
  'ul', 'ol', 'li', 'dl', 'dt', 'dd', 'img',
  'table', 'thead', 'tbody', 'tfoot', 'tr', 'td', 'th', 'caption',
];

export const allowedAttributes: readonly string[] = [
  'href', 'src', 'alt', 'title', 'class', 'style', 'width', 'height', 'start', 'type', 'value', 'dir', 'lang',
  'colspan', 'rowspan',
];

/** Only declarations that change how text looks: nothing that places, loads or hides things. */
const allowedStyleProperties: ReadonlySet<string> = new Set([
  'color', 'background-color', 'font-weight', 'font-style', 'font-size', 'font-variant',
  'text-decoration', 'text-decoration-line', 'text-align', 'text-transform', 'line-height', 'letter-spacing',
  'white-space', 'vertical-align', 'list-style-type',
  'margin', 'margin-top', 'margin-bottom', 'margin-left', 'margin-right',
  'padding', 'padding-top', 'padding-bottom', 'padding-left', 'padding-right',
]);

/** Values that could load or run something, or hide it behind escapes and comments. */
const unsafeStyleValue = /url\s*\(|expression\s*\(|image-set|javascript:|vbscript:|data:|@import|\\|\/\*|[<>]/i;

export { isWebAddress } from './web_address';

/** The allowed declarations of a style attribute, in order. */
export function sanitizeStyle(style: string): string {
  const kept: string[] = [];
  for (const declaration of style.split(';')) {
    const colon = declaration.indexOf(':');
    if (colon < 0) continue;
    const property = declaration.slice(0, colon).trim().toLowerCase();
    const value = declaration.slice(colon + 1).trim();
    if (value === '' || !allowedStyleProperties.has(property) || unsafeStyleValue.test(value)) continue;
    kept.push(`${property}: ${value}`);
  }
  return kept.join('; ');
}

let purifier: DOMPurify | undefined;

/** One purifier of our own, so that its hooks never reach another user of the library. */
function ownPurifier(): DOMPurify {
  if (purifier !== undefined) return purifier;
  const instance = createDOMPurify(window);
  instance.addHook('uponSanitizeAttribute', (_node, event) => {
    if (event.attrName === 'style') {
      const style = sanitizeStyle(event.attrValue);
      if (style === '') event.keepAttr = false;
      else event.attrValue = style;
    } else if ((event.attrName === 'href' || event.attrName === 'src') && !webAddress.test(event.attrValue.trim())) {
      event.keepAttr = false;
    }
  });
  // Set once: a configuration passed to each call is parsed again on each call.
  instance.setConfig({
    ALLOWED_TAGS: [...allowedTags],
    ALLOWED_ATTR: [...allowedAttributes],
    ALLOWED_URI_REGEXP: webAddress,
    ALLOW_DATA_ATTR: false,
    ALLOW_ARIA_ATTR: false,
    ALLOW_UNKNOWN_PROTOCOLS: false,
    RETURN_TRUSTED_TYPE: false,
  });
  purifier = instance;
  return instance;
}

/**
 * Server HTML reduced to an allow-list of elements and attributes: no
 * scripts, event handlers, frames, forms or SVG; links and pictures only
 * to http and https addresses; style declarations of text only.
 */
export function sanitizeServerHtml(html: string): string {
  return ownPurifier().sanitize(html);
}
