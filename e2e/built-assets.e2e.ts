import assert from 'node:assert/strict';
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { extname, join, resolve } from 'node:path';
import { after, before, test } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { sandboxConfig } from '../sandbox/src/config';
import { ORIGIN, startSandbox } from './support/sandbox';

const BUILD = resolve(import.meta.dirname, '..', sandboxConfig.distDir);
// A folder name may hold a blank between words ("assets/Bidgley Icons/").
const REFERENCE = /assets\/(?:[\w./-]| (?=\w))*[\w/]/g;

/** Every `assets/...` address written into the built scripts, styles and page. */
function referencedAssets(): string[] {
  const files = readdirSync(BUILD).filter((name) => /\.(js|css|html)$/.test(name));
  const found = new Set<string>();
  for (const name of files) {
    for (const match of readFileSync(join(BUILD, name), 'utf8').matchAll(REFERENCE)) {
      found.add(match[0].replace(/\/$/, ''));
    }
  }
  return [...found].sort();
}

let sandbox: FastifyInstance | undefined;
before(async () => {
  sandbox = await startSandbox();
});
after(async () => {
  await sandbox?.close();
});

test('every asset the app refers to is in the build and served', async () => {
  const references = referencedAssets();
  assert.ok(references.includes('assets/bank-account-information.svg'), references.join(', '));
  const missing: string[] = [];
  for (const reference of references) {
    const path = join(BUILD, reference);
    if (extname(reference) === '') {
      // A folder the app builds names in (the tab icons): it must exist and hold files.
      const isFilledFolder =
        existsSync(path) && statSync(path).isDirectory() && readdirSync(path).length > 0;
      if (!isFilledFolder) missing.push(`${reference}/`);
      continue;
    }
    const response = await fetch(`${ORIGIN}/${reference}`);
    const body = await response.arrayBuffer();
    if (!existsSync(path) || !response.ok || body.byteLength === 0) missing.push(reference);
  }
  assert.deepEqual(missing, []);
});
