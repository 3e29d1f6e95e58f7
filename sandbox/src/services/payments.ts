/*
 * Registers four routes on a Fastify instance that book, change and delete one-time payments and
 * check a bank account, working on the payment book inside the shared store. A payment request
 * passes the gateway caller hook, the modifier check and a body check, and `ownedBy` then ties it
 * to an account and its state before the book is touched. A new payment goes into the scheduled or
 * pending list and into the history; change and delete look in the scheduled list alone. Seeded
 * amounts and bank numbers pick the failure answers, so a caller chooses an outcome by the value
 * it sends.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { DateTime } from 'luxon';

import type { DemoAccount } from '../fixtures';
import type { SandboxStore } from '../store';
import { BUSINESS_ZONE } from '../seed-dates';
import { apiResponse } from './accounts-api';
import type { AccountServiceOptions } from './account-summary';
import {
  headerText,
  isRecord,
  ownAccount,
  refuse,
  refusedResponse,
  requireGatewayCaller,
  requireModifier,
} from './gateway';

/** Amounts that make the payment service misbehave on purpose. */
export const SEEDED_AMOUNTS = {
  /** Paid, but the paperless enrolment sent along failed. */
  enrolmentFails: 5,
  /** Refused with a message the service words for the customer. */
  refusedWithMessage: 13.13,
  /** A plain server failure. */
  serverFailure: 7.77,
  /** Paid, but the answer comes after the app's 30 s timeout. */
  slowAnswer: 8.88,
} as const;

/**
 * Sent as `message` in the HTTP 400 answer for the seeded refusal amount, next to the status code
 * and description of the refusal.
 */
export const REFUSAL_MESSAGE =
  'We could not process this payment with the bank details given. Please check them and try again.';
/**
 * Must stay above the app's 30 s timeout: at 35 000 ms the answer arrives five seconds after the
 * app has given up.
 */
export const SLOW_ANSWER_MS = 35_000;

/** Bank account numbers the bank check turns down, with the reason it gives. */
const REFUSED_BANK_ACCOUNTS: Readonly<Record<string, string>> = {
  '000000000': 'The bank account could not be verified.',
  '000000422': 'Invalid account',
};
/** Refused without a reason: the check gives no verdict of its own. */
const REFUSED_WITHOUT_REASON = '000000001';

/**
 * Values stay `unknown`, so handlers read bodies through `field` and `text` and do not rely on the
 * shape a client claims to send.
 */
type Body = Record<string, unknown>;

/**
 * Yields undefined for a non-record as well as for a missing key, so lookups can be chained: a
 * body without `payment` makes each deeper lookup undefined instead of throwing.
 */
function field(record: unknown, name: string): unknown {
  return isRecord(record) ? record[name] : undefined;
}

/**
 * Numbers become their decimal text and other types become '', so one comparison with '' covers
 * missing, null and wrongly typed values. A routing number sent as the number 12345678 gives eight
 * characters; a leading zero survives just in a string.
 */
function text(record: unknown, name: string): string {
  const value = field(record, name);
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/** What is wrong with a payment body, or nothing. */
export function paymentBodyProblem(body: unknown, forChange: boolean): string | undefined {
  const payment = field(body, 'payment');
  const customer = field(payment, 'customerInformation');
  const debit = field(payment, 'debitInformation');
  const info = field(payment, 'paymentInformation');
  // The three parts are checked first, so the later messages concern single fields and `info` is
  // known to be a record when it is indexed directly below.
  if (!isRecord(customer) || !isRecord(debit) || !isRecord(info)) {
    return 'payment needs customerInformation, debitInformation and paymentInformation';
  }
  if (!/^\d{9}$/.test(text(debit, 'debitRouting'))) return 'debitRouting must be nine digits';
  if (text(debit, 'debitAccount') === '') return 'debitAccount is required';
  if (!['CHECKING', 'SAVINGS', 'MONEY_MARKET'].includes(text(debit, 'transtype'))) {
    return 'transtype must be CHECKING, SAVINGS or MONEY_MARKET';
  }
  // The amount has to be a JSON number: the string "5" is refused here, although `text` would
  // accept it for the other fields.
  if (typeof info['paymentAmount'] !== 'number') return 'paymentAmount must be a number';
  // The pattern demands seconds and ends there, so a trailing "Z", an offset or ".000" is refused.
  // `businessDate` relies on the date filling the first ten characters.
  if (!/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}$/.test(text(info, 'scheduledPaymentDate'))) {
    return 'scheduledPaymentDate must be an ISO date-time without fraction or zone';
  }
  if (!isRecord(field(body, 'sendEmail'))) return 'sendEmail is required';
  if (forChange && text(payment, 'paymentID') === '') return 'a change needs paymentID';
  // Tests for presence, not for content: a new payment carrying `paymentID` as '' or null is
  // refused too, whereas a change needs a value that is not empty.
  if (!forChange && field(payment, 'paymentID') !== undefined) {
    return 'a new payment has no paymentID';
  }
  return undefined;
}

/**
 * Rounds to whole cents so that the equality tests against the seeded amounts hold: 7.774 gives
 * 777.4, then 777, then 7.77, which matches `serverFailure`.
 */
function money(value: unknown): number {
  return Math.round(Number(value) * 100) / 100;
}

/** The app sends the chosen business day as midnight UTC of that day: the day is its date part. */
function businessDate(utcDateTime: string): DateTime {
  // Cutting off the time before parsing keeps the chosen day. Read as an instant, midnight UTC on
  // the 5th would still be the 4th in a zone behind UTC.
  return DateTime.fromISO(utcDateTime.slice(0, 10), { zone: BUSINESS_ZONE }).startOf('day');
}

/**
 * Finds the account for a payment route and checks that the state header fits it. On undefined the
 * route must return `reply` and send nothing more, because a refusal such as the one for the state
 * has already gone out.
 */
async function ownedBy(
  store: SandboxStore,
  request: FastifyRequest,
  reply: FastifyReply,
  billAccountNumber: string,
): Promise<DemoAccount | undefined> {
  const state = headerText(request, 'x-auth-state-code');
  const own = await ownAccount(store, request, reply, billAccountNumber);
  if (own === undefined) return undefined;
  // The header is compared with the lower-case state, so an account in "IL" needs "il".
  if (state !== own.account.state.toLowerCase()) {
    await refuse(reply, 400, `x-auth-state-code must be "${own.account.state.toLowerCase()}"`);
    return undefined;
  }
  return own.account;
}

function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/**
 * Plays the payment service: a new one-time payment (POST), the change (PUT) and the delete
 * (DELETE with a JSON body) of a scheduled one, and the bank account check. Every accepted
 * change shows in the payment activity read next. Mount under `/api`.
 */
export async function paymentsApi(
  app: FastifyInstance,
  opts: AccountServiceOptions,
): Promise<void> {
  const { store, tokens } = opts;
  const preHandler = requireGatewayCaller(tokens);

  app.post<{ Body: Body }>('/web-payment/v2/payment', { preHandler }, async (request, reply) => {
    // Returning `reply` tells Fastify that the answer is handled through that object; returning
    // undefined from the async handler would not say so.
    if (!(await requireModifier(request, reply))) return reply;
    const problem = paymentBodyProblem(request.body, false);
    if (problem !== undefined) return refuse(reply, 400, problem);
    const payment = field(request.body, 'payment');
    const customer = field(payment, 'customerInformation');
    const debit = field(payment, 'debitInformation');
    const info = field(payment, 'paymentInformation');
    const account = await ownedBy(store, request, reply, text(customer, 'creditAccount'));
    if (account === undefined) return reply;
    const amount = money(field(info, 'paymentAmount'));
    // Both seeded failures leave before an id is drawn or an entry is written, so a refused
    // payment leaves no trace in the book.
    if (amount === SEEDED_AMOUNTS.serverFailure) {
      return refuse(reply, 500, 'The payment service is unavailable');
    }
    if (amount === SEEDED_AMOUNTS.refusedWithMessage) {
      return reply.code(400).send(
        refusedResponse(request, 'web-payment', 'v2', {
          statusCode: '4017',
          statusDesc: 'WUERROR-ACH-DECLINED',
          message: REFUSAL_MESSAGE,
        }),
      );
    }
    // The answer carries the id as a string while the book keeps it as a number, which is why
    // change and delete convert the stored id with `String` before comparing.
    const paymentId = String(store.book.newPaymentId());
    const date = businessDate(text(info, 'scheduledPaymentDate'));
    const entry = {
      PaymentID: Number(paymentId),
      BillAccountNumber: account.billAccountNumber,
      BankAccountType: text(debit, 'transtype'),
      PaymentAccountNumber: `*****${text(debit, 'debitAccount').slice(-4)}`,
      RoutingNumber: text(debit, 'debitRouting'),
      PaymentAmount: amount,
      ScheduledPaymentDate: date.toFormat("yyyy-MM-dd'T'00:00:00"),
      SaveBankingInfo: customValue(payment, 'SAVE_BANKING_INFO') === 'Y',
    };
    // The lists belong to the store and are changed in place; that is how the next activity read
    // sees the new entry.
    const payments = store.book.paymentsOf(account);
    // Strictly later than the book's today means scheduled. A payment dated today lands in the
    // pending list, where the change and delete routes do not look.
    const isFuture = date > store.book.today;
    (isFuture
      ? payments.paymentActivity.schedulePayment
      : payments.paymentActivity.pendingPayment
    ).push(entry);
    // History takes new entries at the front, while the activity lists grow at the end.
    payments.paymentHistory.unshift({
      paymentID: Number(paymentId),
      paymentType: 'ACH',
      emailAddress: customValue(payment, 'TOVREL_CUSTOMERID'),
      saveBankingInfo: entry.SaveBankingInfo,
      bankAccountType: entry.BankAccountType,
      paymentAccountNumber: text(debit, 'debitAccount').slice(-4),
      routingNumber: entry.RoutingNumber,
    });
    // The wait comes after booking, so the payment exists even though the app has stopped waiting
    // for the answer.
    if (amount === SEEDED_AMOUNTS.slowAnswer) await delay(SLOW_ANSWER_MS);
    // A failed enrolment is reported inside a successful answer: the payment stays booked and just
    // this nested code turns from 200 to 500.
    const preferenceStatus =
      amount === SEEDED_AMOUNTS.enrolmentFails ? { code: 500 } : { code: 200 };
    return reply.send(apiResponse(request, 'web-payment', 'v2', { paymentId, preferenceStatus }));
  });

  // The seeded amounts have no special effect here; a change to 7.77 is stored like another
  // amount.
  app.put<{ Body: Body }>('/web-payment/v2/payment', { preHandler }, async (request, reply) => {
    if (!(await requireModifier(request, reply))) return reply;
    const problem = paymentBodyProblem(request.body, true);
    if (problem !== undefined) return refuse(reply, 400, problem);
    const payment = field(request.body, 'payment');
    const info = field(payment, 'paymentInformation');
    const account = await ownedBy(
      store,
      request,
      reply,
      text(field(payment, 'customerInformation'), 'creditAccount'),
    );
    if (account === undefined) return reply;
    const payments = store.book.paymentsOf(account);
    const scheduled = payments.paymentActivity.schedulePayment.find(
      (entry) => String(entry['PaymentID']) === text(payment, 'paymentID'),
    );
    // An unknown id is answered with Fastify's default HTTP 200 and the 404 inside the body,
    // unlike `refuse`, which is given the HTTP status itself.
    if (scheduled === undefined) {
      return reply.send(
        refusedResponse(request, 'web-payment', 'v2', {
          code: 404,
          errorMessage: 'No scheduled payment of that id',
        }),
      );
    }
    // `find` returned the stored entry itself, so these assignments update the book without
    // writing anything back. The date is formatted as in a new payment to keep the entries
    // uniform.
    scheduled['PaymentAmount'] = money(field(info, 'paymentAmount'));
    scheduled['ScheduledPaymentDate'] = businessDate(text(info, 'scheduledPaymentDate')).toFormat(
      "yyyy-MM-dd'T'00:00:00",
    );
    store.book.changedActivity.add(account.billAccountNumber);
    return reply.send(
      apiResponse(request, 'web-payment', 'v2', { paymentID: text(payment, 'paymentID') }),
    );
  });

  app.delete<{ Body: Body }>('/web-payment/v2/payment', { preHandler }, async (request, reply) => {
    if (!(await requireModifier(request, reply))) return reply;
    // A delete has its own small body: `creditAccount` sits directly under `payment`, not under
    // `customerInformation`, so `paymentBodyProblem` would not fit.
    const payment = field(request.body, 'payment');
    const paymentID = text(payment, 'paymentID');
    if (paymentID === '' || !isRecord(field(request.body, 'sendEmail'))) {
      return refuse(
        reply,
        400,
        'The body needs payment.paymentID, payment.creditAccount and sendEmail',
      );
    }
    const account = await ownedBy(store, request, reply, text(payment, 'creditAccount'));
    if (account === undefined) return reply;
    const activity = store.book.paymentsOf(account).paymentActivity;
    const index = activity.schedulePayment.findIndex(
      (entry) => String(entry['PaymentID']) === paymentID,
    );
    // This test has to come before the splice: with an index of -1, `splice(-1, 1)` would remove
    // the last scheduled payment.
    if (index < 0) {
      return reply.send(
        refusedResponse(request, 'web-payment', 'v2', {
          code: 404,
          errorMessage: 'No scheduled payment of that id',
        }),
      );
    }
    activity.schedulePayment.splice(index, 1);
    store.book.changedActivity.add(account.billAccountNumber);
    return reply.send(apiResponse(request, 'web-payment', 'v2', { paymentID }));
  });

  // The bank check concerns no particular account, so it skips `ownedBy` and accepts either of the
  // two state codes.
  app.post<{ Body: Body }>(
    '/web-payment-e/v2/setup/info',
    { preHandler },
    async (request, reply) => {
      if (!(await requireModifier(request, reply))) return reply;
      const state = headerText(request, 'x-auth-state-code');
      if (state !== 'il' && state !== 'mo') {
        return refuse(reply, 400, 'x-auth-state-code must be "il" or "mo"');
      }
      const bankAccountNumber = text(request.body, 'bankAccountNumber');
      if (!/^\d{9}$/.test(text(request.body, 'routingNumber')) || bankAccountNumber === '') {
        return refuse(reply, 400, 'bankAccountNumber and a nine-digit routingNumber are required');
      }
      // Needs its own branch because the number is absent from the table below and would otherwise
      // be accepted. The refusal carries an empty record, without message or code.
      if (bankAccountNumber === REFUSED_WITHOUT_REASON) {
        return reply.send(refusedResponse(request, 'web-payment-e', 'v2', {}));
      }
      const refusal = REFUSED_BANK_ACCOUNTS[bankAccountNumber];
      if (refusal !== undefined) {
        return reply.send(
          refusedResponse(request, 'web-payment-e', 'v2', { message: refusal, statusCode: '422' }),
        );
      }
      return reply.send(apiResponse(request, 'web-payment-e', 'v2', { statusCode: '200' }));
    },
  );
}

/**
 * Custom fields arrive as a list of name and value pairs; the first entry of that name counts. A
 * missing list, name or value gives '', so an absent SAVE_BANKING_INFO is stored as false.
 */
function customValue(payment: unknown, name: string): string {
  const fields = field(payment, 'customPaymentInformation');
  if (!Array.isArray(fields)) return '';
  const found: unknown = fields.find((entry) => field(entry, 'customFieldName') === name);
  return text(found, 'customFieldValue');
}
