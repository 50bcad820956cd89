/*
 * Lets members move rights from one wallet to another member's wallet, addressed by a receive key
 * or a phone number. A member reads or renews their key, a sender can resolve a key to its owner,
 * and transfer then checks kind, recipient, amount, balance and PIN in that order. Balances and
 * history entries change only after all checks pass, directly on the member records in the dev
 * state.
 */
import type { Hono } from 'hono';
import { type AppEnv, type DevContext, requireMember } from '../context.js';
import { badRequest, notFound, readJsonObject } from '../lib/http.js';
import { checkExchangePin } from '../lib/pin.js';
import type { WalletKey } from '../seed/members.js';
import { findMemberByPhone, type Member, newReceiveKey } from '../state.js';
import { displayName } from '../views.js';

/**
 * Letter case is ignored here and in findByKey, so a key typed in lower case still works.
 */
const KEY_PATTERN = /^VRM-[A-Z2-7]+$/i;
/** Amounts are kept to three decimals; a text with more is refused rather than rounded. */
const AMOUNT_PATTERN = /^\d+(\.\d{1,3})?$/;
/**
 * The wallets that can be transferred, by the loaiVi number of the request. A number not listed
 * here finds nothing and is refused.
 */
const TRANSFER_KINDS: Record<number, { key: WalletKey; ten: string }> = {
  1: { key: 'tieudung', ten: 'Quyền tiêu dùng' },
  2: { key: 'uudai', ten: 'Quyền ưu đãi' },
};

/**
 * A member without a PIN can't send, but still gets a key and QR text, so receiving doesn't depend
 * on having one.
 */
function keyRecord(member: Member, origin: string) {
  const blocked = member.pin === null;
  return {
    khoa_nhan_quyen: member.receiveKey,
    qr_payload: `${origin}/tai-khoan/ho-so?key=${member.receiveKey}`,
    co_the_chuyen: !blocked,
    ly_do_khong_chuyen: blocked
      ? 'Bạn cần tạo mã PIN giao dịch trong phần cài đặt trước khi chuyển Quyền.'
      : '',
  };
}

const findByKey = (members: Iterable<Member>, key: string) => {
  const wanted = key.toUpperCase();
  for (const m of members) if (m.receiveKey.toUpperCase() === wanted) return m;
  return undefined;
};

/**
 * Removes binary floating-point residue after arithmetic: 0.3 - 0.1 gives 0.19999999999999998,
 * which becomes 0.2.
 */
const round3 = (n: number) => Math.round(n * 1000) / 1000;

export function registerRightsTransferRoutes(app: Hono<AppEnv>, ctx: DevContext): void {
  app.get('/api/chuyen-quyen/my-key', (c) =>
    c.json({ data: keyRecord(requireMember(c), new URL(c.req.url).origin) }),
  );

  app.post('/api/chuyen-quyen/my-key/regenerate', (c) => {
    const member = requireMember(c);
    // Overwrites the only stored key, so the former key stops resolving at once and QR codes made
    // from it no longer find the member.
    member.receiveKey = newReceiveKey();
    return c.json({ data: keyRecord(member, new URL(c.req.url).origin) });
  });

  app.get('/api/chuyen-quyen/resolve', (c) => {
    requireMember(c);
    const key = (c.req.query('key') ?? '').trim();
    if (!KEY_PATTERN.test(key)) throw badRequest('Key nhận Quyền không hợp lệ.');
    const owner = findByKey(ctx.state.members.values(), key);
    if (!owner) throw notFound('Không tìm thấy người nhận cho key này.');
    return c.json({
      data: { ho_ten: owner.fullName, taikhoan: owner.phone, la_gian_hang: owner.permission === 'seller' },
    });
  });

  app.post('/api/chuyen-quyen/transfer', async (c) => {
    const sender = requireMember(c);
    const body = await readJsonObject(c);
    const { toKey, toPhone, loaiVi, amount, pin } = body;
    const kind = typeof loaiVi === 'number' ? TRANSFER_KINDS[loaiVi] : undefined;
    if (!kind) throw badRequest('Chỉ chuyển được Quyền tiêu dùng hoặc Quyền ưu đãi.');
    // True when both are given or both are missing. Only undefined counts as missing, so an
    // explicit null is treated as given and fails further down.
    if ((toKey === undefined) === (toPhone === undefined))
      throw badRequest('Cần đúng một trong toKey hoặc toPhone.');
    let recipient: Member | undefined;
    if (toKey !== undefined) {
      if (typeof toKey !== 'string' || !KEY_PATTERN.test(toKey))
        throw badRequest('Key nhận Quyền không hợp lệ.');
      recipient = findByKey(ctx.state.members.values(), toKey);
      if (!recipient) throw notFound('Không tìm thấy người nhận cho key này.');
    } else {
      // Spaces, dashes and other non-digits are dropped first. If nothing is left the lookup is
      // skipped and the answer is the usual 404.
      const phone = typeof toPhone === 'string' ? toPhone.replace(/\D/g, '') : '';
      recipient = phone ? findMemberByPhone(ctx.state, phone) : undefined;
      if (!recipient)
        throw notFound('Không tìm thấy thành viên có số điện thoại này.', 'RECIPIENT_NOT_FOUND');
    }
    // Compared by member id once the recipient is resolved, so one check covers both keys and
    // phone numbers.
    if (recipient.id === sender.id) throw badRequest('Không thể chuyển Quyền cho chính mình.');
    // A whole JSON number of at least 1 (the portal) or a decimal text (the main app).
    const amountOk =
      typeof amount === 'number'
        ? Number.isSafeInteger(amount) && amount >= 1
        : typeof amount === 'string' && AMOUNT_PATTERN.test(amount);
    if (!amountOk) {
      // A decimal text such as "1.2345" gets the message about three decimals; every other bad
      // amount gets the general one.
      throw badRequest(
        typeof amount === 'string' && /^\d+\.\d{4,}$/.test(amount)
          ? 'Số quyền chỉ có tối đa 3 chữ số thập phân.'
          : 'Số quyền không hợp lệ.',
      );
    }
    const value = round3(Number(amount));
    // Needed for texts: "0" and "0.000" match AMOUNT_PATTERN but are worth nothing.
    if (!(value > 0)) throw badRequest('Số quyền phải lớn hơn 0.');
    if (value > sender.wallet[kind.key])
      throw badRequest('Số dư không đủ để chuyển.', 'INSUFFICIENT_BALANCE');
    // Runs last, so a wrong recipient or amount is reported before the PIN is looked at. Its
    // return value isn't used: a refusal has to be thrown, and at this point no balance has
    // changed.
    checkExchangePin(sender, pin, ctx.now());
    const at = new Date(ctx.now()).toISOString();
    // Nothing awaits between the balance check and these writes, so no other request can spend the
    // same balance in between. Both sides move by the same rounded value: sending 0.125 from 10.5
    // leaves 10.375.
    sender.wallet[kind.key] = round3(sender.wallet[kind.key] - value);
    recipient.wallet[kind.key] = round3(recipient.wallet[kind.key] + value);
    // Both histories get an entry in front with the same time and opposite signs, so the pair can
    // be matched later.
    sender.transactions.unshift({
      wallet_type: kind.key,
      amount: -value,
      note: `Chuyển ${kind.ten} cho ${displayName(recipient)}`,
      created_at: at,
    });
    recipient.transactions.unshift({
      wallet_type: kind.key,
      amount: value,
      note: `Nhận ${kind.ten} từ ${displayName(sender)}`,
      created_at: at,
    });
    return c.json({
      data: { message: `Đã chuyển ${amount} VRM ${kind.ten.toLowerCase()} cho ${displayName(recipient)}.` },
    });
  });
}
