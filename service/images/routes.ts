// Serves the generated pictures (drawn on first request, then kept in the data folder) and the
// uploaded images.
import { Resvg } from '@resvg/resvg-js';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import type { FastifyInstance, FastifyReply } from 'fastify';

import type { Db } from '../db/database';
import { UPLOADS_FOLDER } from '../areas/uploads';
import { designOf, renderingOf, type ImageKind } from './designs';

const OWNERS: Record<ImageKind, string> = {
  cover: 'SELECT 1 FROM articles WHERE article_id = ?',
  avatar: 'SELECT 1 FROM users WHERE user_id = ?',
  logo: 'SELECT 1 FROM chatbots WHERE id = ?',
  qr: 'SELECT 1 FROM chatbots WHERE id = ?',
  topic: 'SELECT 1 FROM topics WHERE topic_id = ?',
  eval: 'SELECT 1 FROM evaluations WHERE article_id = ?',
  ad: 'SELECT 1 FROM advertisements WHERE ad_id = ?',
};

const UPLOAD_NAME = /^[0-9a-f]{24}\.(png|jpg|gif|webp)$/;
const MIME: Record<string, string> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  gif: 'image/gif',
  webp: 'image/webp',
};

function isKind(text: string): text is ImageKind {
  return Object.prototype.hasOwnProperty.call(OWNERS, text);
}

function render(kind: ImageKind, id: number): Buffer {
  const { loadSystemFonts, width } = renderingOf(kind);
  const options = {
    font: { loadSystemFonts },
    ...(width === undefined ? {} : { fitTo: { mode: 'width' as const, value: width } }),
  };
  return Buffer.from(new Resvg(designOf(kind, id), options).render().asPng());
}

function sendImage(reply: FastifyReply, bytes: Buffer, type: string) {
  return reply.type(type).header('Cache-Control', 'public, max-age=86400').send(bytes);
}

function notFound(reply: FastifyReply) {
  return reply.code(404).send({ code: 404, msg: '图片不存在' });
}

export function registerImages(app: FastifyInstance, db: Db, dataDir: string): void {
  const cache = path.join(dataDir, 'images');
  mkdirSync(cache, { recursive: true });

  app.get<{ Params: { kind: string; file: string } }>('/images/:kind/:file', (request, reply) => {
    const { kind, file } = request.params;
    const id = /^(\d{1,12})\.png$/.exec(file)?.[1];
    if (!isKind(kind) || id === undefined) return notFound(reply);
    if (db.prepare(OWNERS[kind]).get(Number(id)) === undefined) return notFound(reply);
    const stored = path.join(cache, `${kind}-${Number(id)}.png`);
    if (existsSync(stored)) return sendImage(reply, readFileSync(stored), 'image/png');
    const bytes = render(kind, Number(id));
    writeFileSync(stored, bytes);
    return sendImage(reply, bytes, 'image/png');
  });

  app.get<{ Params: { file: string } }>(`/${UPLOADS_FOLDER}/:file`, (request, reply) => {
    const { file } = request.params;
    const extension = UPLOAD_NAME.exec(file)?.[1];
    const stored = path.join(dataDir, UPLOADS_FOLDER, file);
    if (extension === undefined || !existsSync(stored)) return notFound(reply);
    return sendImage(reply, readFileSync(stored), MIME[extension]);
  });
}
