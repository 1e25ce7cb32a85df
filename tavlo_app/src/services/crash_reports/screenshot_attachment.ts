import { scrubSecrets } from '../logs/secret_scrubber';
import { capturedViews } from './screenshot_capture';

// A page cannot photograph itself without asking the user to share the screen
// (and mobile browsers cannot share one at all), so the picture of the app
// attached to a crash event is drawn from its document instead: the wrapped
// views and the style rules of the page, as an SVG image.

const svgNamespace = 'http://www.w3.org/2000/svg';
const xhtmlNamespace = 'http://www.w3.org/1999/xhtml';

export interface ScreenshotAttachment {
  readonly filename: string;
  readonly data: string;
  readonly contentType: string;
}

/** The rules of the page's own style sheets; a sheet of another origin cannot be read and is left out. */
function pageStyles(): string {
  const rules: string[] = [];
  for (const sheet of Array.from(document.styleSheets)) {
    let list: CSSRuleList;
    try {
      list = sheet.cssRules;
    } catch {
      // A sheet of another origin: its rules are not readable by the page.
      continue;
    }
    for (const rule of Array.from(list)) rules.push(rule.cssText);
  }
  return rules.join('\n');
}

/** A copy of the views without what the user typed, nor anything that runs or loads a page. */
function cleanCopy(root: HTMLElement): HTMLElement {
  const copy = root.cloneNode(true) as HTMLElement;
  for (const field of Array.from(copy.querySelectorAll('input, textarea, select'))) {
    field.removeAttribute('value');
    if (field instanceof HTMLTextAreaElement) field.textContent = '';
  }
  for (const element of Array.from(copy.querySelectorAll('script, iframe, object, embed'))) element.remove();
  return copy;
}

/** The wrapped views drawn as an SVG image of the viewport's size; none while no view is wrapped. */
export function screenshotAttachment(): ScreenshotAttachment | undefined {
  const root = capturedViews();
  if (root === null || !root.isConnected) return undefined;
  const width = document.documentElement.clientWidth;
  const height = document.documentElement.clientHeight;
  const svg = document.createElementNS(svgNamespace, 'svg');
  svg.setAttribute('width', String(width));
  svg.setAttribute('height', String(height));
  svg.setAttribute('viewBox', `0 0 ${width} ${height}`);
  const frame = document.createElementNS(svgNamespace, 'foreignObject');
  frame.setAttribute('width', '100%');
  frame.setAttribute('height', '100%');
  const body = document.createElementNS(xhtmlNamespace, 'div');
  body.setAttribute('style', `width:${width}px;height:${height}px;overflow:hidden`);
  const style = document.createElementNS(xhtmlNamespace, 'style');
  style.textContent = pageStyles();
  body.append(style, cleanCopy(root));
  frame.append(body);
  svg.append(frame);
  return {
    filename: 'screenshot.svg',
    data: scrubSecrets(new XMLSerializer().serializeToString(svg)),
    contentType: 'image/svg+xml',
  };
}

/** The crash-report client's event step: error events carry the picture of the app. */
export function attachScreenshot<E extends { type?: string }, A>(event: E, hint: { attachments?: (A | ScreenshotAttachment)[] }): E {
  if (event.type !== undefined) return event;
  const screenshot = screenshotAttachment();
  if (screenshot !== undefined) hint.attachments = [...(hint.attachments ?? []), screenshot];
  return event;
}

