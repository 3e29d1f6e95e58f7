import type { FastifyPluginAsync } from 'fastify';

import { answerUnknownPaths } from './not-found';

/** A stand-in for the utility's outage map; the app hides its `#btnOutageCenter`. */
export const OUTAGE_MAP_PAGE = `<!doctype html>
<html lang="en">
  <head>
    <meta charset="utf-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1" />
    <title>Outage Map</title>
  </head>
  <body>
    <header><h1>Outage Map</h1></header>
    <main>
      <p id="outage-summary">Customers affected: 0</p>
      <button id="btnOutageCenter" type="button">Outage Center</button>
    </main>
  </body>
</html>
`;

/** Plays the utility's web pages that the app opens (the outage map). */
export const webPages: FastifyPluginAsync = async (scope) => {
  scope.get('/outage-map', async (_request, reply) =>
    reply.type('text/html').send(OUTAGE_MAP_PAGE),
  );
  answerUnknownPaths(scope);
};
