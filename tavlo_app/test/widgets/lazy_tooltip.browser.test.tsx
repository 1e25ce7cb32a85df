/*
 * Checks a tooltip whose code is loaded late, comparing the child's accessible name and title
 * before and after that load. The same cases run twice, around a test that triggers the load by
 * hovering, so the order of the tests matters: the first pass is meaningful only while nothing has
 * been fetched.
 */
import type { ReactElement } from 'react';
import { act } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { LazyTooltip, loadTooltip } from '../../src/widgets/lazy_tooltip';
import { eventually } from '../eventually';
import { cleanup, render } from './render';

afterEach(cleanup);

const button = (container: HTMLElement): HTMLButtonElement => container.querySelector('button')!;

// The cases run before the tooltip's code is fetched (the module keeps it once fetched), then after.
type NameCase = [string, ReactElement, { label: string | null; title: string | null }];
/**
 * A null means that the attribute is absent. The text becomes the name only if the child has none
 * of its own; with describeChild it goes to the title, and an element title offers no plain text
 * to use.
 */
const nameCases: NameCase[] = [
  ['a text title names the child', <LazyTooltip title="Clear"><button type="button" /></LazyTooltip>, { label: 'Clear', title: null }],
  ['the child keeps its own name', <LazyTooltip title="Clear"><button type="button" aria-label="Empty the list" /></LazyTooltip>, { label: 'Empty the list', title: null }],
  ['a described child gets the text as its title', <LazyTooltip title="Clear" describeChild><button type="button" aria-label="x" /></LazyTooltip>, { label: 'x', title: 'Clear' }],
  ['an element title names nothing', <LazyTooltip title={<b>Clear</b>}><button type="button" /></LazyTooltip>, { label: null, title: null }],
];

describe('LazyTooltip', () => {
  it.each<NameCase>(nameCases)('before its code arrives: %s', async (_name, element, expected) => {
    const { container } = await render(element);
    expect(button(container).getAttribute('aria-label')).toBe(expected.label);
    expect(button(container).getAttribute('title')).toBe(expected.title);
  });

  it("keeps the child's own handlers and fetches the tooltip on a first hover, which then opens on hover", async () => {
    let clicks = 0;
    const { container } = await render(
      <LazyTooltip title="Compare the products" enterDelay={0}>
        <button type="button" onClick={() => (clicks += 1)} />
      </LazyTooltip>,
    );
    await act(async () => button(container).click());
    expect(clicks).toBe(1);
    // React listens at the root, so the event has to bubble to reach the handlers.
    const hover = () => button(container).dispatchEvent(new MouseEvent('mouseover', { bubbles: true }));
    await act(async () => void hover());
    // The first hover only starts the fetch, so hovering is repeated until a tooltip is open.
    const tip = await eventually(async () => {
      await act(async () => void hover());
      return document.querySelector('[role="tooltip"]');
    });
    expect(tip.textContent).toBe('Compare the products');
    // Looked up again, since the button element may be replaced once the tooltip draws the child.
    await act(async () => button(container).click());
    expect(clicks).toBe(2);
  });

  it.each<NameCase>(nameCases)('once its code is here: %s', async (_name, element, expected) => {
    // In a full run the hover above has already loaded the code; awaiting it here lets this pass
    // hold when run alone.
    await act(() => loadTooltip());
    const { container } = await render(element);
    expect(button(container).getAttribute('aria-label')).toBe(expected.label);
    expect(button(container).getAttribute('title')).toBe(expected.title);
  });
});
