/*
 * Builds a small fake app build in the temporary folder and starts the sandbox server on it, so
 * server tests need no real build. The caller gets the server together with a close function and
 * has to call it, since that is what stops the server and deletes the folder.
 */
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { FastifyInstance } from 'fastify';

import { buildServer } from '../src/server';

/**
 * Used both inside the page below and as the header value tests expect, so it has to be free of
 * characters that HTML would escape in an attribute.
 */
export const INDEX_POLICY = "default-src 'self'; connect-src 'self' http://localhost:8100";

export const INDEX_HTML =
  '<!doctype html><html><head>' +
  `<meta http-equiv="Content-Security-Policy" content="${INDEX_POLICY}" />` +
  '</head><body><tovrel-app-root></tovrel-app-root></body></html>';

/** A throwaway build output: index.html, one bundle and one asset. */
export function makeDist(): { dir: string; remove: () => void } {
  // The random suffix gives each call a folder of its own, so test files running at the same time
  // do not overwrite each other.
  const dir = mkdtempSync(join(tmpdir(), 'sandbox-dist-'));
  writeFileSync(join(dir, 'index.html'), INDEX_HTML);
  writeFileSync(join(dir, 'main-ABC123.js'), 'console.log("app");');
  mkdirSync(join(dir, 'assets'));
  writeFileSync(join(dir, 'assets', 'logo.svg'), '<svg xmlns="http://www.w3.org/2000/svg"/>');
  return { dir, remove: () => rmSync(dir, { recursive: true, force: true }) };
}

export async function startWithDist(): Promise<{
  app: FastifyInstance;
  close: () => Promise<void>;
}> {
  const dist = makeDist();
  const app = await buildServer({ distDir: dist.dir });
  return {
    app,
    close: async () => {
      // The server goes first, so the folder is not deleted under a server that may still read
      // from it.
      await app.close();
      dist.remove();
    },
  };
}
