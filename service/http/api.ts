// Areas of operations as Fastify plugins: each registers its operations on its own plugin,
// under the root it is registered at, with the fields each accepts and the data it answers;
// each answer is wrapped in the envelope and serialised by its schema.
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import type { FastifyError, FastifyReply, FastifyRequest } from 'fastify';
import type { Static, TObject, TSchema } from 'typebox';

import { envelopeOf, REFUSAL } from './answer_schemas';
import { Context, type ServiceParts } from './context';
import { ServiceError, success } from './envelope';
import { FieldRefusal, refusalFormatter } from './field_refusal';
import { asFieldSource } from './fields';

/** What an operation answers as its data: nothing when its route names no answer. */
type Answer<A extends TSchema | undefined> = A extends TSchema ? Static<A> : void;

export type Operation<F extends TObject, A extends TSchema | undefined = undefined> = (
  context: Context,
  fields: Static<F>,
) => Answer<A> | Promise<Answer<A>>;

/** What an operation accepts and answers, and what is checked before its fields. */
export interface Route<F extends TObject, A extends TSchema | undefined = undefined> {
  /** The query of a GET, the form of a POST. */
  fields: F;
  /** The envelope's data on success; none: the envelope has no data. */
  answer?: A;
  /** Checked before the fields: the session an operation asks for first. */
  first?: (context: Context) => unknown;
  /**
   * A check of the records that comes after one field and before the next: it answers before
   * any refusal of a later field. The fields up to `field` have passed when it runs.
   */
  after?: { field: keyof Static<F> & string; check: (context: Context, fields: Static<F>) => void };
}

type Declare = <F extends TObject, A extends TSchema | undefined = undefined>(
  path: string,
  route: Route<F, A>,
  operation: Operation<F, A>,
) => void;

export interface Api {
  get: Declare;
  post: Declare;
}

export interface AreaOptions {
  parts: ServiceParts;
}

export function area(register: (api: Api) => void): FastifyPluginAsyncTypebox<AreaOptions> {
  return async (app, { parts }) => {
    const contexts = new WeakMap<FastifyRequest, Context>();
    const contextOf = (request: FastifyRequest, reply: FastifyReply) => {
      const known = contexts.get(request);
      if (known) return known;
      const context = new Context(request, reply, parts);
      contexts.set(request, context);
      return context;
    };

    const declare =
      (method: 'GET' | 'POST'): Declare =>
      (path, route, operation) => {
        type F = typeof route.fields;
        const fieldsOf = (request: FastifyRequest) =>
          (method === 'GET' ? request.query : request.body) as Static<F>;
        const names = Object.keys(route.fields.properties);

        /** The refusal to give: a check due before the refused field answers first. */
        const refusalFor = (error: ServiceError, request: FastifyRequest, reply: FastifyReply) => {
          const after = route.after;
          if (!(error instanceof FieldRefusal) || after === undefined) return error;
          if (names.indexOf(error.field) <= names.indexOf(after.field)) return error;
          try {
            after.check(contextOf(request, reply), fieldsOf(request));
          } catch (earlier) {
            if (earlier instanceof ServiceError) return earlier;
            throw earlier;
          }
          return error;
        };

        app.route({
          method,
          url: path,
          schema: {
            ...(method === 'GET' ? { querystring: route.fields } : { body: route.fields }),
            response: { 200: envelopeOf(route.answer), '4xx': REFUSAL, '5xx': REFUSAL },
          },
          schemaErrorFormatter: refusalFormatter(route.fields),
          preValidation: async (request, reply) => {
            // Answers depend on the session and the moment: never kept by a browser.
            reply.header('Cache-Control', 'no-store');
            if (method === 'GET') request.query = asFieldSource(request.query) as Static<F>;
            else request.body = asFieldSource(request.body) as Static<F>;
            route.first?.(contextOf(request, reply));
          },
          handler: async (request, reply) => {
            const context = contextOf(request, reply);
            const fields = fieldsOf(request);
            route.after?.check(context, fields);
            return success(await operation(context, fields));
          },
          errorHandler: (error: FastifyError | ServiceError, request, reply) => {
            if (!(error instanceof ServiceError)) throw error;
            const refusal = refusalFor(error, request, reply);
            reply.code(refusal.httpStatus).send({ code: refusal.code, msg: refusal.message });
          },
        });
      };

    register({ get: declare('GET'), post: declare('POST') });
  };
}
