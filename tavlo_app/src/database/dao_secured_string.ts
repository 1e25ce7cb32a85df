import type { SecureStore } from '../platform/secure_store';
import { WebCryptoSecureStore } from '../platform/secure_store_web_crypto';

/** Secrets (credentials, tokens) in the process's secure store, encrypted at rest. */
export class DaoSecuredString {
  private static store: Promise<SecureStore> | undefined;

  private constructor() {}

  /** Sets the secure store of the process (tests; a native wrapper). */
  static setStore(store: SecureStore): void {
    DaoSecuredString.store = Promise.resolve(store);
  }

  private static secureStore(): Promise<SecureStore> {
    DaoSecuredString.store ??= WebCryptoSecureStore.open().catch((error: unknown) => {
      DaoSecuredString.store = undefined;
      throw error;
    });
    return DaoSecuredString.store;
  }

  static async get(key: string): Promise<string | undefined> {
    return (await DaoSecuredString.secureStore()).read(key);
  }

  static async put(key: string, value: string): Promise<void> {
    await (await DaoSecuredString.secureStore()).write(key, value);
  }

  static async remove(key: string): Promise<void> {
    await (await DaoSecuredString.secureStore()).delete(key);
  }

  static async contains(key: string): Promise<boolean> {
    return (await DaoSecuredString.secureStore()).containsKey(key);
  }
}
