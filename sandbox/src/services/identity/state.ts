import type { SandboxConfig } from '../../config';
import { type Clock, type Grant, TokenAuthority, randomToken } from '../../tokens';
import { JourneyStore } from './journeys';
import { issuerOf } from './realm';

const CODE_TTL_MS = 120 * 1000;

/** A signed-in session of the identity server; `tokenId` is what the session cookie holds. */
export interface Session {
  readonly tokenId: string;
  /** The session's public handle, carried by ID tokens as `sid`. */
  readonly sid: string;
  readonly email: string;
  readonly createdAt: number;
}

export class SessionStore {
  private readonly sessions = new Map<string, Session>();

  constructor(private readonly now: Clock) {}

  create(email: string): Session {
    const session: Session = {
      tokenId: `${randomToken(40)}.*`,
      sid: randomToken(16),
      email,
      createdAt: this.now(),
    };
    this.sessions.set(session.tokenId, session);
    return session;
  }

  find(tokenId: string | undefined): Session | undefined {
    return tokenId === undefined ? undefined : this.sessions.get(tokenId);
  }

  /** Whether the session with the given `sid` has not ended. */
  isLive(sid: string): boolean {
    for (const session of this.sessions.values()) {
      if (session.sid === sid) return true;
    }
    return false;
  }

  /** Ends the session the cookie's `tokenId` names; true when there was one. */
  end(tokenId: string): boolean {
    return this.sessions.delete(tokenId);
  }

  /** Ends the session with the given `sid`; true when there was one. */
  endBySid(sid: string): boolean {
    for (const session of this.sessions.values()) {
      if (session.sid === sid) return this.sessions.delete(session.tokenId);
    }
    return false;
  }

  reset(): void {
    this.sessions.clear();
  }
}

/** Everything the identity server remembers; `reset` forgets it all (the signing key stays). */
export interface IdentityState {
  readonly sessions: SessionStore;
  readonly journeys: JourneyStore;
  readonly codes: AuthorizationCodes;
  readonly tokens: TokenAuthority;
  reset(): void;
}

export async function createIdentityState(
  config: SandboxConfig,
  options: { readonly now?: Clock; readonly ttlSeconds?: number } = {},
): Promise<IdentityState> {
  const now = options.now ?? Date.now;
  const sessions = new SessionStore(now);
  const journeys = new JourneyStore(now);
  const codes = new AuthorizationCodes(now);
  const tokens = await TokenAuthority.create({
    issuer: issuerOf(config),
    ttlSeconds: options.ttlSeconds,
    now,
  });
  return {
    sessions,
    journeys,
    codes,
    tokens,
    reset() {
      sessions.reset();
      journeys.reset();
      codes.reset();
      tokens.reset();
    },
  };
}

interface CodeGrant extends Grant {
  readonly redirectUri: string;
  readonly codeChallenge: string;
  readonly expiresAt: number;
}

/** Authorization codes waiting for their exchange; each can be taken once. */
export class AuthorizationCodes {
  private readonly codes = new Map<string, CodeGrant>();

  constructor(private readonly now: Clock) {}

  issue(grant: Omit<CodeGrant, 'expiresAt'>): string {
    const code = randomToken();
    this.codes.set(code, { ...grant, expiresAt: this.now() + CODE_TTL_MS });
    return code;
  }

  /** Removes the code whatever follows, so a failed exchange cannot be retried with it. */
  take(code: string): CodeGrant | undefined {
    const grant = this.codes.get(code);
    this.codes.delete(code);
    return grant !== undefined && this.now() < grant.expiresAt ? grant : undefined;
  }

  reset(): void {
    this.codes.clear();
  }
}
