// Test pages only: every value the browser keeps for this origin, as text, so a journey can
// look for a secret in the clear.

function latin1(bytes: ArrayBuffer | Uint8Array): string {
  // This decoding accepts any byte and gives one character for each, so ASCII text inside binary
  // data stays searchable.
  return new TextDecoder('latin1').decode(bytes);
}

/** Every value as text: texts as they are, bytes as Latin-1, anything else walked. */
function flatten(value: unknown, out: string[]): void {
  // Comes before the object branch, which would otherwise walk a byte array index by index and
  // break up its text.
  if (value instanceof ArrayBuffer || ArrayBuffer.isView(value)) {
    // A view may cover part of a larger buffer; offset and length keep the output to that part.
    out.push(latin1(ArrayBuffer.isView(value) ? new Uint8Array(value.buffer, value.byteOffset, value.byteLength) : value));
  } else if (Array.isArray(value)) {
    value.forEach((item) => flatten(item, out));
  } else if (value !== null && typeof value === 'object') {
    for (const [key, item] of Object.entries(value)) {
      // Property names are written too, so a secret used as a key shows up as well.
      out.push(key);
      flatten(item, out);
    }
  } else {
    // Numbers, booleans, null and undefined end here, as text.
    out.push(String(value));
  }
}

function request<T>(r: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    r.onsuccess = () => resolve(r.result);
    r.onerror = () => reject(r.error);
  });
}

async function dumpIndexedDb(out: string[]): Promise<void> {
  for (const info of await indexedDB.databases()) {
    // Opened without a version, which takes the database at its present one and so triggers no
    // upgrade.
    const db = await request(indexedDB.open(info.name!));
    for (const storeName of db.objectStoreNames) {
      const store = db.transaction(storeName).objectStore(storeName);
      // Both requests are issued before the await, because an IndexedDB transaction commits by
      // itself once it has no requests left.
      const [keys, values] = await Promise.all([request(store.getAllKeys()), request(store.getAll())]);
      out.push(`[idb ${info.name}/${storeName}]`);
      flatten(keys, out);
      flatten(values, out);
    }
    // An open connection would hold up a later upgrade or deletion of this database.
    db.close();
  }
}

async function dumpOpfs(folder: FileSystemDirectoryHandle, path: string, out: string[]): Promise<void> {
  for await (const [name, handle] of (folder as unknown as { entries(): AsyncIterable<[string, FileSystemHandle]> }).entries()) {
    if (handle.kind === 'directory') {
      // Goes down into the folder before its next sibling; the root's path is empty, so a nested
      // file reads "/folder/name".
      await dumpOpfs(handle as FileSystemDirectoryHandle, `${path}/${name}`, out);
    } else {
      const file = await (handle as FileSystemFileHandle).getFile();
      out.push(`[opfs ${path}/${name}]`, latin1(await file.arrayBuffer()));
    }
  }
}

/** localStorage (when asked), IndexedDB and OPFS, in that order. */
export async function dumpRawStorage(options: { readonly localStorage: boolean }): Promise<string> {
  const out: string[] = [];
  if (options.localStorage) {
    out.push('[localStorage]');
    for (let index = 0; index < localStorage.length; index++) {
      // The index stays within `length` and nothing is awaited in this loop, so a key is there for
      // each position.
      const key = localStorage.key(index)!;
      out.push(key, localStorage.getItem(key) ?? '');
    }
  }
  await dumpIndexedDb(out);
  await dumpOpfs(await navigator.storage.getDirectory(), '', out);
  return out.join('\n');
}
