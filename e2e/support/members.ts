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

/** A fresh sign-in token of a sample member, in the current test's world. */
export async function tokenOf(phone: string): Promise<string> {
  const response = await fetch(`${baseUrl()}/api/auth/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ username: phone, password: SAMPLE_PASSWORD }),
  });
  if (!response.ok) throw new Error(`login of ${phone} answered ${response.status}`);
  return ((await response.json()) as { token: string }).token;
}

export interface MemberWallet {
  tieudung: number;
  uudai: number;
  transactions?: { wallet_type: string; amount: number; note?: string }[];
}

/** A sample member's wallet as the back end holds it now. */
export async function walletOf(phone: string): Promise<MemberWallet> {
  const response = await fetch(`${baseUrl()}/api/account/wallet`, {
    headers: { authorization: `Bearer ${await tokenOf(phone)}` },
  });
  if (!response.ok) throw new Error(`wallet of ${phone} answered ${response.status}`);
  return (await response.json()) as MemberWallet;
}
