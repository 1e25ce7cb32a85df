/*
 * Checks that `storeRequest` answers once its transaction has ended, not as soon as its request
 * succeeds. The first block drives it with a scripted database that fires the events by hand, so
 * the order of request and commit can be seen in the answer. The second block runs it on an
 * IndexedDB factory, where a value has to survive closing one connection and opening another.
 */
import { freshIndexedDb } from './fake_indexed_db';
import { describe, expect, it } from 'vitest';
import { openIndexedDb, storeRequest } from '../../src/platform/indexed_db';

type Ending = 'commits' | 'aborts with a full disk' | 'request fails';

/**
 * A database whose one transaction runs one request: the request succeeds (or
 * fails) first, then the transaction ends as told, as a real commit would.
 */
function scriptedDatabase(ending: Ending): { db: IDBDatabase; settled: string[] } {
  const settled: string[] = [];
  const tx = Object.assign(new EventTarget(), { error: null as DOMException | null });
  const request = Object.assign(new EventTarget(), { result: 'stored', error: null as DOMException | null });
  const store = { put: () => request };
  const transaction = () => {
    // The events wait for a later task: fired at once, they would go off before the caller had
    // even received the transaction, let alone its store and request, and no listener could hear
    // them.
    setTimeout(() => {
      if (ending === 'request fails') {
        // `tx.error` stays null in this case, so the expected `DataError` can come only from the
        // request.
        request.error = new DOMException('refused', 'DataError');
        request.dispatchEvent(new Event('error'));
        tx.dispatchEvent(new Event('abort'));
        return;
      }
      request.dispatchEvent(new Event('success'));
      settled.push('request');
      // The end gets a task of its own, which leaves a gap after the success. An answer given in
      // that gap would read "stored after request", without ",commit", and the first case would
      // fail.
      setTimeout(() => {
        if (ending === 'commits') {
          settled.push('commit');
          tx.dispatchEvent(new Event('complete'));
        } else {
          tx.error = new DOMException('full', 'QuotaExceededError');
          tx.dispatchEvent(new Event('abort'));
        }
      });
    });
    return Object.assign(tx, { objectStore: () => store });
  };
  return { db: { transaction } as unknown as IDBDatabase, settled };
}

describe('one request in a transaction of its own', () => {
  it.each<[Ending, string]>([
    ['commits', 'stored after request,commit'],
    ['aborts with a full disk', 'QuotaExceededError'],
    ['request fails', 'DataError'],
  ])('a write whose transaction %s answers %s', async (ending, expected) => {
    const { db, settled } = scriptedDatabase(ending);
    const answer = await storeRequest(db, 'box', 'readwrite', (store) => store.put('v', 'k') as IDBRequest<string>).then(
      (result) => `${result} after ${settled.join(',')}`,
      (error: DOMException) => error.name,
    );
    expect(answer).toBe(expected);
  });

  it('reads, writes and removes on a real store, the value kept over a new connection', async () => {
    const factory = freshIndexedDb();
    const upgrade = (db: IDBDatabase) => db.createObjectStore('box');
    const first = await openIndexedDb(factory, 'test', 1, upgrade);
    await storeRequest(first, 'box', 'readwrite', (store) => store.put({ a: [1] }, 'k'));
    await storeRequest(first, 'box', 'readwrite', (store) => store.put('gone', 'g'));
    await storeRequest(first, 'box', 'readwrite', (store) => store.delete('g'));
    first.close();
    // With no version and no upgrade given, this opening relies on the store `box` that the first
    // connection created.
    const second = await openIndexedDb(factory, 'test');
    expect(await storeRequest(second, 'box', 'readonly', (store) => store.getAll())).toEqual([{ a: [1] }]);
    expect(await storeRequest(second, 'box', 'readonly', (store) => store.get('g'))).toBeUndefined();
    // Unlike `put`, `add` refuses a key already present, and `k` is still there from the first
    // connection.
    await expect(storeRequest(second, 'box', 'readwrite', (store) => store.add('again', 'k'))).rejects.toMatchObject({
      name: 'ConstraintError',
    });
    second.close();
  });
});
