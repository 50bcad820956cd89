import type { Hono } from 'hono';
import type { AppEnv, DevContext } from '../context.js';
import { badRequest, notFound, readJsonObject, textField } from '../lib/http.js';

const DECISIONS = ['DA_DUYET', 'TU_CHOI', 'CHO_DUYET'] as const;
type Decision = (typeof DECISIONS)[number];

/**
 * Stands in for the administrators' review, which lives outside this system: the browser flows and
 * local testers approve or reject a brand here. Like the other /api/__dev/ calls it is local only.
 */
export function registerBrandReviewControl(app: Hono<AppEnv>, ctx: DevContext): void {
  app.post('/api/__dev/thuong-hieu/:id/duyet', async (c) => {
    const raw = c.req.param('id');
    const brand = /^\d+$/.test(raw) ? ctx.state.brands.find((b) => b.id === Number(raw)) : undefined;
    if (!brand) throw notFound('Không tìm thấy thương hiệu này.', 'BRAND_NOT_FOUND');
    const body = await readJsonObject(c);
    const trangThai = body.trangThai ?? 'DA_DUYET';
    if (!DECISIONS.includes(trangThai as Decision)) {
      throw badRequest('trangThai phải là DA_DUYET, TU_CHOI hoặc CHO_DUYET.');
    }
    const reason = textField(body, 'lyDoTuChoi', { label: 'lý do từ chối', max: 500 });
    brand.trangThai = trangThai as Decision;
    brand.lyDoTuChoi = brand.trangThai === 'TU_CHOI' ? reason || null : null;
    // Any decision is a fresh review of the latest changes.
    brand.canSoatLai = false;
    return c.json({ success: true, data: { id: brand.id, trangThai: brand.trangThai } });
  });
}
