import type { FastifyInstance } from 'fastify';

/** The body a gateway answers for a path it has no route for. */
export function notFoundBody(method: string, path: string): Record<string, unknown> {
  return { code: 404, reason: 'Not Found', message: `No resource for ${method} ${path}` };
}

/** Unknown paths under a service answer 404 JSON, never the app's index.html. */
export function answerUnknownPaths(scope: FastifyInstance): void {
  scope.setNotFoundHandler(async (request, reply) => {
    const path = request.url.split('?')[0] ?? request.url;
    return reply.code(404).type('application/json').send(notFoundBody(request.method, path));
  });
}
