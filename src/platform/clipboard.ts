// The clipboard of the phone, read as plain text only.
import { getStringAsync, StringFormat } from 'expo-clipboard';

/** The clipboard's plain text; empty when it holds none or cannot be read. */
export async function readClipboardText(): Promise<string> {
  try {
    return await getStringAsync({ preferredFormat: StringFormat.PLAIN_TEXT });
  } catch {
    return '';
  }
}
