/*
 * Mounts a small step that asks for the onboarding's end from an effect and again from a button,
 * with a promise holding the work open in between. The recorded steps show whether the work
 * started twice and whether it went on after the wait.
 */
import { act, useEffect, type ReactElement } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { useOnboardingEnd } from '../../../src/pages/onboarding/use_onboarding_end';
import { buildModes } from '../../drivers/development_double_run';
import { cleanup, render } from '../../widgets/render';

afterEach(cleanup);

interface Run {
  readonly steps: string[];
  release(): void;
}

function newRun(): Run & { readonly waited: Promise<void> } {
  let release = (): void => {};
  const waited = new Promise<void>((resolve) => {
    // The promise executor runs synchronously, so release is already the real resolver when the
    // object is returned.
    release = resolve;
  });
  return { steps: [], release, waited };
}

/** A permissions step whose camera is granted before it is built: the end starts at mount. */
function GrantedStep({ run }: { run: Run & { readonly waited: Promise<void> } }): ReactElement {
  const end = useOnboardingEnd(async (scope) => {
    run.steps.push('started');
    await run.waited;
    // The work has to check the signal itself after waiting; an abort does not interrupt the
    // await.
    if (scope.signal.aborted) return;
    run.steps.push('ended');
  });
  useEffect(() => {
    void end();
  }, [end]);
  return <button type="button" onClick={() => void end()}>{'Later'}</button>;
}

describe('the end of the onboarding', () => {
  it.each(buildModes)('started at the first build goes on to its end, once, %s', async (_, wrap) => {
    const run = newRun();
    const rendered = await render(wrap(<GrantedStep run={run} />));
    await act(async () => {
      // This second request arrives while the first is still waiting, so a second 'started' would
      // betray a repeated run.
      rendered.container.querySelector('button')!.click();
      run.release();
      await run.waited;
    });
    expect(run.steps).toEqual(['started', 'ended']);
  });

  it('stops when the page is gone before the wait ends', async () => {
    const run = newRun();
    const rendered = await render(<GrantedStep run={run} />);
    // Unmounting before the release makes the signal aborted by the time the work resumes.
    await rendered.unmount();
    await act(async () => {
      run.release();
      await run.waited;
    });
    expect(run.steps).toEqual(['started']);
  });
});
