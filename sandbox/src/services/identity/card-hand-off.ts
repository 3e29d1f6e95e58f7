import { randomUUID } from 'node:crypto';

import type { FastifyReply, FastifyRequest } from 'fastify';

import type { SandboxConfig } from '../../config';
import type { SandboxStore } from '../../store';
import type { TokenAuthority } from '../../tokens';
import { amError } from './journeys';

/** The single-sign-on journey that hands a card payment to the payment vendor. */
export const CARD_HAND_OFF_TREE = 'TovrelMobileSAML';
/** Where the sandbox serves the vendor's page (under `/login`). */
export const VENDOR_PAGE_PATH = '/__vendor/card';
/** The vendor's recurring-payment page, among the web pages (under `/pages`). */
export const RECURRING_PAGE_PATH = '/speedpay/recurring';

const LANDING_PAGES = ['Payment', 'Recurring'];

function header(request: FastifyRequest, name: string): string {
  const value = request.headers[name.toLowerCase()];
  return typeof value === 'string' ? value : '';
}

/**
 * Answers the hand-off: the access token travels in the `access_token` header (never as a
 * bearer), the bill account must be the token owner's, and the reply's `successUrl` is the
 * vendor's page for that account. An account whose payment hand-off the seed refuses answers
 * 401. The recurring-payment page is reached through a ticket the hand-off mints, so that only a
 * handed-off page enrols the account in card auto pay.
 */
export async function answerCardHandOff(
  request: FastifyRequest,
  reply: FastifyReply,
  deps: { config: SandboxConfig; store: SandboxStore; tokens: TokenAuthority },
): Promise<FastifyReply> {
  const grant = deps.tokens.checkAccessToken(header(request, 'access_token'));
  if (grant === undefined) {
    return reply.code(401).send(amError(401, 'Unauthorized', 'The access token is not valid'));
  }
  const landingpage = header(request, 'landingpage');
  const customerType = header(request, 'CustomerType');
  if (
    header(request, 'TovrelInterface') !== 'MOBILEAPP' ||
    header(request, 'PaymentEnteredBy') !== 'MOBILE' ||
    !LANDING_PAGES.includes(landingpage) ||
    !['R', 'C'].includes(customerType)
  ) {
    return reply
      .code(400)
      .send(
        amError(
          400,
          'Bad Request',
          'TovrelInterface, PaymentEnteredBy, landingpage or CustomerType is wrong',
        ),
      );
  }
  const user = deps.store.findUser(grant.email);
  const digits = header(request, 'UniqueUserId').replace(/^0+/, '');
  const account = user
    ? deps.store
        .accountsOf(user)
        .find((entry) => entry.billAccountNumber.replace(/^0+/, '') === digits && digits !== '')
    : undefined;
  const isRecurring = landingpage === 'Recurring';
  if (account === undefined || (!isRecurring && account.quirks.cardHandOffRefused === true)) {
    return reply.code(401).send(amError(401, 'Unauthorized', 'Login failure'));
  }
  if (isRecurring) {
    const ticket = randomUUID();
    deps.store.cardAutoPayTickets.set(ticket, account.billAccountNumber);
    const search = new URLSearchParams({ ticket }).toString();
    return reply.send({
      successUrl: `${deps.config.origin}/pages${RECURRING_PAGE_PATH}?${search}`,
      realm: '/tovrel',
    });
  }
  const query = new URLSearchParams({ account: account.billAccountNumber, landing: landingpage });
  return reply.send({
    successUrl: `${deps.config.origin}/login${VENDOR_PAGE_PATH}?${query.toString()}`,
    realm: '/tovrel',
  });
}

function escapeHtml(value: string): string {
  return value.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** The vendor's card page as the sandbox plays it: no card form, only a way back to the app. */
export function vendorPage(account: string, landing: string): string {
  const title = landing === 'Recurring' ? 'Card auto pay' : 'Card payment';
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title} - payment vendor (sandbox)</title>
<style>
body { font-family: system-ui, sans-serif; margin: 0; padding: 24px; color: #1a1a1a; background: #f4f6f8; }
main { max-width: 420px; margin: 0 auto; background: #fff; border-radius: 8px; padding: 24px; }
h1 { font-size: 1.4rem; margin-top: 0; }
button { min-height: 44px; min-width: 120px; font-size: 1rem; border: 0; border-radius: 6px; background: #0b5394; color: #fff; }
</style>
</head>
<body>
<main>
<h1>${title}</h1>
<p>Bill account <strong>${escapeHtml(account)}</strong></p>
<p>This page stands in for the payment vendor's site. No card is charged here.</p>
<button type="button" id="close" onclick="window.close()">Close</button>
</main>
</body>
</html>`;
}
