// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { bearer, getJson, login } from './lib/testing.js';
import { createDevApp } from './server.js';

/**
 * Describes the answer as the tests read it: total counts all referred accounts, while items holds
 * one page of them.
 */
interface ReferralPage {
  data: {
    items: Array<{
      id: number;
      ho_ten: string;
      so_dien_thoai_an: string;
      ngay_tham_gia: string;
      bi_khoa: boolean;
    }>;
    total: number;
    page_size: number;
  };
}

describe('referred accounts', () => {
  // Twelve seeded accounts at ten per page give pages of 10 and 2.
  it('pages by ten with masked phones, and the profile counts them all', async () => {
    const app = createDevApp();
    const auth = bearer(await login(app, '0987654321'));
    const first = await getJson<ReferralPage>(app, '/api/account/gioi-thieu?page=1', auth);
    expect(first.body.data).toMatchObject({ total: 12, page_size: 10 });
    expect(first.body.data.items).toHaveLength(10);
    // The mask keeps the first three and the last two digits and puts five asterisks between them,
    // so the length stays at ten.
    expect(first.body.data.items[0]).toMatchObject({
      ho_ten: 'Phạm Quốc Dũng',
      so_dien_thoai_an: '097*****56',
    });
    const second = await getJson<ReferralPage>(app, '/api/account/gioi-thieu?page=2', auth);
    expect(second.body.data.items.map((r) => r.ho_ten)).toEqual(['Hồ Thị Yến', 'Mai Quốc Việt']);
    // The profile has its own counter, which must agree with the total of the list.
    const profile = await getJson<{ so_da_gioi_thieu: number }>(app, '/api/users/profile', auth);
    expect(profile.body.so_da_gioi_thieu).toBe(12);
  });
});
