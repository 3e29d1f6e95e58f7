import { readFile, stat } from 'node:fs/promises';
import { relative, resolve, sep } from 'node:path';

import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply } from 'fastify';

export const MISSING_BUILD_TEXT =
  'The app has not been built yet. Run `npm run build:sandbox` (or `npm start`, which builds ' +
  'it first), then reload this page.\n';

async function isFile(path: string): Promise<boolean> {
  try {
    return (await stat(path)).isFile();
  } catch {
    return false;
  }
}

/**
 * Serves the built app from `distDir`. Files are looked up on each request, so a rebuild needs
 * no restart; every other path gets index.html and the app's router takes over.
 */
export async function registerAppFiles(app: FastifyInstance, distDir: string): Promise<void> {
  // serve: false: no wildcard route, so a missing file can fall back to index.html here
  // instead of ending in the 404 handler.
  await app.register(fastifyStatic, { root: distDir, serve: false });
}

const POLICY_META = /<meta\s+http-equiv="Content-Security-Policy"\s+content="([^"]*)"/i;

/**
 * The content security policy the built page carries in its meta tag, so the header the sandbox
 * sends is always the one the build wrote; nothing when the page has none.
 */
export function policyOfPage(html: string): string | undefined {
  const content = POLICY_META.exec(html)?.[1];
  return content?.replace(/&quot;/g, '"').replace(/&amp;/g, '&');
}

async function sendIndex(reply: FastifyReply, distDir: string): Promise<FastifyReply> {
  const policy = policyOfPage(await readFile(resolve(distDir, 'index.html'), 'utf8'));
  if (policy !== undefined) reply.header('content-security-policy', policy);
  // The shell must never be cached: it names the hashed bundles of the current build.
  return reply.header('cache-control', 'no-cache').sendFile('index.html', { cacheControl: false });
}

export async function sendAppFile(
  reply: FastifyReply,
  distDir: string,
  path: string,
): Promise<FastifyReply> {
  const candidate = resolve(distDir, `.${path}`);
  const inside = relative(distDir, candidate);
  const isSafe = inside !== '' && !inside.startsWith(`..${sep}`) && inside !== '..';
  if (isSafe && (await isFile(candidate))) {
    if (inside === 'index.html') return sendIndex(reply, distDir);
    return reply.sendFile(inside.split(sep).join('/'));
  }
  if (!(await isFile(resolve(distDir, 'index.html')))) {
    return reply.code(503).type('text/plain; charset=utf-8').send(MISSING_BUILD_TEXT);
  }
  return sendIndex(reply, distDir);
}
