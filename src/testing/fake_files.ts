// Stands in for src/platform/files in every Jest test (see jest.config.js): the documents
// directory as a map of names to bytes. Tests read and seed the entries directly.
import type { DocumentFile } from '../platform/files';

export type { DocumentFile } from '../platform/files';

export const documentEntries = new Map<string, Uint8Array>();

export function documentFile(name: string): DocumentFile {
  return {
    name,
    async displayUri() {
      return documentEntries.has(name) ? `file:///documents/${name}` : null;
    },
  };
}

export async function replaceDocumentFile(name: string, bytes: Uint8Array): Promise<void> {
  documentEntries.set(name, bytes);
}

/** Addresses outside the documents directory are read from the same map, by address. */
export async function readFileBytes(uri: string): Promise<Uint8Array> {
  const bytes = documentEntries.get(uri);
  if (!bytes) throw new Error(`no such file: ${uri}`);
  return bytes;
}
