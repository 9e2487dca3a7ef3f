// The description of every operation as OpenAPI, made from the same TypeBox schemas the service
// validates and serialises with, at /api/openapi.json, and in development a page that reads it.
// The fields' own keywords (a decimal written as the forms send it, one of a few texts, a text
// that must be filled) are told in OpenAPI's words.
import fastifySwagger from '@fastify/swagger';
import type { FastifyInstance, FastifySchema } from 'fastify';
import { readFileSync } from 'node:fs';
import path from 'node:path';

const DESCRIPTION_PATH = '/api/openapi.json';

const OPERATION_ROOTS = /^\/(api|rankapi|dev)\//;
const UPLOAD_PATH = '/api/image/uploadContentImg';
const FORMS = ['application/x-www-form-urlencoded', 'application/json'];

type Field = Record<string, unknown> & {
  label?: string;
  decimal?: { min: number; max: number };
  choice?: string[];
  filled?: boolean;
};

function describedField({ label, decimal, choice, filled, ...rest }: Field) {
  return {
    ...rest,
    ...(label === undefined ? {} : { title: label }),
    ...(decimal === undefined
      ? {}
      : { type: 'integer', minimum: decimal.min, maximum: decimal.max }),
    ...(choice === undefined ? {} : { type: 'string', enum: choice }),
    ...(filled ? { minLength: 1 } : {}),
  };
}

function describedFields(fields: unknown) {
  const object = fields as { properties?: Record<string, Field> };
  if (object.properties === undefined) return fields;
  const properties = Object.entries(object.properties).map(([name, field]) => [
    name,
    describedField(field),
  ]);
  return { ...object, properties: Object.fromEntries(properties) };
}

/** The upload's form, which the route reads as a stream rather than declares. */
const UPLOAD_FORM = {
  type: 'object',
  required: ['file'],
  properties: {
    imgUse: { type: 'string', enum: ['1', '2'], description: '1 the new avatar' },
    file: { type: 'string', format: 'binary', description: 'PNG, JPEG, GIF or WebP' },
  },
};

function described(schema: FastifySchema, url: string): FastifySchema {
  if (url === UPLOAD_PATH)
    return { ...schema, body: UPLOAD_FORM, consumes: ['multipart/form-data'] };
  const fields: FastifySchema = {};
  if (schema.querystring) fields.querystring = describedFields(schema.querystring);
  if (schema.body) Object.assign(fields, { body: describedFields(schema.body), consumes: FORMS });
  return { ...schema, ...fields };
}

export async function describeOperations(app: FastifyInstance): Promise<void> {
  await app.register(fastifySwagger, {
    openapi: {
      openapi: '3.1.0',
      info: {
        title: 'Mavo 本地服务',
        description:
          "Every operation answers the envelope {code, msg, data}; a member's operations take " +
          'the session token in the "Authorization" header.',
        version: '1',
      },
    },
    transform: ({ schema, url }) =>
      OPERATION_ROOTS.test(url) && url !== DESCRIPTION_PATH
        ? { schema: described(schema ?? {}, url), url }
        : { schema: { ...schema, hide: true }, url },
  });
  app.get(DESCRIPTION_PATH, { schema: { hide: true } }, () => app.swagger());
}

const READING_PAGE = path.join(__dirname, '..', 'web_dev');

/** The page that reads the description, beside the service's pages and under their policy. */
export function offerReadingPage(app: FastifyInstance): void {
  const page = readFileSync(path.join(READING_PAGE, 'operations.html'));
  const script = readFileSync(path.join(READING_PAGE, 'operations.js'));
  const hidden = { schema: { hide: true } };
  app.get('/operations.html', hidden, (_request, reply) =>
    reply.type('text/html; charset=utf-8').send(page),
  );
  app.get('/operations.js', hidden, (_request, reply) =>
    reply.type('application/javascript; charset=utf-8').send(script),
  );
}
