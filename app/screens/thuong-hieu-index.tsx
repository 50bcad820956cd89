/*
 * Renders the brand directory and keeps its filters in the address rather than in component state.
 * The search params feed one query, and its normalised answer supplies both the select options and
 * the main area. Picking an area, trade or specialty navigates at once, while the keyword waits
 * for submit; either way the new address changes the params and so the query. The main area is
 * then chosen by query state first, and only after that by whether a filter is set.
 */
import '@mantine/core/styles/Input.layer.css';
import '@mantine/core/styles/UnstyledButton.layer.css';
import '@mantine/core/styles/Button.layer.css';
import { Button, NativeSelect, TextInput } from '@mantine/core';
import IconSearch from '@tabler/icons-react/icons/IconSearch';
import { useQuery } from '@tanstack/react-query';
import { getRouteApi, Link } from '@tanstack/react-router';
import { type FormEvent, type ReactNode, useState } from 'react';
import { contentBlockMark, contentBlockText, khoiChuQuery, thuongHieuTimQuery } from '../api/queries';
import { SiteHeader } from '../chrome/site-header';
import {
  BrandGrid,
  BrandLoadError,
  BrandNoticeCard,
  BrandPager,
  brandClasses,
  EmptyDirectoryCard,
  SuggestedBrands,
} from '../components/brand/brand-blocks';
import { BrandCard } from '../components/brand/brand-card';
import { CardGridSkeleton } from '../components/listing/page-state';
import { PageHeader } from '../components/page-header';
import {
  type BrandSearchResult,
  type DirectoryFacet,
  facetOptions,
  groupSpecialtiesByTrade,
  isBrandNotFound,
  pagerState,
  toBrandSearchResult,
  trangParam,
} from '../lib/brand-directory';
import classes from './thuong-hieu-index.module.css';

const route = getRouteApi('/thuong-hieu/');

/**
 * Vietnamese grouping puts a dot between thousands, so 1234 reads "1.234". One formatter at module
 * level serves all renders.
 */
const countFormat = new Intl.NumberFormat('vi-VN');

/**
 * An undefined field means that filter is off. The page number is left out on purpose of this
 * shape: pager links spread the filters and then give their own `trang`.
 */
type Filters = { q?: string; kv?: string; nganh?: string; cm?: string };

/**
 * Drops facets no brand falls under. The trade and specialty selects use it; the area select
 * passes its facets on unfiltered.
 */
const withCount = (facets: readonly DirectoryFacet[]) => facets.filter((f) => f.soThuongHieu > 0);

/**
 * With a trade chosen the options form a flat list, since they need no trade headings; without one
 * they are grouped under their trades.
 */
function SpecialtyOptions({ cm, nganh, result }: { cm?: string; nganh?: string; result: BrandSearchResult }) {
  const offered = withCount(result.chuyenMon);
  // The select is controlled by `cm`, so an option with that value has to exist or the box could
  // not show the filter in force. If "ca-phe" has count 0, `withCount` removes it and it comes
  // back here as "Cà phê (0)", or as "ca-phe (0)" when the answer gives no name.
  const missing = cm !== undefined && !offered.some((f) => f.slug === cm);
  return (
    <>
      <option value="">Tất cả lĩnh vực</option>
      {missing && <option value={cm}>{`${result.dangLoc.chuyenMon?.ten ?? cm} (0)`}</option>}
      {nganh !== undefined
        ? offered.map((f) => <option key={f.slug} value={f.slug}>{`${f.ten} (${f.soThuongHieu})`}</option>)
        : groupSpecialtiesByTrade(offered).map((group) => (
            <optgroup key={group.items[0]?.slug} label={group.ten ?? ''}>
              {group.items.map((f) => (
                <option key={f.slug} value={f.slug}>{`${f.ten} (${f.soThuongHieu})`}</option>
              ))}
            </optgroup>
          ))}
    </>
  );
}

/**
 * Names come from the filters the answer reports, not from the slugs in the address, so a filter
 * without a reported name is left out. A full line reads like "1.234 thương hiệu · Ẩm thực › Cà
 * phê · Bến Đá · “phở”". The clearing link passes no search, which drops the filters and the page
 * together.
 */
function SummaryLine({ q, result }: { q?: string; result: BrandSearchResult }) {
  const { dangLoc } = result;
  return (
    <div className={classes.summary}>
      <p className={classes.summaryText}>
        <strong>{countFormat.format(result.total ?? 0)} thương hiệu</strong>
        {dangLoc.nganh && ` · ${dangLoc.nganh.ten}`}
        {dangLoc.chuyenMon && ` › ${dangLoc.chuyenMon.ten}`}
        {dangLoc.khuVuc && ` · ${dangLoc.khuVuc.ten}`}
        {q !== undefined && ` · “${q}”`}
      </p>
      <Link to="/thuong-hieu" className={brandClasses.textLink}>
        Xoá lọc
      </Link>
    </div>
  );
}

/**
 * Shown only once the query has succeeded with a filter set, so an empty item list here means no
 * match, not a load in progress.
 */
function FilteredResults({
  filters,
  trang,
  result,
}: {
  filters: Filters;
  /**
   * Absent on the first page, because page 1 is not written to the address.
   */
  trang?: number;
  result: BrandSearchResult;
}) {
  // Both pager links count from `pager.current`, as `trang` may be undefined. From page 2, the
  // previous link goes through `trangParam(1)`, which leaves the param out; the next link is
  // always above 1 and needs no such step.
  const pager = pagerState(result, trang);
  return (
    <>
      <SuggestedBrands list={result.deXuat} kind="ket-qua" />
      <SummaryLine q={filters.q} result={result} />
      {result.items.length === 0 ? (
        <BrandNoticeCard
          title="Không tìm thấy thương hiệu nào"
          subtitle="Thử từ khoá khác, hoặc bỏ bớt bộ lọc."
        />
      ) : (
        <BrandGrid>
          {result.items.map((brand) => (
            <li key={String(brand.id)}>
              <BrandCard brand={brand} />
            </li>
          ))}
        </BrandGrid>
      )}
      <BrandPager
        pager={pager}
        previous={(className) => (
          <Link
            to="/thuong-hieu"
            search={{ ...filters, trang: trangParam(pager.current - 1) }}
            className={className}
          >
            Trang trước
          </Link>
        )}
        next={(className) => (
          <Link to="/thuong-hieu" search={{ ...filters, trang: pager.current + 1 }} className={className}>
            Trang sau
          </Link>
        )}
      />
    </>
  );
}

/** The brand directory: search form, suggestions and the brands matching the filters in the address. */
export function BrandDirectoryPage() {
  const { q, kv, nganh, cm, trang } = route.useSearch();
  const navigate = route.useNavigate();
  const found = useQuery({
    ...thuongHieuTimQuery({ q, kv, nganh, cm, page: trang }),
    // The loader has already made the tries; a failure it left is shown, not fetched again.
    retryOnMount: false,
  });
  // Supplies only the heading and subtitle. Its loading or failure is not checked, so the
  // directory never waits for it and the texts given below stand in.
  const blocks = useQuery(khoiChuQuery('thuong-hieu'));

  // The box follows the address whenever `q` changes there; typing alone applies nothing.
  const [keyword, setKeyword] = useState(q ?? '');
  // Remembers which `q` was last copied into the box, so that a change in the address can be told
  // apart from typing.
  const [shownQ, setShownQ] = useState(q);
  // Setting state during render makes React run this component again before its children. Updating
  // `shownQ` too is what ends the cycle: the second pass finds both equal. Going back from q "phở"
  // to no q empties the box, while choosing an area leaves unsubmitted text alone because `q`
  // stays the same.
  if (shownQ !== q) {
    setShownQ(q);
    setKeyword(q ?? '');
  }

  // Built in every query state, also from undefined while loading or after a failure, because the
  // selects read it whatever the main area shows.
  const result = toBrandSearchResult(found.data?.data);
  const filters: Filters = { q, kv, nganh, cm };
  // The page number does not count as a filter: an address with only `trang=2` still gets the
  // opening view.
  const filtered = q !== undefined || kv !== undefined || nganh !== undefined || cm !== undefined;

  // Keys missing from `changes` keep their value, and a key given as undefined overwrites the old
  // value and so leaves the address. The page is always reset, since page 3 of the old result
  // means nothing in the new one: q "phở" on page 3 plus an area gives q and the area, without
  // `trang`.
  const apply = (changes: Partial<Record<keyof Filters, string | undefined>>) => {
    void navigate({
      to: '/thuong-hieu',
      search: (previous) => ({ ...previous, ...changes, trang: undefined }),
    });
  };

  const submit = (event: FormEvent) => {
    // Without this the browser would submit the form itself and reload the page.
    event.preventDefault();
    const text = keyword.trim();
    // A box holding only spaces removes `q` instead of searching for blanks.
    apply({ q: text === '' ? undefined : text });
  };

  // Picking a specialty also sets the trade it belongs to, so the two selects agree. If the facet
  // is not in the answer or names no trade, the current trade stays.
  const chooseSpecialty = (slug: string) => {
    // Going back to all specialties clears only `cm`; the trade remains as a wider filter.
    if (slug === '') return apply({ cm: undefined });
    const facet = result.chuyenMon.find((f) => f.slug === slug);
    apply(facet?.nganhSlug ? { cm: slug, nganh: facet.nganhSlug } : { cm: slug });
  };

  const heading = contentBlockText(blocks.data, 'thuong-hieu.tieu_de', 'Quanh đây có gì');
  const subtitle = contentBlockText(
    blocks.data,
    'thuong-hieu.mo_ta',
    'Tìm quán ăn, trường học, phòng khám, công ty quanh mỗi khu ở Vân Khải.',
  );

  // Pending and error must be tested first: in those states `result` may come from undefined data
  // and would pass for an empty directory.
  let main: ReactNode;
  if (found.isPending) {
    main = <CardGridSkeleton />;
  } else if (found.isError) {
    // A missing area or trade gets a plain notice, as asking again would not help; other failures
    // offer a retry.
    main = isBrandNotFound(found.error) ? (
      <BrandNoticeCard
        title="Không tìm thấy mục này"
        subtitle="Khu vực hoặc ngành trong đường dẫn không tồn tại."
      />
    ) : (
      <BrandLoadError error={found.error} onRetry={() => void found.refetch()} retrying={found.isFetching} />
    );
  } else if (filtered) {
    main = <FilteredResults filters={filters} trang={trang} result={result} />;
  } else if (result.khuVuc.some((f) => f.soThuongHieu > 0)) {
    // With no filter set, a single area with at least one brand is enough to count the directory
    // as filled.
    main = (
      <>
        <SuggestedBrands list={result.deXuat} kind="mo-dau" />
        <p className={classes.invite}>
          Công ty của bạn ở Vân Khải?{' '}
          <Link to="/thuong-hieu/dang-ky" className={brandClasses.textLink}>
            Đăng ký hồ sơ miễn phí
          </Link>
        </p>
      </>
    );
  } else {
    main = <EmptyDirectoryCard />;
  }

  // The form stays in place in all states, so filters can be changed during a load or after an
  // error. The "all" options have an empty value, which `|| undefined` turns into a removed param.
  // Changing the trade also clears `cm`, since the old specialty may belong to another trade.
  return (
    <div className={brandClasses.page}>
      <SiteHeader />
      <div className={brandClasses.page}>
        <PageHeader title="Thương hiệu" className={brandClasses.narrowOnly} />
        <div className={classes.hero}>
          <div className={classes.heroInner}>
            {heading !== '' && (
              <h1 className={brandClasses.heading} {...contentBlockMark('thuong-hieu.tieu_de', true)}>
                {heading}
              </h1>
            )}
            {subtitle !== '' && (
              <p className={classes.subtitle} {...contentBlockMark('thuong-hieu.mo_ta', true)}>
                {subtitle}
              </p>
            )}
          </div>
        </div>
        <div className={brandClasses.container}>
          <form className={classes.form} onSubmit={submit}>
            <TextInput
              className={classes.keyword}
              label="Từ khoá"
              placeholder="Tìm tên quán, công ty, địa chỉ..."
              value={keyword}
              onChange={(event) => setKeyword(event.currentTarget.value)}
              radius="md"
            />
            <NativeSelect
              label="Khu vực"
              value={kv ?? ''}
              onChange={(event) => apply({ kv: event.currentTarget.value || undefined })}
              radius="md"
            >
              <option value="">Toàn tỉnh</option>
              {facetOptions(kv, result.khuVuc, result.dangLoc.khuVuc?.ten).map((o) => (
                <option key={o.value} value={o.value}>
                  {o.label}
                </option>
              ))}
            </NativeSelect>
            <NativeSelect
              label="Ngành nghề"
              value={nganh ?? ''}
              onChange={(event) => apply({ nganh: event.currentTarget.value || undefined, cm: undefined })}
              radius="md"
            >
              <option value="">Tất cả ngành</option>
              {facetOptions(nganh, withCount(result.nganh), result.dangLoc.nganh?.ten).map((o) => (
                <option key={o.value} value={o.value}>
                  {o.label}
                </option>
              ))}
            </NativeSelect>
            <NativeSelect
              label="Lĩnh vực chuyên môn"
              value={cm ?? ''}
              onChange={(event) => chooseSpecialty(event.currentTarget.value)}
              radius="md"
            >
              <SpecialtyOptions cm={cm} nganh={nganh} result={result} />
            </NativeSelect>
            <Button
              type="submit"
              radius="md"
              className={classes.submit}
              leftSection={<IconSearch size={18} aria-hidden="true" />}
            >
              Tìm
            </Button>
          </form>
          <section className={classes.main} aria-label="Thương hiệu">
            {main}
          </section>
        </div>
      </div>
    </div>
  );
}

export const ThuongHieuIndexScreen = BrandDirectoryPage;
