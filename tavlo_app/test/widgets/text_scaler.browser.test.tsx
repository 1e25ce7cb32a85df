/*
 * Browser tests of useTextScaler: a small probe component prints the hook's value into a span, and
 * the tests read those spans back. One test counts style reads once the hook is in use; the other
 * changes the root element's font size and waits for mounted probes to follow.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ReactElement } from 'react';
import { useTextScaler } from '../../src/widgets/text/text_extensions';
import { cleanup, render } from './render';

function Scale({ id }: { readonly id: number }): ReactElement {
  return <span data-scale={id}>{useTextScaler()}</span>;
}

const scales = (container: HTMLElement): string[] => [...container.querySelectorAll('[data-scale]')].map((span) => span.textContent ?? '');

afterEach(async () => {
  vi.restoreAllMocks();
  // The inline size sits on the document root, which cleanup of rendered components does not
  // reset, so the next test would start from another scale.
  document.documentElement.style.fontSize = '';
  await cleanup();
});

describe('the text scale', () => {
  it('is read from the page once, not at each render of its users', async () => {
    const first = await render(<Scale id={0} />);
    expect(scales(first.container)).toEqual(['1']);
    // Spied on only after the first probe has mounted, because that mount may read the style
    // itself.
    const styles = vi.spyOn(window, 'getComputedStyle');
    const many = await render(
      <>
        {Array.from({ length: 20 }, (_, i) => (
          <Scale key={i} id={i} />
        ))}
      </>,
    );
    await many.rerender(<Scale id={0} />);
    expect(styles).not.toHaveBeenCalled();
  });

  it.each<[string, string]>([
    ['20px', '1.25'],
    ['12px', '0.75'],
    ['', '1'],
  ])('follows a root font size of "%s" to a scale of %s', async (fontSize, expected) => {
    const rendered = await render(
      <>
        <Scale id={1} />
        <Scale id={2} />
      </>,
    );
    // Another size first, so that each case sees a change.
    document.documentElement.style.fontSize = '40px';
    // 40px gives 2.5, so the base is 16px: 20 / 16 = 1.25 and 12 / 16 = 0.75. An empty size
    // removes the inline style, and the scale returns to 1.
    await expect.poll(() => scales(rendered.container)).toEqual(['2.5', '2.5']);
    document.documentElement.style.fontSize = fontSize;
    await expect.poll(() => scales(rendered.container)).toEqual([expected, expected]);
  });
});
