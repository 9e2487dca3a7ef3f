// Serves the generated pictures (drawn on first request in the size they are shown at, then
// kept in the data folder) and the uploaded images.
import { Resvg } from '@resvg/resvg-js';
import { encode as encodeJpeg } from 'jpeg-js';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import type { FastifyError, FastifyInstance, FastifyReply } from 'fastify';
import { Type } from 'typebox';

import type { Db } from '../db/database';
import { UPLOAD_NAME, UPLOADS_FOLDER } from './uploaded_files';
import { designOf, renderingOf, type ImageKind, type Rendering } from './designs';

const OWNERS: Record<ImageKind, string> = {
  cover: 'SELECT 1 FROM articles WHERE article_id = ?',
  avatar: 'SELECT 1 FROM users WHERE user_id = ?',
  logo: 'SELECT 1 FROM chatbots WHERE id = ?',
  qr: 'SELECT 1 FROM chatbots WHERE id = ?',
  topic: 'SELECT 1 FROM topics WHERE topic_id = ?',
  eval: 'SELECT 1 FROM evaluations WHERE article_id = ?',
  ad: 'SELECT 1 FROM advertisements WHERE ad_id = ?',
};

const MIME: Record<string, string> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  gif: 'image/gif',
  webp: 'image/webp',
};

const JPEG_QUALITY = 66;
/** A page that shows a picture wider asks for its width; widths go in steps, up to a limit. */
const WIDTH_STEP = 120;
const WIDEST = 1080;

interface Picture {
  bytes: Buffer;
  type: string;
}

/** A generated picture's address: its kind, the id of its owner, and the width asked for. */
const PICTURE_ADDRESS = {
  params: Type.Object({
    kind: Type.Unsafe<ImageKind>({ type: 'string', enum: Object.keys(OWNERS) }),
    file: Type.String({ pattern: '^\\d{1,12}\\.png$' }),
  }),
  querystring: Type.Object({ w: Type.Optional(Type.String({ pattern: '^\\d{1,4}$' })) }),
};

const UPLOAD_ADDRESS = {
  params: Type.Object({ file: Type.String({ pattern: UPLOAD_NAME.source }) }),
};

/** The requested width, if any, rounded up to its step; undefined for the shown size. */
function askedWidth(text: string | undefined): number | undefined | null {
  if (text === undefined) return undefined;
  const width = Number(text);
  if (width === 0) return null;
  return Math.min(WIDEST, Math.ceil(width / WIDTH_STEP) * WIDTH_STEP);
}

function render(kind: ImageKind, id: number, rendering: Rendering, width?: number): Picture {
  const fitTo = width === undefined ? rendering.fit : { mode: 'width' as const, value: width };
  const drawn = new Resvg(designOf(kind, id), {
    font: { loadSystemFonts: rendering.loadSystemFonts },
    fitTo,
  }).render();
  if (rendering.format === 'png') return { bytes: Buffer.from(drawn.asPng()), type: 'image/png' };
  const jpeg = encodeJpeg(
    { data: drawn.pixels, width: drawn.width, height: drawn.height },
    JPEG_QUALITY,
  );
  return { bytes: Buffer.from(jpeg.data), type: 'image/jpeg' };
}

function sendImage(reply: FastifyReply, bytes: Buffer, type: string) {
  return reply.type(type).header('Cache-Control', 'public, max-age=86400').send(bytes);
}

function notFound(reply: FastifyReply) {
  return reply.code(404).send({ code: 404, msg: '图片不存在' });
}

/** An address its schema refuses names no picture. */
function noPicture(error: FastifyError, _request: unknown, reply: FastifyReply) {
  if (error.validation === undefined) throw error;
  return notFound(reply);
}

export function registerImages(app: FastifyInstance, db: Db, dataDir: string): void {
  const cache = path.join(dataDir, 'images');
  mkdirSync(cache, { recursive: true });

  // The addresses keep their .png names, which records hold; the answer says what it is.
  const typed = app.withTypeProvider<TypeBoxTypeProvider>();
  const pictureRoute = { schema: PICTURE_ADDRESS, errorHandler: noPicture };
  typed.get('/images/:kind/:file', pictureRoute, (request, reply) => {
    const { kind, file } = request.params;
    const id = Number(file.slice(0, -'.png'.length));
    const width = askedWidth(request.query.w);
    if (width === null) return notFound(reply);
    if (db.prepare(OWNERS[kind]).get(id) === undefined) return notFound(reply);
    const rendering = renderingOf(kind);
    const type = rendering.format === 'png' ? 'image/png' : 'image/jpeg';
    const stored = path.join(cache, `${kind}-${id}-${width ?? 'shown'}.${rendering.format}`);
    if (existsSync(stored)) return sendImage(reply, readFileSync(stored), type);
    const picture = render(kind, id, rendering, width);
    writeFileSync(stored, picture.bytes);
    return sendImage(reply, picture.bytes, picture.type);
  });

  const uploadRoute = { schema: UPLOAD_ADDRESS, errorHandler: noPicture };
  typed.get(`/${UPLOADS_FOLDER}/:file`, uploadRoute, (request, reply) => {
    const { file } = request.params;
    const stored = path.join(dataDir, UPLOADS_FOLDER, file);
    if (!existsSync(stored)) return notFound(reply);
    return sendImage(reply, readFileSync(stored), MIME[path.extname(file).slice(1)]);
  });
}
