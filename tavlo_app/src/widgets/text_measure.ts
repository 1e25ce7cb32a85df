import type { CSSProperties } from 'react';

export interface BoxConstraints {
  /** +∞ when unbounded. */
  readonly maxWidth: number;
  readonly maxHeight: number;
}

const probeSize = 1_000_000;

/**
 * The room a box offers its content: the box is measured with a huge probe
 * in place of its content, so a width or height that the parent does not fix
 * comes out unbounded. Runs synchronously, before the browser paints.
 */
export function measureConstraints(box: HTMLElement, content: HTMLElement | null): BoxConstraints {
  const probe = document.createElement('div');
  probe.style.cssText = `width:${probeSize}px;height:${probeSize}px;flex:none`;
  const display = content?.style.display ?? '';
  if (content) {
    content.style.display = 'none';
  }
  box.appendChild(probe);
  const rect = box.getBoundingClientRect();
  // Read while the style is as just laid out: after the probe leaves, it would be worked out again.
  const style = getComputedStyle(box);
  const width = rect.width - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
  const height = rect.height - parseFloat(style.paddingTop) - parseFloat(style.paddingBottom);
  box.removeChild(probe);
  if (content) {
    content.style.display = display;
  }
  return {
    maxWidth: width >= probeSize - 1 ? Number.POSITIVE_INFINITY : Math.max(0, width),
    maxHeight: height >= probeSize - 1 ? Number.POSITIVE_INFINITY : Math.max(0, height),
  };
}

const unitless = new Set(['lineHeight', 'fontWeight', 'opacity', 'zIndex', 'flex', 'flexGrow', 'flexShrink', 'order']);

/** Applies React-style properties to an element outside React: numbers are pixels unless unitless. */
function applyStyle(element: HTMLElement, style: CSSProperties): void {
  for (const [name, value] of Object.entries(style)) {
    if (value === undefined || value === null) {
      continue;
    }
    const text = typeof value === 'number' && !unitless.has(name) ? `${value}px` : String(value);
    (element.style as unknown as Record<string, string>)[name] = text;
  }
}

export interface TextLayout {
  readonly width: number;
  readonly height: number;
  readonly lineCount: number;
  /** True when `maxLines` cut lines off. */
  readonly didExceedMaxLines: boolean;
}

/** The inherited properties that shape a text's lines. */
const textProperties = [
  'fontFamily',
  'fontStyle',
  'fontWeight',
  'fontStretch',
  'fontVariant',
  'fontSize',
  'fontKerning',
  'fontFeatureSettings',
  'fontVariationSettings',
  'letterSpacing',
  'wordSpacing',
  'textTransform',
  'direction',
] as const;

let measuringRoot: HTMLElement | undefined;

/**
 * A box of its own for measured texts, contained so that laying a text out in it
 * does not lay the page out again.
 */
function textMeasuringRoot(): HTMLElement {
  if (measuringRoot === undefined || !measuringRoot.isConnected) {
    measuringRoot = document.createElement('div');
    measuringRoot.setAttribute('aria-hidden', 'true');
    measuringRoot.dataset.textMeasure = '';
    measuringRoot.style.cssText = 'position:absolute;left:0;top:0;width:0;height:0;overflow:hidden;visibility:hidden;contain:strict;pointer-events:none';
    document.body.appendChild(measuringRoot);
  }
  return measuringRoot;
}

/** The text properties an element passes on to its content, as they were when read. */
export type InheritedText = Readonly<Record<(typeof textProperties)[number] | 'lineHeight', string>>;

/**
 * The font and text properties `host` passes on, with a line height in proportion to the
 * font kept as a proportion, so that it follows any size tried. Read once for all the sizes
 * a text is tried at: each read after a text was laid out would work out the page's style again.
 */
export function inheritedText(host: HTMLElement): InheritedText {
  const inherited = getComputedStyle(host);
  const read = {} as Record<keyof InheritedText, string>;
  for (const name of textProperties) read[name] = inherited[name];
  const lineHeight = parseFloat(inherited.lineHeight);
  read.lineHeight = Number.isNaN(lineHeight) ? inherited.lineHeight : String(lineHeight / parseFloat(inherited.fontSize));
  return read;
}

/**
 * Lays a text out like a text painter: to `maxWidth`, breaking words that do
 * not fit a line, in the font of `host` (or the properties read from it) with
 * `style` over it; the height is that of at most `maxLines` lines.
 */
export function layoutText(
  host: HTMLElement | InheritedText,
  text: string,
  style: CSSProperties,
  maxWidth: number,
  maxLines: number | undefined,
): TextLayout {
  const block = document.createElement('div');
  const span = document.createElement('span');
  span.textContent = text.length === 0 ? '\u200b' : text;
  block.appendChild(span);
  Object.assign(block.style, host instanceof HTMLElement ? inheritedText(host) : host);
  applyStyle(block, style);
  Object.assign(block.style, {
    position: 'absolute',
    visibility: 'hidden',
    left: '0',
    top: '0',
    width: 'max-content',
    maxWidth: Number.isFinite(maxWidth) ? `${maxWidth}px` : 'none',
    whiteSpace: 'pre-wrap',
    overflowWrap: 'anywhere',
    display: 'block',
  });
  const root = textMeasuringRoot();
  root.appendChild(block);
  const lines = lineRects(span);
  const blockRect = block.getBoundingClientRect();
  root.removeChild(block);
  const lineCount = text.length === 0 ? 1 : lines.length;
  const exceeded = maxLines !== undefined && lineCount > maxLines;
  const height = exceeded && lines.length > 0 ? lines[maxLines - 1].bottom - lines[0].top : blockRect.height;
  return { width: blockRect.width, height, lineCount, didExceedMaxLines: exceeded };
}

/** The line boxes of an inline element, one per line (fragments on one line merged). */
function lineRects(span: HTMLElement): Array<{ top: number; bottom: number }> {
  const lines: Array<{ top: number; bottom: number }> = [];
  for (const rect of span.getClientRects()) {
    const last = lines[lines.length - 1];
    if (last !== undefined && rect.top < last.bottom - 1) {
      last.bottom = Math.max(last.bottom, rect.bottom);
    } else {
      lines.push({ top: rect.top, bottom: rect.bottom });
    }
  }
  return lines;
}
