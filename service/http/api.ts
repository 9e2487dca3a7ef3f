// Registers operations under an API root; each answer is wrapped in the envelope.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { Context, type ServiceParts } from './context';
import { ServiceError, success } from './envelope';

export type Operation = (context: Context) => unknown;

export interface Api {
  get(path: string, operation: Operation): void;
  post(path: string, operation: Operation): void;
}

export function apiOn(app: FastifyInstance, root: string, parts: ServiceParts): Api {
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
  return {
    get: (path, operation) => app.get(root + path, handler(operation)),
    post: (path, operation) => app.post(root + path, handler(operation)),
  };
}
