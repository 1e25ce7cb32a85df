/*
 * Renders the banner, the explanation sections and the help icon in a browser page, and checks
 * measured boxes, the order of parts and the texts shown. One world is built for all the tests,
 * while cleanup runs after each of them, so the document-wide selectors are meant to find the
 * current render alone. The tests find their parts mostly through data attributes, and two helpers
 * read a part's visible text and its box. The last test puts the sections together as the content
 * of a help sheet and opens it twice.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { cleanup, render } from '../render';
import { catalog, kitWorld, type KitWorld } from '../kit_harness';
import { animationsDone, Kit2Harness, until } from '../kit2/kit2_harness';
import { Info } from '../../../src/resources/app_icons/app_icons';
import { Alignment } from '../../../src/helpers/alignment';
import { zeroInsets } from '../../../src/helpers/edge_insets';
import { TavloBanner } from '../../../src/widgets/banners/tavlo_banner';
import { ExplanationTextContainer } from '../../../src/widgets/banners/explanation_text_container';
import {
  ExplanationTextContainerContentItem,
  ExplanationTextContainerContentText,
} from '../../../src/widgets/banners/explanation_text_container_content';
import {
  ExplanationVisualExamplePosition,
  explanationVisualExamplePositionText,
} from '../../../src/widgets/banners/explanation_visual_example_position';
import { ExplanationGoodExamplesContainer } from '../../../src/widgets/banners/explanation_good_examples_container';
import { ExplanationBadExamplesContainer } from '../../../src/widgets/banners/explanation_bad_examples_container';
import { ExplanationBodyInfo } from '../../../src/widgets/banners/explanation_body_info';
import { ExplanationTitleIcon } from '../../../src/widgets/banners/explanation_title_icon';

afterEach(cleanup);
let world: KitWorld;
// The viewport is fixed because line wrapping, and with it the measured heights, depends on the
// page width.
beforeAll(async () => {
  world = await kitWorld();
  await page.viewport(411, 800);
});

/** The text a view shows (its read-out copy left aside). */
const shown = (element: Element): string => element.querySelector('[aria-hidden="true"]')?.textContent ?? element.textContent ?? '';
/**
 * Throws when the selector finds nothing, so a missing part fails the test at once. The
 * coordinates are relative to the viewport, so differences between two boxes hold as long as
 * nothing scrolls between the reads.
 */
const rect = (selector: string, root: ParentNode = document): DOMRect => root.querySelector(selector)!.getBoundingClientRect();

describe('banner', () => {
  it('keeps the empty title row and the space above the content without a title', async () => {
    await render(
      <Kit2Harness world={world}>
        <TavloBanner icon={<Info size={24} />} content="Some **pending** changes" />
      </Kit2Harness>,
    );
    // No title is passed, yet the row must still take up its 20 pixels.
    expect(rect('[data-banner-title]').height).toBe(20);
    const text = document.querySelector('[data-banner-content]')!.lastElementChild!.getBoundingClientRect();
    // The gap is the text's top minus the title row's bottom: a row ending at 30 needs a text
    // starting at 34.
    expect(text.top - rect('[data-banner-title]').bottom).toBe(4);
    // Either a b element or a span with an inline weight of 700 counts as bold, so the test does
    // not depend on which of the two renders the starred word.
    expect(document.querySelector('[data-banner-content] b, [data-banner-content] span[style*="700"]')).not.toBeNull();
  });

  it('stretches the icon strip to a taller text and keeps a top-aligned icon at the top', async () => {
    // Six copies of the sentence make the text far taller than the 24 pixel icon. Without that
    // height a strip that fails to stretch, or an icon centred by mistake, could go unnoticed.
    await render(
      <Kit2Harness world={world}>
        <TavloBanner
          icon={<Info size={24} />}
          iconAlignment={Alignment.topCenter}
          title="Warning"
          content={'A long text that takes several lines. '.repeat(6)}
          borderRadius={{ topStart: 20, topEnd: 20 }}
          topShadow
        />
      </Kit2Harness>,
    );
    const strip = rect('[data-banner-icon-strip]');
    const content = rect('[data-banner-content]');
    expect(strip.height).toBe(content.height);
    // The strip takes 15 percent of the width: of 400 pixels it would get 60 and the content 340.
    // Two digits of precision accept a difference below 0.005, which leaves room for pixel
    // rounding.
    expect(strip.width / (strip.width + content.width)).toBeCloseTo(0.15, 2);
    // The icon stands 12 pixels below the strip's top. In a strip this tall a centred icon would
    // stand clearly lower.
    expect(rect('[data-banner-icon-strip] svg').top - strip.top).toBe(12);
    await page.screenshot({ path: '__screenshots__/banner.png', element: document.querySelector('[data-tavlo-banner]') as HTMLElement });
  });
});

describe('explanation sections', () => {
  // The data attribute lets the order check find the example among the other parts.
  const example = (name: string): React.ReactElement => <span data-example={name}>{name}</span>;

  // The last case passes a visual example without a position, and then the example is not drawn at
  // all.
  it.each<[ExplanationVisualExamplePosition | undefined, string[]]>([
    [ExplanationVisualExamplePosition.afterTitle, ['title', 'example', 'box']],
    [ExplanationVisualExamplePosition.afterExample, ['title', 'box', 'example']],
    [undefined, ['title', 'box']],
  ])('places a visual example at %s', async (position, order) => {
    await render(
      <Kit2Harness world={world}>
        <ExplanationTextContainer
          title="Brands"
          children={[
            new ExplanationTextContainerContentItem({
              text: 'The **main** brand',
              explanation: 'As on the pack',
              visualExample: example('logo'),
              visualExamplePosition: position,
            }),
          ]}
        />
      </Kit2Harness>,
    );
    // querySelectorAll returns matches in document order, whatever the order of the selectors, so
    // the list shows how the parts really follow each other.
    const parts = Array.from(document.querySelectorAll('[data-explanation-item-title], [data-example], [data-explanation-box]'));
    // Turns each part into a short name by the attribute it carries, with the title as the
    // remaining case. An example placed after the title gives title, example, box.
    expect(parts.map((part) => (part.hasAttribute('data-example') ? 'example' : part.hasAttribute('data-explanation-box') ? 'box' : 'title'))).toEqual(order);
  });

  it('shows only the title line beside the arrow of an item without explanation, aligned to the top', async () => {
    await render(
      <Kit2Harness world={world}>
        <ExplanationTextContainer
          title="Quantity"
          children={[new ExplanationTextContainerContentText('Write the **net** quantity.'), new ExplanationTextContainerContentItem({ text: 'Only the number' })]}
        />
      </Kit2Harness>,
    );
    // The second child has a text but no explanation, so no box may appear anywhere in the
    // container.
    expect(document.querySelector('[data-explanation-box]')).toBeNull();
    // Reads the inline style, so moving the alignment into a style sheet would make this fail even
    // if the layout stayed the same.
    expect((document.querySelector('[data-explanation-item]') as HTMLElement).style.alignItems).toBe('flex-start');
    // The stars around "net" must be gone from the text, as they mark bold and are not content.
    expect(document.querySelector('[data-explanation-paragraph]')!.textContent).toContain('Write the net quantity.');
    expect(explanationVisualExamplePositionText(ExplanationVisualExamplePosition.afterExample)).toBe('ExplanationVisualExamplePosition.afterExample');
  });

  it('lists good examples with green check bullets and no titles', async () => {
    await render(
      <Kit2Harness world={world}>
        <ExplanationGoodExamplesContainer items={['500 g', '1 l']} />
      </Kit2Harness>,
    );
    // element() throws on more than one match, so this also shows that the section has a single
    // heading.
    expect(page.getByRole('heading').element().textContent).toBe(catalog.explanation_section_good_examples);
    const bullets = Array.from(document.querySelectorAll<HTMLElement>('[data-explanation-bullet]'));
    // The browser reports computed colours in rgb form. Two equal entries prove both the colour
    // and one bullet for each of the two items.
    expect(bullets.map((b) => getComputedStyle(b).backgroundColor)).toEqual(['rgb(30, 135, 75)', 'rgb(30, 135, 75)']);
    // A good example is shown in the box, where other items have their explanation, and has no
    // title line above it.
    expect(Array.from(document.querySelectorAll('[data-explanation-box]')).map(shown)).toEqual(['500 g', '1 l']);
    expect(document.querySelector('[data-explanation-item-title]')).toBeNull();
  });

  it('pairs each bad example with the explanation of the same position', async () => {
    await render(
      <Kit2Harness world={world}>
        <ExplanationBadExamplesContainer items={['500', 'a lot']} explanations={['No unit', 'No number']} />
      </Kit2Harness>,
    );
    const items = Array.from(document.querySelectorAll('[data-explanation-item]'));
    // Here the explanation becomes the title and the bad example goes in the box. Reading both
    // from within the same item proves the pairing: index 0 joins "No unit" with "500", index 1
    // joins "No number" with "a lot".
    expect(items.map((item) => [shown(item.querySelector('[data-explanation-item-title]')!), shown(item.querySelector('[data-explanation-box]')!)])).toEqual([
      ['No unit', '500'],
      ['No number', 'a lot'],
    ]);
  });
});

describe('explanation title icon', () => {
  it('names the field in its tooltip and opens the help in a sheet, by pointer or keyboard', async () => {
    await render(
      <Kit2Harness world={world}>
        <ExplanationTitleIcon
          fieldName="Brands"
          bodyPadding={zeroInsets}
          contentPadding={zeroInsets}
          addViewPadding={false}
          content={
            <>
              <ExplanationTextContainer title="What to enter" children={[new ExplanationTextContainerContentItem({ text: 'The **brand** of the product', explanation: 'Not the maker' })]} />
              <ExplanationGoodExamplesContainer items={['Nutella']} />
              <ExplanationBadExamplesContainer items={['Ferrero SpA']} explanations={['That is the maker']} />
              <ExplanationBodyInfo text="Separate brands with **commas**." addViewPadding />
            </>
          }
        />
      </Kit2Harness>,
    );
    // The same text names the button and titles the sheet, so one label serves for both lookups.
    const label = catalog.edit_product_form_item_help('Brands');
    page.getByRole('button', { name: label }).element().focus();
    await userEvent.keyboard('{Enter}');
    // The optional chaining lets the condition be tested before the sheet exists; it is then
    // simply false.
    await until(() => document.querySelector('[data-sheet-title]')?.textContent === label);
    // Without this wait the screenshot could catch the sheet halfway through its opening.
    await animationsDone();
    await page.screenshot({ path: '__screenshots__/explanation_sheet.png' });
    await userEvent.keyboard('{Escape}');
    // The first sheet must be gone before the second opening, or its info block would satisfy the
    // wait after the click and prove nothing about the pointer.
    await until(() => document.querySelector('[data-sheet-route]') === null);
    await userEvent.click(page.getByRole('button', { name: label }));
    await until(() => document.querySelector('[data-explanation-info]') !== null);
    expect(getComputedStyle(document.querySelector('[data-sheet-header]')!).backgroundColor).toBe('rgb(52, 17, 0)');
  });
});
