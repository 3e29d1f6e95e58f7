/*
 * Lets a signed-in user change or delete their own directory record, and lets a caller without
 * sign-in look up or create a UserID. Both writing paths share one body reader, which returns
 * either the checked values or a text that becomes the 400 message. Headers are checked before the
 * body, and the body before the lookup for a taken name, so the store changes only once nothing
 * can be refused any more. Malformed input gets an HTTP 400, whereas a taken UserID is reported
 * inside the API response.
 */
import { randomUUID } from 'node:crypto';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { DemoUser } from '../fixtures';
import type { SandboxStore } from '../store';
import { apiResponse } from './accounts-api';
import { changePassword, meetsPasswordRules } from './identity/directory';
import { generalizedTime } from './identity/password-change';
import type { AccountServiceOptions } from './account-summary';
import {
  headerText,
  isRecord,
  pathUser,
  refuse,
  refusedResponse,
  requireGatewayCaller,
  requireModifier,
} from './gateway';

const MANAGEMENT_API = 'eprofile-user-mgmt-e';
const ONBOARDING_API = 'eprofile-user-onbrd-e';
type UserParams = { Params: { userName: string } };

const NAME = /^[A-Za-z -]{1,20}$/;
const EMAIL = /^[A-Za-z0-9._+-]+@[A-Za-z0-9.-]+\.[A-Za-z]{2,10}$/;

/** The profile update body, or the reason it is unusable. */
interface ProfileChange {
  readonly firstName: string;
  readonly lastName: string;
  readonly userName: string;
  readonly isOtpEnabled: boolean;
  readonly phoneNumber: string;
}

/**
 * Fields are checked in turn and the first failure is returned as its message, so callers tell
 * success from failure by `typeof`. Only the five known fields are copied; anything else in the
 * body is dropped.
 */
function readProfileChange(body: unknown): ProfileChange | string {
  if (!isRecord(body)) return 'The body must be a JSON object';
  const { firstName, lastName, userName, isOtpEnabled, phoneNumber } = body;
  // Blanks around a name do not count towards the 20 characters, but the value is returned as it
  // was sent.
  if (typeof firstName !== 'string' || !NAME.test(firstName.trim())) {
    return 'firstName must be 1 to 20 letters, blanks or hyphens';
  }
  if (typeof lastName !== 'string' || !NAME.test(lastName.trim())) {
    return 'lastName must be 1 to 20 letters, blanks or hyphens';
  }
  // Tested without trimming, so a blank before or after the address is refused.
  if (typeof userName !== 'string' || !EMAIL.test(userName)) {
    return 'userName must be an e-mail address';
  }
  if (typeof isOtpEnabled !== 'boolean') return 'isOtpEnabled must be a boolean';
  // The optional group admits an empty text, which stands for no phone: nine digits fail, ten or
  // none pass.
  if (typeof phoneNumber !== 'string' || !/^(\d{10})?$/.test(phoneNumber)) {
    return 'phoneNumber must be ten digits or empty';
  }
  return { firstName, lastName, userName, isOtpEnabled, phoneNumber };
}

/** The multi-factor channels the directory offers once the switch is on. */
function channelsFor(user: DemoUser, change: ProfileChange): DemoUser['otpChannels'] {
  // Switching multi-factor off leaves the stored channels as they are. Switched on, they are
  // rebuilt from the new number: ten digits give phone and email, an empty number gives email
  // alone.
  if (!change.isOtpEnabled) return user.otpChannels;
  return change.phoneNumber === '' ? ['email'] : ['phone', 'email'];
}

async function requireHeader(
  request: FastifyRequest,
  reply: FastifyReply,
  name: string,
  expected?: string,
): Promise<boolean> {
  // Without `expected`, any value that is present passes; with it, the match is exact, letter case
  // included. On false the 400 has already been sent and the route must only return the reply.
  const sent = headerText(request, name);
  if (sent !== undefined && (expected === undefined || sent === expected)) return true;
  await refuse(reply, 400, `${name} must be sent${expected ? ` as ${expected}` : ''}`);
  return false;
}

/**
 * Plays the user-management service of the user's own record: the profile update (a new
 * `userName` renames the directory user, whose accounts follow) and the deletion of the UserID.
 * Mount under `/api`.
 */
export async function userManagementApi(
  app: FastifyInstance,
  opts: AccountServiceOptions,
): Promise<void> {
  const { store, tokens } = opts;
  const preHandler = requireGatewayCaller(tokens);

  app.patch<UserParams>(
    '/eprofile-user-mgmt-e/v2/users/:userName',
    { preHandler },
    async (request, reply) => {
      const user = await pathUser(store, request, reply, request.params.userName);
      if (user === undefined || !(await requireModifier(request, reply))) return reply;
      if (!(await requireHeader(request, reply, 'persona', 'consumer'))) return reply;
      if (!(await requireHeader(request, reply, 'tvrlenv'))) return reply;
      const change = readProfileChange(request.body);
      if (typeof change === 'string') return refuse(reply, 400, change);
      const holder = store.findUser(change.userName);
      // The lookup ignores letter case, so a user who keeps the name or changes only its case
      // finds their own record. Comparing records instead of names lets that through and refuses
      // only another user's name.
      if (holder !== undefined && holder !== user) {
        return reply.send(
          refusedResponse(request, MANAGEMENT_API, 'v2', { message: 'The UserID is taken' }),
        );
      }
      // The record is changed in place, so `user.email` in the reply below is already the new
      // name. The account numbers are not in the change, which is why the accounts stay linked
      // after a rename.
      store.updateUser(user, {
        email: change.userName,
        firstname: change.firstName,
        lastname: change.lastName,
        telephoneNumber: change.phoneNumber,
        isOtpEnabled: change.isOtpEnabled,
        otpChannels: channelsFor(user, change),
      });
      return reply.send(apiResponse(request, MANAGEMENT_API, 'v2', { userName: user.email }));
    },
  );

  app.delete<UserParams>(
    '/eprofile-user-mgmt-e/v2/users/:userName',
    { preHandler },
    async (request, reply) => {
      const user = await pathUser(store, request, reply, request.params.userName);
      if (user === undefined) return reply;
      // Only the user record leaves the store; the accounts it was linked to remain.
      store.removeUser(user);
      return reply.send(apiResponse(request, MANAGEMENT_API, 'v2', {}));
    },
  );
}

/** Whether a UserID is taken, for any user and in any letter case. */
export function isUserFound(store: SandboxStore, userName: string): boolean {
  return store.findUser(userName) !== undefined;
}

async function requireRequestIds(request: FastifyRequest, reply: FastifyReply): Promise<boolean> {
  // A header holding only blanks counts as missing, and all missing names are reported in one
  // message.
  const missing = ['transactionId', 'X-Correlation-Id'].filter(
    (name) => (headerText(request, name) ?? '').trim() === '',
  );
  if (missing.length === 0) return true;
  await refuse(reply, 400, `Missing request id header(s): ${missing.join(', ')}`);
  return false;
}

/** A new UserID's body, or the reason it is unusable. */
function readNewUser(body: unknown): (ProfileChange & { password: string }) | string {
  if (!isRecord(body)) return 'The body must be a JSON object';
  if (body['persona'] !== 'consumer') return 'persona must be consumer';
  if (typeof body['password'] !== 'string') return 'password must be a text';
  // The shared reader insists on a boolean switch, which a new user does not choose. Placed after
  // the spread, false also overrides any value the body sends.
  const change = readProfileChange({ ...body, isOtpEnabled: false });
  return typeof change === 'string' ? change : { ...change, password: body['password'] };
}

/**
 * Plays the onboarding service: the UserID lookup and the creation of a new, unverified UserID
 * (role consumer, no accounts, no multi-factor). No sign-in needed. Mount under `/ig`.
 */
export async function userOnboardingApi(app: FastifyInstance, opts: AccountServiceOptions) {
  const { store } = opts;
  app.post('/eprofile-user-onbrd-e/v2/users', async (request, reply) => {
    if (!(await requireRequestIds(request, reply))) return reply;
    if (!(await requireHeader(request, reply, 'channel', 'MOBILE'))) return reply;
    if (!(await requireModifier(request, reply))) return reply;
    if (!(await requireHeader(request, reply, 'tvrlenv'))) return reply;
    const user = readNewUser(request.body);
    if (typeof user === 'string') return refuse(reply, 400, user);
    // The rules take the UserID as well as the password. Checking before the record is added means
    // a refused password leaves no half-made user behind.
    if (!meetsPasswordRules(user.password, user.userName)) {
      return refuse(reply, 400, 'The password breaks the directory rules');
    }
    // Nothing is awaited between this check and `addUser`, so no other request can take the name
    // in between.
    if (isUserFound(store, user.userName)) {
      return reply.send(
        refusedResponse(request, ONBOARDING_API, 'v2', { message: 'The UserID is taken' }),
      );
    }
    // The creation time loses its milliseconds, an ending such as `.123Z` becoming `Z`, while the
    // password time keeps the form it is given.
    const created = store.addUser({
      email: user.userName,
      entryuuid: randomUUID(),
      firstname: user.firstName,
      lastname: user.lastName,
      telephoneNumber: user.phoneNumber,
      role: ['consumer'],
      isOtpEnabled: false,
      otpChannels: [],
      isverified: false,
      isMigrated: false,
      createTimestamp: generalizedTime(new Date()).replace(/\.\d{3}Z$/, 'Z'),
      pwdChangedTime: generalizedTime(new Date()),
      billAccountNumbers: [],
    });
    // The password is not a field of the new record, so it is set separately, on the very object
    // the store now holds.
    changePassword(created, user.password);
    return reply.send(apiResponse(request, ONBOARDING_API, 'v2', { userName: created.email }));
  });

  app.get<UserParams>('/eprofile-user-onbrd-e/v2/users/:userName', async (request, reply) => {
    if (!(await requireRequestIds(request, reply))) return reply;
    // A free name is an ordinary answer with `isUserFound` false, not an error.
    return reply.send(
      apiResponse(request, ONBOARDING_API, 'v2', {
        isUserFound: isUserFound(store, request.params.userName),
      }),
    );
  });
}
