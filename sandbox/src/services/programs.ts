/*
 * Serves reads and changes of an account's programs, with the state kept in store.programs and the
 * alert choices in store.book.preferences. A change passes through the same stages: programAccount
 * finds the account and checks headers, a problem function judges the body, the current enrolment
 * decides whether the change makes sense, and then the store is written. A malformed body goes to
 * refuse with 400, while a sound request that does not fit the account's state gets a refusal
 * body. The problem functions return the first fault as text, or undefined when the body is
 * usable.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { DemoAccount } from '../fixtures';
import { EMAIL, type RecordWrite, TEXT, VOICE } from '../preference-book';
import type { SandboxStore } from '../store';
import { apiResponse } from './accounts-api';
import type { AccountServiceOptions } from './account-summary';
import { BANKS, isRoutingNumber } from './bill-pay';
import {
  type HeaderSet,
  headerText,
  isRecord,
  ownAccount,
  refuse,
  refusedResponse,
  requireGatewayCaller,
  requireHeaderSet,
} from './gateway';
import { preferencesUpdateProblem } from './preferences';

type AccountRoute = { Params: { billAccountNumber: string } };
type Body = Record<string, unknown>;

const ACCOUNT_TYPES = ['Checking', 'Savings', 'Money Market'];
/** The requester name the app's budget form starts with. */
const REQUESTER_PLACEHOLDER = 'CustomerName';
const PAY_DATES = ['billduedate', 'fivedayspriorduedate'];
/** A bank account whose change answers with a failed paperless enrolment. */
const FAILING_PREFERENCES_ACCOUNT = '987654321';
/** A routing number the bank-name lookup knows but names no bank for. */
const ROUTING_WITHOUT_NAME = '011000028';
/** A routing number the bank-name lookup refuses though its check digit is right. */
const ROUTING_REFUSED = '011000015';
/**
 * Keyed by HTTP method, so that autoPayProblem can require the action code to agree with the
 * request: a PUT whose body says "Add" is turned down.
 */
const AUTO_PAY_ACTIONS: Readonly<Record<string, string>> = {
  POST: 'Add',
  PUT: 'Change',
  DELETE: 'Remove',
};

/** The caller's own account, once the header set of the endpoint is there. */
export async function programAccount(
  store: SandboxStore,
  request: FastifyRequest<AccountRoute>,
  reply: FastifyReply,
  set: HeaderSet,
): Promise<DemoAccount | undefined> {
  // Ownership is settled before the headers are looked at, and the header check is skipped if it
  // fails. Callers must stop on undefined and return the reply without sending again.
  const own = await ownAccount(store, request, reply, request.params.billAccountNumber);
  if (own === undefined || !(await requireHeaderSet(request, reply, set))) return undefined;
  return own.account;
}

/** A send-email request names a template and its recipients. */
function sendEmailProblem(body: Body): string | undefined {
  const mail = body['sendEmail'];
  // An empty template id is falsy, so it counts as missing.
  return isRecord(mail) && typeof mail['webAPITemplateId'] === 'string' && mail['webAPITemplateId']
    ? undefined
    : 'sendEmail must be the confirmation e-mail request';
}

/** Why an auto pay body is unusable for the account and the method. */
export function autoPayProblem(
  body: unknown,
  account: DemoAccount,
  method: string,
  today: string,
): string | undefined {
  // The checks run in order and the first failure is returned, so later ones can rely on autoPay
  // being an object.
  if (!isRecord(body) || !isRecord(body['autoPay'])) return 'The body holds autoPay and sendEmail';
  const autoPay = body['autoPay'];
  // The account's number is converted but the body's is not, so the body must carry a JSON number:
  // for account "0012345" the value 12345 passes and "12345" fails.
  if (Number(account.billAccountNumber) !== autoPay['billAccountNumber']) {
    return 'autoPay.billAccountNumber is the number of the account in the path';
  }
  if (autoPay['actionCode'] !== AUTO_PAY_ACTIONS[method]) {
    return `autoPay.actionCode is "${AUTO_PAY_ACTIONS[method] ?? ''}" on ${method}`;
  }
  // This is an exact text comparison with the day the caller passes in as yyyy-MM-dd, so a value
  // that also carries a time is refused.
  if (autoPay['dateCreate'] !== today) return `autoPay.dateCreate is today in Chicago (${today})`;
  if (autoPay['payor'] !== 'Tovrel' || autoPay['userID'] !== 'MOBILE') {
    return 'autoPay names the payor Tovrel and the user MOBILE';
  }
  if (!PAY_DATES.includes(String(autoPay['programOption']))) {
    return 'autoPay.programOption is billduedate or fivedayspriorduedate';
  }
  // Bank details are required to start or change auto pay but not to stop it, so a DELETE may
  // leave them out.
  if (method !== 'DELETE') {
    if (!isRoutingNumber(String(autoPay['bankRoute'])))
      return 'autoPay.bankRoute is a routing number';
    if (!ACCOUNT_TYPES.includes(String(autoPay['bankAccountType']))) {
      return 'autoPay.bankAccountType is Checking, Savings or Money Market';
    }
    // Accepts 4 to 17 digits and nothing else: "1234" passes, "123" and "12-34" do not.
    if (!/^\d{4,17}$/.test(String(autoPay['bankAccount']))) return 'autoPay.bankAccount is digits';
  }
  // Tests for the key and not its value, so even a null preferences on a stop is refused.
  if (method === 'DELETE' && ('preferences' in body || 'preferences' in autoPay)) {
    return 'A stop carries no preferences';
  }
  // The lists are compared as serialised text, so the order of records and of keys inside them
  // counts: {a, b} and {b, a} differ. If the outer list is absent, the inner one is not compared.
  if (
    body['preferences'] !== undefined &&
    JSON.stringify(body['preferences']) !== JSON.stringify(autoPay['preferences'])
  ) {
    return 'preferences beside autoPay are the same list as inside it';
  }
  return sendEmailProblem(body);
}

/** Why a budget billing body is unusable: a plan on POST and PUT, the stop record on DELETE. */
export function budgetProblem(body: unknown, method: string): string | undefined {
  if (!isRecord(body) || !isRecord(body['budgetBilling'])) {
    return 'The body holds budgetBilling and sendEmail';
  }
  const plan = body['budgetBilling'];
  if (plan['startingBill'] !== 'NextBill' || plan['channel'] !== 'MobileApp') {
    return 'budgetBilling starts with the next bill and names the channel MobileApp';
  }
  // The type test on the name also lets trim be called on it below without failing.
  if (typeof plan['requestedByName'] !== 'string' || typeof plan['requestedByPhone'] !== 'number') {
    return 'budgetBilling names the requester and their phone as a number';
  }
  // The form's placeholder must be replaced by the account holder before the request goes out.
  const requester = plan['requestedByName'].trim();
  // The name is trimmed first, so blanks alone and " CustomerName " are both refused. The
  // comparison is case-sensitive.
  if (requester === '' || requester === REQUESTER_PLACEHOLDER) {
    return 'budgetBilling.requestedByName is the account holder, not a placeholder';
  }
  // The two forms exclude each other: a stop needs the amount to be exactly 0 with no plan type
  // key at all, while a start or change needs an amount above zero and one of two plan types.
  if (method === 'DELETE') {
    if (plan['budgetBillAmount'] !== 0 || 'planTypeDescription' in plan) {
      return 'A stop sends budgetBillAmount 0 and no plan type';
    }
  } else {
    if (typeof plan['budgetBillAmount'] !== 'number' || plan['budgetBillAmount'] <= 0) {
      return 'budgetBilling.budgetBillAmount is an amount above zero';
    }
    if (!['Rollover', 'Settlement'].includes(String(plan['planTypeDescription']))) {
      return 'budgetBilling.planTypeDescription is Rollover or Settlement';
    }
  }
  return sendEmailProblem(body);
}

/** Why a pricing programme's enrolment is unusable. */
function pricingEnrolmentProblem(body: unknown, method: 'WEB' | 'Internet'): string | undefined {
  // The two pricing programs share this check and differ only in the enrollmentMethod that the
  // caller passes in.
  if (!isRecord(body)) return 'The body is the enrolment request';
  if (body['enrollmentMethod'] !== method) return `enrollmentMethod is "${method}"`;
  if (body['systemType'] !== 'WEB' || typeof body['howHeard'] !== 'string') {
    return 'systemType is WEB and howHeard the source the user chose';
  }
  // At least one contact is needed. Delivery types must be text here: "2" passes, but the number 2
  // fails the last condition although String would accept it.
  const contacts = body['contactDetails'];
  const valid =
    Array.isArray(contacts) &&
    contacts.length > 0 &&
    contacts.every(
      (entry: unknown) =>
        isRecord(entry) &&
        typeof entry['contact'] === 'string' &&
        entry['contact'] !== '' &&
        ['1', '2', '3'].includes(String(entry['deliveryTypeCode'])) &&
        typeof entry['deliveryTypeCode'] === 'string',
    );
  return valid
    ? undefined
    : 'contactDetails lists the contacts, each with its delivery type as text';
}

/**
 * Builds the body for a well-formed request that the account's state or the lookup rules out.
 * Callers send it without setting an HTTP status, so the 400 is carried in the body alone.
 */
function refusal(request: FastifyRequest, apiName: string, message: string): Body {
  return refusedResponse(request, apiName, 'v2', { code: 400, errorMessage: message });
}

/**
 * Plays the program services of the API gateway: the programs list, auto pay, budget billing,
 * the two pricing programmes and the shadow bills. An accepted change sets the list row's status
 * and marks it pending, as the real services do until their overnight run. Mount under `/api`.
 */
export async function programsApi(
  app: FastifyInstance,
  opts: AccountServiceOptions,
): Promise<void> {
  const { store, tokens } = opts;
  const preHandler = requireGatewayCaller(tokens);
  // Looks the record up again on each call, so handlers work from the store at the time of the
  // request and not from a copy taken at registration.
  const programs = (account: DemoAccount) => store.programs.of(account);

  app.get<AccountRoute>(
    '/web-programs-e/v2/billAccounts/:billAccountNumber',
    { preHandler },
    async (request, reply) => {
      const account = await programAccount(store, request, reply, 'H1');
      if (account === undefined) return reply;
      // The domain header is checked in addition to header set H1, and only after the account has
      // been resolved.
      if (headerText(request, 'domain') !== 'private')
        return refuse(reply, 400, 'domain must be "private"');
      return reply.send(apiResponse(request, 'web-programs-e', 'v2', programs(account).list));
    },
  );

  // Auto pay

  const DIRECT_PAY = '/web-programs-directpay-e/v2/billAccount/:billAccountNumber';
  const NO_AUTO_PAY = {
    bankAccountType: '',
    bankRoute: '',
    bankName: '',
    bankAccount: '',
    programOption: '',
  };
  app.get<AccountRoute>(DIRECT_PAY, { preHandler }, async (request, reply) => {
    const account = await programAccount(store, request, reply, 'H1');
    if (account === undefined) return reply;
    // An account not on auto pay still has a record, its bank fields empty.
    const record = programs(account).autoPay ?? NO_AUTO_PAY;
    return reply.send(apiResponse(request, 'web-programs-directpay-e', 'v2', record));
  });

  // One handler serves all three methods, and the method constant of each pass selects the
  // required action code, the enrolment rule and the write.
  for (const method of ['POST', 'PUT', 'DELETE'] as const) {
    app.route<AccountRoute>({
      method,
      url: DIRECT_PAY,
      preHandler,
      handler: async (request, reply) => {
        const account = await programAccount(store, request, reply, 'H1');
        if (account === undefined) return reply;
        // The body is judged before the enrolment, so a malformed request gets a 400 even when the
        // change would be ruled out anyway.
        const problem = autoPayProblem(
          request.body,
          account,
          method,
          store.today.toFormat('yyyy-MM-dd'),
        );
        if (problem !== undefined) return refuse(reply, 400, problem);
        const enrolled = store.programs.isEnrolled(account, 'directpay');
        // Starting needs an account that is not enrolled, and changing or stopping needs one that
        // is. The comparison covers both: enrolled with POST is true === true, and not enrolled
        // with PUT is false === false, so each is refused.
        if (enrolled === (method === 'POST')) {
          const reason = enrolled
            ? 'The account is on auto pay already'
            : 'The account is not on auto pay';
          return reply.send(refusal(request, 'web-programs-directpay-e', reason));
        }
        const body = request.body as Body;
        const autoPay = body['autoPay'] as Body;
        // A stop has to return before the bank fields are read, because autoPayProblem does not
        // require them on DELETE. Setting the record to null makes the next read fall back to
        // NO_AUTO_PAY.
        if (method === 'DELETE') {
          programs(account).autoPay = null;
          store.programs.setStatus(account, 'directpay', 'Not Enrolled');
          return reply.send(apiResponse(request, 'web-programs-directpay-e', 'v2', {}));
        }
        const route = String(autoPay['bankRoute']);
        // Replaces the whole record, so a PUT keeps nothing from the earlier one. A bank name
        // found in BANKS wins over the one the body sends, which serves just for routing numbers
        // the table lacks.
        programs(account).autoPay = {
          bankAccountType: autoPay['bankAccountType'],
          bankRoute: route,
          bankName: BANKS[route] ?? autoPay['bankName'],
          bankAccount: String(autoPay['bankAccount']),
          programOption: autoPay['programOption'],
        };
        store.programs.setStatus(account, 'directpay', 'Enrolled');
        const preferences = body['preferences'];
        // The auto pay change is already stored at this point. Unusable preferences are skipped
        // without undoing it or altering the answer, and the cast below relies on this check
        // having passed.
        if (preferences !== undefined && preferencesUpdateProblem(preferences) === undefined) {
          store.book.preferences.merge(account.billAccountNumber, preferences as RecordWrite[]);
        }
        // The service reports how the paperless enrolment of the change went; one demo account
        // number makes it fail while the auto pay change itself goes through.
        const code = String(autoPay['bankAccount']) === FAILING_PREFERENCES_ACCOUNT ? 500 : 200;
        return reply.send(
          apiResponse(request, 'web-programs-directpay-e', 'v2', { preferenceStatus: { code } }),
        );
      },
    });
  }

  app.get<{ Params: { routingNumber: string } }>(
    '/web-programs-directpay-e/v2/bankname/routingNumber/:routingNumber',
    { preHandler },
    async (request, reply) => {
      // There is no bill account in this path, so the header set is checked directly and not
      // through programAccount.
      if (!(await requireHeaderSet(request, reply, 'H1'))) return reply;
      const { routingNumber } = request.params;
      // Tested ahead of the routing number check, so this number gets a successful answer with a
      // null name whatever that check would say.
      if (routingNumber === ROUTING_WITHOUT_NAME) {
        return reply.send(
          apiResponse(request, 'web-programs-directpay-e', 'v2', { bankName: null }),
        );
      }
      if (!isRoutingNumber(routingNumber) || routingNumber === ROUTING_REFUSED) {
        return reply.send(
          refusal(request, 'web-programs-directpay-e', 'No bank holds that routing number'),
        );
      }
      // A valid number that BANKS does not list still gets a name, so at this point the answer is
      // never empty.
      const bankName = BANKS[routingNumber] ?? 'Sandbox Community Bank';
      return reply.send(apiResponse(request, 'web-programs-directpay-e', 'v2', { bankName }));
    },
  );

  // Budget billing

  const BUDGET = '/web-programs-budgetbill-e/v2/billaccounts/:billAccountNumber';
  app.get<AccountRoute>(BUDGET, { preHandler }, async (request, reply) => {
    const account = await programAccount(store, request, reply, 'H1');
    if (account === undefined) return reply;
    const budgetBillingInfo = programs(account).budgetBilling;
    return reply.send(
      apiResponse(request, 'web-programs-budgetbill-e', 'v2', { budgetBillingInfo }),
    );
  });

  // The change has a path of its own ending in /plan, while start and stop share the base path.
  // Keeping the tuples as const preserves the literal method names for the route options.
  for (const [method, url] of [
    ['POST', BUDGET],
    ['PUT', `${BUDGET}/plan`],
    ['DELETE', BUDGET],
  ] as const) {
    app.route<AccountRoute>({
      method,
      url,
      preHandler,
      handler: async (request, reply) => {
        const account = await programAccount(store, request, reply, 'H1');
        if (account === undefined) return reply;
        const problem = budgetProblem(request.body, method);
        if (problem !== undefined) return refuse(reply, 400, problem);
        const row = programs(account).list.find(
          (entry) => entry.programOptionType.replace(/\s/g, '').toLowerCase() === 'budgetbill',
        );
        // An account without a budgetbill row is treated like one whose row says "Not Available",
        // because both make offered false.
        const offered =
          row !== undefined &&
          row.programOptionStatus.replace(/\s/g, '').toLowerCase() !== 'notavailable';
        const enrolled = store.programs.isEnrolled(account, 'budgetbill');
        // Availability comes first, so an account that is not offered the program hears that
        // reason whatever its enrolment. After that the auto pay rule applies: POST needs an
        // account not enrolled, PUT and DELETE an enrolled one.
        if (!offered || enrolled === (method === 'POST')) {
          const reason = !offered
            ? 'Budget billing is not available to the account'
            : enrolled
              ? 'The account is on budget billing already'
              : 'The account is not on budget billing';
          return reply.send(refusal(request, 'web-programs-budgetbill-e', reason));
        }
        const plan = (request.body as Body)['budgetBilling'] as Body;
        // This branch changes the status and does not touch the stored budgetBilling plan.
        if (method === 'DELETE') {
          store.programs.setStatus(account, 'budgetbill', 'Not Enrolled');
        } else {
          // The cast holds because budgetProblem has already required a number above zero on POST
          // and PUT.
          programs(account).budgetBilling = {
            budgetBillAmount: plan['budgetBillAmount'] as number,
            planTypeDescription: String(plan['planTypeDescription']),
          };
          store.programs.setStatus(account, 'budgetbill', 'Enrolled');
        }
        return reply.send(apiResponse(request, 'web-programs-budgetbill-e', 'v2', {}));
      },
    });
  }

  // Voltiq Pricing and Surgewise Rewards

  for (const [path, type, method] of [
    ['web-programs-vqp/v2', 'voltiqpricing', 'WEB'],
    ['web-programs-swr-e/v2', 'surgewiserewards', 'Internet'],
  ] as const) {
    const url = `/${path}/billAccounts/:billAccountNumber`;
    // Takes the part before the version, so "web-programs-swr-e/v2" gives "web-programs-swr-e".
    const apiName = path.split('/')[0] ?? path;
    app.post<AccountRoute>(url, { preHandler }, async (request, reply) => {
      const account = await programAccount(store, request, reply, 'H1');
      if (account === undefined) return reply;
      const problem = pricingEnrolmentProblem(request.body, method);
      if (problem !== undefined) return refuse(reply, 400, problem);
      if (store.programs.isEnrolled(account, type)) {
        return reply.send(refusal(request, apiName, 'The account takes part already'));
      }
      const chosen = (request.body as Body)['contactDetails'] as Body[];
      // Applies to Voltiq Pricing alone. It has to come before setStatus, so that a refused
      // request leaves the account as it was. Comparing with the text "2" works because the body
      // check has already ruled out numeric codes.
      if (type === 'voltiqpricing' && !chosen.some((entry) => entry['deliveryTypeCode'] === '2')) {
        return reply.send(refusal(request, apiName, 'Voltiq Pricing needs an e-mail contact'));
      }
      store.programs.setStatus(account, type, 'Enrolled');
      // The chosen contacts get the programme's notices.
      const group = type === 'voltiqpricing' ? [11, 15] : [12, 16];
      // Makes one write per chosen contact and turns the delivery type from text into a number, so
      // "2" is stored as 2.
      const writes = chosen.map((entry): RecordWrite => ({
        contact: String(entry['contact']),
        deliveryTypeCode: Number(entry['deliveryTypeCode']),
        alerts: [
          {
            alertStatusCode: 2,
            preferenceGroupCode: group[0] ?? 0,
            preferenceSubGroupCode: group[1] ?? 0,
          },
        ],
      }));
      // The merge is all or nothing: one code outside the three constants holds back the writes
      // for every contact, while the enrolment set above stands.
      if (writes.every((write) => [TEXT, EMAIL, VOICE].includes(write.deliveryTypeCode))) {
        store.book.preferences.merge(account.billAccountNumber, writes);
      }
      return reply.send(apiResponse(request, apiName, 'v2', {}));
    });
    app.put<AccountRoute>(url, { preHandler }, async (request, reply) => {
      const account = await programAccount(store, request, reply, 'H1');
      if (account === undefined) return reply;
      const body: unknown = request.body;
      // Any reason that is not empty is accepted; it is checked but not stored here.
      if (
        !isRecord(body) ||
        typeof body['reason'] !== 'string' ||
        body['reason'] === '' ||
        body['systemType'] !== 'WEB'
      ) {
        return refuse(reply, 400, 'The body is { reason: <the chosen reason>, systemType: "WEB" }');
      }
      if (!store.programs.isEnrolled(account, type)) {
        return reply.send(refusal(request, apiName, 'The account does not take part'));
      }
      // The status written here is "Unenrolled", where auto pay and budget billing write "Not
      // Enrolled". The alerts that the enrolment merged are not touched in this handler.
      store.programs.setStatus(account, type, 'Unenrolled');
      return reply.send(apiResponse(request, apiName, 'v2', {}));
    });
  }

  app.get<AccountRoute>(
    '/web-shadowbilling-e/v2/billaccounts/:billAccountNumber',
    { preHandler },
    async (request, reply) => {
      // This read asks for header set H3, unlike the other routes here, which use H1.
      const account = await programAccount(store, request, reply, 'H3');
      if (account === undefined) return reply;
      // An account without shadow bills still gets a successful answer, with a message object in
      // place of the bills.
      const data = programs(account).shadowBills ?? { message: 'No billing history to compare' };
      return reply.send(apiResponse(request, 'web-shadowbilling-e', 'v2', data));
    },
  );
}
