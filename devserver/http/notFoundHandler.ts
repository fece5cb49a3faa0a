import type { FastifyReply, FastifyRequest } from 'fastify';

import { pathOf } from './pathOf';

function isServicePath(path: string): boolean {
  return ['/api', '/__dev'].some((root) => path === root || path.startsWith(`${root}/`));
}

/**
 * Unknown service paths get the typed 404 body. With a web build present, any other page address is
 * the single-page app's to route, so it gets the app's index.
 */
export function notFoundHandler(serveWebApp: boolean) {
  return (request: FastifyRequest, reply: FastifyReply): FastifyReply => {
    const path = pathOf(request.url);
    const isPageRequest = request.method === 'GET' || request.method === 'HEAD';
    if (serveWebApp && isPageRequest && !isServicePath(path)) return reply.sendFile('index.html');
    return reply
      .code(404)
      .send({ code: 'not_found', message: `No ${request.method} ${path} here.` });
  };
}
