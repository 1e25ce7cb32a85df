import { attributesToProps, domToReact, Element, Text, type DOMNode, type HTMLReactParserOptions } from 'html-react-parser';
import { createElement, type CSSProperties, type MouseEvent, type ReactElement, type ReactNode } from 'react';
import { sanitizedNodesOf } from './sanitized_html_cache';
import { TavloHtmlChip } from './tavlo_html_chip';
import { TavloHtmlDecimal } from './tavlo_html_decimal';
import { TavloHtmlFakeButton } from './tavlo_html_fake_button';

/** Elements that never have children. */
const voidElements: ReadonlySet<string> = new Set(['br', 'hr', 'img', 'wbr', 'col', 'area', 'input', 'source']);

/** The text that announces a link: the line becomes a button-like box. */
export const fakeButtonLead = '→ ';

/** The style hook of both factories: an unknown ingredient is shown bold. */
export function extraStyleOf(element: Element): CSSProperties | undefined {
  const classes = (element.attribs.class ?? '').split(/\s+/);
  return classes.includes('unknown_ingredient') ? { fontWeight: 'bold' } : undefined;
}

/** The element's own style with the style hook's, or nothing, so that plain elements set no style. */
function styleOf(element: Element, own: CSSProperties | undefined): CSSProperties | undefined {
  const extra = extraStyleOf(element);
  if (extra === undefined) return own;
  return own === undefined ? extra : { ...own, ...extra };
}

/** The marker style of a list item: its own, its list's, or the list's default. */
export function listStyleTypeOf(item: Element): string {
  const own = styleValue(item, 'list-style-type');
  if (own !== undefined) return own;
  const list = item.parent instanceof Element ? item.parent : undefined;
  if (list === undefined) return 'disc';
  const ofList = styleValue(list, 'list-style-type');
  if (ofList !== undefined) return ofList;
  if (list.name === 'ol') {
    return orderedTypes[list.attribs.type ?? '1'] ?? 'decimal';
  }
  // Nested unordered lists step through disc, circle and square.
  let depth = 0;
  for (let node = list.parent; node !== null; node = node.parent) {
    if (node instanceof Element && (node.name === 'ul' || node.name === 'ol')) depth++;
  }
  return depth === 0 ? 'disc' : depth === 1 ? 'circle' : 'square';
}

const orderedTypes: Readonly<Record<string, string>> = {
  '1': 'decimal',
  a: 'lower-alpha',
  A: 'upper-alpha',
  i: 'lower-roman',
  I: 'upper-roman',
};

/** The number of a list item: its `value`, else its list's `start` plus the items before it. */
export function itemNumberOf(item: Element): number {
  const own = Number.parseInt(item.attribs.value ?? '', 10);
  if (Number.isFinite(own)) return own;
  const list = item.parent instanceof Element ? item.parent : undefined;
  const start = Number.parseInt(list?.attribs.start ?? '', 10);
  let number = Number.isFinite(start) ? start : 1;
  for (const sibling of list?.children ?? []) {
    if (sibling === item) break;
    if (sibling instanceof Element && sibling.name === 'li') number++;
  }
  return number;
}

function styleValue(element: Element, property: string): string | undefined {
  const style = element.attribs.style;
  if (style === undefined) return undefined;
  for (const declaration of style.split(';')) {
    const colon = declaration.indexOf(':');
    if (colon >= 0 && declaration.slice(0, colon).trim().toLowerCase() === property) {
      return declaration.slice(colon + 1).trim().toLowerCase();
    }
  }
  return undefined;
}

/** The children of an element after a leading "→ " text, when it starts with one and has more. */
function afterFakeButtonLead(element: Element): DOMNode[] | undefined {
  const [first, ...rest] = element.children;
  if (!(first instanceof Text) || first.data.replace(/^\s+/, '') !== fakeButtonLead) return undefined;
  const following = rest.filter((node) => !(node instanceof Text) || node.data.trim() !== '') as DOMNode[];
  return following.length > 0 ? following : undefined;
}

/**
 * The standard element factory of the HTML view: elements as the browser
 * draws them, with the style hook, and links that go to `onTapUrl`.
 */
export class HtmlWidgetFactory {
  constructor(private readonly tapUrl: (url: string) => boolean) {}

  /** True when the tap was handled. */
  onTapUrl(url: string): boolean {
    return this.tapUrl(url);
  }

  /** A marker view for a list item, or nothing for the standard marker. */
  buildListMarker(_listStyleType: string, _itemNumber: number): ReactNode | undefined {
    return undefined;
  }

  /** The sanitised HTML as views. */
  render(html: string): ReactNode {
    return domToReact(sanitizedNodesOf(html) as DOMNode[], this.options({ inFakeButton: false }));
  }

  protected options(scope: { inFakeButton: boolean }): HTMLReactParserOptions {
    const options: HTMLReactParserOptions = {
      // The parser takes any node it is given back, React elements and fragments included.
      replace: (node) => (node instanceof Element ? (this.buildElement(node, options, scope) as ReactElement) : undefined),
    };
    return options;
  }

  protected children(element: Element, options: HTMLReactParserOptions): ReactNode {
    return domToReact(element.children as DOMNode[], options);
  }

  protected buildElement(element: Element, options: HTMLReactParserOptions, scope: { inFakeButton: boolean }): ReactNode {
    const props = attributesToProps(element.attribs, element.name) as Record<string, unknown> & { style?: CSSProperties };
    const style = styleOf(element, props.style);
    if (element.name === 'a') {
      return this.buildLink(element, { ...props, style }, options, scope);
    }
    if (voidElements.has(element.name)) {
      if (element.name === 'img') {
        return createElement('img', { ...props, style: { maxWidth: '100%', ...style }, loading: 'lazy', referrerPolicy: 'no-referrer' });
      }
      return createElement(element.name, { ...props, style });
    }
    return createElement(element.name, { ...props, style }, this.children(element, options));
  }

  protected buildLink(
    element: Element,
    props: Record<string, unknown> & { style: CSSProperties | undefined },
    options: HTMLReactParserOptions,
    scope: { inFakeButton: boolean },
  ): ReactNode {
    const href = element.attribs.href;
    const style: CSSProperties | undefined = scope.inFakeButton ? { ...props.style, color: '#000000', textDecoration: 'none' } : props.style;
    if (href === undefined) {
      return createElement('span', { className: props.className as string | undefined, style }, this.children(element, options));
    }
    return createElement(
      'a',
      {
        href,
        style,
        className: props.className,
        title: props.title,
        rel: 'noopener noreferrer',
        onClick: (event: MouseEvent) => {
          event.preventDefault();
          this.onTapUrl(href);
        },
      },
      this.children(element, options),
    );
  }
}

/**
 * The app's factory: list markers as circular chips or numbered discs, "→ "
 * lines as a button-like box, list text spaced out, and every tapped link
 * handed to its link handler without waiting for it.
 */
export class TavloHtmlWidgetFactory extends HtmlWidgetFactory {
  constructor(readonly linkHandler: (url: string) => void | Promise<void>) {
    super((url) => {
      // Failures are the link opening's own business.
      void Promise.resolve()
        .then(() => linkHandler(url))
        .catch(() => undefined);
      return true;
    });
  }

  override buildListMarker(listStyleType: string, itemNumber: number): ReactNode | undefined {
    if (listStyleType === 'disc') return <TavloHtmlChip />;
    if (listStyleType === 'decimal') return <TavloHtmlDecimal number={itemNumber} />;
    return undefined;
  }

  protected override buildElement(
    element: Element,
    options: HTMLReactParserOptions,
    scope: { inFakeButton: boolean },
  ): ReactNode {
    if (element.name === 'a' || voidElements.has(element.name)) {
      return super.buildElement(element, options, scope);
    }
    const props = attributesToProps(element.attribs, element.name) as Record<string, unknown> & { style?: CSSProperties };
    let style = styleOf(element, props.style);
    const lead = scope.inFakeButton ? undefined : afterFakeButtonLead(element);
    if (lead !== undefined) {
      const inner = this.options({ inFakeButton: true });
      return createElement(
        element.name,
        { ...props, style },
        <TavloHtmlFakeButton>{domToReact(lead, inner)}</TavloHtmlFakeButton>,
      );
    }
    let marker: ReactNode | undefined;
    if (element.name === 'li' || element.name === 'ul') {
      style = { lineHeight: 1.6, ...style };
    }
    if (element.name === 'li') {
      style = { marginBottom: 14, ...style };
      marker = this.buildListMarker(listStyleTypeOf(element), itemNumberOf(element));
      if (marker !== undefined) style = { ...style, listStyleType: 'none', position: 'relative' };
    }
    const children = this.children(element, options);
    return createElement(
      element.name,
      { ...props, style },
      marker === undefined ? (
        children
      ) : (
        <>
          <span
            data-html-marker=""
            style={{
              position: 'absolute',
              insetInlineStart: -16,
              top: 'calc((1lh - 10px) / 2)',
              width: 10,
              height: 10,
            }}
          >
            {marker}
          </span>
          {children}
        </>
      ),
    );
  }
}
