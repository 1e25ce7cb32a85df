import type { SecureStore } from '../platform/secure_store';

/** Secrets (credentials, tokens) in the process's secure store, encrypted at rest. */
export class DaoSecuredString {
  private static store: Promise<SecureStore> | undefined;
  private static ahead: Promise<SecureStore> | undefined;
  /** The platform's store, bound once at start-up and opened on first use. */
  private static openStore: () => Promise<SecureStore> = () =>
    Promise.reject(new Error('No secure store is bound: start-up binds the platform one'));

  private constructor() {}

  /** Binds the platform's secure store, opened at the first read or write. */
  static bindStore(open: () => Promise<SecureStore>): void {
    DaoSecuredString.openStore = open;
    DaoSecuredString.store = undefined;
    DaoSecuredString.ahead = undefined;
  }

  /**
   * Opens the bound store now, for a later first read: the start-up's credentials step then
   * finds it open. A failed opening is made again, and met, at that read.
   */
  static openAhead(): void {
    const opening = DaoSecuredString.openStore();
    opening.catch(() => {});
    DaoSecuredString.ahead = opening;
  }

  /** Sets the secure store of the process (tests). */
  static setStore(store: SecureStore): void {
    DaoSecuredString.ahead = undefined;
    DaoSecuredString.store = Promise.resolve(store);
  }

  private static secureStore(): Promise<SecureStore> {
    if (DaoSecuredString.store === undefined) {
      const ahead = DaoSecuredString.ahead;
      DaoSecuredString.ahead = undefined;
      // A failed early opening is made again here.
      const opening = ahead?.catch(() => DaoSecuredString.openStore()) ?? DaoSecuredString.openStore();
      DaoSecuredString.store = opening.catch((error: unknown) => {
        DaoSecuredString.store = undefined;
        throw error;
      });
    }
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
