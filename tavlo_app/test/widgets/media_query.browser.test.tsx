import { afterEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import type { ReactElement } from 'react';
import { useMediaQueryData } from '../../src/widgets/scaffolds/media_query';
import { cleanup, render } from './render';

function Width({ id }: { readonly id: number }): ReactElement {
  const data = useMediaQueryData();
  return <span data-width={id}>{data.size.width}</span>;
}

const widths = (container: HTMLElement): string[] => [...container.querySelectorAll('[data-width]')].map((span) => span.textContent ?? '');

afterEach(async () => {
  vi.restoreAllMocks();
  await cleanup();
});

describe('the window media data', () => {
  it('is read from the page once, not at each render of its users', async () => {
    await page.viewport(400, 800);
    const first = await render(<Width id={0} />);
    expect(widths(first.container)).toEqual(['400']);
    // A resize from the viewport change arrives before the next frames; reading again after
    // them takes it in, so that only the reads below are counted.
    await new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve())));
    await first.rerender(<Width id={1} />);
    const styles = vi.spyOn(window, 'getComputedStyle');
    const many = await render(
      <>
        {Array.from({ length: 20 }, (_, i) => (
          <Width key={i} id={i} />
        ))}
      </>,
    );
    await many.rerender(<Width id={0} />);
    expect(styles).not.toHaveBeenCalled();
  });

  it.each<[number]>([[360], [412]])('follows the window to a width of %i', async (width) => {
    await page.viewport(400, 800);
    const rendered = await render(
      <>
        <Width id={1} />
        <Width id={2} />
      </>,
    );
    // The window's own resize, when the case before left it at another width.
    await expect.poll(() => widths(rendered.container)).toEqual(['400', '400']);
    await page.viewport(width, 800);
    await expect.poll(() => widths(rendered.container)).toEqual([String(width), String(width)]);
  });
});
