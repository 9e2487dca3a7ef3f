// Addresses whose path climbs out of its root (a `..` segment, plain or encoded) or hides a
// separator in an encoded character are refused before any route reads them: a root's files
// and a root's headers then always belong to the same place.
import type { FastifyInstance } from 'fastify';

const CLIMBING = /(^|\/)\.\.(\/|$)/;
/** Encoded dots, slashes and backslashes, which a file server decodes into a path. */
const ENCODED_SEPARATOR = /%(2e|2f|5c)/i;

const WRONG_ADDRESS = '请求地址不正确';

function isClimbing(url: string): boolean {
  const pathName = url.split('?')[0];
  return CLIMBING.test(pathName) || ENCODED_SEPARATOR.test(pathName);
}

export function refuseClimbingAddresses(app: FastifyInstance): void {
  app.addHook('onRequest', async (request, reply) => {
    if (isClimbing(request.url)) return reply.code(400).send({ code: 400, msg: WRONG_ADDRESS });
  });
}
