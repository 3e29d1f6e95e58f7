/*
 * Changes the password of the user named by the request's access token. The pre-handler deals with
 * the token first, then the handler checks the action, the record's owner, the body, the current
 * password and the new one, in that order. Nothing is written until every check has passed, so a
 * refused request leaves the user as it was.
 */
import type { FastifyInstance } from 'fastify';

import type { SandboxConfig } from '../../config';
import type { SandboxStore } from '../../store';
import { grantOf, requireAccessToken } from '../../tokens';
import { changePassword, isUserPassword, meetsPasswordRules } from './directory';
import type { IdentityState } from './state';

type PasswordRequest = {
  Params: { userName: string };
  Querystring: { _action?: string };
};

function refusal(code: number, reason: string, message: string): Record<string, unknown> {
  return { code, reason, message };
}

/** Directory generalized time with milliseconds, as the claims carry it. */
export function generalizedTime(now: Date): string {
  // The first replacement strips the separators, so a time part of `06:07:08.009Z` becomes
  // `060708.009Z`. The second takes off the final `Z`, which the template then puts back.
  return `${now
    .toISOString()
    .replace(/[-:T]/g, '')
    .replace(/\.(\d{3})Z$/, '.$1')}Z`;
}

/**
 * Plays the directory's password change (`rest2ldap`): the signed-in user's own record, the
 * current password checked (401 when wrong), the new one held to the directory's rules. Only the
 * new password signs in afterwards, until the reset.
 */
export async function passwordChangeService(
  app: FastifyInstance,
  opts: { config: SandboxConfig; store: SandboxStore; identity: IdentityState },
): Promise<void> {
  const { config, store, identity } = opts;
  app.post<PasswordRequest>(
    '/rest2ldap/api/users/:userName',
    { preHandler: requireAccessToken(identity.tokens) },
    async (request, reply) => {
      if (request.query._action !== 'modifyPassword') {
        return reply.code(400).send(refusal(400, 'Bad Request', 'Unknown action'));
      }
      const grant = grantOf(request);
      const user = store.findUser(grant.email);
      // The name in the path must be the token user's e-mail, compared without regard to case. A
      // vanished user and someone else's record get the same 403.
      if (
        user === undefined ||
        request.params.userName.toLowerCase() !== user.email.toLowerCase()
      ) {
        return reply.code(403).send(refusal(403, 'Forbidden', 'Not your record'));
      }
      const body: unknown = request.body;
      // `typeof null` is also 'object' and `Reflect.get` throws on anything that is not an object,
      // hence both tests. A body of another shape yields undefined and ends in the 400 below.
      const oldPassword =
        typeof body === 'object' && body !== null ? Reflect.get(body, 'oldPassword') : undefined;
      const newPassword =
        typeof body === 'object' && body !== null ? Reflect.get(body, 'newPassword') : undefined;
      if (typeof oldPassword !== 'string' || typeof newPassword !== 'string') {
        return reply.code(400).send(refusal(400, 'Bad Request', 'oldPassword and newPassword'));
      }
      if (!isUserPassword(config, user, oldPassword)) {
        return reply.code(401).send(refusal(401, 'Unauthorized', 'Invalid Credentials'));
      }
      // The old password has already been confirmed here, so equality with it means the new one
      // would change nothing.
      if (!meetsPasswordRules(newPassword, user.email) || newPassword === oldPassword) {
        return reply
          .code(400)
          .send(refusal(400, 'Bad Request', 'Constraint Violation: password rules'));
      }
      changePassword(user, newPassword);
      store.updateUser(user, { pwdChangedTime: generalizedTime(new Date()) });
      return reply.send({ _id: user.email, _rev: String(Date.now()) });
    },
  );
}
