/*
 * Renders the job board with its filters kept in the URL search. Tabs, chips and selects read
 * their state from the route and write it back through one navigate helper, and the list query is
 * built from those same values, so a filter change leads straight to a new list. The typed keyword
 * is the exception: it waits in local state until the form is submitted. Filter options, editable
 * texts and the list load as separate queries, so the list can still show when the filter options
 * fail.
 */
import IconBriefcase from '@tabler/icons-react/icons/IconBriefcase';
import IconSearch from '@tabler/icons-react/icons/IconSearch';
import IconUserSearch from '@tabler/icons-react/icons/IconUserSearch';
import { useQuery } from '@tanstack/react-query';
import { getRouteApi } from '@tanstack/react-router';
import { type FormEvent, useId, useState } from 'react';
import {
  contentBlockMark,
  contentBlockText,
  khoiChuQuery,
  viecLamBoLocQuery,
  viecLamDanhSachQuery,
} from '../api/queries';
import { SiteHeader } from '../chrome/site-header';
import classes from '../components/directory/directory.module.css';
import { LoadError, OptionsLoadError } from '../components/directory/load-error';
import { KeywordField, SelectField } from '../components/filter-fields';
import { JobCard } from '../components/jobs/job-card';
import { JobEmptyState } from '../components/jobs/job-empty-state';
import { CardGridSkeleton } from '../components/listing/page-state';
import { PageHeader } from '../components/page-header';
import type { JobPurpose } from '../lib/search-rules';

/**
 * Gives the typed hooks of the route without importing its definition. The string has to match the
 * route's id, and the page has to be rendered inside that route for the hooks to find their data.
 */
const route = getRouteApi('/tim-viec');

/**
 * A key that is present with undefined clears that filter, while an absent key leaves it as it
 * was. purpose has no undefined in its type, so a tab can be switched but not cleared.
 */
interface JobSearchChange {
  purpose?: JobPurpose;
  nghe?: number | undefined;
  kcn?: string | undefined;
  q?: string | undefined;
}

/**
 * The array order is the order of the tabs on screen, and each purpose is also the key under which
 * the tab's figure is looked up in counts.
 */
const TABS: readonly { purpose: JobPurpose; label: string }[] = [
  { purpose: 'tuyen', label: 'Việc đang tuyển' },
  { purpose: 'tim', label: 'Người đang tìm việc' },
];

/**
 * Accepts finite numbers only and does not parse text: 12 stays 12, while '12', NaN, null and a
 * missing field all give 0.
 */
function countOf(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/** Hiring posts and seekers' profiles by trade, industrial park and keyword. */
export function JobSearchPage() {
  // The URL is the single source for the four search values below; none but the keyword has a
  // local copy, so a shared link or the back button brings the filters back.
  const search = route.useSearch();
  const navigate = route.useNavigate();
  const { purpose, nghe, kcn, q } = search;
  const filters = useQuery(viecLamBoLocQuery());
  const blocks = useQuery(khoiChuQuery('tim-viec'));
  // Takes q from the URL and not the text being typed, so keystrokes alone do not change what is
  // asked for.
  const list = useQuery(viecLamDanhSachQuery({ purpose, ngheId: nghe, kcnId: kcn, q }));
  // q seeds the field at mount. From then on the text belongs to this state and reaches the URL
  // through submit.
  const [keyword, setKeyword] = useState(q ?? '');
  // The ids are unique per mounted page. Suffixed forms of keywordId and tradeId name the two
  // section headings, which keeps a heading's id apart from that of the field.
  const keywordId = useId();
  const parkId = useId();
  const tradeId = useId();

  const update = (change: JobSearchChange) => {
    // Merges over the previous search so the other filters survive: { purpose: 'tuyen', kcn: '5' }
    // with the change { nghe: 3 } ends with all three. resetScroll: false keeps the reader's
    // position, as a jump to the top at each chip tap would lose the place.
    void navigate({ search: (previous) => ({ ...previous, ...change }), resetScroll: false });
  };

  const submit = (event: FormEvent<HTMLFormElement>) => {
    // Without this the browser would submit the form itself and reload the page.
    event.preventDefault();
    // Text made of spaces counts as no keyword, so submitting it removes q from the search; '  may
    // ' is stored as 'may'.
    const text = keyword.trim();
    update({ q: text === '' ? undefined : text });
  };

  // The first data belongs to the query, the second to the body of the answer. Undefined until a
  // load has succeeded.
  const answer = filters.data?.data;
  // An answer without a proper array gives an empty list, because calling map on anything else
  // would break the whole page.
  const parks = Array.isArray(answer?.khuCongNghiep) ? answer.khuCongNghiep : [];
  const trades = Array.isArray(answer?.nghe) ? answer.nghe : [];
  // Counted only from a loaded answer: a failed or pending one shows no figure rather than 0.
  const counts: Record<JobPurpose, number> | null = answer
    ? { tuyen: countOf(answer.demTuyen), tim: countOf(answer.demTim) }
    : null;
  // An error with an earlier answer still in hand is not treated as failed: a refetch that goes
  // wrong leaves the selects and chips usable with the options already loaded.
  const filtersFailed = filters.isError && !answer;
  const title = contentBlockText(blocks.data, 'tim-viec.tieu_de', 'Việc làm Vân Khải');
  // The paragraph is left out when this text comes back empty, whereas the title heading is always
  // rendered.
  const subtitle = contentBlockText(blocks.data, 'tim-viec.mo_ta', 'Tìm việc gần nhà. Tìm người gần xưởng.');
  const emptyText = contentBlockText(
    blocks.data,
    'tim-viec.trong.mo_ta',
    'Mảng việc làm vừa mở. Bạn có thể là người đầu tiên — tin đăng trước sẽ được nhiều người thấy nhất.',
  );
  // A loaded answer without an items array ends in the empty state below and does not throw.
  const items = Array.isArray(list.data?.data?.items) ? list.data.data.items : [];
  // purpose is not counted, since one of the tabs is in force anyway. The empty state gets this
  // flag to tell a search without matches from a board without posts.
  const filtered = Boolean(nghe) || Boolean(kcn) || Boolean(q);

  return (
    <div className={classes.page}>
      <SiteHeader />
      <div className={classes.main}>
        <PageHeader narrowOnly title="Tìm việc" />
        <div className={classes.container}>
          <section className={classes.hero} aria-labelledby={`${keywordId}-title`}>
            <h2
              id={`${keywordId}-title`}
              className={classes.heroTitle}
              {...contentBlockMark('tim-viec.tieu_de')}
            >
              {title}
            </h2>
            {subtitle !== '' && (
              <p className={classes.heroText} {...contentBlockMark('tim-viec.mo_ta', true)}>
                {subtitle}
              </p>
            )}
            <form className={classes.searchForm} onSubmit={submit}>
              <KeywordField
                styles={classes}
                id={keywordId}
                placeholder="Tìm việc làm, tên công ty..."
                value={keyword}
                onChange={setKeyword}
              />
              <SelectField
                styles={classes}
                id={parkId}
                label="Khu công nghiệp"
                value={kcn ?? ''}
                disabled={filtersFailed}
                onChange={(event) => {
                  const value = event.currentTarget.value;
                  // The option for all parks has an empty value, which is turned into undefined so
                  // the filter is dropped and not kept as an empty string. Park ids stay strings
                  // here.
                  update({ kcn: value === '' ? undefined : value });
                }}
              >
                <option value="">Tất cả khu công nghiệp</option>
                {parks.map((park) => (
                  <option key={String(park.id)} value={String(park.id)}>
                    {park.ten}
                  </option>
                ))}
              </SelectField>
              <SelectField
                styles={classes}
                id={tradeId}
                label="Ngành nghề"
                value={nghe === undefined ? '' : String(nghe)}
                disabled={filtersFailed}
                onChange={(event) => {
                  const value = event.currentTarget.value;
                  // Unlike the park, the trade is kept as a number: option '7' becomes 7, which is
                  // what the chips compare against.
                  update({ nghe: value === '' ? undefined : Number(value) });
                }}
              >
                <option value="">Tất cả ngành nghề</option>
                {trades.map((trade) => (
                  <option key={String(trade.id)} value={String(trade.id)}>
                    {trade.ten}
                  </option>
                ))}
              </SelectField>
              <button type="submit" className={classes.submit}>
                <IconSearch size={18} aria-hidden="true" />
                Tìm việc
              </button>
            </form>
          </section>

          <section className={classes.card} aria-labelledby={`${tradeId}-chips`}>
            <h2 id={`${tradeId}-chips`} className={classes.sectionTitle}>
              Ngành nghề
            </h2>
            {filtersFailed ? (
              <OptionsLoadError loads={[filters]} className={classes.optionsError} />
            ) : (
              <div className={classes.chips}>
                <button
                  type="button"
                  className={classes.chip}
                  aria-pressed={nghe === undefined}
                  onClick={() => update({ nghe: undefined })}
                >
                  Tất cả
                </button>
                {trades.map((trade) => {
                  // Converted so the strict comparison with nghe holds whether the answer carries
                  // the id as 7 or as '7'.
                  const id = Number(trade.id);
                  // A tap on the chosen chip clears the filter, so with nghe 7 the chip for 7
                  // works like the one for all trades.
                  const chosen = nghe === id;
                  // A missing or malformed count becomes 0, and the chip then shows its name
                  // without a figure.
                  const soTin = countOf(trade.soTin);
                  return (
                    <button
                      key={String(trade.id)}
                      type="button"
                      className={classes.chip}
                      aria-pressed={chosen}
                      onClick={() => update({ nghe: chosen ? undefined : id })}
                    >
                      {trade.ten}
                      {soTin > 0 && <span className={classes.chipCount}>{soTin}</span>}
                    </button>
                  );
                })}
              </div>
            )}
          </section>

          <fieldset className={classes.tabs} aria-label="Loại tin">
            {TABS.map((tab) => (
              <button
                key={tab.purpose}
                type="button"
                className={classes.tab}
                aria-pressed={purpose === tab.purpose}
                onClick={() => update({ purpose: tab.purpose })}
              >
                {tab.purpose === 'tuyen' ? (
                  <IconBriefcase size={18} aria-hidden="true" />
                ) : (
                  <IconUserSearch size={18} aria-hidden="true" />
                )}
                {tab.label}
                {counts && <span className={classes.badge}>{counts[tab.purpose]}</span>}
              </button>
            ))}
          </fieldset>

          <section aria-label="Tin việc làm">
            {list.isPending ? (
              <CardGridSkeleton count={6} />
            ) : list.isError ? (
              <LoadError
                title="Không tải được danh sách việc làm"
                error={list.error}
                retrying={list.isFetching}
                onRetry={() => void list.refetch()}
              />
            ) : items.length === 0 ? (
              <JobEmptyState purpose={purpose} filtered={filtered} text={emptyText} />
            ) : (
              <ul className={classes.grid}>
                {items.map((item) => (
                  <li key={String(item.id)}>
                    <JobCard item={item} />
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

/**
 * A second name for the same function, so a change to the page shows under both exports.
 */
export const TimViecScreen = JobSearchPage;
