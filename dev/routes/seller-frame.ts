/*
 * Answers a signed-in member's read-only questions about their own sales, posts and position
 * applications, plus one list of environments that is the same for everyone. Each handler calls
 * requireMember first and then narrows the world's state or the seeds to that member's id. Nothing
 * here writes to them, so the routes need no order of calls.
 */
import type { Hono } from 'hono';
import { type AppEnv, type DevContext, requireMember } from '../context.js';
import { badRequest, intQuery, paginate } from '../lib/http.js';
import { ORDER_GROUPS, type OrderGroup } from '../seed/orders.js';
import { POSITION_APPLICATIONS, POSITION_ENVIRONMENTS } from '../seed/positions.js';
import { sellerOrderView } from './orders.js';

const SALES_PAGE_SIZE = 20;

/** The seller's sales list with a count per group, the page of the listing posts of the seller. */
export function registerSellerFrameRoutes(app: Hono<AppEnv>, ctx: DevContext): void {
  app.get('/api/orders/sales', (c) => {
    const member = requireMember(c);
    const group = c.req.query('status_group') ?? 'all';
    if (group !== 'all' && !ORDER_GROUPS.includes(group as OrderGroup)) {
      throw badRequest('Nhóm trạng thái đơn không hợp lệ.');
    }
    const page = intQuery(c, 'page', { fallback: 1, min: 1 }) as number;
    const pageSize = intQuery(c, 'pageSize', { fallback: SALES_PAGE_SIZE, min: 1, max: 100 }) as number;
    // filter builds a new array, so the in-place sort leaves ctx.state.orders in its own order.
    // Newest first holds as long as ngaydat strings sort as text in date order.
    const mine = ctx.state.orders
      .filter((o) => o.sellerId === member.id)
      .sort((a, b) => b.ngaydat.localeCompare(a.ngaydat));
    // Counted before the group filter and the paging, so the numbers stay the same whichever group
    // is asked for. With 5 sales, 2 of them in the chosen group, counts.all is 5 while the items
    // come from those 2.
    const counts: Record<string, number> = { all: mine.length };
    for (const g of ORDER_GROUPS) counts[g] = mine.filter((o) => o.status_group === g).length;
    const chosen = group === 'all' ? mine : mine.filter((o) => o.status_group === group);
    const pageOf = paginate(chosen, page, pageSize);
    return c.json({
      items: pageOf.items.map((o) => sellerOrderView(ctx.state, o)),
      counts,
      page: pageOf.page,
      hasMore: pageOf.hasMore,
    });
  });

  app.get('/api/posts/my', (c) => {
    const member = requireMember(c);
    const mine = [...ctx.state.posts.values()]
      .filter((p) => p.sellerId === member.id)
      .sort((a, b) => b.createdAt.localeCompare(a.createdAt));
    return c.json({
      items: mine.map((p) => ({
        id: p.id,
        title: p.name,
        status: p.status,
        rejectReason: null,
        imageUrl: p.images[0] ?? null,
        createdAt: p.createdAt,
        views: p.views,
        price: p.price,
        trang: null,
        danhMuc: null,
        lienKet: `/tin/${p.id}`,
        san_pham_id: null,
      })),
      stats: { total: mine.length },
    });
  });

  app.get('/api/vi-tri/moi-truong', (c) => {
    requireMember(c);
    return c.json({ data: POSITION_ENVIRONMENTS.map((e) => ({ ...e, lop: [...e.lop] })) });
  });

  app.get('/api/vi-tri/cua-toi', (c) => {
    const member = requireMember(c);
    const names = new Map(POSITION_ENVIRONMENTS.map((e) => [e.id, e.ten]));
    // memberId is taken off each row before it is sent. An environment id with no match gives an
    // undefined name, which JSON leaves out.
    return c.json({
      data: POSITION_APPLICATIONS.filter((a) => a.memberId === member.id).map(({ memberId: _, ...a }) => ({
        ...a,
        moiTruongTen: names.get(a.moiTruongId),
      })),
    });
  });
}
