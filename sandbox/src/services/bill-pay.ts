/*
 * Answers the bill-pay reads and a routing number lookup from the sandbox store. Each route runs
 * the shared gateway preHandler first, then checks the caller through `checked` or, for the
 * lookup, by headers alone, and wraps its data with `apiResponse`. Failures take two forms:
 * `refuse` sends an HTTP error status, while `refusedResponse` goes out under the default 200 with
 * `success` false. A helper that yields undefined or false has already sent the refusal, so the
 * handler must return `reply` at once.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { DemoAccount } from '../fixtures';
import type { SandboxStore } from '../store';
import { apiResponse } from './accounts-api';
import type { AccountServiceOptions } from './account-summary';
import {
  changingOwnAccount,
  headerText,
  refuse,
  refusedResponse,
  requireGatewayCaller,
  requireModifier,
  requireStateCode,
} from './gateway';

type AccountRoute = { Params: { billAccountNumber: string } };

/** Banks the demo routing numbers belong to; any other number with a valid check digit is one more. */
export const BANKS: Readonly<Record<string, string>> = {
  '071000013': 'Demo Bank',
  '081000032': 'Gateway Arch Savings',
  '091000019': 'Great Rivers Credit Union',
};

/** A routing number with a valid check digit that no bank holds. */
const ROUTING_UNKNOWN = '011000015';
/** A routing number whose check makes the service fail. */
const ROUTING_SERVICE_DOWN = '999999999';

/** The check digit rule of US routing numbers (weights 3, 7, 1). */
export function isRoutingNumber(value: string): boolean {
  // Nine digits exactly, so the sum below has a weight for each digit.
  if (!/^\d{9}$/.test(value)) return false;
  const digits = [...value].map(Number);
  const weights = [3, 7, 1, 3, 7, 1, 3, 7, 1];
  // For 071000013 the non-zero products are 7×7, 1×1, 1×7 and 3×1, which sum to 60, a multiple of
  // 10, so the number passes.
  return digits.reduce((sum, digit, index) => sum + digit * (weights[index] ?? 0), 0) % 10 === 0;
}
type AccountRequest = FastifyRequest<AccountRoute>;

/** The caller's own account, checked for the modifier header and, where asked, the state. */
async function checked(
  store: SandboxStore,
  request: AccountRequest,
  reply: FastifyReply,
  withState: boolean,
): Promise<DemoAccount | undefined> {
  // Although these are reads, the modifier header is demanded, after the account number and its
  // ownership have been checked.
  const own = await changingOwnAccount(store, request, reply, request.params.billAccountNumber);
  if (own === undefined) return undefined;
  // Comes last because the expected state is taken from the account found above.
  if (withState && !(await requireStateCode(request, reply, own.account))) return undefined;
  return own.account;
}

/**
 * Plays the bill-pay reads of the API gateway: payment activity, the payments history with
 * the saved bank details, the billing history and the bill delivery method. Mount under `/api`.
 */
export async function billPayApi(app: FastifyInstance, opts: AccountServiceOptions): Promise<void> {
  const { store, tokens } = opts;
  const preHandler = requireGatewayCaller(tokens);

  app.get<AccountRoute>(
    '/web-activitystatement-e/v2/:billAccountNumber/paymentactivity',
    { preHandler },
    async (request, reply) => {
      const account = await checked(store, request, reply, true);
      if (account === undefined) return reply;
      // Both must hold: the account has the quirk and its number is among those with changed
      // activity. Until then such an account is answered normally.
      const failsAfterChange =
        account.quirks.activityFailsAfterChange === true &&
        store.book.changedActivity.has(account.billAccountNumber);
      if (account.quirks.paymentActivityDown || failsAfterChange) {
        return refuse(reply, 500, 'The activity statement service is unavailable');
      }
      const { paymentActivity } = store.book.paymentsOf(account);
      return reply.send(apiResponse(request, 'web-activitystatement-e', 'v2', paymentActivity));
    },
  );

  app.get<AccountRoute>(
    '/web-payment/v2/billaccounts/:billAccountNumber/payments/history',
    { preHandler },
    async (request, reply) => {
      const account = await checked(store, request, reply, true);
      if (account === undefined) return reply;
      const { paymentHistory } = store.book.paymentsOf(account);
      return reply.send(apiResponse(request, 'web-payment', 'v2', paymentHistory));
    },
  );

  app.get<AccountRoute>(
    '/web-billing/v2/history/billaccount/:billAccountNumber',
    { preHandler },
    async (request, reply) => {
      const account = await checked(store, request, reply, false);
      if (account === undefined) return reply;
      // Sent as a 200 reply whose envelope says no, unlike the 500 status of the payment activity
      // failure.
      if (account.quirks.billingHistoryRefused) {
        return reply.send(
          refusedResponse(request, 'web-billing', 'v2', {
            code: 500,
            errorMessage: 'The billing history could not be read',
          }),
        );
      }
      return reply.send(apiResponse(request, 'web-billing', 'v2', store.book.billsOf(account)));
    },
  );

  app.get<{ Params: { routingNumber: string } }>(
    '/web-payment/v2/validate/routing/:routingNumber',
    { preHandler },
    async (request, reply) => {
      const state = headerText(request, 'x-auth-state-code');
      if (!(await requireModifier(request, reply))) return reply;
      // The path names no account to compare with, so either state will do, in lower case only.
      if (state !== 'il' && state !== 'mo') {
        return refuse(reply, 400, 'x-auth-state-code must be "il" or "mo"');
      }
      const { routingNumber } = request.params;
      // Must precede the check digit test: 999999999 sums to 297, so it would otherwise be
      // answered as an invalid number.
      if (routingNumber === ROUTING_SERVICE_DOWN) {
        return refuse(reply, 500, 'The routing number service is unavailable');
      }
      // 011000015 sums to 20 and passes the check digit rule, so it has to be named here to be
      // refused.
      if (!isRoutingNumber(routingNumber) || routingNumber === ROUTING_UNKNOWN) {
        return reply.send(
          refusedResponse(request, 'web-payment', 'v2', {
            code: 404,
            errorMessage: 'Invalid routing number',
          }),
        );
      }
      const bankName = BANKS[routingNumber] ?? 'Sandbox Community Bank';
      return reply.send(apiResponse(request, 'web-payment', 'v2', { bankName }));
    },
  );

  app.get<AccountRoute>(
    '/web-billing/v2/methodcode/billAccount/:billAccountNumber',
    { preHandler },
    async (request, reply) => {
      // False: this read, like the billing history, works without a state header.
      const account = await checked(store, request, reply, false);
      if (account === undefined) return reply;
      const { deliveryMethod } = store.book.paymentsOf(account);
      return reply.send(apiResponse(request, 'web-billing', 'v2', deliveryMethod));
    },
  );
}
