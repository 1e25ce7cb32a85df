/*
 * Shows server HTML through TavloHtmlWidget in a real browser and checks what is left of it, how
 * it looks and where its links go. Markup that would raise the global pwned if it ran is rendered
 * and then poked, and the counter must stay at zero. A fake launcher, installed before each test,
 * records addresses in opened, or throws from its external opener while failing is set. The later
 * groups compare the app factory with the standard one, which differ in lists, arrow lines and the
 * message for a link that won't open.
 */
import type { ReactElement, ReactNode } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { cleanup, render, settle } from '../render';
import { catalog, KitHarness, kitWorld, type KitWorld } from '../kit_harness';
import { until } from '../kit2/kit2_harness';
import { LaunchUrlHelper } from '../../../src/helpers/launch_url_helper';
import { AppNavigatorScope } from '../../../src/pages/navigator/app_navigator';
import { AppRouter } from '../../../src/pages/navigator/app_router';
import { AppRoutes } from '../../../src/pages/navigator/app_routes';
import { MemoryNavigationHistory } from '../../../src/platform/navigation_history_memory';
import { SnackBarMessenger } from '../../../src/widgets/snack_bar_messenger';
import { TavloHtmlWidget } from '../../../src/widgets/html/tavlo_html_widget';
import { sanitizeStyle } from '../../../src/widgets/html/html_sanitizer';
import { maxKeptTexts, sanitizedNodesOf } from '../../../src/widgets/html/sanitized_html_cache';

declare global {
  // The payloads are strings evaluated in the global scope, so their counter has to be a global
  // too. Declaring it with var is what lets TypeScript accept it on globalThis.
  var pwned: number;
}

afterEach(cleanup);
let world: KitWorld;
let opened: string[];
let failing: boolean;
beforeAll(async () => {
  world = await kitWorld();
  await page.viewport(411, 800);
});
// These values are shared by the whole module, so they are reset here. A count or address left
// from an earlier test would otherwise fail the next one, or satisfy its wait too early.
beforeEach(() => {
  opened = [];
  failing = false;
  globalThis.pwned = 0;
  // Both ways of opening write to the same list, so an empty list means the launcher was not used
  // successfully in either way. Only the external way obeys the failing flag.
  LaunchUrlHelper.setPlatform({
    launcher: {
      openExternal: async (url) => {
        if (failing) throw new Error('no application');
        opened.push(url.href);
      },
      openInAppTab: async (url) => {
        opened.push(url.href);
      },
    },
    makerSites: () => ({ scheme: 'https', domains: ['nutrabase.org'] }),
    trackOutlink: () => undefined,
  });
});

/**
 * The router scope is added only when a test passes a router, which it does to see whether a link
 * became a page inside the app. The other tests run the widget without one.
 */
function Harness({ children, appRouter }: { children: ReactNode; appRouter?: AppRouter }): ReactElement {
  const inner = <SnackBarMessenger>{children}</SnackBarMessenger>;
  return (
    <KitHarness world={world}>
      {appRouter === undefined ? inner : <AppNavigatorScope appRouter={appRouter}>{inner}</AppNavigatorScope>}
    </KitHarness>
  );
}

/**
 * Looks the view up afresh on each call and gives the first one. A test that shows several views
 * has to query them itself.
 */
const view = (): HTMLElement => document.querySelector('[data-tavlo-html]') as HTMLElement;

/** Clicks, focuses and hovers everything the view shows, then lets events and loads run. */
async function poke(): Promise<void> {
  for (const element of Array.from(view().querySelectorAll<HTMLElement>('*'))) {
    element.dispatchEvent(new MouseEvent('mouseover', { bubbles: true }));
    element.focus?.();
    element.click();
  }
  // Image errors and frame loads are reported asynchronously. Reading the counter right after the
  // clicks could find zero simply because a payload had not had its turn yet.
  await settle(4);
  await new Promise((resolve) => setTimeout(resolve, 150));
}

describe('server HTML through the view', () => {
  // Each row tries another route to the counter. Code in a frame or a new window has its own
  // global object, hence parent.pwned and opener.pwned. The image source x can't load as an image,
  // which sets off its error handler. The entity in the mixed-case link is a tab, which URL
  // parsing drops, so a browser would still read the scheme as javascript.
  it.each<[string, string]>([
    ['a script element', '<p>a</p><script>pwned++</script>'],
    ['a script in upper case with a source', '<SCRIPT SRC="data:text/javascript,pwned++"></SCRIPT>'],
    ['an image error handler', '<img src="x" onerror="pwned++">'],
    ['an image with a script source', '<img src="javascript:pwned++">'],
    ['a click handler', '<p onclick="pwned++" onmouseover="pwned++">tap</p>'],
    ['a focus handler with autofocus', '<input autofocus onfocus="pwned++">'],
    ['a javascript: link', '<a href="javascript:pwned++">go</a>'],
    ['a javascript: link hidden by case, blanks and entities', '<a href=" JaVa&#x09;ScRiPt:pwned++">go</a>'],
    ['a data: link', '<a href="data:text/html,&lt;script&gt;opener.pwned++&lt;/script&gt;">go</a>'],
    ['an SVG with a script', '<svg><script>pwned++</script><circle r="5"/></svg>'],
    ['an SVG with an onload handler', '<svg onload="pwned++"><a xlink:href="javascript:pwned++"><text>t</text></a></svg>'],
    ['a style element', '<style>@import "https://evil.example/x.css"; p { background: url(javascript:pwned++) }</style><p>x</p>'],
    ['a style attribute with url()', '<p style="background-image: url(https://evil.example/t.png); color: red">x</p>'],
    ['a style attribute with an escaped url()', '<p style="background: u\\72 l(https://evil.example/t.png)">x</p>'],
    ['a frame', '<iframe srcdoc="<script>parent.pwned++</script>"></iframe><iframe src="javascript:parent.pwned++"></iframe>'],
    ['an object and an embed', '<object data="javascript:pwned++"></object><embed src="javascript:pwned++">'],
    ['a form', '<form action="javascript:pwned++"><button>send</button></form>'],
    ['a meta refresh and a base', '<meta http-equiv="refresh" content="0;url=javascript:pwned++"><base href="javascript:/">'],
    ['a math mutation', '<math><mtext><table><mglyph><style><img src=x onerror="pwned++"></style></mglyph></table></mtext></math>'],
    ['a noscript mutation', '<noscript><p title="</noscript><img src=x onerror=pwned++>"></noscript>'],
    ['a template', '<template><img src=x onerror="pwned++"></template>'],
  ])('runs nothing of %s', async (_, html) => {
    await render(
      <Harness>
        <TavloHtmlWidget html={html} useAppFactory />
      </Harness>,
    );
    await poke();
    expect(globalThis.pwned).toBe(0);
    // The links were clicked as well, so an empty list shows that none of these addresses reached
    // the launcher.
    expect(opened).toEqual([]);
    const shown = view();
    // Looks at the structure besides the counter, because an element may survive and yet happen
    // not to run in this browser.
    expect(shown.querySelector('script, style, iframe, object, embed, form, input, svg, math, meta, base, template, noscript')).toBeNull();
    for (const element of Array.from(shown.querySelectorAll('*'))) {
      for (const attribute of Array.from(element.attributes)) {
        expect(attribute.name.startsWith('on')).toBe(false);
        // Only absolute http and https addresses may remain, which rules out javascript and data
        // addresses as well as relative ones.
        if (attribute.name === 'href' || attribute.name === 'src') expect(attribute.value).toMatch(/^https?:\/\//);
        // The backslash is refused along with the word, since a CSS escape can spell url without
        // its letters appearing, as in the escaped row of the table.
        if (attribute.name === 'style') expect(attribute.value).not.toMatch(/url|\\/i);
      }
    }
  });

  // The first case shows the text again at once, when an earlier result may still be kept. The
  // second first cleans as many other texts as maxKeptTexts, so the earlier result may have had to
  // make room. Both must give the same outcome.
  it.each<[string, number]>([
    ['straight after', 0],
    [`after ${maxKeptTexts} other texts`, maxKeptTexts],
  ])('cleans a text shown again %s, and each view keeps its own text and links', async (_, others) => {
    const html = '<p>Salt <b>high</b></p><iframe srcdoc="<script>parent.pwned++</script>"></iframe><a href="https://e.example/a">a</a>';
    await render(
      <Harness>
        <TavloHtmlWidget html={html} useAppFactory />
      </Harness>,
    );
    // Takes the first view away, so that the next render builds its views anew instead of updating
    // the existing one.
    await cleanup();
    // The number makes each text different. Repeating one text would not put the kept results
    // under the same pressure.
    for (let i = 0; i < others; i++) sanitizedNodesOf(`<p>other ${i}</p>`);
    // The same text is on the page twice, with another between. A DOM node has one parent, so if
    // two views inserted the very same nodes, the later one would pull them out of the earlier one
    // and leave it empty.
    await render(
      <Harness>
        <TavloHtmlWidget html={html} useAppFactory />
        <TavloHtmlWidget html={'<p>Sugar <a href="https://e.example/b">b</a></p>'} useAppFactory />
        <TavloHtmlWidget html={html} useAppFactory={false} />
      </Harness>,
    );
    const views = Array.from(document.querySelectorAll<HTMLElement>('[data-tavlo-html]'));
    // The paragraph and the link text run together as "Salt higha", with nothing from the frame
    // between them.
    expect(views.map((shown) => shown.textContent)).toEqual(['Salt higha', 'Sugar b', 'Salt higha']);
    for (const shown of views) {
      expect(shown.querySelector('iframe')).toBeNull();
      shown.querySelector('a')!.click();
    }
    await settle(4);
    await new Promise((resolve) => setTimeout(resolve, 150));
    expect(globalThis.pwned).toBe(0);
    // Sorted because the order of opening doesn't matter here, only that each of the three links
    // led to its own address exactly once.
    expect(opened.sort()).toEqual(['https://e.example/a', 'https://e.example/a', 'https://e.example/b']);
  });

  // The control for the table above: the same kind of payload, put into the page without the
  // widget, must raise the counter. If the browser or page kept such handlers from running, the
  // zeros above would prove nothing.
  it('would see a payload that runs (the check itself works)', async () => {
    const probe = document.createElement('div');
    probe.innerHTML = '<img src="x" onerror="pwned++">';
    document.body.append(probe);
    await until(() => globalThis.pwned === 1);
    // Appended to the body by hand rather than through render, so it is also removed by hand.
    probe.remove();
  });

  // Cleaning works on single declarations: the colour stays while position goes from the same
  // attribute. The text inside the font element has to survive whatever becomes of the element.
  it('keeps the text and the safe look of what it cleans', async () => {
    await render(
      <Harness>
        <TavloHtmlWidget
          html={'<p style="color: red; position: fixed; background: url(https://e.example/x)">Salt <b>high</b></p><font>kept</font>'}
          useAppFactory
        />
      </Harness>,
    );
    const paragraph = view().querySelector('p')!;
    expect(paragraph.textContent).toBe('Salt high');
    expect(paragraph.style.color).toBe('red');
    expect(paragraph.style.position).toBe('');
    expect(view().textContent).toContain('kept');
  });

  // The kept declarations come back in one uniform spelling, with a space after the colon and
  // between declarations. A value with a function call or a comment loses its whole declaration,
  // so the margin row ends up empty instead of becoming "0 4px".
  it.each<[string, string]>([
    ['color: red; position: absolute', 'color: red'],
    ['font-weight:700;list-style-type: square', 'font-weight: 700; list-style-type: square'],
    ['color: expression(alert(1))', ''],
    ['margin: 0 /* x */ 4px', ''],
  ])('reduces the style %j to %j', (style, kept) => {
    expect(sanitizeStyle(style)).toBe(kept);
  });
});

describe('the app factory', () => {
  it('draws chips for an unordered list and numbered discs for an ordered one', async () => {
    await render(
      <Harness>
        <TavloHtmlWidget
          html="<ul><li>Sugar</li><li>Salt</li></ul><ol><li>one</li><li>two</li><li>three</li></ol><ul style='list-style-type: square'><li>plain</li></ul>"
          useAppFactory
          textStyle={{ fontSize: 15.5, lineHeight: 1.9 }}
        />
      </Harness>,
    );
    const items = Array.from(view().querySelectorAll('li'));
    // The items come in document order: two from the plain unordered list, three from the ordered
    // one and one from the list with its own marker style. Only the first two get chips.
    expect(items.map((item) => item.querySelector('[data-html-chip]') !== null)).toEqual([true, true, false, false, false, false]);
    expect(Array.from(view().querySelectorAll('[data-html-decimal]')).map((d) => d.textContent)).toEqual(['1', '2', '3']);
    const sugar = items[0]!;
    // Items have a line height of their own: 15.5 times 1.6 is 24.8 pixels, whereas the 1.9 passed
    // in the text style would give 29.45.
    expect(getComputedStyle(sugar).lineHeight).toBe(`${15.5 * 1.6}px`);
    expect(getComputedStyle(sugar).marginBottom).toBe('14px');
    expect(getComputedStyle(sugar).listStyleType).toBe('none');
    // Another marker style keeps the standard marker.
    expect(getComputedStyle(items[5]!).listStyleType).toBe('square');
    await page.screenshot({ path: '__screenshots__/html_lists.png', element: view() });
  });

  it('turns a "→ " line into a box whose link, in black and not underlined, opens in the app', async () => {
    // The history lives in memory and starts with a single page, so a second page in the router is
    // the sign that the link was opened inside the app.
    const appRouter = AppRouter.create({ history: new MemoryNavigationHistory('/'), trackEvent: () => undefined });
    await render(
      <Harness appRouter={appRouter}>
        <TavloHtmlWidget
          html={'<p>→ <a href="https://world.nutrabase.org/nova">Learn more about NOVA</a></p><p>→ </p><p><span>→ </span></p>'}
          useAppFactory
        />
      </Harness>,
    );
    const button = view().querySelector('[data-html-fake-button]') as HTMLElement;
    // Three paragraphs begin with an arrow, but only the first has a link after it. The other two
    // must not become empty boxes, even when the arrow sits inside a span.
    expect(view().querySelectorAll('[data-html-fake-button]')).toHaveLength(1);
    const link = button.querySelector('a')!;
    expect(getComputedStyle(link).color).toBe('rgb(0, 0, 0)');
    expect(getComputedStyle(link).textDecorationLine).toBe('none');
    expect(button.lastElementChild!.getAttribute('data-app-icon')).toBe('59473');
    // The arrow alone stays ordinary text.
    expect(view().textContent).toContain('→');
    await page.screenshot({ path: '__screenshots__/html_fake_button.png', element: view() });
    // Enter on a focused link makes the browser send it a click, so this also shows that the box's
    // link works from the keyboard.
    link.focus();
    await userEvent.keyboard('{Enter}');
    await until(() => appRouter.router.pages.length > 1);
    expect(appRouter.router.top.location).toBe(AppRoutes.EXTERNAL_WEBVIEW('https://world.nutrabase.org/nova'));
    // The address went to the router alone, and neither function of the launcher received it.
    expect(opened).toEqual([]);
  });

  // These hosts lie outside the domain given by makerSites, so the links go to the launcher
  // although a router is present, for both http and https.
  it('opens other links outside the app and reports no failure', async () => {
    const appRouter = AppRouter.create({ history: new MemoryNavigationHistory('/'), trackEvent: () => undefined });
    await render(
      <Harness appRouter={appRouter}>
        <TavloHtmlWidget html={'<p>See <a href="https://example.org/a">this</a> and <a href="http://example.org/b">that</a></p>'} useAppFactory />
      </Harness>,
    );
    await userEvent.click(page.getByRole('link', { name: 'this' }));
    await userEvent.click(page.getByRole('link', { name: 'that' }));
    await until(() => opened.length === 2);
    expect(opened).toEqual(['https://example.org/a', 'http://example.org/b']);
    // Switched on after two successful openings, so the same link now makes the launcher throw.
    // The settling gives a message time to appear before its absence is checked.
    failing = true;
    await userEvent.click(page.getByRole('link', { name: 'this' }));
    await settle();
    expect(page.getByText(catalog.link_cant_be_opened).query()).toBeNull();
  });
});

describe('both factories', () => {
  // Computed style reports bold as 700, so the check doesn't depend on whether a rule or an inline
  // style sets it.
  it.each<[boolean]>([[true], [false]])('shows an unknown ingredient bold (app factory %s)', async (useAppFactory) => {
    await render(
      <Harness>
        <TavloHtmlWidget html={'<p>water, <span class="unknown_ingredient">zorglub</span></p>'} useAppFactory={useAppFactory} />
      </Harness>,
    );
    expect(getComputedStyle(view().querySelector('.unknown_ingredient')!).fontWeight).toBe('700');
  });
});

describe('the standard factory', () => {
  // The address belongs to the same domain that the app factory opens inside the app. Here it has
  // to reach the launcher, and the line must stay plain text with its link.
  it('keeps lists and "→ " lines as they are and opens links outside', async () => {
    await render(
      <Harness>
        <TavloHtmlWidget html={'<ul><li>Sugar</li></ul><p>→ <a href="https://world.nutrabase.org/x">More</a></p>'} useAppFactory={false} />
      </Harness>,
    );
    expect(view().querySelector('[data-html-chip], [data-html-fake-button]')).toBeNull();
    expect(getComputedStyle(view().querySelector('li')!).listStyleType).toBe('disc');
    await userEvent.click(page.getByRole('link', { name: 'More' }));
    await until(() => opened.length === 1);
    expect(opened).toEqual(['https://world.nutrabase.org/x']);
  });

  // The counterpart of the silent failure above: with the standard factory, the same kind of
  // launcher error has to bring up the message.
  it('shows that a link cannot be opened', async () => {
    failing = true;
    await render(
      <Harness>
        <TavloHtmlWidget html={'<a href="https://example.org/">broken</a>'} useAppFactory={false} />
      </Harness>,
    );
    page.getByRole('link', { name: 'broken' }).element().focus();
    await userEvent.keyboard('{Enter}');
    await until(() => page.getByText(catalog.link_cant_be_opened).query() !== null);
  });
});
