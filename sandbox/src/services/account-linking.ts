/*
 * Checks and applies the PATCH requests that link an account to a user, unlink it again or change
 * its nickname. One route serves both linking and unlinking and tells them apart by whether the
 * body holds createPrimaryEmail. Linking depends on state left by another route: the /link read in
 * account-summary.ts records in the store whether this user passed the holder check, and
 * addAccount needs that record and then clears it. Malformed bodies get a 400 through refuse,
 * while well-formed requests that are not granted are mostly answered through refusedResponse.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { DemoAccount, DemoUser } from '../fixtures';
import type { SandboxStore } from '../store';
import { apiResponse } from './accounts-api';
import type { AccountServiceOptions } from './account-summary';
import {
  changingUser,
  isRecord,
  ownAccount,
  recordBody,
  refuse,
  refusedResponse,
  requireGatewayCaller,
} from './gateway';

const API_NAME = 'eprofile-user-mgmt';
type UserParams = { Params: { userName: string } };

/** The directory groups the user-management service grants with a linked account. */
const ROLE_GROUPS: Readonly<Record<string, string>> = {
  'cn=tovrelConsumerResidential,ou=groups,ou=tovrelExternal,ou=identities': 'residential',
  'cn=tovrelConsumerCommercial,ou=groups,ou=tovrelExternal,ou=identities': 'commercial',
};

interface ClaimChange {
  /** "ADD" or "REMOVE". */
  readonly verb: string;
  /**
   * Kept as the text the client sent. Callers compare it through Number(), so leading zeros make
   * no difference.
   */
  readonly accountNumber: string;
  /**
   * True when the claim came under tovrelResAccount, false when it came under tovrelCniAccount.
   */
  readonly residential: boolean;
  /** The role the claim adds or withdraws; nothing when it leaves the roles alone. */
  readonly role: string | undefined;
}

/** The one claim record of an add or remove body, or the reason it is unusable. */
function readClaim(body: Record<string, unknown>, verb: string): ClaimChange | string {
  const claims = body['customClaims'];
  // A missing list, an empty one and one with two claims all become undefined and so share one
  // message: a request changes one account at a time.
  const claim = Array.isArray(claims) && claims.length === 1 ? (claims[0] as unknown) : undefined;
  if (!isRecord(claim)) return 'customClaims must hold one claim record';
  // When both keys hold a record, tovrelResAccount wins and the other is not looked at.
  const residential = isRecord(claim['tovrelResAccount']);
  const holder = claim[residential ? 'tovrelResAccount' : 'tovrelCniAccount'];
  // The verb is itself a key of the body: for an add, { tovrelResAccount: { ADD: "123" } } gives
  // the account number "123".
  const accountNumber = isRecord(holder) ? holder[verb] : undefined;
  if (typeof accountNumber !== 'string') {
    return `the claim must name the account under tovrelResAccount or tovrelCniAccount ${verb}`;
  }
  const refRoles = claim['refRoles'];
  // Stays undefined when the claim has no refRoles, which withRole takes as "leave the roles
  // alone".
  let role: string | undefined;
  if (refRoles !== undefined) {
    const group = isRecord(refRoles) ? refRoles[verb] : undefined;
    role = typeof group === 'string' ? ROLE_GROUPS[group] : undefined;
    // Refuses an unknown group and also a known group of the other class: the residential group
    // under tovrelCniAccount compares true with false and fails.
    if (role === undefined || (role === 'residential') !== residential) {
      return `refRoles ${verb} must name the ${residential ? 'residential' : 'commercial'} group`;
    }
  }
  return { verb, accountNumber, residential, role };
}

/**
 * Returns the first problem as text, or undefined when the contact is good, so that callers can
 * chain it with ??. Adding expects the code CC37, removing CC38.
 */
function readContact(body: Record<string, unknown>, code: string): string | undefined {
  const contact = body['createCustomerContact'];
  if (!isRecord(contact)) return 'createCustomerContact is missing';
  if (contact['contactTypeCode'] !== code) return `the customer contact's type must be ${code}`;
  if (contact['userId'] !== 'MOBILE') return 'the customer contact must name the user id MOBILE';
  return typeof contact['remarks'] === 'string' ? undefined : 'the customer contact needs remarks';
}

/**
 * Takes a JSON number only: 1234 passes, while "1234", 12.5, 0 and negative values give undefined,
 * which both callers turn into a 400.
 */
function ecustomerNumber(body: Record<string, unknown>): number | undefined {
  const ecustomer = body['ecustomer'];
  const number = isRecord(ecustomer) ? ecustomer['billAccountNumber'] : undefined;
  return typeof number === 'number' && Number.isInteger(number) && number > 0 ? number : undefined;
}

/**
 * Returns a new array on each path, so the user's present roles are not changed in place. Adding a
 * role twice keeps one entry; removing drops each copy of it.
 */
function withRole(roles: readonly string[], role: string | undefined, add: boolean): string[] {
  if (role === undefined) return [...roles];
  if (add) return roles.includes(role) ? [...roles] : [...roles, role];
  return roles.filter((entry) => entry !== role);
}

/**
 * The checks go from the shape of the body to the state of the store, and the writes come after
 * the last of them. A refused add therefore leaves the user, the nickname and the recorded
 * verification as they were.
 */
async function addAccount(
  store: SandboxStore,
  request: FastifyRequest,
  reply: FastifyReply,
  user: DemoUser,
  body: Record<string, unknown>,
): Promise<FastifyReply> {
  // Both readers run before either result is tested, so a missing number is reported first even
  // when the claim is bad too.
  const number = ecustomerNumber(body);
  const claim = readClaim(body, 'ADD');
  if (number === undefined) return refuse(reply, 400, 'ecustomer.billAccountNumber is missing');
  if (typeof claim === 'string') return refuse(reply, 400, claim);
  const problem = readContact(body, 'CC37') ?? checkPrimaryEmail(body, user);
  if (problem !== undefined) return refuse(reply, 400, problem);
  if (!isRecord(body['sendEmail'])) return refuse(reply, 400, 'sendEmail is missing');
  const account = store.findAccountByDigits(String(number));
  // The body names the account twice, and both must agree: 123 with the claim "0123" passes, while
  // 123 with "124" is answered like an unknown account.
  if (account === undefined || Number(claim.accountNumber) !== number) {
    return reply.send(refusedResponse(request, API_NAME, 'v2', { message: 'Unknown account' }));
  }
  // readClaim has tied the role to the class of the claim; this ties the claim to the class of the
  // account, so the role granted fits the account.
  if (claim.residential !== account.isResidential) {
    return refuse(reply, 400, 'The claim does not match the class of the account');
  }
  // The server checks again what the app decided: only a holder check passed by this user
  // (and not undone by a lock) lets the account be added, whatever roles the claim asks for.
  if (!store.hasPassedLinkVerification(user.email, account.billAccountNumber)) {
    return reply.send(
      refusedResponse(request, API_NAME, 'v2', { message: 'The account holder was not verified' }),
    );
  }
  if (account.quirks.addDown) return refuse(reply, 500, 'The profile service is unavailable');
  // An account already linked gets the same answer as one set to refuse, which keeps duplicates
  // out of billAccountNumbers.
  if (account.quirks.addRefused || user.billAccountNumbers.includes(account.billAccountNumber)) {
    return reply.send(
      refusedResponse(request, API_NAME, 'v2', { message: 'The account could not be added' }),
    );
  }
  const ecustomer = body['ecustomer'];
  const name = isRecord(ecustomer) ? ecustomer['accountName'] : undefined;
  // The nickname is optional when linking: a missing or empty name leaves the present description
  // in place.
  if (typeof name === 'string' && name !== '')
    store.updateAccount(account, { accountDescription: name });
  // The add uses up the verification. After a later unlink, the holder check must be passed again
  // before this account can be linked once more.
  store.recordLinkVerification(user.email, account.billAccountNumber, false);
  store.updateUser(user, {
    billAccountNumbers: [...user.billAccountNumbers, account.billAccountNumber],
    role: withRole(user.role, claim.role, true),
  });
  return reply.send(apiResponse(request, API_NAME, 'v2', { billAccountNumber: number }));
}

function checkPrimaryEmail(body: Record<string, unknown>, user: DemoUser): string | undefined {
  const email = body['createPrimaryEmail'];
  if (!isRecord(email)) return 'createPrimaryEmail is missing';
  if (String(email['emailAddress']).toLowerCase() !== user.email.toLowerCase()) {
    return "createPrimaryEmail must carry the user's e-mail address";
  }
  // The id must arrive as text: a stored 42 needs "42", and the number 42 fails. A user without an
  // id skips this check.
  if (user.emailAddressId !== undefined && email['emailId'] !== String(user.emailAddressId)) {
    return "createPrimaryEmail.emailId must be the user's e-mail address id as text";
  }
  const textFlags =
    email['isVerified'] === 'false' &&
    email['isNotPromotional'] === 'false' &&
    email['isEditable'] === 'Y';
  return textFlags
    ? undefined
    : 'createPrimaryEmail flags must be the texts "false", "false" and "Y"';
}

/**
 * Needs no holder check, because it looks only among the accounts the user already has. As in
 * addAccount, nothing is written before the last check has passed.
 */
async function removeAccount(
  store: SandboxStore,
  request: FastifyRequest,
  reply: FastifyReply,
  user: DemoUser,
  body: Record<string, unknown>,
): Promise<FastifyReply> {
  const number = ecustomerNumber(body);
  const claim = readClaim(body, 'REMOVE');
  if (number === undefined) return refuse(reply, 400, 'ecustomer.billAccountNumber is missing');
  if (typeof claim === 'string') return refuse(reply, 400, claim);
  const problem = readContact(body, 'CC38');
  if (problem !== undefined) return refuse(reply, 400, problem);
  const removal = body['removeAccountEmail'];
  if (!isRecord(removal) || typeof removal['currentUserEmailId'] !== 'string') {
    return refuse(reply, 400, 'removeAccountEmail.currentUserEmailId is missing');
  }
  // Searching the user's own accounts, not the whole store, makes another user's account come out
  // as "not linked".
  const account: DemoAccount | undefined = store
    .accountsOf(user)
    .find((entry) => Number(entry.billAccountNumber) === number);
  if (account === undefined || Number(claim.accountNumber) !== number) {
    return reply.send(
      refusedResponse(request, API_NAME, 'v2', { message: 'The account is not linked' }),
    );
  }
  store.updateUser(user, {
    billAccountNumbers: user.billAccountNumbers.filter(
      (entry) => entry !== account.billAccountNumber,
    ),
    role: withRole(user.role, claim.role, false),
  });
  return reply.send(apiResponse(request, API_NAME, 'v2', { billAccountNumber: number }));
}

/**
 * Plays the user-management service of the API gateway: linking and unlinking an account
 * (PATCH `/v2/users/{user}`) and the account nickname (PATCH `/users/{user}`). Mount under
 * `/api`.
 */
export async function accountLinkingApi(
  app: FastifyInstance,
  opts: AccountServiceOptions,
): Promise<void> {
  const { store, tokens } = opts;
  const preHandler = requireGatewayCaller(tokens);

  app.patch<UserParams>(
    '/eprofile-user-mgmt/v2/users/:userName',
    { preHandler },
    async (request, reply) => {
      // Undefined is taken to mean that the helper has answered already, so the handler returns
      // the reply without sending again.
      const user = await changingUser(store, request, reply, request.params.userName);
      if (user === undefined) return reply;
      const body = await recordBody(request.body, reply);
      if (body === undefined) return reply;
      // The presence of the key decides, not its value: a null createPrimaryEmail still goes to
      // addAccount.
      return 'createPrimaryEmail' in body
        ? addAccount(store, request, reply, user, body)
        : removeAccount(store, request, reply, user, body);
    },
  );

  app.patch<UserParams>(
    '/eprofile-user-mgmt/users/:userName',
    { preHandler },
    async (request, reply) => {
      const user = await changingUser(store, request, reply, request.params.userName);
      if (user === undefined) return reply;
      const body: unknown = request.body;
      const ecustomer = isRecord(body) ? body['ecustomer'] : undefined;
      const number = isRecord(ecustomer) ? ecustomer['billAccountNumber'] : undefined;
      const name = isRecord(ecustomer) ? ecustomer['accountName'] : undefined;
      // The trim serves only the test for a blank name; the name is passed on as it was sent,
      // outer spaces included.
      if (typeof number !== 'number' || typeof name !== 'string' || name.trim() === '') {
        return refuse(
          reply,
          400,
          'The nickname body is ecustomer {billAccountNumber, accountName}',
        );
      }
      const own = await ownAccount(store, request, reply, String(number));
      if (own === undefined) return reply;
      store.updateAccount(own.account, { accountDescription: name });
      return reply.send(apiResponse(request, API_NAME, 'v1', { accountName: name }));
    },
  );
}
