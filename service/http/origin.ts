// The origin the client used to reach the service, so that image addresses work from any host.
import type { FastifyRequest } from 'fastify';

const HOST_FORM = /^[A-Za-z0-9.-]+(:\d{1,5})?$|^\[[0-9A-Fa-f:.]+\](:\d{1,5})?$/;

export function originOf(request: FastifyRequest): string {
  const host = request.headers.host;
  const reached = typeof host === 'string' && HOST_FORM.test(host) ? host : listeningHost(request);
  return `${request.protocol}://${reached}`;
}

function listeningHost(request: FastifyRequest): string {
  const address = request.socket.localAddress ?? '127.0.0.1';
  const port = request.socket.localPort ?? 80;
  return address.includes(':') ? `[${address}]:${port}` : `${address}:${port}`;
}
