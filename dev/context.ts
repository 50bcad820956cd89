import { randomBytes } from 'node:crypto';
import type { Context } from 'hono';
import { getCookie } from 'hono/cookie';
import { unauthorized } from './lib/http.js';
import type { DevState, Member } from './state.js';

export interface DevContext {
  /** The state of the world the current request belongs to. */
  readonly state: DevState;
  now: () => number;
}

export type AppEnv = {
  Variables: {
    member: Member | null;
    /** Every live session the request carries (bearer token and/or cookie). */
    sessionTokens: string[];
  };
};

export const SESSION_COOKIE = 'velmora_sid';

export function newToken(): string {
  return randomBytes(24).toString('base64url');
}

/** Resolves the member behind the bearer token or, failing that, the session cookie. */
export function resolveSession(c: Context<AppEnv>, ctx: DevContext): void {
  const tokens: string[] = [];
  const header = c.req.header('authorization') ?? '';
  const match = /^Bearer\s+(\S+)$/i.exec(header);
  if (match?.[1] && ctx.state.sessions.has(match[1])) tokens.push(match[1]);
  const cookie = getCookie(c, SESSION_COOKIE);
  if (cookie && ctx.state.sessions.has(cookie) && !tokens.includes(cookie)) tokens.push(cookie);
  const first = tokens[0];
  const session = first ? ctx.state.sessions.get(first) : undefined;
  c.set('sessionTokens', tokens);
  c.set('member', session ? (ctx.state.members.get(session.memberId) ?? null) : null);
}

export function requireMember(c: Context<AppEnv>): Member {
  const member = c.get('member');
  if (!member) throw unauthorized();
  return member;
}
