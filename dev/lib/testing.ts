/*
 * Sends requests straight into a Hono app through app.request, so tests need no open port. login
 * trades a phone and password for a token, and bearer turns that into the headers the request
 * helpers take.
 */
import type { Hono } from 'hono';
import type { AppEnv } from '../context.js';

type App = Hono<AppEnv>;

export async function postJson(app: App, path: string, body: unknown, headers: Record<string, string> = {}) {
  return app.request(path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...headers },
    body: JSON.stringify(body),
  });
}

export async function login(app: App, username: string, password = 'matkhau123'): Promise<string> {
  const res = await postJson(app, '/api/auth/login', { username, password });
  // Fails at once, so a bad login does not surface later as a puzzling 401.
  if (res.status !== 200) throw new Error(`login failed: ${res.status}`);
  const body = (await res.json()) as { token: string };
  return body.token;
}

export function bearer(token: string): Record<string, string> {
  return { Authorization: `Bearer ${token}` };
}

export async function getJson<T = unknown>(app: App, path: string, headers: Record<string, string> = {}) {
  const res = await app.request(path, { headers });
  return { status: res.status, body: (await res.json()) as T };
}
