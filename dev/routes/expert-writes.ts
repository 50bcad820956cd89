/*
 * Lets members write expert profiles and articles, list their own and remove them, and provides a
 * local control that sets the review state. A new record starts as CHO_DUYET in the shared experts
 * or articles list, and an article can only be attached to the member's own profile in state
 * DA_DUYET. So the usual path is to create a profile, approve it through the control, then post
 * articles under it. Article text is turned into HTML once, when it is submitted, and stored in
 * that form.
 */
import type { Context, Hono } from 'hono';
import { type AppEnv, type DevContext, requireMember } from '../context.js';
import { badRequest, conflict, HttpError, notFound, readJsonObject, textField } from '../lib/http.js';
import { slugify } from '../lib/text.js';
import {
  type ArticleSeed,
  type BrandReviewState,
  EXPERT_TREE,
  type ExpertSeed,
} from '../seed/directories.js';
import { WARDS, wardAt } from '../seed/wards.js';

const DAY_MS = 86_400_000;
const ARTICLE_LIMIT = 5;
const ARTICLE_WINDOW_DAYS = 30;
const DECISIONS: readonly BrandReviewState[] = ['DA_DUYET', 'TU_CHOI', 'CHO_DUYET'];

/**
 * An unknown id gives an empty string, which the profile route uses as its test for an invalid
 * field.
 */
const fieldName = (linhVucId: number) =>
  EXPERT_TREE.flatMap((s) => s.linhVuc).find((l) => l.id === linhVucId)?.ten ?? '';

/**
 * The ampersand must be replaced first; done later, it would turn an already written &lt; into
 * &amp;lt;.
 */
function escapeHtml(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

/**
 * The article page's HTML from the written plain text: a paragraph per block between empty
 * lines, line breaks kept; addresses that leave the public site are taken out.
 */
export function articleHtml(text: string, siteHost: string): string {
  // Runs on the plain text before escaping, so the addresses are still as the writer typed them. A
  // match ends at white space, a quote or an angle bracket.
  const withoutOutsideLinks = text.replace(/\b(?:https?:\/\/|www\.)[^\s<>"']+/gi, (link) => {
    try {
      const host = new URL(link.startsWith('www.') ? `http://${link}` : link).hostname.toLowerCase();
      // The dot matters: for site host example.com, shop.example.com stays while notexample.com is
      // removed.
      return host === siteHost || host.endsWith(`.${siteHost}`) ? link : '';
    } catch {
      // An address that cannot be parsed has no host to compare, so it is removed too.
      return '';
    }
  });
  // Blocks are escaped before the line breaks become tags, otherwise the br tags would be escaped
  // as well. Lines a and b, an empty line, then c give <p>a<br>b</p><p>c</p>.
  return withoutOutsideLinks
    .split(/\n[ \t]*\n+/)
    .map((block) => block.trim())
    .filter((block) => block !== '')
    .map((block) => `<p>${escapeHtml(block).replace(/\n/g, '<br>')}</p>`)
    .join('');
}

/**
 * Accepts a JSON number or a string of digits, since ids come from both bodies and paths. Zero,
 * signs and fractions give null, which callers turn into their own error.
 */
function positiveId(raw: unknown): number | null {
  if (typeof raw === 'number' && Number.isInteger(raw) && raw > 0) return raw;
  if (typeof raw === 'string' && /^\d+$/.test(raw) && Number(raw) > 0) return Number(raw);
  return null;
}

/**
 * The fallback serves names that leave no slug at all. Numbering starts at 2: with an and an-2
 * taken, another an becomes an-3.
 */
function uniqueSlug(base: string, taken: Iterable<string>, fallback: string): string {
  const used = new Set(taken);
  const root = base || fallback;
  let slug = root;
  for (let n = 2; used.has(slug); n++) slug = `${root}-${n}`;
  return slug;
}

/**
 * Expert profiles and articles written from the seller portal. They join the same records the
 * knowledge pages read and show there once approved.
 */
export function registerExpertWriteRoutes(app: Hono<AppEnv>, ctx: DevContext): void {
  const expertById = (id: number) => ctx.state.experts.find((e) => e.id === id);
  // The article's own ownerId comes first; without one, the owner of its profile counts. If
  // neither exists the result is undefined, which equals no member's id.
  const articleOwner = (a: ArticleSeed) => a.ownerId ?? expertById(a.expertId)?.ownerId;
  // Ages count back from seedTime, not from the present, so an article written after it has a
  // negative daysAgo.
  const createdAt = (a: ArticleSeed) => ctx.state.seedTime - a.daysAgo * DAY_MS;

  app.get('/api/kien-thuc/chuyen-gia/cua-toi', (c) => {
    const member = requireMember(c);
    // filter returns a new array, so the sort does not reorder the shared list.
    const items = ctx.state.experts
      .filter((e) => e.ownerId === member.id)
      .sort((a, b) => b.id - a.id)
      .map((e) => ({
        id: e.id,
        ten: e.ten,
        trangThai: e.trangThai,
        duyetLyDo: e.trangThai === 'TU_CHOI' ? (e.duyetLyDo ?? '') : '',
        linhVuc: fieldName(e.linhVucId),
        wardId: wardAt(e.wardIndex).code,
        slug: e.slug,
      }));
    return c.json({ data: items });
  });

  app.get('/api/kien-thuc/bai-chuyen-gia/cua-toi', (c) => {
    const member = requireMember(c);
    // A smaller daysAgo is more recent, so ascending order puts the newest first; equal ages fall
    // back to the higher id.
    const items = ctx.state.articles
      .filter((a) => articleOwner(a) === member.id)
      .sort((a, b) => a.daysAgo - b.daysAgo || b.id - a.id)
      .map((a) => {
        // A profile can be removed while its articles stay, so hoSo is left out when the lookup
        // finds nothing.
        const expert = expertById(a.expertId);
        return {
          id: a.id,
          ten: a.ten,
          trangThai: a.trangThai,
          duyetLyDo: a.trangThai === 'TU_CHOI' ? (a.duyetLyDo ?? '') : '',
          ...(expert ? { hoSo: { ten: expert.ten } } : {}),
          slug: a.slug,
        };
      });
    return c.json({ data: items });
  });

  app.post('/api/kien-thuc/chuyen-gia', async (c) => {
    const member = requireMember(c);
    const body = await readJsonObject(c);
    const ten = textField(body, 'ten', { label: 'tên hồ sơ', required: true, max: 120 }) as string;
    const linhVucId = positiveId(body.danhMucId);
    if (linhVucId === null || !fieldName(linhVucId)) throw badRequest('Lĩnh vực không hợp lệ.');
    // The request names a ward by code, but the record stores its position in WARDS, which wardAt
    // turns back into a code for the list.
    const wardIndex = WARDS.findIndex((w) => w.code === String(body.wardId ?? ''));
    if (wardIndex < 0) throw badRequest('Phường/xã không thuộc tỉnh Vân Khải.');
    const gioiThieu = textField(body, 'gioiThieu', { label: 'giới thiệu', max: 2000 }) || null;
    const maxId = Math.max(0, ...ctx.state.experts.map((e) => e.id));
    // Takes the higher of the counter and the largest id plus one. With no counter and ids 3 and 8
    // the new id is 9 and the counter becomes 10, so deleting 9 does not lead to its reuse.
    const id = Math.max(ctx.state.nextId.expert ?? 0, maxId + 1);
    ctx.state.nextId.expert = id + 1;
    const expert: ExpertSeed = {
      id,
      ownerId: member.id,
      slug: uniqueSlug(
        slugify(ten),
        ctx.state.experts.map((e) => e.slug),
        `chuyen-gia-${id}`,
      ),
      ten,
      anh: null,
      gioi: null,
      linhVucId,
      wardIndex,
      gioiThieu,
      trangThai: 'CHO_DUYET',
      duyetLyDo: null,
    };
    ctx.state.experts.push(expert);
    return c.json({ data: { id: expert.id, slug: expert.slug, trangThai: expert.trangThai } }, 201);
  });

  app.post('/api/kien-thuc/bai-chuyen-gia', async (c) => {
    const member = requireMember(c);
    const body = await readJsonObject(c);
    const hoSoId = positiveId(body.hoSoId);
    const expert = hoSoId === null ? undefined : expertById(hoSoId);
    // A missing profile, someone else's and an unapproved one share a single message.
    if (!expert || expert.ownerId !== member.id || expert.trangThai !== 'DA_DUYET')
      throw badRequest('Bài viết phải gắn vào một hồ sơ chuyên gia đã duyệt của bạn.');
    const ten = textField(body, 'ten', { label: 'tiêu đề', required: true, min: 5, max: 200 }) as string;
    const noiDung = textField(body, 'noiDung', {
      label: 'nội dung',
      required: true,
      min: 50,
      max: 20_000,
    }) as string;
    const tomTat = textField(body, 'tomTat', { label: 'tóm tắt', max: 500 }) || null;
    const now = ctx.now();
    // Counts the member's stored articles in whatever review state; removed ones no longer count.
    // The comparison is strict, so an article exactly 30 days old has left the window. Four recent
    // articles allow a fifth, five refuse the next.
    const recent = ctx.state.articles.filter(
      (a) => articleOwner(a) === member.id && now - createdAt(a) < ARTICLE_WINDOW_DAYS * DAY_MS,
    ).length;
    if (recent >= ARTICLE_LIMIT)
      throw new HttpError(429, 'ARTICLE_LIMIT', 'Bạn đã gửi đủ 5 bài trong 30 ngày. Vui lòng chờ đợt sau.');
    const maxId = Math.max(0, ...ctx.state.articles.map((a) => a.id));
    const id = Math.max(ctx.state.nextId.article ?? 0, maxId + 1);
    ctx.state.nextId.article = id + 1;
    // daysAgo is the inverse of createdAt: an article sent a day and a half after seedTime stores
    // -1.5, and createdAt turns that back into the moment of sending. The site host for the link
    // filter is taken from the request's own address.
    const article: ArticleSeed = {
      id,
      expertId: expert.id,
      ownerId: member.id,
      slug: slugify(ten) || `bai-${id}`,
      ten,
      tomTat: tomTat ?? '',
      anhBia: null,
      chuDeId: null,
      daysAgo: (ctx.state.seedTime - now) / DAY_MS,
      noiDung: articleHtml(noiDung, new URL(c.req.url).hostname),
      trangThai: 'CHO_DUYET',
      duyetLyDo: null,
    };
    ctx.state.articles.push(article);
    return c.json({ data: { id: article.id, slug: article.slug, trangThai: article.trangThai } }, 201);
  });

  app.delete('/api/kien-thuc/chuyen-gia/:id', (c) => {
    const member = requireMember(c);
    const id = positiveId(c.req.param('id'));
    const expert = id === null ? undefined : expertById(id);
    if (!expert || expert.ownerId !== member.id)
      throw notFound('Không tìm thấy hồ sơ chuyên gia.', 'EXPERT_NOT_FOUND');
    // Pending and rejected profiles can be removed here. Articles attached to the profile are not
    // touched.
    if (expert.trangThai === 'DA_DUYET') throw conflict('Hồ sơ đã duyệt không gỡ được tại đây.');
    ctx.state.experts = ctx.state.experts.filter((e) => e !== expert);
    return c.json({ data: { id: expert.id } });
  });

  app.delete('/api/kien-thuc/bai-chuyen-gia/:id', (c) => {
    const member = requireMember(c);
    const id = positiveId(c.req.param('id'));
    const article = id === null ? undefined : ctx.state.articles.find((a) => a.id === id);
    if (!article || articleOwner(article) !== member.id)
      throw notFound('Không tìm thấy bài viết.', 'ARTICLE_NOT_FOUND');
    ctx.state.articles = ctx.state.articles.filter((a) => a !== article);
    return c.json({ data: { id: article.id } });
  });
}

/**
 * Stands in for the administrators' review of profiles and articles (outside this system), like
 * the brand review control: local only.
 */
export function registerExpertReviewControl(app: Hono<AppEnv>, ctx: DevContext): void {
  // Shared by both review routes, since profiles and articles carry the same two review fields. A
  // body without trangThai counts as approval. The record changes only after the state and the
  // reason have passed their checks.
  const decide = async (c: Context<AppEnv>, record: ExpertSeed | ArticleSeed) => {
    const body = await readJsonObject(c);
    const trangThai = body.trangThai ?? 'DA_DUYET';
    if (!DECISIONS.includes(trangThai as BrandReviewState))
      throw badRequest('trangThai phải là DA_DUYET, TU_CHOI hoặc CHO_DUYET.');
    const reason = textField(body, 'duyetLyDo', { label: 'lý do từ chối', max: 500 });
    record.trangThai = trangThai as BrandReviewState;
    // A reason is kept only with a rejection, so moving a record to another state clears the
    // earlier one.
    record.duyetLyDo = record.trangThai === 'TU_CHOI' ? reason || null : null;
    return c.json({ success: true, data: { id: record.id, trangThai: record.trangThai } });
  };

  app.post('/api/__dev/kien-thuc/chuyen-gia/:id/duyet', async (c) => {
    const id = positiveId(c.req.param('id'));
    const expert = id === null ? undefined : ctx.state.experts.find((e) => e.id === id);
    if (!expert) throw notFound('Không tìm thấy hồ sơ chuyên gia.', 'EXPERT_NOT_FOUND');
    return decide(c, expert);
  });

  app.post('/api/__dev/kien-thuc/bai-chuyen-gia/:id/duyet', async (c) => {
    const id = positiveId(c.req.param('id'));
    const article = id === null ? undefined : ctx.state.articles.find((a) => a.id === id);
    if (!article) throw notFound('Không tìm thấy bài viết.', 'ARTICLE_NOT_FOUND');
    return decide(c, article);
  });
}
