// The image upload: a multipart form with the field "imgUse" and the file part "file".
// Use "1" makes the image the member's avatar; the avatar it replaces is removed.
import { imageSize } from 'image-size';
import type { Static } from 'typebox';
import { randomBytes } from 'node:crypto';
import { mkdirSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { Address, record } from '../http/answer_schemas';
import { area } from '../http/api';
import type { Context } from '../http/context';
import { readWithin } from '../http/body_bounds';
import { ServiceError } from '../http/envelope';
import { NO_FIELDS } from '../http/fields';
import { nowText } from '../views/time';
import { UPLOADS_FOLDER, uploadedName } from '../images/uploaded_files';

const AVATAR_USE = '1';
/** What the form's other parts and its boundaries may add to the file's own length. */
const FORM_ALLOWANCE_BYTES = 16 * 1024;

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

const NOT_A_PICTURE = '仅支持PNG、JPEG、GIF或WebP图片';
const TOO_LARGE = '图片过大';
/** The widest and tallest picture taken: far beyond what the app sends, small to decode. */
const PIXEL_BOUND = 4096;
const TOO_MANY_PIXELS = `图片尺寸过大，请选择不超过${PIXEL_BOUND}×${PIXEL_BOUND}像素的图片`;

function refused(status: number, message: string): ServiceError {
  return new ServiceError(status, message, status);
}

interface UploadedForm {
  imgUse?: string;
  file?: Buffer;
}

const bodyLimit = (context: Context) => context.parts.uploadLimitBytes + FORM_ALLOWANCE_BYTES;

/** A body that says it is too big is refused before it is read; the connection then ends. */
function refuseDeclaredSize(context: Context): void {
  const declared = Number(context.request.headers['content-length']);
  if (declared > bodyLimit(context)) throw refused(413, TOO_LARGE);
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

/** The extension of a picture whose bytes decode as the kind their first bytes claim. */
function pictureKind(bytes: Buffer): string {
  const kind = SIGNATURES.find((signature) => signature.matches(bytes));
  if (!kind) throw refused(400, NOT_A_PICTURE);
  try {
    const size = imageSize(bytes);
    if (size.type === kind.extension && size.width > 0 && size.height > 0) {
      if (size.width > PIXEL_BOUND || size.height > PIXEL_BOUND) {
        throw refused(413, TOO_MANY_PIXELS);
      }
      return kind.extension;
    }
  } catch (error) {
    if (error instanceof ServiceError) throw error;
    // Not decodable: refused below.
  }
  throw refused(400, NOT_A_PICTURE);
}

interface StoredUpload {
  file_name: string;
  bytes: number;
}

function currentAvatar(context: Context, userId: number): StoredUpload | undefined {
  const row = context.db
    .prepare('SELECT head_portrait FROM users WHERE user_id = ?')
    .get(userId) as { head_portrait: string | null } | undefined;
  const name = uploadedName(row?.head_portrait ?? null);
  if (name === undefined) return undefined;
  return context.db
    .prepare('SELECT file_name, bytes FROM uploads WHERE file_name = ? AND user_id = ?')
    .get(name, userId) as StoredUpload | undefined;
}

function usedBytes(context: Context, userId: number): number {
  const row = context.db
    .prepare('SELECT COALESCE(SUM(bytes), 0) AS used FROM uploads WHERE user_id = ?')
    .get(userId) as { used: number };
  return row.used;
}

const UPLOADED = record({ url: Address });

async function uploadContentImg(context: Context): Promise<Static<typeof UPLOADED>> {
  const userId = uploaderId(context);
  refuseDeclaredSize(context);
  let form: UploadedForm;
  try {
    form = await readWithin(context.request, bodyLimit(context), refused(413, TOO_LARGE), () =>
      readForm(context),
    );
  } catch (error) {
    if (error instanceof ServiceError) throw error;
    const status = (error as { statusCode?: unknown }).statusCode;
    if (status === 413) throw refused(413, TOO_LARGE);
    throw refused(400, '上传内容格式不正确');
  }
  const file = form.file;
  if (!file || file.length === 0) throw refused(400, '请选择要上传的图片');
  const extension = pictureKind(file);
  const asAvatar = form.imgUse === AVATAR_USE;
  const replaced = asAvatar ? currentAvatar(context, userId) : undefined;
  if (
    usedBytes(context, userId) - (replaced?.bytes ?? 0) + file.length >
    context.parts.uploadQuotaBytes
  ) {
    throw refused(413, '上传空间已满');
  }
  const folder = path.join(context.parts.dataDir, UPLOADS_FOLDER);
  mkdirSync(folder, { recursive: true });
  const name = `${randomBytes(12).toString('hex')}.${extension}`;
  // Written whole under a passing name first: a crash leaves no half file under a real one.
  const passing = path.join(folder, `${name}.part`);
  writeFileSync(passing, file);
  renameSync(passing, path.join(folder, name));
  const imagePath = `/${UPLOADS_FOLDER}/${name}`;
  context.db.transaction(() => {
    context.db
      .prepare('INSERT INTO uploads (file_name, user_id, bytes, created_at) VALUES (?, ?, ?, ?)')
      .run(name, userId, file.length, nowText());
    if (!asAvatar) return;
    context.db
      .prepare('UPDATE users SET head_portrait = ? WHERE user_id = ?')
      .run(imagePath, userId);
    if (replaced) {
      context.db.prepare('DELETE FROM uploads WHERE file_name = ?').run(replaced.file_name);
    }
  })();
  if (replaced) rmSync(path.join(folder, replaced.file_name), { force: true });
  return { url: context.url(imagePath) };
}

export const uploads = area((api) => {
  // The form is read as a stream, its parts checked as they come.
  api.post('/image/uploadContentImg', { fields: NO_FIELDS, answer: UPLOADED }, uploadContentImg);
});
