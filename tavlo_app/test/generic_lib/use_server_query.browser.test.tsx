import type { ReactElement } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { useServerQuery } from '../../src/generic_lib/use_server_query';
import { buildModes, type Wrap } from '../drivers/development_double_run';
import { cleanup, render, settle } from '../widgets/render';

afterEach(cleanup);

/** A server whose reads wait for the test; each read keeps its id and signal. */
function heldServer() {
  const reads: { id: string; signal: AbortSignal; answer: (text: string) => void; fail: () => void }[] = [];
  const fetchFor = (id: string) => (signal: AbortSignal) =>
    new Promise<string>((resolve, reject) => reads.push({ id, signal, answer: resolve, fail: () => reject(new Error(`no ${id}`)) }));
  return { reads, fetchFor };
}

type Server = ReturnType<typeof heldServer>;

/** Shows the state of the read of `id`, and a retry button. */
function Shown({ server, id }: { readonly server: Server; readonly id: string }): ReactElement {
  const read = useServerQuery([id], server.fetchFor(id));
  return (
    <p data-status={read.status}>
      {read.status === 'done' ? read.data : read.status === 'failed' ? String(read.error) : 'loading'}
      <button onClick={read.retry}>retry</button>
    </p>
  );
}

const shownText = (container: HTMLElement): string | undefined => container.querySelector('p')?.firstChild?.textContent ?? undefined;
/** The last read of each id: under the development double run, a read can be started twice. */
const lastRead = (server: Server, id: string) => server.reads.filter((read) => read.id === id).at(-1)!;

describe('useServerQuery', () => {
  it.each<[string, Wrap]>(buildModes)('loads, shows the answer, shows a failure and reads again on retry (%s)', async (_, wrap) => {
    const server = heldServer();
    const shown = await render(wrap(<Shown server={server} id="a" />));
    expect(shownText(shown.container)).toBe('loading');
    lastRead(server, 'a').fail();
    await settle();
    expect(shownText(shown.container)).toBe('Error: no a');
    shown.container.querySelector('button')!.click();
    await settle();
    expect(shownText(shown.container)).toBe('loading');
    lastRead(server, 'a').answer('answer a');
    await settle();
    expect(shownText(shown.container)).toBe('answer a');
  });

  it.each<[string, Wrap]>(buildModes)('reads again for a new key, aborts the older read and never shows its answer (%s)', async (_, wrap) => {
    const server = heldServer();
    const shown = await render(wrap(<Shown server={server} id="a" />));
    await shown.rerender(wrap(<Shown server={server} id="b" />));
    expect(lastRead(server, 'a').signal.aborted).toBe(true);
    lastRead(server, 'a').answer('answer a');
    await settle();
    expect(shownText(shown.container)).toBe('loading');
    lastRead(server, 'b').answer('answer b');
    await settle();
    expect(shownText(shown.container)).toBe('answer b');
  });

  it.each<[string, Wrap]>(buildModes)('aborts the running read once the view is gone (%s)', async (_, wrap) => {
    const server = heldServer();
    const shown = await render(wrap(<Shown server={server} id="a" />));
    await shown.unmount();
    expect(server.reads.every((read) => read.signal.aborted)).toBe(true);
  });
});
