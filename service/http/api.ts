// Areas of operations as Fastify plugins: each registers its operations on its own plugin,
// under the root it is registered at; each answer is wrapped in the envelope.
import type { FastifyPluginAsync, FastifyReply, FastifyRequest, FastifySchema } from 'fastify';

import { Context, type ServiceParts } from './context';
import { ServiceError, success } from './envelope';

export type Operation = (context: Context) => unknown;

/** What an operation declares it accepts. */
export interface OperationOptions {
  schema?: FastifySchema;
}

export interface Api {
  get(path: string, operation: Operation, options?: OperationOptions): void;
  post(path: string, operation: Operation, options?: OperationOptions): void;
}

export interface AreaOptions {
  parts: ServiceParts;
}

export function area(register: (api: Api) => void): FastifyPluginAsync<AreaOptions> {
  return async (app, { parts }) => {
    const handler =
      (operation: Operation) => async (request: FastifyRequest, reply: FastifyReply) => {
        // Answers depend on the session and the moment: never kept by a browser.
        reply.header('Cache-Control', 'no-store');
        try {
          return success(await operation(new Context(request, reply, parts)));
        } catch (error) {
          if (!(error instanceof ServiceError)) throw error;
          reply.code(error.httpStatus);
          return { code: error.code, msg: error.message };
        }
      };
    register({
      get: (path, operation, options = {}) => app.get(path, options, handler(operation)),
      post: (path, operation, options = {}) => app.post(path, options, handler(operation)),
    });
  };
}
