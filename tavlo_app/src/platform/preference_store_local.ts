import {
  PreferenceEntries,
  type PreferenceStoreOpener,
  type PreferenceValue,
} from './preference_store';

/** Every entry of the store lives under this prefix in the origin's local storage. */
const keyPrefix = 'tavlora.pref.';

type StoredForm = { s: string } | { b: boolean } | { i: number } | { l: string[] };

function encode(value: PreferenceValue): string {
  let form: StoredForm;
  if (typeof value === 'string') {
    form = { s: value };
  } else if (typeof value === 'boolean') {
    form = { b: value };
  } else if (typeof value === 'number') {
    form = { i: value };
  } else {
    form = { l: [...value] };
  }
  return JSON.stringify(form);
}

/** Answers nothing for a value this store did not write, so a stray entry cannot break a read. */
function decode(text: string): PreferenceValue | undefined {
  let form: unknown;
  try {
    form = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (typeof form !== 'object' || form === null) {
    return undefined;
  }
  const record = form as Record<string, unknown>;
  if (typeof record.s === 'string') return record.s;
  if (typeof record.b === 'boolean') return record.b;
  if (typeof record.i === 'number' && Number.isSafeInteger(record.i)) return record.i;
  if (Array.isArray(record.l) && record.l.every((item) => typeof item === 'string')) {
    return Object.freeze([...(record.l as string[])]);
  }
  return undefined;
}

/** The preference store over `localStorage` (or any `Storage`, for tests). */
export const openLocalPreferenceStore = (async (storage: Storage = window.localStorage) => {
  const entries = new Map<string, PreferenceValue>();
  for (let index = 0; index < storage.length; index++) {
    const storageKey = storage.key(index);
    if (storageKey === null || !storageKey.startsWith(keyPrefix)) {
      continue;
    }
    const text = storage.getItem(storageKey);
    const value = text === null ? undefined : decode(text);
    if (value !== undefined) {
      entries.set(storageKey.substring(keyPrefix.length), value);
    }
  }
  return new PreferenceEntries(entries, async (key, value) => {
    if (value === undefined) {
      storage.removeItem(keyPrefix + key);
    } else {
      // A full quota throws here and rejects the write; the in-memory copy keeps the value.
      storage.setItem(keyPrefix + key, encode(value));
    }
  });
}) satisfies PreferenceStoreOpener;
