// Files of the app's documents directory, kept in the browser's IndexedDB.
import type { DocumentFile } from './files';

export type { DocumentFile } from './files';

const DATABASE = 'mavo-documents';
const STORE = 'files';

function openDatabase(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open(DATABASE, 1);
    request.onupgradeneeded = () => request.result.createObjectStore(STORE);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

async function withStore<T>(
  mode: IDBTransactionMode,
  request: (store: IDBObjectStore) => IDBRequest<T>,
): Promise<T> {
  const database = await openDatabase();
  try {
    return await new Promise<T>((resolve, reject) => {
      const transaction = database.transaction(STORE, mode);
      const pending = request(transaction.objectStore(STORE));
      transaction.oncomplete = () => resolve(pending.result);
      transaction.onerror = () => reject(transaction.error);
      transaction.onabort = () => reject(transaction.error);
    });
  } finally {
    database.close();
  }
}

export function documentFile(name: string): DocumentFile {
  return {
    name,
    async displayUri() {
      const stored = await withStore<unknown>('readonly', (store) => store.get(name));
      return stored instanceof Blob ? URL.createObjectURL(stored) : null;
    },
  };
}

/** One transaction: the stored copy is replaced whole or not at all. */
export async function replaceDocumentFile(name: string, bytes: Uint8Array): Promise<void> {
  const blob = new Blob([bytes.slice()]);
  await withStore('readwrite', (store) => store.put(blob, name));
}

/** All bytes behind an address the browser can read (a picked image is a blob: or data: address). */
export async function readFileBytes(uri: string): Promise<Uint8Array> {
  const response = await fetch(uri);
  if (!response.ok) throw new Error(`unreadable file: status ${response.status}`);
  return new Uint8Array(await response.arrayBuffer());
}
