// The browser's clipboard, read as plain text only: the library's web reader would fall back
// to a copied page's markup when no plain text is there.

/** The clipboard's plain text; empty when it holds none or the browser does not allow reading. */
export async function readClipboardText(): Promise<string> {
  try {
    return (await navigator.clipboard?.readText()) ?? '';
  } catch {
    return '';
  }
}
