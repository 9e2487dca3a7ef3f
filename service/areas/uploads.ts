// The image upload: a multipart form with the field "imgUse" and the file part "file".
// Use "1" makes the image the member's avatar.
import { randomBytes } from 'node:crypto';
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import type { Api } from '../http/api';
import type { Context } from '../http/context';
import { ServiceError } from '../http/envelope';

export const UPLOADS_FOLDER = 'uploads';
const AVATAR_USE = '1';

/** Image kinds recognised by their first bytes, with the extension they are saved under. */
const SIGNATURES: { extension: string; matches: (bytes: Buffer) => boolean }[] = [
  {
    extension: 'png',
    matches: (b) => b.subarray(0, 8).equals(Buffer.from([137, 80, 78, 71, 13, 10, 26, 10])),
  },
  { extension: 'jpg', matches: (b) => b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff },
  { extension: 'gif', matches: (b) => b.subarray(0, 4).toString('latin1') === 'GIF8' },
  {
    extension: 'webp',
    matches: (b) =>
      b.subarray(0, 4).toString('latin1') === 'RIFF' &&
      b.subarray(8, 12).toString('latin1') === 'WEBP',
  },
];

function refused(status: number, message: string): ServiceError {
  return new ServiceError(status, message, status);
}

interface UploadedForm {
  imgUse?: string;
  file?: Buffer;
}

async function readForm(context: Context): Promise<UploadedForm> {
  const request = context.request;
  if (!request.isMultipart()) throw refused(400, '请以multipart/form-data格式上传图片');
  const form: UploadedForm = {};
  const limits = {
    fileSize: context.parts.uploadLimitBytes,
    files: 1,
    fields: 4,
    parts: 5,
    fieldSize: 64,
  };
  for await (const part of request.parts({ limits })) {
    if (part.type === 'file') {
      const bytes = await part.toBuffer();
      if (part.fieldname === 'file') form.file = bytes;
    } else if (part.fieldname === 'imgUse' && typeof part.value === 'string') {
      form.imgUse = part.value;
    }
  }
  return form;
}

/** The uploader only reads the HTTP status, so a refused session must show in it. */
function uploaderId(context: Context): number {
  try {
    return context.memberId();
  } catch (error) {
    if (error instanceof ServiceError && error.httpStatus === 200)
      throw refused(401, error.message);
    throw error;
  }
}

async function uploadContentImg(context: Context) {
  const userId = uploaderId(context);
  let form: UploadedForm;
  try {
    form = await readForm(context);
  } catch (error) {
    if (error instanceof ServiceError) throw error;
    const status = (error as { statusCode?: unknown }).statusCode;
    if (status === 413) throw refused(413, '图片过大');
    throw refused(400, '上传内容格式不正确');
  }
  if (!form.file || form.file.length === 0) throw refused(400, '请选择要上传的图片');
  const kind = SIGNATURES.find((signature) => signature.matches(form.file as Buffer));
  if (!kind) throw refused(400, '仅支持PNG、JPEG、GIF或WebP图片');
  const folder = path.join(context.parts.dataDir, UPLOADS_FOLDER);
  mkdirSync(folder, { recursive: true });
  const name = `${randomBytes(12).toString('hex')}.${kind.extension}`;
  writeFileSync(path.join(folder, name), form.file);
  const imagePath = `/${UPLOADS_FOLDER}/${name}`;
  if (form.imgUse === AVATAR_USE) {
    context.db
      .prepare('UPDATE users SET head_portrait = ? WHERE user_id = ?')
      .run(imagePath, userId);
  }
  return { url: context.url(imagePath) };
}

export function registerUploads(api: Api): void {
  api.post('/image/uploadContentImg', uploadContentImg);
}
