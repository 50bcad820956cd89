import { baseUrl } from './browser.js';

export const SAMPLE_PASSWORD = 'matkhau123';

/** Device storage on which a sample member is signed in (token from the current test's world). */
export async function signedInStorage(phone: string): Promise<Record<string, string>> {
  const response = await fetch(`${baseUrl()}/api/auth/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ username: phone, password: SAMPLE_PASSWORD }),
  });
  if (!response.ok) throw new Error(`login of ${phone} answered ${response.status}`);
  const body = (await response.json()) as {
    token: string;
    user: { id: number | string; username?: string; fullName?: string; hoten?: string };
  };
  const user = {
    id: body.user.id,
    username: body.user.username ?? phone,
    phone,
    name: body.user.fullName ?? body.user.hoten ?? phone,
    aPoints: 0,
    joinedAt: new Date().toISOString(),
  };
  return { auth_token: body.token, ct_user: JSON.stringify(user) };
}
