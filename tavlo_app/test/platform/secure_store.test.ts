/*
 * Checks the secure store from both sides: through its own methods, and by opening its database
 * directly to see what really lies there. Values must survive a restart without appearing as plain
 * text, the key must refuse export, and a sealed value must open only under its own name. The
 * store is closed before the database is opened directly, and the direct connection before the
 * store is opened again.
 */
import { freshIndexedDb } from './fake_indexed_db';
import { describe, expect, it } from 'vitest';
import { openIndexedDb, storeRequest } from '../../src/platform/indexed_db';
import { WebCryptoSecureStore } from '../../src/platform/secure_store_web_crypto';

/** Every byte of every value the secure store's database holds, as text. */
async function rawContents(factory: IDBFactory): Promise<string> {
  const db = await openIndexedDb(factory, 'tavlora_secure');
  const parts: string[] = [];
  for (const name of db.objectStoreNames) {
    for (const value of await storeRequest(db, name, 'readonly', (store) => store.getAll())) {
      const sealed = value as { iv?: Uint8Array; data?: ArrayBuffer };
      // Sealed values carry their bytes in `data`. Records without it, such as the key, are added
      // as JSON.
      if (sealed.data !== undefined) {
        // latin1 turns each byte into one character and rejects none, so ASCII text stored in the
        // clear would show up unchanged among the encrypted bytes.
        parts.push(new TextDecoder('latin1').decode(sealed.data), new TextDecoder('latin1').decode(sealed.iv));
      } else {
        parts.push(JSON.stringify(value));
      }
    }
  }
  db.close();
  return parts.join('\n');
}

describe('the WebCrypto secure store', () => {
  it('reads back what it wrote, also after a restart, and never keeps it in the clear', async () => {
    const factory = freshIndexedDb();
    const secret = 'p4ssw0rd-do-not-leak';
    const first = await WebCryptoSecureStore.open({ factory });
    await first.write('pasword', secret);
    await first.write('user_id', 'someone');
    await first.write('gone', 'x');
    await first.delete('gone');
    expect(await first.read('pasword')).toBe(secret);
    first.close();

    const second = await WebCryptoSecureStore.open({ factory });
    expect(await second.read('pasword')).toBe(secret);
    expect(await second.containsKey('user_id')).toBe(true);
    expect(await second.containsKey('gone')).toBe(false);
    expect(await second.read('gone')).toBeUndefined();
    second.close();

    const raw = await rawContents(factory);
    // Searched after the restart, so the raw contents cover what both stores left behind.
    expect(raw).not.toContain(secret);
    expect(raw).not.toContain('someone');
  });

  it('keeps its key non-extractable and seals each value to its entry', async () => {
    const factory = freshIndexedDb();
    const store = await WebCryptoSecureStore.open({ factory });
    await store.write('a', 'value of a');
    store.close();

    const db = await openIndexedDb(factory, 'tavlora_secure');
    const key = (await storeRequest(db, 'key', 'readonly', (store) => store.get('aes-gcm'))) as CryptoKey;
    expect(key.extractable).toBe(false);
    // The key object can be used for encryption, but its bytes cannot be read out, even by code
    // that gets hold of it from the database.
    await expect(crypto.subtle.exportKey('raw', key)).rejects.toThrow();
    // The same seal under another name no longer opens.
    const sealed: unknown = await storeRequest(db, 'values', 'readonly', (store) => store.get('a'));
    // The record is copied unchanged and the key is the same, so the name is all that differs. The
    // refusal below shows that the name is part of the seal.
    await storeRequest(db, 'values', 'readwrite', (store) => store.put(sealed, 'b'));
    db.close();

    const again = await WebCryptoSecureStore.open({ factory });
    // The original entry still opens, so the failure of `b` comes neither from the key nor from a
    // damaged record.
    expect(await again.read('a')).toBe('value of a');
    await expect(again.read('b')).rejects.toThrow(
      'The secure value "b" cannot be opened: it was changed or sealed with another key.',
    );
    again.close();
  });
});
