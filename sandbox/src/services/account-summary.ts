/*
 * Answers the reads around one account: its summary, the pay-bill details, the holder checks made
 * before linking, the audit of those checks and the premise behind the account. The two linking
 * steps use anyAccount, which finds an account whether it is linked or not, while the other
 * account reads work on the caller's own accounts. The /link read also writes: it stores its
 * verdict with recordLinkVerification, and account-linking.ts adds an account only on a passing
 * verdict. When a helper yields undefined or false, the reply has been dealt with and the handler
 * just returns it.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { DemoAccount } from '../fixtures';
import type { SandboxStore } from '../store';
import { type TokenAuthority, grantOf } from '../tokens';
import { apiResponse } from './accounts-api';
import {
  changingOwnAccount,
  headerText,
  isAccountNumber,
  ownAccount,
  pathUser,
  refuse,
  refusedResponse,
  requireGatewayCaller,
  requireStateCode,
} from './gateway';

/**
 * The e-mail address in a grant from tokens is looked up among the users of store, so the two must
 * describe the same people.
 */
export interface AccountServiceOptions {
  readonly store: SandboxStore;
  readonly tokens: TokenAuthority;
}

type AccountParams = { Params: { billAccountNumber: string } };

/** The summary's verification asks with this fixed last name; the service expects it there. */
export const SUMMARY_LAST_NAME = 'johndoe';
const SSN_MESSAGE = 'Please verify with the Social Security Number of the account holder.';

/** The holder check of the link flow answers by the name sent (any letter case). */
export const LINK_NAMES: Readonly<Record<string, Record<string, unknown>>> = {
  smith: { authorizedByName: true },
  deceased: { bankruptcyCode: 'DCSD', authorizedBySSNMsg: SSN_MESSAGE },
  keyaccount: { authorizedByName: true, isKeyAccount: true, authorizedBySSNMsg: SSN_MESSAGE },
  suspended: { authorizedByName: true, isAccountSuspended: true, authorizedBySSNMsg: SSN_MESSAGE },
  notallowed: {
    authorizedByName: true,
    isAccountTypeAllowed: false,
    authorizedBySSNMsg: SSN_MESSAGE,
  },
};

/**
 * Whether the holder check's answer lets the user link the account: the holder is verified and
 * nothing (a death, a key, suspended or not-allowed account, a locked UserID) forbids it.
 */
export function linkingAllowed(flags: Record<string, unknown>, isUserLocked: boolean): boolean {
  // One proof is enough, by name or by Social Security Number; without either flag set to true the
  // holder counts as not verified.
  const verified = flags['authorizedByName'] === true || flags['authorizedBySSN'] === true;
  // Any one of these outweighs a proof: the name keyaccount sets authorizedByName to true, yet its
  // isKeyAccount flag makes the result false. A missing flag forbids nothing, since
  // isAccountTypeAllowed must be exactly false and the others exactly true.
  const forbidden =
    isUserLocked ||
    flags['bankruptcyCode'] === 'DCSD' ||
    flags['isAccountTypeAllowed'] === false ||
    ['isAgentNonService', 'isMultiAccountManager', 'isKeyAccount'].some((f) => flags[f] === true) ||
    ['isAccountSuspended', 'isPasswordProtected'].some((f) => flags[f] === true);
  return verified && !forbidden;
}

/** `YYYY/MM/DD 00:00:00` as the summary writes it, "YYYY-MM-DD"; nothing for "no due date". */
function summaryDueDate(account: DemoAccount): string | undefined {
  // Keeps the part before the space, so "2030/05/17 00:00:00" becomes "2030-05-17". An empty text
  // and the date 0001/01/01 both count as no due date.
  const date = account.currentPaymentDueDate.split(' ')[0] ?? '';
  return date === '' || date.startsWith('0001/01/01') ? undefined : date.replaceAll('/', '-');
}

/**
 * Fields without a value are left out instead of being sent as null or empty: the due date when
 * summaryDueDate finds none, and returnPayments when the list is empty. Spreading an empty object
 * is what drops the key.
 */
export function summaryData(account: DemoAccount): Record<string, unknown> {
  const dueDate = summaryDueDate(account);
  return {
    accountBalance: {
      currentBalance: account.currentBalance,
      ...(dueDate === undefined ? {} : { currentPaymentDueDate: dueDate }),
    },
    pAGSummary: {
      pastDueAmount: account.pastDueAmount,
      isPastDue: account.isPastDue,
      collectionMessages: account.collectionMessages,
    },
    billAccount: {
      billAccountNumber: account.billAccountNumber,
      companyCode: account.companyCode,
      isResidential: account.isResidential,
      isFinal: account.isFinal,
      isSwaypay: account.isSwaypay,
      customerSegmentDescription: account.customerSegmentDescription,
      premiseNumber: account.premiseNumber,
      ...(account.returnPayments.length === 0 ? {} : { returnPayments: account.returnPayments }),
      billGroup: account.billGroup,
    },
    isWrittenOff: account.isWrittenOff,
    isCashOnly: account.isCashOnly,
    indicators: { indicatorList: account.indicators },
  };
}

/** The verification service's account record, every flag at rest. */
export function verifiedAccount(account: DemoAccount): Record<string, unknown> {
  // The /info route sends this record unchanged, while /link lays the flags of a LINK_NAMES entry
  // over it. Because authorizedByName starts as false, a name outside that table leaves the holder
  // unverified. Number() drops leading zeros from the premise number and company code, so "007"
  // would go out as 7.
  return {
    billAccountNumber: account.billAccountNumber,
    accountId: account.accountId,
    customerNumber: account.customerNumber,
    customerName: account.customerName,
    wholeName: account.wholeName,
    premiseNumber: Number(account.premiseNumber),
    premisePostalCode: account.premisePostalCode,
    tariffTypeCode: account.tariffTypeCode,
    accountTypeCode: account.accountTypeCode,
    companyCode: Number(account.companyCode),
    operatingCenterCode: account.operatingCenterCode,
    serviceAddress: account.serviceAddress,
    shortServiceAddress: account.shortServiceAddress,
    bankruptcyCode: account.bankruptcyCode.trim(),
    authorizedBySSN: false,
    authorizedBySSNMsg: '',
    authorizedByName: false,
    isAccountTypeAllowed: true,
    isAgentNonService: false,
    isMultiAccountManager: false,
    isKeyAccount: false,
    isAccountSuspended: false,
    isPasswordProtected: false,
  };
}

/** Any account of the path's number, linked or not; else the service's "No matching records". */
async function anyAccount(
  store: SandboxStore,
  request: FastifyRequest<AccountParams>,
  reply: FastifyReply,
): Promise<DemoAccount | undefined> {
  const { billAccountNumber } = request.params;
  // Text that is not an account number skips the store and ends in the same answer as a number
  // that no account has.
  const account = isAccountNumber(billAccountNumber)
    ? store.findAccountByDigits(billAccountNumber)
    : undefined;
  if (account === undefined) {
    // The refusal is sent here, so a caller that gets undefined must return the reply and send
    // nothing more.
    await reply.send(
      refusedResponse(request, 'web-verification-e', 'v1', {
        code: 404,
        errorMessage: 'No matching records',
      }),
    );
  }
  return account;
}

/** The verification reads check for holds on the account, and say so. */
async function requireHoldCheck(request: FastifyRequest, reply: FastifyReply): Promise<boolean> {
  // Headers carry text, hence the comparison with "true" and not with a boolean. When the result
  // is false the 400 has already been sent.
  if (headerText(request, 'checkForHold') === 'true') return true;
  await refuse(reply, 400, 'checkForHold must be "true"');
  return false;
}

/**
 * Plays the account summary, the pay-bill details, the account verification and its audit of
 * the API gateway. Mount under `/api`.
 */
export async function accountSummaryApi(
  app: FastifyInstance,
  opts: AccountServiceOptions,
): Promise<void> {
  const { store, tokens } = opts;
  const preHandler = requireGatewayCaller(tokens);

  app.get<AccountParams>(
    '/web-billaccountsummary/v2/billaccounts/:billAccountNumber',
    { preHandler },
    async (request, reply) => {
      const own = await ownAccount(store, request, reply, request.params.billAccountNumber);
      if (own === undefined) return reply;
      return reply.send(
        apiResponse(request, 'web-billaccountsummary', 'v2', summaryData(own.account)),
      );
    },
  );

  app.get<AccountParams>(
    '/web-billaccountsummary/v2/billaccounts/:billAccountNumber/paybilldetails',
    { preHandler },
    async (request, reply) => {
      const own = await changingOwnAccount(store, request, reply, request.params.billAccountNumber);
      if (own === undefined) return reply;
      const { account } = own;
      // The state code is checked against the account, so the account has to be found first.
      if (!(await requireStateCode(request, reply, account))) return reply;
      return reply.send(
        apiResponse(request, 'web-billaccountsummary', 'v2', {
          billAccountNumber: account.billAccountNumber,
          ...(account.quirks.payBillWithoutBankruptcyCode
            ? {}
            : { BankruptcyCode: account.bankruptcyCode }),
          reConnectAmount: account.reConnectAmount,
          ccAutoPayStatus: account.ccAutoPayStatus,
        }),
      );
    },
  );

  // Step 1 of linking: does the number exist, and is it residential or commercial?
  app.get<AccountParams>(
    '/web-verification-e/billaccounts/:billAccountNumber',
    { preHandler },
    async (request, reply) => {
      // An account about to be linked is not yet one of the user's own, so the lookup covers the
      // whole store.
      const account = await anyAccount(store, request, reply);
      if (account === undefined) return reply;
      return reply.send(
        apiResponse(request, 'web-verification-e', 'v1', {
          billAccount: {
            billAccountNumber: account.billAccountNumber,
            revenueClassCode: account.isResidential ? 'R' : 'C',
          },
        }),
      );
    },
  );

  app.get<AccountParams>(
    '/web-verification-e/billaccounts/:billAccountNumber/info',
    { preHandler },
    async (request, reply) => {
      if (!(await requireHoldCheck(request, reply))) return reply;
      // On this route the name is a fixed text, not something the user typed, so it is compared
      // without trimming or lowercasing. The holder's name is judged only by /link.
      if (headerText(request, 'customerLastName') !== SUMMARY_LAST_NAME) {
        return refuse(reply, 400, `customerLastName must be "${SUMMARY_LAST_NAME}" on /info`);
      }
      const own = await ownAccount(store, request, reply, request.params.billAccountNumber);
      if (own === undefined) return reply;
      // Comes after the header and ownership checks, so a request that fails those gets their
      // answer even on an account set to refuse.
      if (own.account.quirks.verificationRefused) {
        return reply.send(
          refusedResponse(request, 'web-verification-e', 'v1', {
            code: 400,
            errorMessage: 'The account could not be verified',
          }),
        );
      }
      return reply.send(
        apiResponse(request, 'web-verification-e', 'v1', {
          account: verifiedAccount(own.account),
        }),
      );
    },
  );

  // Step 2 of linking: the holder's last name or company name, as the user typed it.
  app.get<AccountParams>(
    '/web-verification-e/billaccounts/:billAccountNumber/link',
    { preHandler },
    async (request, reply) => {
      if (!(await requireHoldCheck(request, reply))) return reply;
      const lastName = headerText(request, 'customerLastName');
      const companyName = headerText(request, 'companyName');
      // The two sides are equal when both headers are missing and also when both are sent; only
      // exactly one header gets past.
      if ((lastName === undefined) === (companyName === undefined)) {
        return refuse(reply, 400, 'Send exactly one of customerLastName and companyName');
      }
      const account = await anyAccount(store, request, reply);
      if (account === undefined) return reply;
      // Brings the text to the form of the keys in LINK_NAMES, so " Smith " finds smith. A company
      // name is looked up in the same table as a last name.
      const name = (lastName ?? companyName ?? '').trim().toLowerCase();
      // The later spread wins, so the entry's flags replace those at rest. For smith only
      // authorizedByName changes, to true; for deceased the bankruptcy code becomes DCSD and the
      // holder stays unverified.
      const flags = { ...verifiedAccount(account), ...(LINK_NAMES[name] ?? {}) };
      // The path names only the account, so the user comes from the token's grant. If the store
      // has no such user, the flags are still sent but no verdict is recorded.
      const user = store.findUser(grantOf(request).email);
      if (user !== undefined) {
        const allowed = linkingAllowed(flags, user.linkingAudit === 'locked');
        // A false verdict is recorded as well, so a failed check or a lock takes back an earlier
        // pass for the same user and account.
        store.recordLinkVerification(user.email, account.billAccountNumber, allowed);
      }
      return reply.send(apiResponse(request, 'web-verification-e', 'v1', { account: flags }));
    },
  );

  app.post<{ Params: { userName: string } }>(
    '/web-verification-audit-e/v2/users/:userName',
    { preHandler },
    async (request, reply) => {
      const user = await pathUser(store, request, reply, request.params.userName);
      if (user === undefined) return reply;
      const body: unknown = request.body;
      // Holding the test in a const lets TypeScript carry the narrowing past the check below, so
      // body.pageSource can be read without a cast. The values of timeLock and maxFailureAttempts
      // are tested for their type and then not used; the lock state comes from the user's
      // linkingAudit.
      const valid =
        typeof body === 'object' &&
        body !== null &&
        'pageSource' in body &&
        typeof body.pageSource === 'string' &&
        'timeLock' in body &&
        typeof body.timeLock === 'number' &&
        'maxFailureAttempts' in body &&
        typeof body.maxFailureAttempts === 'number';
      if (!valid) {
        return refuse(reply, 400, 'The audit needs pageSource, timeLock and maxFailureAttempts');
      }
      // A user set to withoutFlag gets an answer with no accountlocked key at all, which a client
      // must tell apart from false. For other users the key is true only when linkingAudit is
      // "locked".
      const data =
        user.linkingAudit === 'withoutFlag'
          ? { pageSource: body.pageSource }
          : { accountlocked: user.linkingAudit === 'locked' };
      return reply.send(apiResponse(request, 'web-verification-audit-e', 'v2', data));
    },
  );
}

/** Plays the premise service of the identity gateway. Mount under `/ig`. */
export async function premiseApi(app: FastifyInstance, opts: AccountServiceOptions): Promise<void> {
  const { store, tokens } = opts;
  app.get<{ Params: { premiseNumber: string } }>(
    '/web-premisedetails-e/v2/premises/:premiseNumber',
    { preHandler: requireGatewayCaller(tokens) },
    async (request, reply) => {
      const { premiseNumber } = request.params;
      const user = store.findUser(grantOf(request).email);
      // If two of the user's accounts share a premise, the first one found supplies the answer.
      const account = user
        ? store.accountsOf(user).find((entry) => entry.premiseNumber === premiseNumber)
        : undefined;
      if (account === undefined) {
        // Separates two failures: a premise that belongs to some account outside this user's gets
        // a 403, and a number that no account has gets the refusal with code 404.
        if (store.accounts.some((entry) => entry.premiseNumber === premiseNumber)) {
          return refuse(reply, 403, 'The premise is not one of this user');
        }
        return reply.send(
          refusedResponse(request, 'web-premisedetails-e', 'v2', {
            code: 404,
            errorMessage: 'No premise of that number',
          }),
        );
      }
      // Fails before the premise is entered in premisesRead, so this failure does not use up the
      // first read.
      if (account.quirks.premiseDown) {
        return refuse(reply, 500, 'The premise service is unavailable');
      }
      const { premise } = account;
      // Must be asked before the add that follows, or it would be false each time. The set is
      // keyed by account, so a read by one user also counts for another user of the same account.
      const isFirstRead = !store.book.premisesRead.has(account.billAccountNumber);
      store.book.premisesRead.add(account.billAccountNumber);
      // With this quirk the first read gives an empty city and the next one the real city, so a
      // client sees the full address only by reading again.
      const city = account.quirks.premiseCityLateOnce && isFirstRead ? '' : premise.city;
      return reply.send(
        apiResponse(request, 'web-premisedetails-e', 'v2', {
          PremiseDetails: {
            PremiseAddress: {
              addressID: Number(account.premiseNumber),
              addressTypeCode: 'P',
              addressTypeDescription: 'Premise',
              isReadOnly: 'Y',
              addressLine1: premise.addressLine1,
              addressLine2: '',
              addressLine3: '',
              city,
              state: premise.state,
              postalCode: premise.postalCode,
              country: 'USA',
            },
            ServicePoint: account.servicePoints.map((point) => ({
              ServicePointInfo: { servicePointNumber: point.number },
              ServicePointDetails: {
                servicePointStatusCode: point.statusCode,
                energyTypeDescription: point.energy,
                serviceTypeDescription: point.service,
              },
            })),
          },
        }),
      );
    },
  );
}
