/*
 * Serves the signed-in member's account endpoints, from wallet and tier levels to referrals,
 * notifications and shop access. Every handler starts with requireMember, then reads or changes
 * ctx.state; no data is kept in this module itself. The tier overview and the wallet detail read
 * the same per-level amounts that a recognition request changes, so a submission shows up in the
 * next read of either. Lists are filtered down to the member first and paginated last, which lets
 * totals cover more than the page returned.
 */
import type { Hono } from 'hono';
import { type AppEnv, type DevContext, requireMember } from '../context.js';
import {
  badRequest,
  conflict,
  HttpError,
  intQuery,
  notFound,
  paginate,
  readJsonObject,
  textField,
} from '../lib/http.js';
import type { WalletKey } from '../seed/members.js';
import { MEMBER_TIERS, REQUEST_FLOW_KINDS, TIER_GROUPS } from '../seed/tiers.js';
import type { DevState, Member } from '../state.js';
import { displayName, walletView } from '../views.js';

/**
 * Turns the numeric loaiVi of requests and tier groups into the key used by member.wallet and by a
 * transaction's wallet_type. The detail route repeats the range 1 to 4 in its query check, so a
 * new wallet kind has to be added in both places.
 */
const WALLET_KEYS: Record<number, WalletKey> = { 1: 'tieudung', 2: 'uudai', 3: 'laodong', 4: 'ganket' };
const LEDGER_PAGE_SIZE = 30;

/**
 * Hands out the live Map held in state, so changing an entry found in it persists. A member
 * without one gets a throwaway empty Map: fine for reading, but anything set on it would be lost.
 */
function levelsOf(state: DevState, member: Member) {
  return state.levels.get(member.id) ?? new Map();
}

export function tierOverview(state: DevState, member: Member) {
  // A member with no seeded tiers sees every group locked and no tier held.
  const tiers = MEMBER_TIERS[member.id] ?? { unlocked: [], held: null };
  const amounts = levelsOf(state, member);
  return {
    so_du_tieu_dung: member.wallet.tieudung,
    bac_dang_giu: tiers.held,
    nhom: TIER_GROUPS.map((g) => {
      const open = tiers.unlocked.includes(g.cap);
      return {
        cap: g.cap,
        ten: g.ten,
        loai_vi: g.loai_vi,
        so_du: member.wallet[WALLET_KEYS[g.loai_vi] as WalletKey],
        mo_khoa: open,
        bac: g.bac.map((b) => {
          // Levels without recorded amounts show as zeros, so co_the_gui is false for them even in
          // an unlocked group.
          const a = amounts.get(b.ky_hieu) ?? { hop_le: 0, cho_duyet: 0, da_ghi_nhan: 0 };
          return {
            ...b,
            ...a,
            co_the_gui: open && a.hop_le > 0,
            la_bac_dang_giu: tiers.held === b.ky_hieu,
          };
        }),
      };
    }),
  };
}

export function registerAccountRoutes(app: Hono<AppEnv>, ctx: DevContext): void {
  app.get('/api/account/wallet', (c) => c.json(walletView(requireMember(c))));

  app.get('/api/account/hanh-vi-tong-quan', (c) =>
    c.json({ data: tierOverview(ctx.state, requireMember(c)) }),
  );

  app.get('/api/account/ho-so-detail', (c) => {
    const member = requireMember(c);
    // No fallback is given, so the result can be undefined; the range keeps the WALLET_KEYS lookup
    // below within its four entries.
    const loaiVi = intQuery(c, 'loaiVi', { min: 1, max: 4 });
    if (loaiVi === undefined) throw badRequest('Thiếu tham số loaiVi.');
    const page = intQuery(c, 'page', { fallback: 1, min: 1 }) as number;
    const key = WALLET_KEYS[loaiVi] as WalletKey;
    const groups = TIER_GROUPS.filter((g) => g.loai_vi === loaiVi);
    const amounts = levelsOf(ctx.state, member);
    // Adds one field over all levels of the groups tied to this wallet. Levels holding 30 and 20
    // plus one with no entry give 50.
    const sum = (field: 'hop_le' | 'cho_duyet' | 'da_ghi_nhan') =>
      groups.flatMap((g) => g.bac).reduce((total, b) => total + (amounts.get(b.ky_hieu)?.[field] ?? 0), 0);
    const moves = member.transactions.filter((t) => t.wallet_type === key);
    // Ids count down from the full length before paging: three tieudung moves become tieudung-3,
    // tieudung-2 and tieudung-1 in list order, whichever page they land on. Putting a new move at
    // the front leaves the older ids as they were. The sign goes into cong, so an amount of -50 is
    // sent as cong false with so_diem 50.
    const ledger = moves.map((t, i) => ({
      id: `${key}-${moves.length - i}`,
      cong: t.amount >= 0,
      ghi_chu: t.note,
      ngay: new Date(t.created_at).toLocaleDateString('vi-VN', { timeZone: 'Asia/Ho_Chi_Minh' }),
      so_diem: Math.abs(t.amount),
    }));
    const pageOf = paginate(ledger, page, LEDGER_PAGE_SIZE);
    // Summary figures cover all moves and levels, not just the requested page. diem_nhan adds
    // incoming amounts only: +100, -30 and +20 give 120.
    return c.json({
      data: {
        summary: {
          so_du_trong_ho_so: member.wallet[key],
          diem_nhan: moves.filter((t) => t.amount > 0).reduce((s, t) => s + t.amount, 0),
          hanh_vi_hop_le: sum('hop_le'),
          cho_duyet: sum('cho_duyet'),
          da_ghi_nhan: sum('da_ghi_nhan'),
        },
        has_request_flow: REQUEST_FLOW_KINDS.has(loaiVi),
        requests: ctx.state.recordRequests
          .filter((r) => r.memberId === member.id && r.loaiVi === loaiVi)
          .map(({ memberId: _m, loaiVi: _l, kyHieu: _k, ...r }) => ({
            ...r,
            ngay_tao: new Date(r.ngay_tao).toLocaleDateString('vi-VN', { timeZone: 'Asia/Ho_Chi_Minh' }),
            trang_thai_text: '',
          })),
        ledger: pageOf.items,
        ledger_total: pageOf.total,
        ledger_page_size: LEDGER_PAGE_SIZE,
      },
    });
  });

  // Checks run from the shape of the body to the level's existence, its unlock state and the
  // amount. State is touched only after all of them pass, so a refused request leaves the amounts
  // as they were.
  app.post('/api/account/ho-so-submit', async (c) => {
    const member = requireMember(c);
    const body = await readJsonObject(c);
    const { loaiVi, soDiem } = body;
    const kyHieu = textField(body, 'kyHieu', { label: 'mã bậc', required: true }) as string;
    // The table lookup also refuses numbers such as 0, 5 or 2.5, which have no entry.
    if (typeof loaiVi !== 'number' || !WALLET_KEYS[loaiVi]) throw badRequest('Loại quyền không hợp lệ.');
    if (typeof soDiem !== 'number' || !Number.isInteger(soDiem) || soDiem <= 0) {
      throw badRequest('Số điểm phải là số nguyên lớn hơn 0.');
    }
    // Wallet number and level code must match within one group; a real code sent with another
    // wallet's number ends as not found.
    const group = TIER_GROUPS.find((g) => g.loai_vi === loaiVi && g.bac.some((b) => b.ky_hieu === kyHieu));
    const level = group?.bac.find((b) => b.ky_hieu === kyHieu);
    if (!group || !level) throw notFound('Không tìm thấy bậc hành vi này.');
    if (!(MEMBER_TIERS[member.id]?.unlocked ?? []).includes(group.cap)) {
      throw new HttpError(403, 'TIER_LOCKED', 'Bậc hành vi này chưa được mở khóa cho tài khoản của bạn.');
    }
    // A level without amounts is refused like one that is too low. The upper bound keeps hop_le
    // from going below zero.
    const amounts = levelsOf(ctx.state, member).get(kyHieu);
    if (!amounts || soDiem > amounts.hop_le) throw badRequest('Số điểm vượt quá mức hợp lệ của bậc này.');
    // Points move between two counters and their sum stays the same: hop_le 50 and cho_duyet 10
    // become 30 and 30 for a request of 20. The object belongs to ctx.state.levels, so no write
    // back is needed.
    amounts.hop_le -= soDiem;
    amounts.cho_duyet += soDiem;
    // Added at the front, so the detail route, which filters without sorting, lists the newest
    // request first.
    ctx.state.recordRequests.unshift({
      id: ctx.state.nextId.recordRequest++,
      memberId: member.id,
      loaiVi,
      kyHieu,
      ten_hanh_vi: level.ten,
      trang_thai_code: 0,
      so_diem: soDiem,
      ngay_tao: new Date(ctx.now()).toISOString(),
    });
    return c.json({ success: true, message: 'Đã gửi yêu cầu ghi nhận, vui lòng chờ duyệt.' });
  });

  app.get('/api/account/de-xuat', (c) => {
    const member = requireMember(c);
    return c.json({
      dang_cho_duyet: ctx.state.proposals.has(member.id),
      ten_hien_tai: displayName(member),
    });
  });

  app.post('/api/account/de-xuat', (c) => {
    const member = requireMember(c);
    // The map is keyed by member id and the mere presence of a key means pending, which is also
    // what the GET route reports. That limits a member to one open proposal.
    if (ctx.state.proposals.has(member.id)) {
      throw conflict('Bạn đã có một đề xuất đang chờ duyệt.', 'PROPOSAL_PENDING');
    }
    ctx.state.proposals.set(member.id, { createdAt: new Date(ctx.now()).toISOString() });
    return c.json({ success: true, message: 'Đã gửi đề xuất, ban điều hành sẽ xem xét sớm.' });
  });

  app.get('/api/account/gioi-thieu', (c) => {
    const member = requireMember(c);
    const page = intQuery(c, 'page', { fallback: 1, min: 1 }) as number;
    // refBy holds the referrer's phone number, not the id, because registration stores it that
    // way.
    const referred = [...ctx.state.members.values()]
      .filter((m) => m.refBy === member.phone)
      .map((m) => ({
        taikhoan: m.phone,
        hoten: m.fullName,
        anh_dai_dien: m.avatar,
        ngay_tham_gia: m.joinedAt,
      }));
    const pageOf = paginate(referred, page, 20);
    return c.json({ data: { items: pageOf.items, total: pageOf.total, page_size: 20 } });
  });

  app.get('/api/notifications', (c) => {
    const member = requireMember(c);
    const page = intQuery(c, 'page', { fallback: 1, min: 1 }) as number;
    // filter returns a new array, so the sort does not reorder the shared state. Newest first
    // relies on thoigian strings whose text order follows time.
    const mine = ctx.state.notifications
      .filter((n) => n.memberId === member.id)
      .sort((a, b) => b.thoigian.localeCompare(a.thoigian))
      .map(({ memberId: _m, ...n }) => n);
    // The unseen count is taken over all of the member's notifications, so it does not change from
    // page to page.
    return c.json({ ...paginate(mine, page, 20), chua_xem: mine.filter((n) => !n.daxem).length });
  });

  app.post('/api/notifications/:ma/seen', (c) => {
    const member = requireMember(c);
    // The route parameter is text, hence the String conversion. Requiring the member's id makes
    // someone else's notification answer as not found.
    const n = ctx.state.notifications.find(
      (x) => x.memberId === member.id && String(x.ma) === c.req.param('ma'),
    );
    if (!n) throw notFound('Không tìm thấy thông báo.');
    n.daxem = true;
    return c.json({ success: true });
  });

  app.get('/api/bookings', (c) => {
    const member = requireMember(c);
    // Dates are offsets from seedTime rather than from the current clock, so they stay put while
    // the server runs. day(2, '09:00') yields 09:00 followed by the Vietnamese date two days after
    // the seed.
    const day = (offsetDays: number, hour: string) =>
      `${hour} ${new Date(ctx.state.seedTime + offsetDays * 86_400_000).toLocaleDateString('vi-VN', { timeZone: 'Asia/Ho_Chi_Minh' })}`;
    // Only member 1 has sample bookings; others get an empty list.
    const data =
      member.id === 1
        ? [
            {
              id: 'LH-2041',
              dichvu: 'Vệ sinh nhà cửa',
              upcoming: true,
              status_text: 'Đã xác nhận',
              branch: 'Chi nhánh Khải Xuân',
              ngaydat: day(2, '09:00'),
              nhanvien: 'Võ Thành Đạt',
              ghichu: 'Nhà có thú cưng.',
            },
            {
              id: 'LH-1988',
              dichvu: 'Sửa chữa điện nước',
              upcoming: false,
              status_text: 'Hoàn thành',
              branch: 'Chi nhánh Vân Khải',
              ngaydat: day(-12, '14:30'),
            },
          ]
        : [];
    return c.json({ data });
  });

  app.get('/api/shop/access-status', (c) => {
    const member = requireMember(c);
    // Status is approved only with access and no category still needed. A member who has access
    // but needs a category gets status none, need_category true and can_post false, so
    // need_category is what separates that case from having no access.
    return c.json({
      data: {
        status: member.canAccess ? (member.needCategory ? 'none' : 'approved') : 'none',
        pending_request_id: null,
        categories: member.shopCategories,
        pending_categories: [],
        need_category: member.canAccess && member.needCategory,
        can_post: member.canAccess && !member.needCategory,
        can_access: member.canAccess,
        tang: member.tang,
        loai: member.shopKind,
        phan_tram_hieu_luc: member.shopKind === 'DOI_TAC' ? 5 : member.shopKind === 'NOI_BO' ? 2.5 : null,
      },
    });
  });
}
