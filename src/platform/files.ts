// Files of the app's documents directory.
import { File, Paths } from 'expo-file-system';

export interface DocumentFile {
  readonly name: string;
  /** An address an image can be shown from, or null while the file does not exist. */
  displayUri(): Promise<string | null>;
}

export function documentFile(name: string): DocumentFile {
  return {
    name,
    async displayUri() {
      const file = new File(Paths.document, name);
      return file.exists ? file.uri : null;
    },
  };
}

/**
 * Replaces the file's content with the given bytes. They are written beside it first and
 * moved over it only when complete, so the file is always a whole earlier or a whole new copy.
 */
export async function replaceDocumentFile(name: string, bytes: Uint8Array): Promise<void> {
  const partial = new File(Paths.document, `${name}.partial`);
  partial.create({ overwrite: true });
  partial.write(bytes);
  partial.moveSync(new File(Paths.document, name), { overwrite: true });
}

/** All bytes of a file given by its address, such as an image picked from the library. */
export function readFileBytes(uri: string): Promise<Uint8Array> {
  return new File(uri).bytes();
}
