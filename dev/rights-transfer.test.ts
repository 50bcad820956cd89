// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { bearer, getJson, login, postJson } from './lib/testing.js';
import { createDevApp } from './server.js';
import { sampleReceiveKey } from './state.js';

/**
 * Taken from the factory so the helpers accept exactly what createDevApp returns.
 */
type App = ReturnType<typeof createDevApp>;
const AN = '0912345678';
const BINH = '0987654321';
const CHAU = '0901234567';

/**
 * Reads both balances at once, so a test can also check that the wallet not involved stays the
 * same.
 */
const wallet = async (app: App, token: string) =>
  (await getJson<{ tieudung: number; uudai: number }>(app, '/api/account/wallet', bearer(token))).body;

/**
 * Hands back the raw response because the tests need the status as well as the messages for
 * success and refusal.
 */
const transfer = (app: App, token: string, body: Record<string, unknown>) =>
  postJson(app, '/api/chuyen-quyen/transfer', body, bearer(token));

describe('rights transfer', () => {
  it('moves the amount from sender to recipient by key, with a movement on both sides', async () => {
    const app = createDevApp();
    const [an, binh] = [await login(app, AN), await login(app, BINH)];
    const before = [await wallet(app, an), await wallet(app, binh)];
    // The key is sent in lower case to show that case does not matter. The amount goes as text,
    // the form in which decimals are accepted, and loaiVi 1 selects tieudung.
    const res = await transfer(app, an, {
      toKey: sampleReceiveKey(2).toLowerCase(),
      loaiVi: 1,
      amount: '12.5',
      pin: '2468',
    });
    expect(res.status).toBe(200);
    expect(((await res.json()) as { data: { message: string } }).data.message).toContain('Trần Thị Bình');
    const after = [await wallet(app, an), await wallet(app, binh)];
    expect(after[0]?.tieudung).toBeCloseTo((before[0]?.tieudung ?? 0) - 12.5);
    expect(after[1]?.tieudung).toBeCloseTo((before[1]?.tieudung ?? 0) + 12.5);
    // Only the chosen wallet may change, so the other one is compared exactly.
    expect(after[1]?.uudai).toBe(before[1]?.uudai);
    // Read with the recipient's token, so it shows the incoming side of the transfer: the newest
    // line has cong set to true and names the sender.
    const ledger = await getJson<{ data: { ledger: { ghi_chu: string; cong: boolean }[] } }>(
      app,
      '/api/account/ho-so-detail?loaiVi=1',
      bearer(binh),
    );
    expect(ledger.body.data.ledger[0]).toMatchObject({
      cong: true,
      ghi_chu: 'Nhận Quyền tiêu dùng từ Nguyễn Văn An',
    });
  });

  // Each row has the right PIN, so the refusal comes from the rest of the body: an unknown phone,
  // wallet type 3, phone and key together, oneself as recipient, or a bad amount. Note that 2.5 as
  // a JSON number is refused although "12.5" as text is accepted above. Exponents, zero, a too
  // large amount and a fourth decimal fail as well.
  it.each([
    [{ toPhone: '0999999999', loaiVi: 1, amount: '1', pin: '2468' }, 404],
    [{ toPhone: BINH, loaiVi: 3, amount: '1', pin: '2468' }, 400],
    [{ toPhone: BINH, toKey: sampleReceiveKey(2), loaiVi: 1, amount: '1', pin: '2468' }, 400],
    [{ toPhone: BINH, loaiVi: 1, amount: '1e3', pin: '2468' }, 400],
    [{ toPhone: BINH, loaiVi: 1, amount: 2.5, pin: '2468' }, 400],
    [{ toPhone: BINH, loaiVi: 1, amount: 0, pin: '2468' }, 400],
    [{ toPhone: BINH, loaiVi: 1, amount: 999999, pin: '2468' }, 400],
    [{ toPhone: BINH, loaiVi: 1, amount: '999999', pin: '2468' }, 400],
    [{ toPhone: AN, loaiVi: 1, amount: '1', pin: '2468' }, 400],
    [{ toPhone: BINH, loaiVi: 1, amount: '1.2345', pin: '2468' }, 400],
    [{ toPhone: BINH, loaiVi: 1, amount: '0.0001', pin: '2468' }, 400],
  ])('refuses %j with %d and moves nothing', async (body, status) => {
    const app = createDevApp();
    const an = await login(app, AN);
    const before = await wallet(app, an);
    expect((await transfer(app, an, body)).status).toBe(status);
    // Compares both balances exactly; a refusal must leave no partial booking behind.
    expect(await wallet(app, an)).toEqual(before);
  });

  it('moves exactly the three decimals it keeps and says that amount', async () => {
    const app = createDevApp();
    const [an, binh] = [await login(app, AN), await login(app, BINH)];
    const before = [await wallet(app, an), await wallet(app, binh)];
    const res = await transfer(app, an, { toPhone: BINH, loaiVi: 1, amount: '1.234', pin: '2468' });
    expect(((await res.json()) as { data: { message: string } }).data.message).toMatch(
      /^Đã chuyển 1\.234 VRM/,
    );
    // Six digits are needed here. The default precision of two accepts differences below 0.005, so
    // moving 1.23 instead of 1.234 would go unnoticed.
    expect((await wallet(app, an)).tieudung).toBeCloseTo((before[0]?.tieudung ?? 0) - 1.234, 6);
    expect((await wallet(app, binh)).tieudung).toBeCloseTo((before[1]?.tieudung ?? 0) + 1.234, 6);
  });

  it('says why an amount with more decimals is refused', async () => {
    const app = createDevApp();
    const an = await login(app, AN);
    // The fourth decimal is refused, not rounded away, and the message gives the limit.
    const res = await transfer(app, an, { toPhone: BINH, loaiVi: 1, amount: '1.2345', pin: '2468' });
    expect(((await res.json()) as { error: { message: string } }).error.message).toBe(
      'Số quyền chỉ có tối đa 3 chữ số thập phân.',
    );
  });

  it('takes a whole JSON number as the amount', async () => {
    const app = createDevApp();
    const [an, binh] = [await login(app, AN), await login(app, BINH)];
    const before = await wallet(app, binh);
    // A JSON number is accepted when it is whole. Type 2 moves uudai, so that balance is the one
    // compared.
    const res = await transfer(app, an, { toPhone: BINH, loaiVi: 2, amount: 3, pin: '2468' });
    expect(res.status).toBe(200);
    expect((await wallet(app, binh))?.uudai).toBeCloseTo((before?.uudai ?? 0) + 3);
  });

  it('counts wrong PINs and locks the PIN after the fifth', async () => {
    const app = createDevApp();
    const an = await login(app, AN);
    // Apart from the PIN this is a valid transfer, so the answers below depend on the PIN alone.
    const body = { toPhone: BINH, loaiVi: 2, amount: '1' };
    const first = await transfer(app, an, { ...body, pin: '0000' });
    expect(first.status).toBe(400);
    expect(((await first.json()) as { error: { message: string } }).error.message).toBe(
      'Mã PIN không đúng. Bạn còn 4 lần thử.',
    );
    // The first wrong PIN left four attempts and these three leave one, so the next wrong one is
    // the fifth and answers 423 instead of 400.
    for (let k = 0; k < 3; k++) await transfer(app, an, { ...body, pin: '0000' });
    expect((await transfer(app, an, { ...body, pin: '0000' })).status).toBe(423);
    // While locked even the right PIN is refused.
    expect((await transfer(app, an, { ...body, pin: '2468' })).status).toBe(423);
  });

  it('a new key replaces the old one at once', async () => {
    const app = createDevApp();
    const [an, binh] = [await login(app, AN), await login(app, BINH)];
    const old = sampleReceiveKey(2);
    // Shows that the old key works beforehand; otherwise the 404 further down could come from a
    // key that was never valid.
    expect((await getJson(app, `/api/chuyen-quyen/resolve?key=${old}`, bearer(an))).status).toBe(200);
    // Sent by the owner of the key, while the lookups are made by the other member, who would be
    // the one sending.
    const fresh = await postJson(app, '/api/chuyen-quyen/my-key/regenerate', {}, bearer(binh));
    const record = ((await fresh.json()) as { data: { khoa_nhan_quyen: string; qr_payload: string } }).data;
    // After the prefix only capital letters and the digits 2 to 7 may appear, which is the Base32
    // alphabet.
    expect(record.khoa_nhan_quyen).toMatch(/^VRM-[A-Z2-7]+$/);
    expect(record.qr_payload).toContain(record.khoa_nhan_quyen);
    expect((await getJson(app, `/api/chuyen-quyen/resolve?key=${old}`, bearer(an))).status).toBe(404);
    const found = await getJson<{ data: { ho_ten: string; la_gian_hang: boolean } }>(
      app,
      `/api/chuyen-quyen/resolve?key=${record.khoa_nhan_quyen}`,
      bearer(an),
    );
    expect(found.body.data).toMatchObject({ ho_ten: 'Trần Thị Bình', la_gian_hang: true });
  });

  it('tells a member without a PIN why they cannot transfer', async () => {
    const app = createDevApp();
    const chau = await login(app, CHAU);
    const mine = await getJson<{ data: { co_the_chuyen: boolean; ly_do_khong_chuyen: string } }>(
      app,
      '/api/chuyen-quyen/my-key',
      bearer(chau),
    );
    // Having no PIN is reported as data in a normal answer, with a reason the page can show,
    // before any transfer is tried.
    expect(mine.body.data.co_the_chuyen).toBe(false);
    expect(mine.body.data.ly_do_khong_chuyen).not.toBe('');
  });
});
