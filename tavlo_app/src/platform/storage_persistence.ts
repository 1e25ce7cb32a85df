/**
 * Asks the browser to keep the app's storage under pressure instead of
 * evicting it; answers whether it is persistent. Never fails: a refusal only
 * means the browser may evict the data when the device runs out of space.
 */
export async function requestPersistentStorage(storage?: StorageManager): Promise<boolean> {
  const manager = storage ?? (typeof navigator === 'undefined' ? undefined : navigator.storage);
  if (manager === undefined || typeof manager.persist !== 'function') {
    return false;
  }
  try {
    return (await manager.persisted()) || (await manager.persist());
  } catch {
    return false;
  }
}
