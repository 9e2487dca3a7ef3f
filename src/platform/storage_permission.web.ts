// A browser keeps the app's files itself: nothing to ask.
export async function ensureStoragePermission(): Promise<boolean> {
  return true;
}
