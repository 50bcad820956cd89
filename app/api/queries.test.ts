/*
 * Pins down the query factories and brand write functions by what they send, how they are cached
 * and when they retry. Most request tests follow one path: `recordRequests` installs a catch-all
 * handler, a new QueryClient runs the factory's options, and the recorded paths are compared as
 * exact strings, so parameter order and encoding count. Keys, stale times and `enabled` are read
 * straight off the options without any request. The remaining blocks call the pure helpers for
 * retrying and content texts, and check that unusable ids fail before anything is sent.
 */
import { QueryClient } from '@tanstack/react-query';
import { HttpResponse, http } from 'msw';
import { describe, expect, it } from 'vitest';
import { UnsafePathSegmentError } from '../../common/path-segment';
import { API, server } from '../../test/msw';
import { ApiError } from './client';
import {
  bdsHomeQuery,
  contentBlockText,
  createBrand,
  deleteBrand,
  geoProvincesQuery,
  geoUnitsChildrenQuery,
  hoSoDetailQuery,
  khoiChuQuery,
  khuVucThiTruongQuery,
  kienThucChiTietQuery,
  kienThucChuyenGiaTimQuery,
  kienThucDanhSachQuery,
  lienHeDeLaiQuery,
  menuCategoriesQuery,
  postDetailQuery,
  postsInfiniteQuery,
  postsQuery,
  publicPostsQuery,
  publicProfileQuery,
  retryUnlessClientError,
  similarPostsQuery,
  thuongHieuChiTietQuery,
  thuongHieuCuaToiQuery,
  thuongHieuDeSuaQuery,
  thuongHieuNganhQuery,
  thuongHieuQuanhDayQuery,
  thuongHieuTheoNganhQuery,
  thuongHieuTimQuery,
  updateBrand,
  viecLamDanhSachQuery,
  walletQuery,
  xayDungBoLocQuery,
  xayDungDanhSachQuery,
} from './queries';

/** Records every request that reaches the back end, answering each with `answer`. */
function recordRequests(answer: (url: string) => Response = () => HttpResponse.json({})) {
  const seen: { method: string; path: string; body: string; contentType: string | null }[] = [];
  server.use(
    http.all(`${API}/*`, async ({ request }) => {
      // Cutting off the origin keeps the query string in its encoded form, which is what the
      // tables compare.
      const path = request.url.slice(API.length);
      seen.push({
        method: request.method,
        path,
        body: await request.text(),
        contentType: request.headers.get('content-type'),
      });
      // `answer` runs once per request and builds a new Response each time, since a body can be
      // read just once; the retry and paging tests ask repeatedly.
      return answer(path);
    }),
  );
  return seen;
}

/**
 * Retrying is off by default here, but a factory that sets its own `retry` overrides that. The
 * zero delay then makes those retries immediate instead of waiting out the library's growing
 * pauses.
 */
function client(retryDelay = 0) {
  return new QueryClient({ defaultOptions: { queries: { retry: false, retryDelay } } });
}

/** Any factory's options; the table rows differ in their data types, which these tests ignore. */
type Options = { queryKey: readonly unknown[] };

/**
 * The cast is needed because `Options` exposes nothing but the key, while `fetchQuery` also
 * expects the query function that the real options carry.
 */
function fetchWith(queryClient: QueryClient, options: Options) {
  return queryClient.fetchQuery(options as Parameters<QueryClient['fetchQuery']>[0]);
}

describe('request paths of the factories', () => {
  // Rules to read from the rows: blank, null and undefined filters vanish, text such as `'  thợ
  // hàn '` is trimmed, and page 1 is left out of the job, construction, article and brand lists
  // while page 2 is sent. Listings keep the caller's member order, but construction imposes its
  // own, so `page` given first still ends last. Spaces become `+` in form-encoded filters and
  // `%20` where a value is encoded as a segment, as in `an%20uong` and the profile phone.
  it.each<[string, Options, string]>([
    ['posts without params', postsQuery(), '/api/posts?'],
    ['posts with an empty q', postsQuery({ q: '', space: 'home' }), '/api/posts?space=home'],
    [
      'posts keeps member order and form-encodes',
      postsQuery({ space: 'home', q: 'nhà & vườn', categoryId: null, pageSize: 5, mine: undefined }),
      '/api/posts?space=home&q=nh%C3%A0+%26+v%C6%B0%E1%BB%9Dn&pageSize=5',
    ],
    ['jobs with purpose only', viecLamDanhSachQuery({ purpose: 'tuyen' }), '/api/viec-lam?purpose=tuyen'],
    [
      'jobs drop empties and page 1',
      viecLamDanhSachQuery({ purpose: 'tim', ngheId: 3, kcnId: '', q: '  thợ hàn ', page: 1 }),
      '/api/viec-lam?purpose=tim&ngheId=3&q=th%E1%BB%A3+h%C3%A0n',
    ],
    [
      'jobs with page 2',
      viecLamDanhSachQuery({ purpose: 'tim', q: '   ', page: 2 }),
      '/api/viec-lam?purpose=tim&page=2',
    ],
    [
      'construction without filters',
      xayDungDanhSachQuery({ q: '   ', mucIds: [], page: 1 }),
      '/api/xay-dung',
    ],
    [
      'construction in the fixed member order',
      xayDungDanhSachQuery({
        page: 3,
        q: ' sơn ',
        donViGia: 'm2',
        wardId: '12',
        mucIds: [3, 5],
        mucId: 7,
        loai: 'dich-vu',
      }),
      '/api/xay-dung?loai=dich-vu&mucId=7&mucIds=3%2C5&wardId=12&donViGia=m2&q=s%C6%A1n&page=3',
    ],
    ['articles without filters', kienThucDanhSachQuery({ page: 1 }), '/api/kien-thuc'],
    [
      'articles',
      kienThucDanhSachQuery({ page: 2, q: ' nhà ', chuDe: 4 }),
      '/api/kien-thuc?chuDe=4&q=nh%C3%A0&page=2',
    ],
    [
      'experts',
      kienThucChuyenGiaTimQuery({ trang: 2, q: 'a', wardId: '', gioi: ' nu ', linhVucId: 4, nganhId: 1 }),
      '/api/kien-thuc/chuyen-gia?nganhId=1&linhVucId=4&gioi=nu&q=a&trang=2',
    ],
    ['experts without filters', kienThucChuyenGiaTimQuery({ trang: 1 }), '/api/kien-thuc/chuyen-gia'],
    [
      'brand search',
      thuongHieuTimQuery({ page: 2, cm: 'spa', nganh: '', kv: 'trung-tam', q: ' phở ' }),
      '/api/thuong-hieu/tim?q=ph%E1%BB%9F&kv=trung-tam&cm=spa&page=2',
    ],
    ['brand search without filters', thuongHieuTimQuery({}), '/api/thuong-hieu/tim'],
    [
      'brands of a trade',
      thuongHieuTheoNganhQuery({ kvSlug: 'trung-tam', nganhSlug: 'an uong', chuyenMon: ' ', page: 1 }),
      '/api/thuong-hieu/khu-vuc/trung-tam/an%20uong',
    ],
    [
      'brands of a trade, page 2',
      thuongHieuTheoNganhQuery({ kvSlug: 'a', nganhSlug: 'b', chuyenMon: ' phở ', page: 2 }),
      '/api/thuong-hieu/khu-vuc/a/b?chuyenMon=ph%E1%BB%9F&page=2',
    ],
    ['similar listings', similarPostsQuery(5), '/api/posts/5/similar?limit=6'],
    [
      'public profile',
      publicProfileQuery('0912 345&x=1'),
      '/api/users/public-profile?phone=0912%20345%26x%3D1',
    ],
    ['public posts', publicPostsQuery('0912345678'), '/api/users/public-posts?phone=0912345678&page=1'],
    ['contact requests', lienHeDeLaiQuery(), '/api/users/lien-he?page=1'],
    ['rights records', hoSoDetailQuery(2, 3), '/api/account/ho-so-detail?loaiVi=2&page=3'],
    ['content blocks', khoiChuQuery('tim-viec'), '/api/content/khoi-chu?trang=tim-viec'],
    ['nearby brands', thuongHieuQuanhDayQuery('w&1'), '/api/thuong-hieu/quanh-day?wardId=w%261'],
  ])('%s', async (_label, options, path) => {
    const seen = recordRequests();
    // A new client per row means no cached answer can stand in for the request being checked.
    await fetchWith(client(), options);
    expect(seen.map((r) => r.path)).toEqual([path]);
  });
});

describe('infinite listing pages', () => {
  it('asks page after page, with page in place of the caller’s own, until hasMore ends', async () => {
    const seen = recordRequests((path) => {
      // The recorded path is relative, so `API` serves as the base that `URL` needs to parse it.
      const page = Number(new URL(path, API).searchParams.get('page'));
      return HttpResponse.json({ items: [], page, hasMore: page < 3 });
    });
    const queryClient = client();
    // `page: 9` is overwritten by the page parameter but keeps its place between `space` and
    // `sort`, because replacing a member of an object does not move it.
    const options = postsInfiniteQuery({ space: 'bds', page: 9, sort: 'new' });
    // `pages: 5` is an upper limit. Page 3 answers `hasMore: false` because 3 < 3 fails, so
    // fetching stops after three requests.
    const data = await queryClient.fetchInfiniteQuery({ ...options, pages: 5 });
    expect(seen.map((r) => r.path)).toEqual([
      '/api/posts?space=bds&page=1&sort=new',
      '/api/posts?space=bds&page=2&sort=new',
      '/api/posts?space=bds&page=3&sort=new',
    ]);
    expect(data.pages).toHaveLength(3);
  });

  // With no `page` among the caller's members it is appended at the end, and the empty `q` is
  // dropped as in the plain listing.
  it('adds page after the caller’s members', async () => {
    const seen = recordRequests(() => HttpResponse.json({ page: 1, hasMore: false }));
    await client().fetchInfiniteQuery(postsInfiniteQuery({ space: 'home', q: '' }));
    expect(seen.map((r) => r.path)).toEqual(['/api/posts?space=home&page=1']);
  });

  // The page number in the answer wins over the one asked for: page 2 with more to come gives 3
  // even though page 1 was asked. Without a number in the answer the asked page counts, so 4 leads
  // to 5. A missing `hasMore` or a null answer ends the list.
  it.each([
    [{ page: 2, hasMore: true }, 1, 3],
    [{ page: 2, hasMore: false }, 2, undefined],
    [{ page: 4 }, 4, undefined],
    [null, 1, undefined],
    [{ hasMore: true }, 4, 5],
  ])('after %j (asked as page %i) the next page is %j', (lastPage, lastPageParam, next) => {
    const { getNextPageParam } = postsInfiniteQuery();
    expect(getNextPageParam(lastPage, [lastPage], lastPageParam, [lastPageParam])).toBe(next);
  });
});

describe('keys and options', () => {
  const expertParams = { q: ' a ', trang: 2 };
  // Id types in keys matter to anyone writing or invalidating a key by hand: listing ids turn into
  // strings, 42 becoming `'42'`, while the ward id 7 and the rights kind 3 stay numbers. Defaults
  // are written into the key too, such as the limit 6 and page 1.
  it.each<[string, readonly unknown[], unknown[]]>([
    ['similar listings', similarPostsQuery(5).queryKey, ['similarPosts', '5', 6]],
    ['listing detail', postDetailQuery(42).queryKey, ['postDetail', '42']],
    ['listing pages', postsQuery().queryKey, ['posts', {}]],
    ['infinite listing pages', postsInfiniteQuery().queryKey, ['posts-infinite', {}]],
    ['ward market', khuVucThiTruongQuery().queryKey, ['khuVuc', 'thiTruong']],
    ['ward children', geoUnitsChildrenQuery(7).queryKey, ['geo', 'units', 7, 'children']],
    ['rights records', hoSoDetailQuery(3).queryKey, ['hoSoDetail', 3, 1]],
    [
      'experts',
      kienThucChuyenGiaTimQuery(expertParams).queryKey,
      ['kienThuc', 'chuyenGia', 'tim', expertParams],
    ],
    ['brand detail', thuongHieuChiTietQuery('12').queryKey, ['thuongHieu', 'chiTiet', '12']],
    ['content blocks', khoiChuQuery('xay-dung').queryKey, ['khoiChu', 'xay-dung']],
  ])('%s', (_label, key, expected) => {
    expect(key).toEqual(expected);
  });

  // Trimming applies to the request path alone. `toBe` demands the very same object in the key, so
  // `'  sơn '` and `'sơn'` are separate cache entries that send the same request.
  it('keeps the params object as given, untrimmed', () => {
    const params = { q: '  sơn ' };
    expect(xayDungDanhSachQuery(params).queryKey[2]).toBe(params);
  });

  // Times are in milliseconds, so 3_600_000 is one hour. Undefined leaves the choice to the
  // client's defaults, whereas 0 makes the own brands stale as soon as they arrive.
  it.each<[string, { staleTime?: unknown }, number | undefined]>([
    ['geo provinces', geoProvincesQuery(), 3_600_000],
    ['listing pages', postsQuery(), undefined],
    ['listing detail', postDetailQuery(1), undefined],
    ['public profile', publicProfileQuery('1'), 300_000],
    ['menu', menuCategoriesQuery(), 600_000],
    ['wallet', walletQuery(), 60_000],
    ['contact requests', lienHeDeLaiQuery(), 30_000],
    ['rights records', hoSoDetailQuery(1), 10_000],
    ['home counts', bdsHomeQuery(), 60_000],
    ['construction filter', xayDungBoLocQuery(), 300_000],
    ['own brands', thuongHieuCuaToiQuery(), 0],
    ['content blocks', khoiChuQuery('x'), 600_000],
  ])('%s stale time', (_label, options, staleTime) => {
    expect(options.staleTime).toBe(staleTime);
  });

  // The number 0 counts as an id and the empty string does not, so `enabled` cannot be a plain
  // truthiness test.
  it('asks for ward children only with an id', () => {
    expect(geoUnitsChildrenQuery('').enabled).toBe(false);
    expect(geoUnitsChildrenQuery('12').enabled).toBe(true);
    expect(geoUnitsChildrenQuery(0).enabled).toBe(true);
  });

  it('gives the brand rule to the five brand queries only', () => {
    const brand = [
      thuongHieuTimQuery({}),
      thuongHieuNganhQuery('a'),
      thuongHieuTheoNganhQuery({ kvSlug: 'a', nganhSlug: 'b' }),
      thuongHieuChiTietQuery(1),
      thuongHieuDeSuaQuery(1),
    ];
    // Comparing by reference ties these queries to the shared rule itself; undefined below means
    // the client's own retry setting applies.
    for (const options of brand) expect(options.retry).toBe(retryUnlessClientError);
    expect(thuongHieuCuaToiQuery().retry).toBeUndefined();
    expect(postDetailQuery(1).retry).toBeUndefined();
  });
});

describe('retryUnlessClientError', () => {
  // The first number counts the failures before the current one, so 0 and 1 allow another try and
  // 2 ends it. The rows 400, 499 and 500 mark the edges of the client error range. A refused path
  // segment is not retried either, as the same id would be refused again.
  it.each<[number, unknown, boolean]>([
    [0, new ApiError(400, 'UNKNOWN', 'x'), false],
    [0, new ApiError(404, 'UNKNOWN', 'x'), false],
    [0, new ApiError(499, 'UNKNOWN', 'x'), false],
    [0, new ApiError(500, 'UNKNOWN', 'x'), true],
    [1, new ApiError(503, 'UNKNOWN', 'x'), true],
    [2, new ApiError(500, 'UNKNOWN', 'x'), false],
    [0, new TypeError('Failed to fetch'), true],
    [1, new Error('x'), true],
    [2, new TypeError('Failed to fetch'), false],
    [0, new UnsafePathSegmentError('..'), false],
  ])('after %i earlier failures, %o → %s', (failureCount, error, expected) => {
    expect(retryUnlessClientError(failureCount, error)).toBe(expected);
  });

  // A 404 stops after the first request; a 500 is asked once and retried twice, which makes 3.
  it.each([
    [404, 1],
    [500, 3],
  ])('a brand detail answered %i is asked %i times', async (status, times) => {
    const seen = recordRequests(() => HttpResponse.json({ error: { message: 'x' } }, { status }));
    // Turning the rejection into a value lets the test inspect the error and then count the
    // requests made up to that point.
    const error = await client(0)
      .fetchQuery(thuongHieuChiTietQuery('12'))
      .catch((e: unknown) => e);
    expect(error).toMatchObject({ name: 'ApiError', status });
    expect(seen).toHaveLength(times);
    expect(seen[0]?.path).toBe('/api/thuong-hieu/12');
  });
});

describe('contentBlockText', () => {
  const answer = {
    data: [
      { ma: 'xay-dung.tieu_de', noi_dung: 'Xây nhà', hien_thi: true },
      { ma: 'xay-dung.mo_ta', noi_dung: 'Ẩn đi', hien_thi: false },
      { ma: 'xay-dung.tieu_de', noi_dung: 'Bản sau', hien_thi: false },
    ],
  };
  // Three outcomes are told apart: a shown block gives its text, a hidden one gives an empty
  // string, and a code that is absent gives the fallback, as does an answer without data. For the
  // duplicated `xay-dung.tieu_de` the first entry decides, so the later hidden copy has no effect.
  it.each([
    [answer, 'xay-dung.tieu_de', 'Xây nhà'],
    [answer, 'xay-dung.mo_ta', ''],
    [answer, 'xay-dung.khac', 'Mặc định'],
    [undefined, 'xay-dung.tieu_de', 'Mặc định'],
    [null, 'xay-dung.tieu_de', 'Mặc định'],
    [{ data: null }, 'xay-dung.tieu_de', 'Mặc định'],
  ])('%j, %s → %j', (value, ma, expected) => {
    expect(contentBlockText(value, ma, 'Mặc định')).toBe(expected);
  });
});

describe('ids in paths and queries', () => {
  // The slash in an id is encoded so it cannot split the path or climb out of it. An id that
  // already looks encoded is encoded again: `%2E%2E` becomes `%252E%252E`, which decodes back to
  // the literal text and not to two dots.
  it.each<[string, Options, string]>([
    ['listing', postDetailQuery('../users/profile'), '/api/posts/..%2Fusers%2Fprofile'],
    ['brand', thuongHieuChiTietQuery('../users/profile'), '/api/thuong-hieu/..%2Fusers%2Fprofile'],
    ['article', kienThucChiTietQuery('a/b?c#d'), '/api/kien-thuc/a%2Fb%3Fc%23d'],
    ['ward children', geoUnitsChildrenQuery('1/../2'), '/api/geo/units/1%2F..%2F2/children'],
    ['own brand', thuongHieuDeSuaQuery('%2E%2E'), '/api/thuong-hieu/cua-toi/%252E%252E'],
  ])('%s id is encoded into one segment', async (_label, options, path) => {
    const seen = recordRequests();
    await fetchWith(client(), options);
    expect(seen.map((r) => r.path)).toEqual([path]);
  });

  // Percent-encoding leaves dots unchanged and URL parsing would resolve `.` and `..`, while an
  // empty id would leave a segment blank, so these are refused outright. The profile phone and
  // content page follow the same rule although they travel in the query string.
  it.each(['', '.', '..'])('%j sends no request and fails as a refused segment', async (id) => {
    const seen = recordRequests();
    const queryClient = client(0);
    for (const options of [
      postDetailQuery(id),
      thuongHieuChiTietQuery(id),
      publicProfileQuery(id),
      khoiChuQuery(id),
      thuongHieuTheoNganhQuery({ kvSlug: 'a', nganhSlug: id }),
    ] satisfies Options[]) {
      await expect(fetchWith(queryClient, options)).rejects.toBeInstanceOf(UnsafePathSegmentError);
    }
    // The writes must reject rather than throw: a synchronous throw would escape while the
    // argument of `expect` is evaluated, and the test would fail before `rejects` applies.
    await expect(updateBrand(id, {})).rejects.toBeInstanceOf(UnsafePathSegmentError);
    await expect(deleteBrand(id)).rejects.toBeInstanceOf(UnsafePathSegmentError);
    expect(seen).toEqual([]);
  });
});

describe('brand writes', () => {
  it('send JSON to create and update, and nothing to delete', async () => {
    const seen = recordRequests();
    await createBrand({ ten: 'Phở Lan' });
    await updateBrand('7/x', { ten: 'Phở Lan 2' });
    await deleteBrand(7);
    // Bodies are compared as raw text, so member order and spacing of the JSON count. A delete
    // carries neither body nor content type, and updating uses PATCH with the id encoded into the
    // path and absent from the body.
    expect(seen).toEqual([
      {
        method: 'POST',
        path: '/api/thuong-hieu',
        body: '{"ten":"Phở Lan"}',
        contentType: 'application/json',
      },
      {
        method: 'PATCH',
        path: '/api/thuong-hieu/7%2Fx',
        body: '{"ten":"Phở Lan 2"}',
        contentType: 'application/json',
      },
      { method: 'DELETE', path: '/api/thuong-hieu/7', body: '', contentType: null },
    ]);
  });
});
