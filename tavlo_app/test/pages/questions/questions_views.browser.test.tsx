/*
 * Checks on a faked clock that the waiting view of the questions stays blank until half a second
 * has passed.
 */
import { act } from 'react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { LoadingQuestionsView } from '../../../src/pages/questions/components/loading_questions_view';
import { kitWorld, type KitWorld } from '../../widgets/kit_harness';
import { Kit2Harness } from '../../widgets/kit2/kit2_harness';
import { cleanup, render } from '../../widgets/render';

let world: KitWorld;
beforeAll(async () => {
  world = await kitWorld();
});
// Real timers come back before the awaited cleanup, so the faked clock reaches neither it nor a
// later test.
afterEach(async () => {
  vi.useRealTimers();
  await cleanup();
});

const waitingText = () => [...document.querySelectorAll('[data-questions-loading] p')].map((p) => p.textContent).join(' ');

describe('the waiting view of the questions', () => {
  it('shows nothing for a load under half a second, then the waiting texts', async () => {
    // The clock must be faked before the render, or a timer started on mount would run in real
    // time.
    vi.useFakeTimers();
    await render(
      <Kit2Harness world={world}>
        <LoadingQuestionsView />
      </Kit2Harness>,
    );
    await act(async () => void vi.advanceTimersByTime(499));
    expect(waitingText()).toBe('');
    // 499 + 1 reaches exactly 500 ms.
    await act(async () => void vi.advanceTimersByTime(1));
    expect(waitingText()).toBe("Please give us a few seconds… We're downloading the questions!");
  });
});
