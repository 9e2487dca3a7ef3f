// A page's picture shared to WeChat: written to the documents directory, then handed over.
// Nothing of a failure reaches the user, and the console never sees the picture itself.
import { MavoTools } from '../../toasts/mavo_tools';
import { documentFile, replaceDocumentFile } from '../../platform/files';
import { ensureStoragePermission } from '../../platform/storage_permission';
import type { ImageMessage } from './web_view_messages';
import { bytesFromBase64 } from '../../utils/base64';
import { shareImageToWechat } from './wechat_shares';

/** The base64 of a data address is what follows its last comma; bare base64 is taken whole. */
function base64Part(info: string): string {
  return info.substring(info.lastIndexOf(',') + 1);
}

/** Writes the decoded bytes to a file named by the time and yields its path. */
async function createFileFromString(base64: string): Promise<string> {
  const bytes = bytesFromBase64(base64);
  if (bytes.length === 0) throw new Error('the page sent an empty picture');
  const name = `${Date.now()}.png`;
  await replaceDocumentFile(name, bytes);
  const path = await documentFile(name).displayUri();
  if (!path) throw new Error('the picture file is missing after writing');
  return path;
}

export async function shareImageFromPage(image: ImageMessage): Promise<void> {
  if (!(await ensureStoragePermission())) {
    MavoTools.toast('分享大图需要开启存储权限');
    return;
  }
  try {
    shareImageToWechat(await createFileFromString(base64Part(image.info)), image.scene);
  } catch (error) {
    const reason = error instanceof Error ? `${error.name}: ${error.message}` : 'unknown';
    console.warn('Sharing the page picture failed:', reason.slice(0, 120));
  }
}
