/*
 * Handles a buyer's support requests to sellers: looking up a seller who takes them, listing those
 * sent, sending one and withdrawing it. The requests live in a list per DevState that seedFor
 * fills on first use, and supportRequests hands that same list to the seller's side. An empty
 * traLoi marks a request as unanswered, and only such a request can be withdrawn.
 */
import type { Hono } from 'hono';
import { type AppEnv, type DevContext, requireMember } from '../context.js';
import { badRequest, forbidden, HttpError, intQuery, notFound, readJsonObject } from '../lib/http.js';
import { SUPPORT_REQUEST_SEEDS, TASK_PRODUCT_SEEDS } from '../seed/level-tasks.js';
import type { DevState } from '../state.js';
import { displayName } from '../views.js';

const PAGE_SIZE = 20;
/**
 * Counted after trimming; a text of exactly 4000 characters is still accepted.
 */
const MAX_TEXT = 4000;

/** A member's purchase-support request; the seller answers it from the portal's level tasks. */
export interface SupportRequest {
  id: number;
  senderId: number;
  sellerId: number;
  lop: number;
  noiDung: string;
  traLoi: string;
  /**
   * lienKet is null for a product that has no link.
   */
  sanPham: { id: number; ten: string; lienKet: string | null }[];
  createdAt: string;
}

interface SupportState {
  requests: SupportRequest[];
  /**
   * Starts at 200. Seeded requests take id 1 and 100 + seed id, so seed ids have to stay below 100
   * for ids to remain unique.
   */
  nextId: number;
}

// Kept beside each world's state: a reset makes a new state, and with it a fresh list.
const byState = new WeakMap<DevState, SupportState>();

/**
 * Seeds on the first call for a state and returns the same object afterwards, so the routes share
 * one list and one counter.
 */
function seedFor(state: DevState): SupportState {
  let support = byState.get(state);
  if (!support) {
    // Seed dates count back from the state's seedTime, not from the current clock, so they keep
    // their distance to it: at(3) is three days earlier.
    const at = (days: number) => new Date(state.seedTime - days * 86_400_000).toISOString();
    support = {
      requests: [
        {
          id: 1,
          senderId: 1,
          sellerId: 2,
          lop: 2,
          noiDung: 'Tôi cần tìm nhà phố gần chợ Bến Đá, tầm 3 tỷ.\nƯu tiên sổ hồng riêng.',
          traLoi: 'Chào anh, bên em có hai căn phù hợp, mời anh xem qua.',
          sanPham: [
            { id: 1001, ten: 'Nhà phố 2 tầng gần chợ Bến Đá', lienKet: 'https://velmora.vn/tin/1001' },
            { id: 1002, ten: 'Nhà phố hẻm xe hơi', lienKet: 'javascript:alert(1)' },
          ],
          createdAt: at(3),
        },
        // Requests to the sample facility seller, answered from the portal.
        ...SUPPORT_REQUEST_SEEDS.map((seed, index) => ({
          id: 100 + seed.id,
          senderId: seed.memberId,
          sellerId: seed.sellerId,
          lop: seed.lop,
          noiDung: seed.noiDung,
          traLoi: seed.traLoi ?? '',
          sanPham: seed.sanPhamIds.map((id) => ({
            id,
            ten: TASK_PRODUCT_SEEDS.find((p) => p.id === id)?.ten ?? '',
            lienKet: null,
          })),
          createdAt: at(5 + index),
        })),
      ],
      nextId: 200,
    };
    byState.set(state, support);
  }
  return support;
}

/** Every purchase-support request of this world, for the seller's side. */
export function supportRequests(state: DevState): SupportRequest[] {
  // Returns the live array, not a copy. Sending and withdrawing change it in place, so a reply
  // written into a record here shows up in the buyer's list.
  return seedFor(state).requests;
}

export function registerPurchaseSupportRoutes(app: Hono<AppEnv>, ctx: DevContext): void {
  app.get('/api/tac-vu-tai-khoan/ho-tro/nguoi-nhan', (c) => {
    requireMember(c);
    const id = intQuery(c, 'id', { min: 1 });
    if (id === undefined) throw badRequest('Thiếu người bán.');
    const seller = ctx.state.members.get(id);
    if (!seller) throw notFound('Không tìm thấy người bán.');
    // hoTroBanHang is both the switch and the value: empty means the seller takes no requests,
    // otherwise it is the lop that a new request must name.
    if (!seller.hoTroBanHang) {
      throw new HttpError(404, 'NO_SUPPORT', 'Người bán này chưa nhận yêu cầu hỗ trợ mua hàng.');
    }
    return c.json({ data: { id: seller.id, lop: seller.hoTroBanHang, ten: displayName(seller) } });
  });

  app.get('/api/tac-vu-tai-khoan/ho-tro/da-gui', (c) => {
    const member = requireMember(c);
    const page = intQuery(c, 'trang', { fallback: 1, min: 1 }) as number;
    // filter() makes a new array, so the sort leaves the stored order alone. Newest come first,
    // and equal times fall back to the higher id.
    const mine = seedFor(ctx.state)
      .requests.filter((r) => r.senderId === member.id)
      .sort((a, b) => b.createdAt.localeCompare(a.createdAt) || b.id - a.id);
    // Page 2 takes entries 20 to 39. A page past the end gives an empty list, while tong still
    // counts all of the member's requests.
    const items = mine.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE).map((r) => {
      const seller = ctx.state.members.get(r.sellerId);
      return {
        id: r.id,
        doiTac: seller ? displayName(seller) : 'Người bán',
        lop: r.lop,
        noiDung: r.noiDung,
        traLoi: r.traLoi,
        sanPham: r.sanPham,
        ngayTao: r.createdAt,
      };
    });
    return c.json({ data: { items, tong: mine.length } });
  });

  app.post('/api/tac-vu-tai-khoan/ho-tro', async (c) => {
    const member = requireMember(c);
    const body = await readJsonObject(c);
    const sellerId = body.nguoiBanId;
    // Only a JSON integer is accepted; a numeric string such as "2" is refused.
    if (typeof sellerId !== 'number' || !Number.isInteger(sellerId)) throw badRequest('Thiếu người bán.');
    const seller = ctx.state.members.get(sellerId);
    // An unknown seller and one who takes no requests get the same 404.
    if (!seller?.hoTroBanHang)
      throw notFound('Người bán này chưa nhận yêu cầu hỗ trợ mua hàng.', 'NO_SUPPORT');
    if (seller.id === member.id) throw forbidden('Bạn không thể gửi yêu cầu cho chính mình.');
    // The lop sent must match the seller's current one, so a form opened before it changed is
    // refused instead of filed under the old value.
    if (body.lop !== seller.hoTroBanHang) throw badRequest('Lớp hỗ trợ không khớp với người bán.');
    const text = typeof body.noiDung === 'string' ? body.noiDung.trim() : '';
    if (!text) throw badRequest('Vui lòng nhập nội dung yêu cầu.');
    if (text.length > MAX_TEXT) throw badRequest(`Nội dung tối đa ${MAX_TEXT} ký tự.`);
    // Fetched after all checks, so a refused request takes no id.
    const support = seedFor(ctx.state);
    support.requests.push({
      id: support.nextId++,
      senderId: member.id,
      sellerId: seller.id,
      lop: seller.hoTroBanHang,
      noiDung: text,
      traLoi: '',
      sanPham: [],
      createdAt: new Date(ctx.now()).toISOString(),
    });
    return c.json({ success: true, message: 'Đã gửi yêu cầu.' }, 201);
  });

  app.delete('/api/tac-vu-tai-khoan/ho-tro/:id', (c) => {
    const member = requireMember(c);
    const support = seedFor(ctx.state);
    // The sender is part of the search, so another member's request looks like one that doesn't
    // exist. Ids are compared as text, so "007" doesn't match 7.
    const index = support.requests.findIndex(
      (r) => String(r.id) === c.req.param('id') && r.senderId === member.id,
    );
    // With no match the index is -1, which reads as undefined and ends in the 404 below, before
    // splice could remove the last entry.
    const request = support.requests[index];
    if (!request) throw notFound('Không tìm thấy yêu cầu.');
    if (request.traLoi) throw new HttpError(409, 'ANSWERED', 'Yêu cầu đã có phản hồi, không thể rút.');
    support.requests.splice(index, 1);
    return c.json({ success: true, message: 'Đã rút yêu cầu.' });
  });
}
