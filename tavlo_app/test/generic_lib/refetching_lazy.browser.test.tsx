/*
 * Follows a lazy component from a failed fetch to a successful one across two mounts of the same
 * card. The failure travels up as a render error to the surrounding boundary, which logs it and
 * replaces the card. After the unmount, a new card asks for the code again and draws it.
 */
import { act, Suspense, useState, type ReactElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { refetchingLazy } from '../../src/generic_lib/refetching_lazy';
import { PanelErrorBoundary } from '../../src/knowledge_panel/panel_error_boundary';
import { Logs } from '../../src/services/tavlo_services';
import { cleanup, render } from '../widgets/render';
import { Greeting, greeting, heldFetch } from './held_fetch';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('refetchingLazy', () => {
  it('shows a failed fetch through the boundary around it, and a later build fetches again and draws', async () => {
    // Silences the expected error output; the spy on Logs also serves the assertion below.
    vi.spyOn(Logs, 'e').mockImplementation(() => {});
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { held, fetchModule } = heldFetch();
    const lazyGreeting = refetchingLazy(fetchModule);
    function Card({ name }: { name: string }): ReactElement {
      // useState calls lazyGreeting as its initializer, so a mounted card gets one lazy component
      // and keeps it across renders, while a new mount gets another.
      const [LazyGreeting] = useState(lazyGreeting);
      return (
        <PanelErrorBoundary what="greeting">
          <p data-card="">card</p>
          <Suspense fallback={null}>
            <LazyGreeting name={name} />
          </Suspense>
        </PanelErrorBoundary>
      );
    }
    const failed = await render(<Card name="Ada" />);
    await act(async () => held[0]!.reject(new TypeError('Failed to fetch dynamically imported module')));
    // The card's own paragraph disappears too, which shows that the boundary replaced all its
    // children and not just the lazy one.
    await vi.waitFor(() => expect(failed.container.querySelector('[data-card]')).toBeNull());
    expect(Logs.e).toHaveBeenCalled();
    await failed.unmount();
    const retried = await render(<Card name="Grace" />);
    expect(held.length).toBe(2);
    await act(async () => held[1]!.resolve(Greeting));
    await vi.waitFor(() => expect(greeting(retried.container)).toBe('Hello Grace'));
  });
});
