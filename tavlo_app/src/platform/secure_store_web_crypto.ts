import { defaultIndexedDbFactory, isQuotaError, openIndexedDb, requestResult, storeRequest, transactionDone } from './indexed_db';
import { StorageFullException } from './key_value_store';
import type { SecureStore } from './secure_store';

const keyStoreName = 'key';
const valueStoreName = 'values';
const keyName = 'aes-gcm';

/** One value at rest: a fresh nonce and the AES-GCM output (cipher text and tag). */
interface SealedValue {
  readonly iv: Uint8Array;
  readonly data: ArrayBuffer;
}

/**
 * The secure store of the browser: AES-GCM under a 256-bit key that WebCrypto
 * created non-extractable, so the key's bytes never exist outside the
 * browser's crypto code; IndexedDB keeps the key object and the sealed
 * values. The entry's name is bound into each seal, so a value moved to
 * another name no longer opens.
 */
export class WebCryptoSecureStore implements SecureStore {
  private readonly db: IDBDatabase;
  private readonly key: CryptoKey;
  private readonly crypto: Crypto;

  private constructor(db: IDBDatabase, key: CryptoKey, crypto: Crypto) {
    this.db = db;
    this.key = key;
    this.crypto = crypto;
  }

  static async open(
    options: { readonly factory?: IDBFactory; readonly databaseName?: string; readonly crypto?: Crypto } = {},
  ): Promise<WebCryptoSecureStore> {
    const crypto = options.crypto ?? globalThis.crypto;
    if (crypto?.subtle === undefined) {
      throw new Error('This browser has no WebCrypto, so the app cannot keep secrets.');
    }
    const db = await openIndexedDb(options.factory ?? defaultIndexedDbFactory(), options.databaseName ?? 'tavlora_secure', 1, (upgraded) => {
      upgraded.createObjectStore(keyStoreName);
      upgraded.createObjectStore(valueStoreName);
    });
    let key = (await storeRequest(db, keyStoreName, 'readonly', (store) => store.get(keyName))) as CryptoKey | undefined;
    if (key === undefined) {
      const created = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
      // Two openings racing: the first key stored wins, the other is dropped.
      const tx = db.transaction(keyStoreName, 'readwrite');
      const done = transactionDone(tx);
      done.catch(() => {}); // a failing request below is the error to report
      const store = tx.objectStore(keyStoreName);
      const stored = (await requestResult(store.get(keyName))) as CryptoKey | undefined;
      if (stored === undefined) {
        await requestResult(store.put(created, keyName));
      }
      await done;
      key = stored ?? created;
    }
    return new WebCryptoSecureStore(db, key, crypto);
  }

  private additionalData(key: string): Uint8Array<ArrayBuffer> {
    return new TextEncoder().encode(`tavlora-secure:${key}`);
  }

  async read(key: string): Promise<string | undefined> {
    const sealed = (await storeRequest(this.db, valueStoreName, 'readonly', (store) => store.get(key))) as SealedValue | undefined;
    if (sealed === undefined) {
      return undefined;
    }
    let plain: ArrayBuffer;
    try {
      plain = await this.crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: sealed.iv as Uint8Array<ArrayBuffer>, additionalData: this.additionalData(key) },
        this.key,
        sealed.data,
      );
    } catch {
      throw new Error(`The secure value "${key}" cannot be opened: it was changed or sealed with another key.`);
    }
    return new TextDecoder().decode(plain);
  }

  async write(key: string, value: string): Promise<void> {
    const iv = this.crypto.getRandomValues(new Uint8Array(12));
    const data = await this.crypto.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: this.additionalData(key) },
      this.key,
      new TextEncoder().encode(value),
    );
    const sealed: SealedValue = { iv, data };
    try {
      await storeRequest(this.db, valueStoreName, 'readwrite', (store) => store.put(sealed, key));
    } catch (error) {
      if (isQuotaError(error)) {
        throw new StorageFullException(`the secure value "${key}"`);
      }
      throw error;
    }
  }

  async delete(key: string): Promise<void> {
    await storeRequest(this.db, valueStoreName, 'readwrite', (store) => store.delete(key));
  }

  async containsKey(key: string): Promise<boolean> {
    return (await storeRequest(this.db, valueStoreName, 'readonly', (store) => store.getKey(key))) !== undefined;
  }

  close(): void {
    this.db.close();
  }
}
