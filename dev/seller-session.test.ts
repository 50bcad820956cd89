// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { bearer, getJson, login } from './lib/testing.js';
import { createDevApp } from './server.js';

interface SellerSession {
  authenticated: boolean;
  user: {
    tang?: string | null;
    lopTang?: { so: number; tacVu: string[] } | null;
    seller: { canAccess: boolean };
  };
}

/**
 * The part of the access answer that has to agree with the session: tang appears in both and is
 * compared against the same expected value.
 */
interface AccessStatus {
  data: { need_category: boolean; tang: string | null; loai: string | null };
}

describe('sample sellers for the portal', () => {
  // Columns are phone, tier, selling access, missing category and tier tasks. Access and category
  // are independent: 0356789012 may sell while still needing a category, and 0912345678 has no
  // tier and is not asked for one.
  it.each([
    ['0987654321', 'BAN_HANG', true, false, ['DANG_TIN', 'QUAN_LY_HANG', 'XEM_DON', 'BAN_TAI_QUAY']],
    ['0978123456', 'DANG_TIN', true, false, null],
    ['0834567890', 'GIAN_HANG', true, false, ['DANG_TIN', 'QUAN_LY_HANG']],
    ['0356789012', 'GIAN_HANG', true, true, null],
    ['0912345678', null, false, false, null],
  ])('%s: tier %s, may sell %s, needs a category %s', async (phone, tang, canAccess, needCategory, tasks) => {
    const app = createDevApp();
    const token = await login(app, phone);
    const session = await getJson<SellerSession>(app, '/api/auth/session?app=seller', bearer(token));
    expect(session.body.authenticated).toBe(true);
    expect(session.body.user.tang).toBe(tang);
    expect(session.body.user.seller.canAccess).toBe(canAccess);
    // A missing lopTang and a null one both count as no tasks; otherwise the task order matters
    // too.
    expect(session.body.user.lopTang?.tacVu ?? null).toEqual(tasks);
    const access = await getJson<AccessStatus>(app, '/api/shop/access-status', bearer(token));
    expect(access.body.data.need_category).toBe(needCategory);
    expect(access.body.data.tang).toBe(tang);
  });
});
