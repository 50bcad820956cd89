/*
 * Shows the buy/sell search and keeps its filters in the address, so a control changes the listing
 * by navigating. Each render reads the address, matches its category against the menu tree,
 * derives the request parameters and hands the listing query to `Results`. Two values are local:
 * the text being typed, which reaches the address on submit, and whether the filter sheet is open.
 * The typed text does not follow later address changes, so code that clears the keyword has to
 * reset both.
 */
import '@mantine/core/styles/VisuallyHidden.layer.css';
import { VisuallyHidden } from '@mantine/core';
import IconAdjustmentsHorizontal from '@tabler/icons-react/icons/IconAdjustmentsHorizontal';
import IconArrowLeft from '@tabler/icons-react/icons/IconArrowLeft';
import IconBookmark from '@tabler/icons-react/icons/IconBookmark';
import IconBookmarkFilled from '@tabler/icons-react/icons/IconBookmarkFilled';
import IconLayoutGrid from '@tabler/icons-react/icons/IconLayoutGrid';
import IconSearch from '@tabler/icons-react/icons/IconSearch';
import IconX from '@tabler/icons-react/icons/IconX';
import {
  type InfiniteData,
  type UseInfiniteQueryResult,
  useInfiniteQuery,
  useQuery,
} from '@tanstack/react-query';
import { getRouteApi, Link } from '@tanstack/react-router';
import { type FormEvent, lazy, Suspense, useEffect, useMemo, useRef, useState } from 'react';
import { errorMessage } from '../api/client';
import { menuCategoriesQuery, postsInfiniteQuery } from '../api/queries';
import type { CategoryNode, PostListPage, PostSummary } from '../api/types';
import { NavLink } from '../chrome/nav-link';
import { SiteHeader } from '../chrome/site-header';
import { ListingGrid } from '../components/listing/listing-card';
import { CardGridSkeleton, EmptyStateCard } from '../components/listing/page-state';
import { ProvinceLabel } from '../components/province-label';
import {
  type BuySellSearch,
  buySellListingParams,
  EXPLORE_TILE_COUNT,
  hasActiveFilter,
  resultCountText,
  type SearchChanges,
  selectCategory,
} from '../components/search/buy-sell-search';
import classes from '../components/search/buy-sell-search.module.css';
import { FilterChip } from '../components/search/filter-chip';
import { NoResultsState } from '../components/search/no-results-state';
import { useOnceTrue } from '../lib/after-load';
import { buildMenuCategoryTiles, externalSiteUrl } from '../lib/categories';
import { formatNumberVi } from '../lib/format';
import {
  priceRangeBounds,
  priceRangeLabel,
  priceRangeOptions,
  priceRanges,
  priceRangeValue,
} from '../lib/price-ranges';
import { DEFAULT_SEARCH_SPACE, useSearchHistory } from '../lib/search-history';
import { type ListingSortKey, listingSortOptions } from '../lib/search-rules';

/**
 * `lazy` needs a module with a default export, so the named one is wrapped. It is created once at
 * module level, because a new lazy component on each render would remount the sheet.
 */
const FilterSheet = lazy(() =>
  import('../components/search/filter-sheet').then((m) => ({ default: m.FilterSheet })),
);
const route = getRouteApi('/mua-ban');

const sortChipOptions = listingSortOptions.map((option) => ({ value: option.key, label: option.label }));
/**
 * One shared empty list. A fresh `[]` on each render would count as a new dependency and rebuild
 * the tiles and the selection every time.
 */
const NO_TREE: CategoryNode[] = [];

/** The buy/sell search: every filter lives in the address, so each change is a navigation. */
export function BuySellSearchPage() {
  const search: BuySellSearch = route.useSearch();
  const navigate = route.useNavigate();
  // Filled from the address once; a later change of `q` (history, say) leaves it alone.
  const [input, setInput] = useState(() => search.q ?? '');
  const [sheetOpen, setSheetOpen] = useState(false);
  // The sheet's code (dialog, focus trap) loads when it is first opened.
  const sheetWanted = useOnceTrue(sheetOpen);
  const inputRef = useRef<HTMLInputElement>(null);
  // Decided on the first render from the address: opening without a keyword focuses the box, while
  // `?q=nha` leaves the focus alone. A later change of `q` does not alter it.
  const focusOnOpen = useRef(!search.q);

  // The empty dependency list ties this to mounting, so a navigation between filters does not pull
  // the focus back to the box.
  useEffect(() => {
    if (focusOnOpen.current) inputRef.current?.focus();
  }, []);

  const menu = useQuery(menuCategoriesQuery());
  const answer = menu.data?.data;
  // While the menu loads, or when the answer is not a list, the page works with no categories
  // instead of failing.
  const tree = Array.isArray(answer) ? answer : NO_TREE;
  const tiles = useMemo(() => buildMenuCategoryTiles(tree), [tree]);
  const selection = useMemo(() => selectCategory(tree, tiles, search.cat, search.sub), [tree, tiles, search]);
  // Saved and recent keywords are kept per space. With `cat=xe`, whose tile has the space `xe`,
  // they are stored apart from the default history.
  const history = useSearchHistory(selection.space ?? DEFAULT_SEARCH_SPACE);

  // The resolved selection goes in beside the raw address. For example `cat=nha-dat-ban` with
  // `sub=Nhà phố` is sent as the id of that child, and a tile with its own space as `space`.
  const params = buySellListingParams(search, selection);
  // With a category in the address, wait for the tree so the first request already carries it.
  const waitForTree = (search.cat !== undefined || search.sub !== undefined) && menu.isPending;
  // `isPending` also ends when the menu fails to load, so the listing then runs with an empty tree
  // instead of waiting for good. While disabled the query counts as pending, which keeps the
  // skeleton on screen.
  const listing = useInfiniteQuery({ ...postsInfiniteQuery(params), enabled: !waitForTree });

  // Merges the changes over the current address, so the other filters survive. A member set to
  // `undefined` is removed. Callers that change `cat` also clear `sub`, because a sub-category
  // belongs to the category it was picked under.
  const go = (changes: SearchChanges) => {
    void navigate({ search: (prev) => ({ ...prev, ...changes }) });
  };
  // Passes a whole new search object instead of merging, so everything but the keyword is dropped,
  // including members that have no control here, such as `purpose`.
  const clearFilters = () => {
    void navigate({ search: { q: search.q } });
  };

  // Runs for both Enter and the button. `'  căn hộ  '` is stored and searched as `căn hộ`; blanks
  // alone add nothing to the history and remove `q` from the address.
  const submit = (event: FormEvent) => {
    // Without this the browser would submit the form itself and reload the page.
    event.preventDefault();
    const q = input.trim();
    if (q) history.addRecent(q);
    go({ q: q || undefined });
  };

  // The bookmark button works on the text in the box, which may differ from the `q` last searched
  // for. Trimming here matches the form in which a submitted keyword is stored.
  const typed = input.trim();
  const saved = typed !== '' && history.isSaved(typed);
  const priceLabel = priceRangeLabel(search.priceMin, search.priceMax);
  // One bound is enough: a band open at the top sets just `priceMin`.
  const hasPrice = search.priceMin !== undefined || search.priceMax !== undefined;
  const sortLabel = listingSortOptions.find((option) => option.key === search.sort)?.label ?? 'Tin mới nhất';
  // Taken from the first page, so the count stays put while later pages load or fail. It is
  // undefined before the first answer, and a page may be null.
  const total = listing.data?.pages[0]?.total;

  return (
    <div className={classes.page}>
      <VisuallyHidden component="h1">Tìm kiếm trao đổi</VisuallyHidden>
      <SiteHeader />
      <div className={classes.bar}>
        <div className={classes.barInner}>
          <div className={classes.searchRow}>
            <Link to="/" className={classes.back} aria-label="Quay lại">
              <IconArrowLeft size={20} stroke={2} aria-hidden="true" />
            </Link>
            <search className={classes.form}>
              <form className={classes.formInner} onSubmit={submit}>
                <div className={classes.field}>
                  <IconSearch size={18} stroke={1.8} className={classes.fieldIcon} aria-hidden="true" />
                  <input
                    ref={inputRef}
                    type="search"
                    className={classes.input}
                    value={input}
                    placeholder="Tìm sản phẩm..."
                    aria-label="Tìm sản phẩm"
                    autoComplete="off"
                    enterKeyHint="search"
                    onChange={(event) => setInput(event.currentTarget.value)}
                  />
                  {input !== '' && (
                    <button
                      type="button"
                      className={classes.fieldButton}
                      aria-label="Xoá"
                      onClick={() => {
                        // The box and the address are cleared separately because the box does not
                        // follow `q`.
                        setInput('');
                        go({ q: undefined });
                        // The clicked button disappears once the box is empty, so the focus is
                        // moved to the input instead of being lost.
                        inputRef.current?.focus();
                      }}
                    >
                      <IconX size={16} stroke={2} aria-hidden="true" />
                    </button>
                  )}
                  {typed !== '' && (
                    <button
                      type="button"
                      id="btn-save-search"
                      className={classes.fieldButton}
                      aria-label="Lưu tìm kiếm"
                      aria-pressed={saved}
                      onClick={() => history.toggleSave(typed)}
                    >
                      {saved ? (
                        <IconBookmarkFilled size={18} aria-hidden="true" />
                      ) : (
                        <IconBookmark size={18} stroke={1.8} aria-hidden="true" />
                      )}
                    </button>
                  )}
                </div>
                <button type="submit" className={classes.submit}>
                  Tìm
                </button>
              </form>
            </search>
          </div>
          <div className={classes.chipRow}>
            <button type="button" className={classes.filterButton} onClick={() => setSheetOpen(true)}>
              <IconAdjustmentsHorizontal size={16} stroke={1.8} aria-hidden="true" /> Bộ lọc
            </button>
            <FilterChip
              label={selection.tile?.label ?? 'Tất cả danh mục'}
              selectLabel="Danh mục"
              value={selection.tile?.slug ?? ''}
              options={[
                { value: '', label: 'Tất cả danh mục' },
                ...tiles.map((tile) => ({ value: tile.slug, label: tile.label })),
              ]}
              onChange={(slug) => go({ cat: slug || undefined, sub: undefined })}
              active={selection.tile !== undefined}
            />
            <ProvinceLabel />
            <FilterChip
              label={sortLabel}
              selectLabel="Sắp xếp"
              value={search.sort}
              options={sortChipOptions}
              onChange={(sort) => go({ sort: sort as ListingSortKey })}
              active={search.sort !== 'newest'}
            />
            <FilterChip
              label={priceLabel || 'Giá'}
              selectLabel="Giá"
              value={priceRangeValue(search.priceMin, search.priceMax)}
              options={priceRangeOptions(search.priceMin, search.priceMax)}
              onChange={(value) => {
                // The select hands back a string, so the band is found by building the same string
                // from each band's bounds.
                const range = priceRanges.find((r) => priceRangeValue(r.min, r.max) === value);
                // A value that fits no band, such as the extra option shown for a custom range in
                // the address, changes nothing.
                if (range) go(priceRangeBounds(range));
              }}
              active={hasPrice}
            />
          </div>
        </div>
      </div>

      <div className={classes.main}>
        {selection.tile && selection.subCategories.length > 0 && (
          <nav className={classes.subRow} aria-label="Danh mục con">
            <NavLink
              from="/mua-ban"
              search={(prev) => ({ ...prev, sub: undefined })}
              className={classes.subChip}
              current={selection.sub === undefined}
            >
              Tất cả
            </NavLink>
            {selection.subCategories.map((child) => (
              <NavLink
                key={child.slug}
                from="/mua-ban"
                search={(prev) => ({ ...prev, sub: child.slug })}
                className={classes.subChip}
                current={selection.sub?.slug === child.slug}
              >
                {child.name}
              </NavLink>
            ))}
          </nav>
        )}

        {hasActiveFilter(search) && (
          <div className={classes.activeRow}>
            {selection.sub && (
              <RemovableChip label={selection.sub.name} onRemove={() => go({ sub: undefined })} />
            )}
            {hasPrice && priceLabel && (
              <RemovableChip
                label={priceLabel}
                onRemove={() => go({ priceMin: undefined, priceMax: undefined })}
              />
            )}
            {selection.tile && (
              <RemovableChip
                label={selection.tile.label}
                onRemove={() => go({ cat: undefined, sub: undefined })}
              />
            )}
            <button type="button" className={classes.clearAll} onClick={clearFilters}>
              Xoá lọc
            </button>
          </div>
        )}

        <p className={classes.count} aria-live="polite">
          {/* 0 before the first answer; a failed load leaves the count out rather than read as none. */}
          {total === undefined && listing.isError
            ? ''
            : resultCountText(formatNumberVi(total ?? 0), search.q)}
        </p>

        <Results
          listing={listing}
          q={search.q}
          externalSite={externalSiteUrl(selection.tile?.urlOther) ?? undefined}
        />

        <section className={classes.explore} aria-labelledby="kham-pha-danh-muc">
          <h2 id="kham-pha-danh-muc" className={classes.exploreTitle}>
            <IconLayoutGrid size={18} stroke={1.8} aria-hidden="true" /> Khám phá danh mục
          </h2>
          {tiles.length > 0 && (
            <ul className={classes.exploreGrid}>
              {tiles.slice(0, EXPLORE_TILE_COUNT).map((tile) => {
                // The capital letter matters: JSX would read a lowercase `icon` as an HTML tag.
                const Icon = tile.icon;
                return (
                  <li key={tile.slug}>
                    <Link
                      from="/mua-ban"
                      search={(prev) => ({ ...prev, cat: tile.slug, sub: undefined })}
                      className={classes.exploreTile}
                    >
                      <span
                        className={classes.exploreIcon}
                        style={{ background: tile.color.background, color: tile.color.foreground }}
                        aria-hidden="true"
                      >
                        <Icon size={20} stroke={1.8} />
                      </span>
                      {tile.label}
                    </Link>
                  </li>
                );
              })}
            </ul>
          )}
        </section>
      </div>

      {sheetWanted && (
        <Suspense fallback={null}>
          <FilterSheet
            opened={sheetOpen}
            onClose={() => setSheetOpen(false)}
            tiles={tiles}
            cat={search.cat}
            priceMin={search.priceMin}
            priceMax={search.priceMax}
            sort={search.sort}
            onCategoryChange={(slug) => go({ cat: slug, sub: undefined })}
            onPriceChange={(range) => go(priceRangeBounds(range))}
            onSortChange={(sort) => go({ sort })}
            onReset={clearFilters}
          />
        </Suspense>
      )}
    </div>
  );
}

/**
 * A second name for the same component, so both exports must keep pointing at one page.
 */
export const MuaBanScreen = BuySellSearchPage;

/**
 * One active filter as a button that removes it. The label starts with "Bỏ lọc" because the
 * visible text is the filter's name alone, which would not tell a screen reader what pressing it
 * does.
 */
function RemovableChip({ label, onRemove }: { label: string; onRemove: () => void }) {
  return (
    <button type="button" className={classes.removable} onClick={onRemove} aria-label={`Bỏ lọc ${label}`}>
      <span className={classes.removableLabel}>{label}</span>
      <IconX size={14} stroke={2} aria-hidden="true" />
    </button>
  );
}

/**
 * Pages are typed as possibly null, which is why both readers of `pages` use optional access.
 */
type ListingQuery = UseInfiniteQueryResult<InfiniteData<PostListPage | null, unknown>, Error>;

/**
 * The whole query result is passed down, since the list needs its states and its refetch and
 * next-page functions as well as the data.
 */
interface ResultsProps {
  listing: ListingQuery;
  q: string | undefined;
  externalSite: string | undefined;
}

/**
 * The order of the checks matters: pending, then error, then empty, then the list. Testing for
 * emptiness first would report no results for a listing that has not loaded or has failed.
 */
function Results({ listing, q, externalSite }: ResultsProps) {
  if (listing.isPending) return <CardGridSkeleton />;
  // A failed later page too: the list would otherwise just stop without saying so.
  if (listing.isError) {
    // Retrying fetches the pages already held: after a failure of page 3 it loads pages 1 and 2
    // again, and success brings the grid back. The card stays up meanwhile, so the button is
    // disabled during the fetch. With no page held, the query returns to pending and the skeleton
    // shows instead.
    return (
      <EmptyStateCard
        icon={<IconSearch size={24} stroke={1.8} aria-hidden="true" />}
        title="Không tải được kết quả"
        description="Vui lòng thử lại sau."
        action={
          <div>
            <p className={classes.errorMessage}>
              {errorMessage(listing.error, 'Không tải được dữ liệu. Vui lòng thử lại.')}
            </p>
            <button
              type="button"
              className={classes.retry}
              disabled={listing.isFetching}
              onClick={() => void listing.refetch()}
            >
              Thử lại
            </button>
          </div>
        }
      />
    );
  }
  // Both early returns above guarantee that `data` exists here. Pages are joined in load order,
  // and a null page adds no items.
  const items: PostSummary[] = listing.data.pages.flatMap((page) => page?.items ?? []);
  // Judged on all loaded pages together, so an empty last page does not hide the items before it.
  if (items.length === 0) return <NoResultsState q={q} />;
  return (
    <>
      <ListingGrid items={items} externalSite={externalSite} />
      {listing.hasNextPage && (
        <div className={classes.more}>
          <button
            type="button"
            className={classes.moreButton}
            disabled={listing.isFetchingNextPage}
            onClick={() => void listing.fetchNextPage()}
          >
            {listing.isFetchingNextPage ? 'Đang tải...' : 'Xem thêm'}
          </button>
        </div>
      )}
    </>
  );
}
