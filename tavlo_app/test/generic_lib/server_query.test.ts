/*
 * Checks how a query moves between loading, done and failed as keys are requested and reads are
 * answered. The fake server holds each read open and records its signal, so a case can answer
 * reads in an order of its choosing and see which were aborted. After an answer, a case waits one
 * turn of the event loop before reading the snapshot. The last group checks the separate function
 * that works out what a view shows when its key differs from the one the state was read for.
 */
import { describe, expect, it } from 'vitest';
import { ServerQuery, stateFor, type QueryFetch, type QueryKey, type ServerQueryState } from '../../src/generic_lib/server_query';

/** A server that answers each read when the test says so; it keeps the reads' keys and signals. */
function heldServer() {
  const reads: { key: string; signal: AbortSignal; answer: (value: string) => void; fail: (error: Error) => void }[] = [];
  const fetchFor =
    (key: string): QueryFetch<string> =>
    (signal) =>
      new Promise<string>((resolve, reject) => reads.push({ key, signal, answer: resolve, fail: reject }));
  return { reads, fetchFor };
}

/**
 * A zero timeout fires after the pending promise callbacks, so an answer given just before has
 * reached the query by then.
 */
const settled = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

describe('a server query', () => {
  it('loads, then shows the answer; the same key reads once', async () => {
    const server = heldServer();
    const query = new ServerQuery<string>();
    query.request(['a'], server.fetchFor('a'));
    // A new array with equal contents: keys match by content, not by identity, so the read already
    // under way is enough.
    query.request(['a'], server.fetchFor('a'));
    expect(query.getSnapshot()).toMatchObject({ status: 'loading', data: undefined });
    server.reads[0]!.answer('answer a');
    await settled();
    expect(query.getSnapshot()).toMatchObject({ status: 'done', data: 'answer a' });
    expect(server.reads.map((read) => read.key)).toEqual(['a']);
  });

  it('fails, then reads again on retry and shows the answer', async () => {
    const server = heldServer();
    const query = new ServerQuery<string>();
    query.request(['a'], server.fetchFor('a'));
    const failure = new Error('offline');
    server.reads[0]!.fail(failure);
    await settled();
    expect(query.getSnapshot()).toMatchObject({ status: 'failed', error: failure });
    // Takes no arguments: the query repeats the request it was last given, and a later success
    // clears the stored error.
    query.retry();
    expect(query.getSnapshot().status).toBe('loading');
    server.reads[1]!.answer('answer a');
    await settled();
    expect(query.getSnapshot()).toMatchObject({ status: 'done', data: 'answer a', error: undefined });
  });

  it.each<[string, boolean, string | undefined]>([
    ['drops the old answer', false, undefined],
    ['keeps the old answer when asked to', true, 'answer a'],
  ])('on a new key it reads again, aborts the older read, and while loading %s', async (_, keepPreviousData, shownWhileLoading) => {
    const server = heldServer();
    const query = new ServerQuery<string>({ keepPreviousData });
    query.request(['a', 1], server.fetchFor('a'));
    server.reads[0]!.answer('answer a');
    await settled();
    // Only the second part of the key changes, from 1 to 2, and that is enough for a new read. The
    // letter given to the server is just a label for telling the reads apart.
    query.request(['a', 2], server.fetchFor('b'));
    expect(query.getSnapshot()).toMatchObject({ status: 'loading', data: shownWhileLoading });
    query.request(['a', 3], server.fetchFor('c'));
    // Read a had finished before the key changed, so its signal stays untouched; b was still open
    // when key 3 arrived and is aborted; c is the current read.
    expect(server.reads.map((read) => [read.key, read.signal.aborted])).toEqual([
      ['a', false],
      ['b', true],
      ['c', false],
    ]);
    // The answer to the older key comes last: the newest one stays.
    server.reads[2]!.answer('answer c');
    server.reads[1]!.answer('answer b');
    await settled();
    expect(query.getSnapshot()).toMatchObject({ status: 'done', data: 'answer c' });
  });

  it('aborts the read once the view is gone, drops its answer, and reads again when shown again', async () => {
    const server = heldServer();
    const query = new ServerQuery<string>();
    const seen: string[] = [];
    query.subscribe(() => seen.push(query.getSnapshot().status));
    query.request(['a'], server.fetchFor('a'));
    query.cancel();
    expect(server.reads[0]!.signal.aborted).toBe(true);
    server.reads[0]!.answer('late');
    await settled();
    // A single entry shows that neither the cancel nor the late answer notified the subscriber.
    expect(seen).toEqual(['loading']);
    // The key is the same as before, yet it reads again, because the cancelled read left no answer
    // to reuse.
    query.request(['a'], server.fetchFor('a'));
    server.reads[1]!.answer('again');
    await settled();
    expect(query.getSnapshot()).toMatchObject({ status: 'done', data: 'again' });
  });

  it('reads nothing for a null key, and keeps what it read when the key goes null', async () => {
    const server = heldServer();
    const query = new ServerQuery<string>();
    query.request(null, server.fetchFor('none'));
    // The request was given a fetch, but with a null key it is never called.
    expect(server.reads).toEqual([]);
    query.request(['a'], server.fetchFor('a'));
    server.reads[0]!.answer('answer a');
    await settled();
    // Going to null and back to the same key starts no second read: the answer for ['a'] is still
    // held and is shown as done.
    query.request(null, server.fetchFor('none'));
    query.request(['a'], server.fetchFor('a'));
    expect(server.reads.map((read) => read.key)).toEqual(['a']);
    expect(query.getSnapshot()).toMatchObject({ status: 'done', data: 'answer a' });
  });

  it('turns a fetch that throws at once into a failure', async () => {
    const query = new ServerQuery<string>();
    // Throws before returning a promise. The request call itself must not throw; the error has to
    // end up in the snapshot like a rejected read.
    query.request(['a'], () => {
      throw new Error('bad request');
    });
    await settled();
    expect(query.getSnapshot()).toMatchObject({ status: 'failed', error: new Error('bad request') });
  });
});

describe('the state a view shows for its key', () => {
  // The state carries the key it was read for, and the rows below compare the view's current key
  // with it.
  const read: ServerQueryState<string> = { status: 'done', data: 'answer a', error: undefined, key: ['a', 1] };
  it.each<[string, QueryKey | null, boolean, Pick<ServerQueryState<string>, 'status' | 'data'>]>([
    ['the key it was read for', ['a', 1], false, { status: 'done', data: 'answer a' }],
    ['a key that waits', null, false, { status: 'done', data: 'answer a' }],
    // Before the new read starts, the view already shows none of the older key's answer.
    ['a new key', ['a', 2], false, { status: 'loading', data: undefined }],
    ['a new key, keeping the previous answer', ['a', 2], true, { status: 'loading', data: 'answer a' }],
  ])('for %s', (_, key, keepPreviousData, expected) => {
    // toMatchObject checks just the status and data named in the row, so the other fields of the
    // state are left open.
    expect(stateFor(read, key, { keepPreviousData })).toMatchObject(expected);
  });
});
