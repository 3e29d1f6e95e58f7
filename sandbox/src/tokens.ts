import { randomBytes, timingSafeEqual } from 'node:crypto';

import type { FastifyReply, FastifyRequest } from 'fastify';
import {
  type CryptoKey,
  type JWK,
  type JWTPayload,
  SignJWT,
  compactVerify,
  exportJWK,
  generateKeyPair,
} from 'jose';

export const DEFAULT_TOKEN_TTL_SECONDS = 1800;
const REFRESH_TOKEN_TTL_SECONDS = 7 * 24 * 60 * 60;
const SIGNING_ALGORITHM = 'RS256';

/** Milliseconds since the epoch; tests pass a clock of their own to move time without waiting. */
export type Clock = () => number;

/** An unguessable token text, URL-safe. */
export function randomToken(bytes = 32): string {
  return randomBytes(bytes).toString('base64url');
}

/** Compares two secrets in constant time, so the time taken tells nothing about either. */
export function sameText(given: string, expected: string): boolean {
  const a = Buffer.from(given, 'utf8');
  const b = Buffer.from(expected, 'utf8');
  return a.length === b.length && timingSafeEqual(a, b);
}

/** `SANDBOX_TOKEN_TTL_SECONDS` when it is a whole number of seconds above zero, else the default. */
export function tokenTtlFromEnv(env: NodeJS.ProcessEnv = process.env): number {
  const ttl = parseTtl(env['SANDBOX_TOKEN_TTL_SECONDS']);
  return ttl ?? DEFAULT_TOKEN_TTL_SECONDS;
}

function parseTtl(value: unknown): number | undefined {
  const ttl = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof ttl === 'number' && Number.isInteger(ttl) && ttl > 0 ? ttl : undefined;
}

/** What an access or refresh token stands for. */
export interface Grant {
  readonly email: string;
  readonly clientId: string;
  readonly scope: string;
  /** The identity-server session the grant was made in (`sid` of the ID token). */
  readonly sessionId: string;
  /** When the user signed in to that session (milliseconds since the epoch). */
  readonly authTime: number;
  /**
   * The authorization every token refreshed from one code belongs to; set by `issue`, kept
   * through refreshes, so revoking a refresh token can end its access tokens too.
   */
  readonly authorizationId?: string;
}

interface Held extends Grant {
  readonly authorizationId: string;
  readonly expiresAt: number;
}

/**
 * What a revocation did: `revoked`, `unknown` for a token this server does not hold (never
 * issued, expired or revoked already), `other_client` for another client's token, left alone.
 */
export type Revocation = 'revoked' | 'unknown' | 'other_client';

export interface IssuedTokens {
  readonly accessToken: string;
  readonly refreshToken: string;
  readonly expiresIn: number;
}

/**
 * Issues and checks the tokens of the identity server: opaque access and refresh tokens that
 * only this process knows, and ID tokens signed with a key pair made at start-up.
 */
export class TokenAuthority {
  private readonly accessTokens = new Map<string, Held>();
  private readonly refreshTokens = new Map<string, Held>();
  private ttl: number;

  private constructor(
    private readonly privateKey: CryptoKey,
    readonly publicKey: CryptoKey,
    readonly keyId: string,
    readonly issuer: string,
    private readonly defaultTtl: number,
    private readonly now: Clock,
  ) {
    this.ttl = defaultTtl;
  }

  static async create(options: {
    readonly issuer: string;
    readonly ttlSeconds?: number;
    readonly now?: Clock;
  }): Promise<TokenAuthority> {
    const { privateKey, publicKey } = await generateKeyPair(SIGNING_ALGORITHM);
    return new TokenAuthority(
      privateKey,
      publicKey,
      randomToken(12),
      options.issuer,
      options.ttlSeconds ?? tokenTtlFromEnv(),
      options.now ?? Date.now,
    );
  }

  /** Lifetime of new access and ID tokens, in seconds. */
  get ttlSeconds(): number {
    return this.ttl;
  }

  /** Returns false, changing nothing, unless `seconds` is a whole number above zero. */
  setTtlSeconds(seconds: unknown): boolean {
    const ttl = typeof seconds === 'number' ? parseTtl(seconds) : undefined;
    if (ttl === undefined) return false;
    this.ttl = ttl;
    return true;
  }

  /** A new access token and refresh token for the grant. */
  issue(granted: Grant): IssuedTokens {
    const { email, clientId, scope, sessionId, authTime } = granted;
    const authorizationId = granted.authorizationId ?? randomToken(12);
    const grant = { email, clientId, scope, sessionId, authTime, authorizationId };
    const now = this.now();
    const accessToken = randomToken();
    const refreshToken = randomToken();
    this.accessTokens.set(accessToken, { ...grant, expiresAt: now + this.ttl * 1000 });
    this.refreshTokens.set(refreshToken, {
      ...grant,
      expiresAt: now + REFRESH_TOKEN_TTL_SECONDS * 1000,
    });
    return { accessToken, refreshToken, expiresIn: this.ttl };
  }

  /** The grant of a live access token; nothing for an unknown or expired one. */
  checkAccessToken(token: string): Grant | undefined {
    const held = this.accessTokens.get(token);
    if (held === undefined) return undefined;
    if (this.now() >= held.expiresAt) {
      this.accessTokens.delete(token);
      return undefined;
    }
    return held;
  }

  /**
   * Spends a refresh token: each one is good for a single refresh, so a second use (a copy that
   * leaked, or a replay) finds nothing.
   */
  redeemRefreshToken(token: string): Grant | undefined {
    const held = this.refreshTokens.get(token);
    if (held === undefined) return undefined;
    this.refreshTokens.delete(token);
    return this.now() < held.expiresAt ? held : undefined;
  }

  /**
   * Revokes a refresh token with every token of its authorization (its access tokens and the
   * refresh token they came with), or an access token alone. The hint only says where to look
   * first. Only the client the token was issued to may revoke it.
   */
  revoke(
    token: string,
    hint: 'refresh_token' | 'access_token' | undefined,
    clientId: string,
  ): Revocation {
    const access = this.accessTokens.get(token);
    const refresh = this.refreshTokens.get(token);
    const held = hint === 'access_token' ? (access ?? refresh) : (refresh ?? access);
    if (held === undefined) return 'unknown';
    if (held.clientId !== clientId) return 'other_client';
    if (held === access) {
      this.accessTokens.delete(token);
      return 'revoked';
    }
    for (const tokens of [this.accessTokens, this.refreshTokens]) {
      for (const [key, other] of tokens) {
        if (other.authorizationId === held.authorizationId) tokens.delete(key);
      }
    }
    return 'revoked';
  }

  /** An RS256 ID token with the registered claims and the user's `claims`. */
  async signIdToken(claims: Record<string, unknown>, grant: Grant): Promise<string> {
    const nowSeconds = Math.floor(this.now() / 1000);
    return new SignJWT({
      ...claims,
      azp: grant.clientId,
      auth_time: Math.floor(grant.authTime / 1000),
      sid: grant.sessionId,
    })
      .setProtectedHeader({ alg: SIGNING_ALGORITHM, kid: this.keyId, typ: 'JWT' })
      .setIssuer(this.issuer)
      .setSubject(grant.email)
      .setAudience(grant.clientId)
      .setIssuedAt(nowSeconds)
      .setExpirationTime(nowSeconds + this.ttl)
      .sign(this.privateKey);
  }

  /**
   * The payload of an ID token this server signed for `audience`. Its expiry does not matter:
   * a client names the session it leaves with whatever ID token it kept.
   */
  async readIdTokenHint(token: string, audience: string): Promise<JWTPayload | undefined> {
    try {
      const { payload } = await compactVerify(token, this.publicKey, {
        algorithms: [SIGNING_ALGORITHM],
      });
      const parsed: unknown = JSON.parse(new TextDecoder().decode(payload));
      if (!isRecord(parsed)) return undefined;
      const claims: JWTPayload = parsed;
      const audiences = Array.isArray(claims.aud) ? claims.aud : [claims.aud];
      return claims.iss === this.issuer && audiences.includes(audience) ? claims : undefined;
    } catch {
      return undefined;
    }
  }

  async publicJwk(): Promise<JWK> {
    return { ...(await exportJWK(this.publicKey)), kid: this.keyId, alg: SIGNING_ALGORITHM };
  }

  /** Forgets every token and restores the start-up lifetime; the signing key stays. */
  reset(): void {
    this.accessTokens.clear();
    this.refreshTokens.clear();
    this.ttl = this.defaultTtl;
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** The API gateway's refusal of a request without a live access token. */
export function unauthorizedBody(message: string): Record<string, unknown> {
  return { code: 401, reason: 'Unauthorized', message };
}

const grants = new WeakMap<FastifyRequest, Grant>();
const BEARER = /^Bearer\s+(\S+)\s*$/i;

/**
 * A preHandler for every API endpoint: a request without a live bearer token answers 401 and
 * never reaches the handler, which reads the token's grant with `grantOf`.
 */
export function requireAccessToken(tokens: TokenAuthority) {
  return async (request: FastifyRequest, reply: FastifyReply): Promise<void> => {
    const header = request.headers.authorization;
    const token = header === undefined ? undefined : BEARER.exec(header)?.[1];
    if (token === undefined) {
      await reply
        .code(401)
        .header('www-authenticate', 'Bearer realm="tovrel"')
        .send(unauthorizedBody('A bearer access token is required'));
      return;
    }
    const grant = tokens.checkAccessToken(token);
    if (grant === undefined) {
      await reply
        .code(401)
        .header('www-authenticate', 'Bearer realm="tovrel", error="invalid_token"')
        .send(unauthorizedBody('The access token is invalid or has expired'));
      return;
    }
    grants.set(request, grant);
  };
}

/** The grant behind the request's access token; only for routes guarded by `requireAccessToken`. */
export function grantOf(request: FastifyRequest): Grant {
  const grant = grants.get(request);
  if (grant === undefined) throw new Error('route is not guarded by requireAccessToken');
  return grant;
}
