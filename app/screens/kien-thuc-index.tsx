/*
 * Shows a searchable directory of experts whose filters, page and opened expert all live in the
 * address. Each control writes a change to the route's search values; the new values come back
 * through useSearch, feed the expert query and redraw the list. Only the keyword is held locally
 * until the form is submitted. The ward choices need two loads in sequence: the provinces give the
 * home province's id, and that id asks for its wards. Sectors, editable texts and recent articles
 * load through queries of their own, so one failing does not take down the rest.
 */
import IconChevronLeft from '@tabler/icons-react/icons/IconChevronLeft';
import IconChevronRight from '@tabler/icons-react/icons/IconChevronRight';
import IconSearch from '@tabler/icons-react/icons/IconSearch';
import { useQuery } from '@tanstack/react-query';
import { getRouteApi } from '@tanstack/react-router';
import { type CSSProperties, type FormEvent, type ReactNode, useId, useState } from 'react';
import {
  contentBlockMark,
  contentBlockText,
  geoProvincesQuery,
  geoUnitsChildrenQuery,
  khoiChuQuery,
  kienThucChuyenGiaCayQuery,
  kienThucChuyenGiaChiTietQuery,
  kienThucChuyenGiaTimQuery,
  kienThucDanhSachQuery,
} from '../api/queries';
import type { ExpertSummary, GeoApiUnit } from '../api/types';
import { SiteHeader } from '../chrome/site-header';
import classes from '../components/directory/directory.module.css';
import { isClientError, LoadError, OptionsLoadError } from '../components/directory/load-error';
import { KeywordField, SelectField } from '../components/filter-fields';
import { ArticleLink } from '../components/knowledge/article-link';
import { ExpertAvatar } from '../components/knowledge/expert-avatar';
import { ExpertEmptyState } from '../components/knowledge/expert-empty-state';
import knowledge from '../components/knowledge/knowledge.module.css';
import { CardGridSkeleton } from '../components/listing/page-state';
import { PageHeader } from '../components/page-header';
import { HOME_PROVINCE } from '../lib/pham-vi';

/**
 * Binds the search values and navigation used below to this route by its path.
 */
const route = getRouteApi('/kien-thuc/');

/** The classes an expert may hold, each sent as its own label. */
export const expertClasses = ['Chuyên môn', 'Chuyên ngành', 'Chuyên gia'] as const;

/**
 * Stands in when an answer carries no positive page size.
 */
const DEFAULT_PAGE_SIZE = 24;

/**
 * An omitted key and a key set to undefined differ here: the change is spread over the previous
 * search, so the first keeps its value and the second clears it. The page number is left out
 * because updateExpertSearch resets it itself.
 */
interface ExpertSearchChange {
  nganhId?: number | undefined;
  linhVucId?: number | undefined;
  gioi?: string | undefined;
  wardId?: string | undefined;
  q?: string | undefined;
  slug?: string | undefined;
}

/**
 * A type guard, so that filter(filled) also narrows a list to strings. It trims only for the test;
 * callers show the text as it came.
 */
function filled(value: unknown): value is string {
  return typeof value === 'string' && value.trim() !== '';
}

/**
 * Turns 0, negative numbers, NaN, infinity and non-numbers into undefined, which lets callers
 * chain a fallback with ??.
 */
function positive(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : undefined;
}

/** The home province among the geography units, by its name, else by the province it became. */
export function homeProvinceId(units: readonly GeoApiUnit[] | null | undefined): string {
  // The searches below run in order over the whole list, so a unit bearing the name itself is
  // preferred even when one that became the province stands before it.
  const list = Array.isArray(units) ? units : [];
  const unit =
    list.find((u) => u.displayName === HOME_PROVINCE || u.name === HOME_PROVINCE) ??
    list.find((u) => u.newProvince?.name === HOME_PROVINCE);
  // Ids become strings to suit the ward query. The empty string means not found or not loaded yet,
  // and the page tests for it before offering wards.
  return unit ? String(unit.id) : '';
}

/** Page size, page count and current page of an answer; page 1 when nothing says otherwise. */
export function expertPaging(
  answer: { tong?: number; moiTrang?: number; trang?: number } | null | undefined,
  trang: number | undefined,
): { current: number; count: number } {
  // A size of 0 must not reach the division below: 10 experts over 0 would give infinitely many
  // pages, while the default gives 1.
  const size = positive(answer?.moiTrang) ?? DEFAULT_PAGE_SIZE;
  const total = typeof answer?.tong === 'number' && Number.isFinite(answer.tong) ? answer.tong : 0;
  // 25 experts at 24 a page make 2 pages. An empty result still counts as one page, so the pager
  // never has to show a count of 0.
  const count = Math.max(1, Math.ceil(total / size));
  // The page the answer reports comes before the one requested: if page 2 was asked for and the
  // answer says 4, the result is 4.
  const current = positive(answer?.trang) ?? trang ?? 1;
  return { current, count };
}

/**
 * Joins the parts with a middle dot and drops blank ones, so no separator is left dangling. The
 * first part is always present, as a placeholder if need be: an empty first value followed by
 * "Luật" and null gives "Chưa phân giới · Luật".
 */
function classLine(gioi: string | null | undefined, ...rest: (string | null | undefined)[]): string {
  return [filled(gioi) ? gioi : 'Chưa phân giới', ...rest.filter(filled)].join(' · ');
}

/**
 * The whole card is one button, so its content is built from spans, since a button may not contain
 * block elements such as div or p; the inline display style puts each on its own line.
 */
function ExpertCard({ expert, onOpen }: { expert: ExpertSummary; onOpen: () => void }) {
  return (
    <button type="button" className={classes.cardLink} onClick={onOpen}>
      <span className={classes.cardHead}>
        <ExpertAvatar anh={expert.anh} />
        <span className={classes.cardTitles}>
          <span className={classes.cardTitle} style={{ display: 'block' }}>
            {expert.ten}
          </span>
          <span className={classes.cardSub} style={{ display: 'block' }}>
            {classLine(expert.gioi, expert.linhVuc)}
          </span>
          {filled(expert.khuVuc) && (
            <span className={classes.cardSub} style={{ display: 'block' }}>
              {expert.khuVuc}
            </span>
          )}
        </span>
      </span>
      <span className={classes.clamp3}>
        {filled(expert.gioiThieu) ? expert.gioiThieu : 'Chưa có giới thiệu'}
      </span>
    </button>
  );
}

/**
 * Loads one expert by slug and shows the profile above the list. It keeps no state of its own:
 * closing is the parent's task, which removes the slug from the address and thereby unmounts the
 * panel.
 */
function ExpertPanel({ slug, onClose }: { slug: string; onClose: () => void }) {
  // The added flag keeps an empty slug from starting a request.
  const detail = useQuery({ ...kienThucChuyenGiaChiTietQuery(slug), enabled: slug !== '' });
  const expert = detail.data?.data;
  let body: ReactNode;
  // The order of the branches matters. Pending comes first because no expert is held then either.
  // An error that isClientError accepts is passed over by the retry branch and ends in the
  // not-found text, as does an answer without an expert. If an expert is already held, a failed
  // refetch leaves the profile on screen.
  if (detail.isPending) body = <p className={classes.muted}>Đang tải hồ sơ chuyên gia...</p>;
  else if (!expert && detail.isError && !isClientError(detail.error))
    body = (
      <LoadError error={detail.error} retrying={detail.isFetching} onRetry={() => void detail.refetch()} />
    );
  else if (!expert) body = <p className={classes.muted}>Không tìm thấy hồ sơ chuyên gia này.</p>;
  else {
    // An answer without an article list counts as having none, and the whole article box is then
    // omitted.
    const articles = Array.isArray(expert.baiViet) ? expert.baiViet : [];
    body = (
      <>
        <div className={knowledge.panelHead}>
          <ExpertAvatar anh={expert.anh} />
          <div style={{ minWidth: 0 }}>
            <h2 className={knowledge.panelName}>{expert.ten}</h2>
            <p className={classes.cardSub}>
              {classLine(expert.gioi, expert.nganh, expert.linhVuc, expert.khuVuc)}
            </p>
          </div>
        </div>
        <p className={`${classes.bodyText} ${classes.preLine}`}>
          {filled(expert.gioiThieu) ? expert.gioiThieu : 'Chuyên gia chưa cập nhật phần giới thiệu.'}
        </p>
        {articles.length > 0 && (
          <div className={knowledge.articleBox}>
            <h3 className={classes.sectionTitle}>Bài viết chứng minh</h3>
            <ul className={knowledge.linkList}>
              {articles.map((article) => (
                <li key={String(article.id)}>
                  <ArticleLink article={article} className={classes.textLink} />
                </li>
              ))}
            </ul>
          </div>
        )}
      </>
    );
  }
  // The close button sits outside the body, so the panel can be closed while loading and after a
  // failure as well.
  return (
    <section className={knowledge.panel} aria-label="Hồ sơ chuyên gia">
      {body}
      <div>
        <button type="button" className={knowledge.plainButton} onClick={onClose}>
          Đóng chi tiết
        </button>
      </div>
    </section>
  );
}

/** The directory of the province's experts, a page at a time, with one expert opened above it. */
export function ExpertNetworkPage() {
  const search = route.useSearch();
  const navigate = route.useNavigate();
  const { nganhId, linhVucId, gioi, wardId, q, slug, trang } = search;
  const tree = useQuery(kienThucChuyenGiaCayQuery());
  // Takes every filter straight from the address, so a shared or reloaded link leads to the same
  // search. The slug is not passed, as it selects the opened profile and not the list.
  const experts = useQuery(kienThucChuyenGiaTimQuery({ nganhId, linhVucId, gioi, wardId, q, trang }));
  const blocks = useQuery(khoiChuQuery('kien-thuc'));
  // Asks for the first page regardless of the filters; the recent articles at the bottom do not
  // follow the expert search.
  const articles = useQuery(kienThucDanhSachQuery({ page: 1 }));
  const provinces = useQuery(geoProvincesQuery());
  const provinceId = homeProvinceId(provinces.data?.data);
  const wards = useQuery(geoUnitsChildrenQuery(provinceId));
  // The address supplies just the initial value. Later changes to q do not flow back into this
  // state, so code that clears the search must clear the keyword too.
  const [keyword, setKeyword] = useState(q ?? '');
  // Prefix for the element ids on this page, which keeps them unique and lets headings and
  // sections refer to each other.
  const ids = useId();

  // Every change starts again at page 1; keys not named keep their value.
  const updateExpertSearch = (change: ExpertSearchChange) => {
    void navigate({
      // The spread order is what makes this work: the change overrides the previous values, and
      // the page number is cleared last. The scroll position is kept so that the form does not
      // jump away while filters are being chosen.
      search: (previous) => ({ ...previous, ...change, trang: undefined }),
      resetScroll: false,
    });
  };
  const goToPage = (page: number) => {
    // Page 1 is written as no page number at all, which gives the first page a single address. The
    // other search values stay as they are.
    void navigate({ search: (previous) => ({ ...previous, trang: page > 1 ? page : undefined }) });
  };

  const submit = (event: FormEvent<HTMLFormElement>) => {
    event.preventDefault();
    const text = keyword.trim();
    // Blank text clears q instead of searching for an empty string. The selects apply at once; the
    // keyword waits for this submit.
    updateExpertSearch({ q: text === '' ? undefined : text });
  };

  // A failed load leaves its selects disabled next to the error, never with their first option only.
  const sectorsFailed = tree.isError && !tree.data;
  // Either step can fail: without the provinces there is no id, and without the children there are
  // no wards. Data still held from an earlier load keeps the select usable in spite of a failed
  // refetch.
  const wardsFailed = (provinces.isError && !provinces.data) || (wards.isError && !wards.data);
  const sectors = Array.isArray(tree.data?.data) ? tree.data.data : [];
  // The ids of the tree are converted before comparing, so "3" from the answer matches 3 from the
  // address.
  const sector = nganhId === undefined ? undefined : sectors.find((s) => Number(s.id) === nganhId);
  // Fields come from the chosen sector alone; with no sector chosen, or an unknown one, the select
  // offers just its "all" option.
  const fields = Array.isArray(sector?.linhVuc) ? sector.linhVuc : [];
  // Until the home province has been found, the ward list stays empty.
  const wardOptions = provinceId !== '' && Array.isArray(wards.data?.data) ? wards.data.data : [];
  // The block keys used for the title and subtitle appear again in contentBlockMark below; change
  // them together, or the marks will no longer name the text shown.
  const title = contentBlockText(blocks.data, 'kien-thuc.tieu_de', 'Mạng lưới chuyên gia');
  const subtitle = contentBlockText(
    blocks.data,
    'kien-thuc.mo_ta',
    'Tìm người phù hợp theo ngành nghề, lĩnh vực, giới và phường/xã. Bài viết là phần chứng minh chuyên môn.',
  );
  const page = experts.data?.data;
  const items = Array.isArray(page?.items) ? page.items : [];
  // Uses the page number of the answer if it has one, so the pager describes the list that is
  // drawn.
  const { current, count } = expertPaging(page, trang);
  // At most three articles, in the order the answer gives them.
  const recent = (Array.isArray(articles.data?.data?.items) ? articles.data.data.items : []).slice(0, 3);

  let list: ReactNode;
  // Loading and failure are settled before the item count is looked at; otherwise either could
  // pass for a search without matches.
  if (experts.isPending) list = <CardGridSkeleton count={6} />;
  else if (experts.isError)
    list = (
      <LoadError
        title="Không tải được danh sách chuyên gia"
        error={experts.error}
        retrying={experts.isFetching}
        onRetry={() => void experts.refetch()}
      />
    );
  else if (items.length === 0) list = <ExpertEmptyState />;
  else {
    // The heading prefers the total over all pages and falls back to the number of cards on this
    // page. The pager appears from two pages on, and its buttons are disabled at both ends, so
    // goToPage is not called with 0 or with a page past the count.
    list = (
      <>
        <div className={knowledge.listHead}>
          <p>
            <strong>{typeof page?.tong === 'number' ? page.tong : items.length} chuyên gia</strong>
          </p>
          <button
            type="button"
            className={knowledge.plainButton}
            onClick={() => {
              // Needed besides the navigation, because the keyword field does not follow the
              // address.
              setKeyword('');
              // An empty search object drops everything at once: filters, keyword, page number and
              // the opened expert.
              void navigate({ to: '/kien-thuc', search: {} });
            }}
          >
            Xóa lọc
          </button>
        </div>
        <ul className={classes.grid}>
          {items.map((expert) => (
            <li key={String(expert.id)}>
              <ExpertCard expert={expert} onOpen={() => updateExpertSearch({ slug: expert.slug })} />
            </li>
          ))}
        </ul>
        {count > 1 && (
          <nav className={knowledge.pager} aria-label="Phân trang">
            <button
              type="button"
              className={knowledge.pagerButton}
              disabled={current <= 1}
              onClick={() => goToPage(current - 1)}
            >
              <IconChevronLeft size={18} aria-hidden="true" />
              Trước
            </button>
            <span>
              Trang {current}/{count}
            </span>
            <button
              type="button"
              className={knowledge.pagerButton}
              disabled={current >= count}
              onClick={() => goToPage(current + 1)}
            >
              Sau
              <IconChevronRight size={18} aria-hidden="true" />
            </button>
          </nav>
        )}
      </>
    );
  }

  return (
    <div className={classes.page}>
      <SiteHeader />
      <div className={classes.main}>
        <PageHeader narrowOnly title="Kiến thức" />
        <div className={classes.container}>
          <section className={classes.hero} aria-labelledby={`${ids}-title`}>
            <h2 id={`${ids}-title`} className={classes.heroTitle} {...contentBlockMark('kien-thuc.tieu_de')}>
              {title}
            </h2>
            {subtitle !== '' && (
              <p className={classes.heroText} {...contentBlockMark('kien-thuc.mo_ta', true)}>
                {subtitle}
              </p>
            )}
            <form
              className={classes.searchForm}
              style={{ '--selects': 4 } as CSSProperties}
              onSubmit={submit}
            >
              <KeywordField
                styles={classes}
                id={`${ids}-q`}
                placeholder="Tìm theo tên, giới thiệu..."
                value={keyword}
                onChange={setKeyword}
              />
              <SelectField
                styles={classes}
                id={`${ids}-nganh`}
                label="Ngành"
                value={nganhId === undefined ? '' : String(nganhId)}
                disabled={sectorsFailed}
                onChange={(event) => {
                  // Read before the updater is called, as a plain string; the "all" option has the
                  // empty value and becomes undefined. Choosing another sector also clears the
                  // field, which belonged to the previous one.
                  const value = event.currentTarget.value;
                  updateExpertSearch({
                    nganhId: value === '' ? undefined : Number(value),
                    linhVucId: undefined,
                  });
                }}
              >
                <option value="">Tất cả ngành</option>
                {sectors.map((s) => (
                  <option key={String(s.id)} value={String(s.id)}>
                    {s.ten}
                  </option>
                ))}
              </SelectField>
              <SelectField
                styles={classes}
                id={`${ids}-linh-vuc`}
                label="Lĩnh vực"
                value={linhVucId === undefined ? '' : String(linhVucId)}
                disabled={sectorsFailed}
                onChange={(event) => {
                  const value = event.currentTarget.value;
                  // Sector and field ids are numbers in the search values, hence the conversion;
                  // Number("") would be 0, so the empty choice is caught first.
                  updateExpertSearch({ linhVucId: value === '' ? undefined : Number(value) });
                }}
              >
                <option value="">Tất cả lĩnh vực</option>
                {fields.map((field) => (
                  <option key={String(field.id)} value={String(field.id)}>
                    {field.ten}
                  </option>
                ))}
              </SelectField>
              <SelectField
                styles={classes}
                id={`${ids}-gioi`}
                label="Giới"
                value={gioi ?? ''}
                onChange={(event) => {
                  const value = event.currentTarget.value;
                  // Sends the label itself, since the options use the same text as value and
                  // caption.
                  updateExpertSearch({ gioi: value === '' ? undefined : value });
                }}
              >
                <option value="">Tất cả giới</option>
                {expertClasses.map((label) => (
                  <option key={label} value={label}>
                    {label}
                  </option>
                ))}
              </SelectField>
              <SelectField
                styles={classes}
                id={`${ids}-xa`}
                label="Phường xã"
                value={wardId ?? ''}
                disabled={wardsFailed}
                onChange={(event) => {
                  const value = event.currentTarget.value;
                  // Unlike the sector and field ids, the ward id stays a string.
                  updateExpertSearch({ wardId: value === '' ? undefined : value });
                }}
              >
                <option value="">Toàn {HOME_PROVINCE}</option>
                {wardOptions.map((ward) => (
                  <option key={String(ward.id)} value={String(ward.id)}>
                    {ward.name}
                  </option>
                ))}
              </SelectField>
              <button type="submit" className={classes.submit}>
                <IconSearch size={18} aria-hidden="true" />
                Tìm
              </button>
              <OptionsLoadError loads={[tree, provinces, wards]} className={classes.optionsError} />
            </form>
          </section>

          {slug !== undefined && (
            <ExpertPanel slug={slug} onClose={() => updateExpertSearch({ slug: undefined })} />
          )}

          <section className={classes.detail} aria-label="Chuyên gia">
            {list}
          </section>

          <section className={classes.card} aria-labelledby={`${ids}-recent`}>
            <h2 id={`${ids}-recent`} className={classes.sectionTitle}>
              Bài viết chứng minh gần đây
            </h2>
            <p className={`${classes.emptySmall} ${classes.muted}`} style={{ margin: '0 0 0.5rem' }}>
              Bài viết là phần tham khảo chuyên môn, không thay cho việc kết nối trực tiếp chuyên gia.
            </p>
            {articles.isError ? (
              <LoadError
                error={articles.error}
                retrying={articles.isFetching}
                onRetry={() => void articles.refetch()}
              />
            ) : articles.isPending ? null : recent.length === 0 ? (
              <p className={classes.muted}>Chưa có bài viết nào.</p>
            ) : (
              <ul className={knowledge.linkList}>
                {recent.map((article) => (
                  <li key={String(article.id)}>
                    <ArticleLink article={article} className={classes.textLink} />
                  </li>
                ))}
              </ul>
            )}
          </section>
        </div>
      </div>
    </div>
  );
}

export const KienThucIndexScreen = ExpertNetworkPage;
