import { type TestContext, after, before } from 'node:test';

import type { FastifyInstance } from 'fastify';
import type { Browser } from 'playwright-core';

import { launchChromium } from '../../tools/chromium';
import { type PhoneOptions, type PhonePage, openPhonePage } from './phone';
import { resetSandbox, startSandbox } from './sandbox';

export interface JourneyWorld {
  readonly browser: Browser;
  readonly sandbox: FastifyInstance;
}

export interface Journey extends PhonePage {
  /**
   * A named step of the journey, reported as a subtest. Once a step fails the later ones are
   * skipped: they would only fail for the same reason.
   */
  step(name: string, run: () => Promise<void>): Promise<void>;
}

export type JourneyRunner = (
  t: TestContext,
  run: (journey: Journey) => Promise<void>,
  options?: PhoneOptions,
) => Promise<void>;

/**
 * One sandbox and one browser per spec file. Call at the top level of the file; the returned
 * function gives each journey a reset sandbox and a fresh phone page, closed when it ends.
 */
export function useJourneys(): JourneyRunner {
  let world: JourneyWorld | undefined;

  before(async () => {
    const sandbox = await startSandbox();
    try {
      world = { browser: await launchChromium(), sandbox };
    } catch (error) {
      await sandbox.close();
      throw error;
    }
  });

  after(async () => {
    await world?.browser.close();
    await world?.sandbox.close();
  });

  return async (t, run, options) => {
    if (world === undefined) throw new Error('the journey harness did not start');
    await resetSandbox();
    const phone = await openPhonePage(world.browser, options);
    let hasFailed = false;
    const step: Journey['step'] = (name, body) =>
      t.test(name, { skip: hasFailed ? 'an earlier step failed' : false }, async () => {
        try {
          await body();
        } catch (error) {
          hasFailed = true;
          throw error;
        }
      });
    try {
      await run({ ...phone, step });
    } finally {
      await phone.close();
    }
  };
}
