/*
 * Drives a lazily loaded component through pending, failed and loaded fetches, and checks what is
 * drawn in each state. The fetch is held open by the test, so the waiting state can be inspected
 * before the promise is settled. Settling inside act lets React apply the resulting update before
 * the next assertion. The number of held fetches shows when a build shares, reuses or repeats a
 * fetch.
 */
import { act } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { lazyComponent } from '../../src/generic_lib/lazy_component';
import { cleanup, render } from '../widgets/render';
import { Greeting, greeting, heldFetch } from './held_fetch';

afterEach(cleanup);

describe('lazyComponent', () => {
  it('draws nothing until its code arrives, then draws with the current props, and a later build draws at once', async () => {
    const { held, fetchModule } = heldFetch();
    const errors: unknown[] = [];
    const Lazy = lazyComponent(fetchModule, (error) => errors.push(error));
    const first = await render(<Lazy name="Ada" />);
    expect(first.container.innerHTML).toBe('');
    await first.rerender(<Lazy name="Grace" />);
    // The rerender with new props joins the pending fetch instead of starting another.
    expect(held.length).toBe(1);
    await act(async () => held[0]!.resolve(Greeting));
    expect(greeting(first.container)).toBe('Hello Grace');
    const second = await render(<Lazy name="Alan" />);
    expect(greeting(second.container)).toBe('Hello Alan');
    // The second build drew without an act around a fetch, and the count of 1 confirms that it
    // used the code already loaded.
    expect([held.length, errors]).toEqual([1, []]);
  });

  it('hands a failed fetch to its error callback, draws nothing, and fetches again on the next build', async () => {
    const { held, fetchModule } = heldFetch();
    const errors: unknown[] = [];
    const Lazy = lazyComponent(fetchModule, (error) => errors.push(error));
    const failed = await render(<Lazy name="Ada" />);
    const offline = new Error('offline');
    await act(async () => held[0]!.reject(offline));
    // The callback receives the very error the fetch was rejected with, and the container stays
    // empty rather than showing a fault.
    expect([failed.container.innerHTML, errors]).toEqual(['', [offline]]);
    await failed.unmount();
    const retried = await render(<Lazy name="Ada" />);
    // A failure is not remembered as the result: building again after the unmount calls
    // fetchModule a second time, and held[1] is that new attempt.
    expect(held.length).toBe(2);
    await act(async () => held[1]!.resolve(Greeting));
    expect(greeting(retried.container)).toBe('Hello Ada');
  });

  it('fetches ahead once with preload, so that its first build draws at once', async () => {
    const { held, fetchModule } = heldFetch();
    const Lazy = lazyComponent(fetchModule, () => {});
    const ahead = Lazy.preload();
    const again = Lazy.preload();
    // Both preloads wait on this one fetch. If the second had started its own, nothing would
    // settle it and the Promise.all below would never finish.
    held[0]!.resolve(Greeting);
    await Promise.all([ahead, again]);
    const { container } = await render(<Lazy name="Ada" />);
    expect([greeting(container), held.length]).toEqual(['Hello Ada', 1]);
  });

  it('draws its placeholder with the props until its code arrives, told when the fetch failed', async () => {
    const { held, fetchModule } = heldFetch();
    const Lazy = lazyComponent(fetchModule, () => {}, ({ name }: { name: string }, failed) => <i data-held="">{`${name} ${failed ? 'failed' : 'waits'}`}</i>);
    // The placeholder and the loaded component use different attributes, so this reads whichever
    // of the two is on screen.
    const drawn = (container: HTMLElement) => container.querySelector('[data-held]')?.textContent ?? greeting(container);
    const first = await render(<Lazy name="Ada" />);
    expect(drawn(first.container)).toBe('Ada waits');
    await act(async () => held[0]!.reject(new Error('offline')));
    expect(drawn(first.container)).toBe('Ada failed');
    await first.unmount();
    const second = await render(<Lazy name="Alan" />);
    // The earlier failure does not carry over: a new build fetches again and its placeholder
    // starts out waiting, with failed false.
    expect(drawn(second.container)).toBe('Alan waits');
    await act(async () => held[1]!.resolve(Greeting));
    expect(drawn(second.container)).toBe('Hello Alan');
  });
});
