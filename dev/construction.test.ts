// @vitest-environment node
import { Hono } from 'hono';
import { describe, expect, it } from 'vitest';
import type { AppEnv, DevContext } from './context.js';
import {
  constructionListing,
  constructionPartFromAttributes,
  itemSlugOfCategory,
} from './lib/construction.js';
import { errorBody, HttpError } from './lib/http.js';
import { getJson } from './lib/testing.js';
import { registerDirectoryRoutes } from './routes/directories.js';
import type { CategorySeed } from './seed/categories.js';
import { CONSTRUCTION_ITEMS } from './seed/directories.js';
import type { PostRecord } from './seed/posts.js';
import { WARDS } from './seed/wards.js';
import { createState } from './state.js';

/**
 * The index signature lets the tests reach the remaining post fields without listing them; they
 * arrive as unknown.
 */
interface Listing {
  items: Array<{ id: number; ten: string; muc: string | null; xa: string | null } & Record<string, unknown>>;
  total: number;
}
interface Catalogue {
  muc: Array<{ id: number; slug: string }>;
  xa: Array<{ id: string; ten: string; soTin: number }>;
}
/**
 * A row is identified by item slug and unit together, so one item can own several rows.
 */
interface PriceRow {
  mucSlug: string;
  donViGia: string;
  trungVi: number | null;
  soNguon: number;
}

/**
 * Mounts only the directory routes on a bare app and hands out the context as well. Tests can
 * therefore change the state directly and see the effect in the next request, without going
 * through a posting route.
 */
function directoryApp() {
  const ctx: DevContext = { state: createState(Date.now()), now: Date.now };
  const app = new Hono<AppEnv>();
  registerDirectoryRoutes(app, ctx);
  // An HttpError keeps its own status and code. Anything else becomes a plain 500, so a crash
  // cannot pass for a refusal in the 400 tests.
  app.onError((err, c) =>
    err instanceof HttpError ? c.json(errorBody(err.code, err.message), err.status) : c.text('x', 500),
  );
  const data = async <T>(path: string) => {
    const { status, body } = await getJson<{ data: T }>(app, path);
    expect(status).toBe(200);
    return body.data;
  };
  return { app, ctx, data };
}

/**
 * Looks the id up by slug so the tests do not depend on seed numbering. The cast hides a miss: a
 * misspelt slug would put "undefined" into the query.
 */
const idOf = (slug: string) => CONSTRUCTION_ITEMS.find((m) => m.slug === slug)?.id as number;

describe('construction listing', () => {
  it('pages one trade by 20 and filters it by direction, ward and unit', async () => {
    const { data } = directoryApp();
    const tiling = idOf('gach-da-lat-san');
    const first = await data<Listing>(`/api/xay-dung?mucId=${tiling}`);
    const second = await data<Listing>(`/api/xay-dung?mucId=${tiling}&page=2`);
    expect(first.total).toBe(24);
    expect(first.items).toHaveLength(20);
    expect(second.items).toHaveLength(4);
    // 20 + 4 rows with 24 distinct ids, so the pages neither overlap nor skip a post.
    expect(new Set([...first.items, ...second.items].map((p) => p.id)).size).toBe(24);
    // A page past the end is an empty list, not an error, unlike page 0, which is refused below.
    expect((await data<Listing>(`/api/xay-dung?mucId=${tiling}&page=3`)).items).toEqual([]);

    const shops = await data<Listing>(`/api/xay-dung?loai=vat-lieu&mucId=${tiling}`);
    expect(shops.total).toBe(6);
    // Material posts carry a stock state and no crew size. Together with the 18 service posts
    // below, these 6 make up the full 24.
    expect(shops.items.every((p) => p.conHang !== null && p.soNguoi === null)).toBe(true);
    const tilers = await data<Listing>(`/api/xay-dung?loai=dich-vu&mucId=${tiling}`);
    expect(tilers.total).toBe(18);
    expect((await data<Listing>(`/api/xay-dung?mucId=${tiling}&donViGia=vien`)).total).toBe(6);
    // A unit of the other direction leaves nothing.
    expect((await data<Listing>(`/api/xay-dung?loai=dich-vu&mucId=${tiling}&donViGia=vien`)).total).toBe(0);

    const ward = WARDS[0] as (typeof WARDS)[number];
    const here = await data<Listing>(`/api/xay-dung?mucId=${tiling}&wardId=${ward.code}`);
    // Only bounds are checked: the ward filter must keep something and must drop something. The
    // check on the ward name then shows that it kept the right posts.
    expect(here.total).toBeGreaterThan(0);
    expect(here.total).toBeLessThan(24);
    expect(here.items.every((p) => p.xa === ward.name)).toBe(true);
  });

  it('answers every field of a post, null where the post gives none', async () => {
    const { data } = directoryApp();
    const tiling = idOf('gach-da-lat-san');
    // The unfiltered page is read along with both tiling pages, so the field check covers posts of
    // more than one query.
    const pages = await Promise.all(
      ['/api/xay-dung', `/api/xay-dung?mucId=${tiling}`, `/api/xay-dung?mucId=${tiling}&page=2`].map((path) =>
        data<Listing>(path),
      ),
    );
    const items = pages.flatMap((page) => page.items);
    const keys = ['id', 'ten', 'muc', 'xa', 'giaMin', 'giaMax', 'donViGia', 'soNguoi', 'namKinhNghiem'];
    // Looks at the keys and not the values: a field set to null passes, a field left out fails.
    for (const item of items)
      expect(Object.keys(item)).toEqual(expect.arrayContaining([...keys, 'conHang', 'ngayTao']));
    // A crew size of 0 is a real value and must not turn into null, which a simple truthiness test
    // would cause.
    expect(items.some((p) => p.soNguoi === 0)).toBe(true);
  });

  // The last case has an empty entry between two commas. The whole list is refused, and the gap is
  // not skipped.
  it.each([
    ['/api/xay-dung?mucId=abc'],
    ['/api/xay-dung?loai=ban'],
    ['/api/xay-dung?page=0'],
    ['/api/xay-dung?mucIds=1,,2'],
  ])('refuses %s', async (path) => {
    const { app } = directoryApp();
    const res = await app.request(path);
    expect(res.status).toBe(400);
    expect(((await res.json()) as { error: { code: string } }).error.code).toBe('INVALID_INPUT');
  });

  it('publishes price rows on both sides of three sources, and a second unit as its own row', async () => {
    const { data } = directoryApp();
    const table = await data<{ thiCong: PriceRow[]; vatLieu: PriceRow[] }>('/api/xay-dung/bang-gia');
    // Finds a row by slug and unit, since the slug alone may match more than one row.
    const row = (rows: PriceRow[], slug: string, unit: string) =>
      rows.find((r) => r.mucSlug === slug && r.donViGia === unit);
    // The listing test finds 18 service posts for this item, but this row counts 17 sources, so
    // soNguon is not simply the number of posts.
    expect(row(table.thiCong, 'gach-da-lat-san', 'm2')).toMatchObject({ soNguon: 17 });
    // A row with a single source is still published, so readers of the table need soNguon to judge
    // how well a price is supported.
    expect(row(table.thiCong, 'dien-nuoc', 'cong')).toMatchObject({ soNguon: 1, trungVi: 450_000 });
    expect(row(table.thiCong, 'tu-van-du-toan', 'khoan')).toMatchObject({ soNguon: 2 });
    expect(row(table.vatLieu, 'son-vat-tu-chong-tham', 'thung')).toMatchObject({
      soNguon: 3,
      trungVi: 1_200_000,
    });
    expect(table.vatLieu.every((r) => !r.mucSlug.startsWith('son-ba'))).toBe(true);
  });
});

describe('listings posted from the portal', () => {
  // Puts a post straight into the state. It copies a seeded construction post and clears xayDung,
  // so the listing has to be read from the attributes. The returned object is the very one stored,
  // which lets a test change its status later.
  const posted = (ctx: DevContext, fields: Partial<PostRecord>): PostRecord => {
    const template = [...ctx.state.posts.values()].find((p) => p.space === 'xay-dung') as PostRecord;
    const id = ctx.state.nextId.post++;
    // By default the post has a direction but no item. The overrides are spread last, so they win
    // over both the template and these defaults.
    const post: PostRecord = {
      ...template,
      id,
      name: 'Cửa hàng gạch men mới mở',
      createdAt: new Date().toISOString(),
      xayDung: null,
      mucSlug: null,
      wardCode: (WARDS[90] as (typeof WARDS)[number]).code,
      attributes: { loai: 'vat-lieu', gia_min: '15000', don_vi_gia_vat_lieu: 'vien', con_hang: 'khong' },
      ...fields,
    };
    ctx.state.posts.set(id, post);
    return post;
  };

  it('show in the listing, the ward counts and the price table, and leave when withdrawn', async () => {
    const { ctx, data } = directoryApp();
    // Taken before the post is added, because the seed has prices and ward counts of its own and
    // only the difference can be checked.
    const before = await data<{ vatLieu: PriceRow[] }>('/api/xay-dung/bang-gia');
    const ward = (WARDS[90] as (typeof WARDS)[number]).code;
    const countIn = async () =>
      (await data<Catalogue>('/api/xay-dung/bo-loc')).xa.find((w) => w.id === ward)?.soTin;
    const countBefore = (await countIn()) as number;
    // Naming an item is what makes the post listable; with the default null it would be skipped.
    const post = posted(ctx, { mucSlug: 'gach-men-da-op-lat' });

    const { items } = await data<Listing>(`/api/xay-dung?mucId=${idOf('gach-men-da-op-lat')}&wardId=${ward}`);
    // Exactly one row may match. The texts are converted on the way: "15000" becomes 15,000 and
    // "khong" becomes false, while the missing upper price becomes null.
    expect(items).toEqual([
      expect.objectContaining({
        id: post.id,
        muc: 'Gạch men, đá ốp lát',
        giaMin: 15_000,
        giaMax: null,
        donViGia: 'vien',
        soNguoi: null,
        conHang: false,
      }),
    ]);
    expect(await countIn()).toBe(countBefore + 1);
    // The row may not exist before the post is added, so a missing one counts as 0 sources and a
    // first post still gives a rise of one.
    const sources = (rows: PriceRow[]) =>
      rows.find((r) => r.mucSlug === 'gach-men-da-op-lat' && r.donViGia === 'vien')?.soNguon ?? 0;
    const after = await data<{ vatLieu: PriceRow[] }>('/api/xay-dung/bang-gia');
    expect(sources(after.vatLieu)).toBe(sources(before.vatLieu) + 1);

    // Changes the stored object in place. Listing and ward count must both follow on the next
    // request, so neither may rest on a result kept from before.
    post.status = 'withdrawn';
    expect((await data<Listing>(`/api/xay-dung?wardId=${ward}`)).items.map((p) => p.id)).not.toContain(
      post.id,
    );
    expect(await countIn()).toBe(countBefore);
  });

  it('take their item from the category and skip a post without a direction or an item', () => {
    // Three levels: the space at the top, the item below it and a finer category under the item.
    const tree: CategorySeed[] = [
      {
        id: 10,
        slug: 'xay-dung',
        name: 'Xây dựng',
        description: null,
        image: null,
        space: 'xay-dung',
        url_other: null,
        children: [
          {
            id: 1001,
            slug: 'son-ba',
            name: 'Sơn bả',
            description: null,
            image: null,
            space: null,
            url_other: null,
            children: [
              {
                id: 1002,
                slug: 'son-nha',
                name: 'Sơn nhà',
                description: null,
                image: null,
                space: null,
                url_other: null,
              },
            ],
          },
        ],
      },
    ];
    // The finer category 1002 resolves to its parent's slug, and 1001 resolves to its own. The top
    // level lies above any item and 4242 is not in the tree, so both give null.
    expect(itemSlugOfCategory(1002, tree)).toBe('son-ba');
    expect(itemSlugOfCategory(1001, tree)).toBe('son-ba');
    expect(itemSlugOfCategory(10, tree)).toBeNull();
    expect(itemSlugOfCategory(4242, tree)).toBeNull();

    const { ctx } = directoryApp();
    // Each post lacks one thing: the first has no item, the second has an item but no direction,
    // and the third names an item that does not exist.
    expect(constructionListing(posted(ctx, {}))).toBeNull();
    expect(constructionListing(posted(ctx, { mucSlug: 'son-ba', attributes: { gia_min: '1' } }))).toBeNull();
    expect(constructionListing(posted(ctx, { mucSlug: 'khong-co' }))).toBeNull();
  });

  // Attributes arrive as text and leave as typed values, with "0" people staying 0. Fields of the
  // other direction become null even when filled in, as with the crew of 4 on a material post.
  // Without a direction the whole result is null, whatever prices are given.
  it.each([
    [
      {
        loai: 'dich-vu',
        gia_min: '40000',
        gia_max: '60000',
        don_vi_gia_dich_vu: 'm2',
        so_nguoi: '0',
        nam_kinh_nghiem: '7',
      },
      {
        loai: 'dich-vu',
        giaMin: 40_000,
        giaMax: 60_000,
        donViGia: 'm2',
        soNguoi: 0,
        namKinhNghiem: 7,
        conHang: null,
      },
    ],
    [
      // The unit of the other direction is not this post's unit.
      { loai: 'vat-lieu', gia_max: '95000', don_vi_gia_dich_vu: 'm2', con_hang: 'co', so_nguoi: '4' },
      {
        loai: 'vat-lieu',
        giaMin: null,
        giaMax: 95_000,
        donViGia: null,
        soNguoi: null,
        namKinhNghiem: null,
        conHang: true,
      },
    ],
    [{ gia_min: '1000' }, null],
  ])('read the attributes %j', (attributes, part) => {
    expect(constructionPartFromAttributes(attributes)).toEqual(part);
  });
});
