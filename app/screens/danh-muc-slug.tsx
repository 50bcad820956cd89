/*
 * Shows one menu category with its listings and the controls that narrow them. The outer component
 * resolves the slug to a node, from the route loader or else from the menu query, and mounts the
 * content keyed by slug. The content combines the category, the chosen sub-category, the purpose
 * and the sort into one set of request parameters. The listing area runs an infinite query on
 * those parameters and shows a skeleton, an error, an empty card or the grid. Purpose lives in the
 * address, whereas sub-category and sort are component state and are lost on a reload.
 */
import '@mantine/core/styles/UnstyledButton.layer.css';
import '@mantine/core/styles/Button.layer.css';
import { Button } from '@mantine/core';
import IconAdjustmentsHorizontal from '@tabler/icons-react/icons/IconAdjustmentsHorizontal';
import IconAlertTriangle from '@tabler/icons-react/icons/IconAlertTriangle';
import IconChevronDown from '@tabler/icons-react/icons/IconChevronDown';
import IconLoader2 from '@tabler/icons-react/icons/IconLoader2';
import IconMoodEmpty from '@tabler/icons-react/icons/IconMoodEmpty';
import { useInfiniteQuery, useQuery } from '@tanstack/react-query';
import { getRouteApi, Link } from '@tanstack/react-router';
import { useId, useMemo, useState } from 'react';
import { errorMessage } from '../api/client';
import { menuCategoriesQuery, type PostsParams, postsInfiniteQuery } from '../api/queries';
import type { CategoryNode, PostSummary } from '../api/types';
import { SiteHeader } from '../chrome/site-header';
import { CategoryTileLink } from '../components/home/category-tile-link';
import { HeroSearch } from '../components/home/hero-search';
import { HomeSectionGrids } from '../components/home/home-section-grids';
import { QuickLinkStrip } from '../components/home/quick-link-strip';
import { ListingGrid } from '../components/listing/listing-card';
import { CardGridSkeleton, EmptyStateCard } from '../components/listing/page-state';
import { PageHeader } from '../components/page-header';
import { ProvinceLabel } from '../components/province-label';
import { ScrollableRow } from '../components/scrollable-row';
import {
  buildMenuCategoryTiles,
  type CategoryTile,
  dedupeCategoriesBySlug,
  externalSiteUrl,
  findCategoryBySlug,
  toCategoryTile,
} from '../lib/categories';
import { HOME_PROVINCE } from '../lib/pham-vi';
import { type ListingSortKey, listingSortOptions, type SaleOrRent } from '../lib/search-rules';
import classes from './danh-muc-slug.module.css';

const route = getRouteApi('/danh-muc/$slug');

const PAGE_SIZE = 20;

/** The purpose chips, in order; `undefined` stands for all purposes. */
export const categoryPurposeChips: readonly { value: SaleOrRent | undefined; label: string }[] =
  Object.freeze([
    { value: undefined, label: 'Tất cả' },
    { value: 'sale', label: 'Mua bán' },
    { value: 'rent', label: 'Cho thuê' },
  ]);

/**
 * The listing filters of a category page, in the order they are sent. A category with a space
 * lists its whole space until a sub-category is chosen; one without lists its own id within
 * "home". An empty space counts as none for the id, and is itself left out.
 */
export function categoryListingParams(
  category: Pick<CategoryTile, 'id' | 'space'>,
  subId: string | null,
  purpose: SaleOrRent | undefined,
  sort: ListingSortKey,
): PostsParams {
  // Properties are added in sending order, and a filter that does not apply is left off rather
  // than set to undefined. Reordering these assignments changes the query text.
  const params: PostsParams = {};
  // The comparison is with null, not for falsiness, so an empty space stays empty and is dropped
  // on the next line instead of becoming "home".
  const space = category.space === null ? 'home' : category.space;
  if (space !== '') params.space = space;
  // A chosen sub-category wins. Otherwise truthiness decides: space "bds" gives no id, while null
  // and "" both fall back to the category's own. For id "7" and no choice, null leads to
  // space=home with categoryId=7, and "" to categoryId=7 alone.
  const categoryId = subId ?? (category.space ? undefined : category.id);
  if (categoryId !== undefined) params.categoryId = categoryId;
  if (purpose !== undefined) params.purpose = purpose;
  params.sort = sort;
  params.pageSize = PAGE_SIZE;
  return params;
}

/**
 * Created once for the module, as building a formatter costs more than using it. The vi-VN format
 * groups with dots, so 1234 reads 1.234.
 */
const totalFormat = new Intl.NumberFormat('vi-VN');

/**
 * Holds no state of its own: the parent owns the chosen id and receives the new one through
 * onChoose. Pressing the chosen chip again leaves it chosen; "Tất cả" is the way back to no
 * choice.
 */
function SubcategoryChips({
  subs,
  chosen,
  onChoose,
}: {
  subs: readonly CategoryNode[];
  /**
   * Null means that no sub-category is chosen, which marks the "Tất cả" chip as pressed.
   */
  chosen: string | null;
  onChoose: (id: string | null) => void;
}) {
  return (
    <fieldset aria-label="Danh mục con" className={classes.subChips}>
      <button
        type="button"
        className={classes.chip}
        aria-pressed={chosen === null}
        onClick={() => onChoose(null)}
      >
        Tất cả
      </button>
      {subs.map((sub) => {
        // Node ids are numbers while the chosen id is a string, so the id is converted once and
        // used for both the comparison and the callback.
        const id = String(sub.id);
        return (
          <button
            key={sub.slug}
            type="button"
            className={classes.chip}
            aria-pressed={chosen === id}
            onClick={() => onChoose(id)}
          >
            {sub.name}
          </button>
        );
      })}
    </fieldset>
  );
}

interface ListingAreaProps {
  params: PostsParams;
  /**
   * The outside site whose address the cards should link to, or null for cards that stay on this
   * site.
   */
  externalSite: string | null;
}

/**
 * Picks one of four views in a fixed order: loading, error, empty, grid. The order matters,
 * because an error is not an empty list, and after the first two checks data is known to be
 * present.
 */
function ListingArea({ params, externalSite }: ListingAreaProps) {
  const posts = useInfiniteQuery(postsInfiniteQuery(params));
  const {
    data,
    error,
    isPending,
    isError,
    isFetching,
    refetch,
    hasNextPage,
    isFetchingNextPage,
    fetchNextPage,
  } = posts;
  // Joins the loaded pages into one list in page order. A page whose items is not an array
  // contributes nothing instead of breaking the render, and the memo keeps the same list until
  // data changes.
  const items = useMemo<PostSummary[]>(
    () => data?.pages.flatMap((page) => (Array.isArray(page?.items) ? page.items : [])) ?? [],
    [data],
  );

  if (isPending) return <CardGridSkeleton />;
  // A failed further page also puts the query into the error state although earlier pages are
  // still held, so the error card then replaces the whole grid.
  if (isError) {
    return (
      <EmptyStateCard
        role="alert"
        icon={<IconAlertTriangle size={26} stroke={1.8} />}
        title="Không tải được danh sách tin"
        description={errorMessage(error, 'Không tải được dữ liệu. Vui lòng thử lại.')}
        action={
          <Button radius="xl" onClick={() => void refetch()} disabled={isFetching}>
            Thử lại
          </Button>
        }
      />
    );
  }
  // Tests the joined list, so the empty card appears when none of the loaded pages brought an
  // item.
  if (items.length === 0) {
    return (
      <EmptyStateCard
        icon={<IconMoodEmpty size={26} stroke={1.8} />}
        title="Chưa có tin trao đổi nào trong danh mục này"
        description="Thử bỏ bớt bộ lọc hoặc quay lại sau."
      />
    );
  }
  const first = data.pages[0];
  // The total is read from the first page and does not change as more pages are appended. A
  // missing or non-finite value is shown as 0, since the formatter would otherwise print something
  // like NaN.
  const total = typeof first?.total === 'number' && Number.isFinite(first.total) ? first.total : 0;
  return (
    <div className={classes.results}>
      <p className={classes.count}>
        <strong>{totalFormat.format(total)}</strong> tin trao đổi
      </p>
      <ListingGrid items={items} externalSite={externalSite} />
      {hasNextPage && (
        <div className={classes.more}>
          <Button
            variant="default"
            radius="xl"
            disabled={isFetchingNextPage}
            leftSection={
              isFetchingNextPage ? (
                <IconLoader2 size={18} className={classes.spin} aria-hidden="true" />
              ) : (
                <IconChevronDown size={18} aria-hidden="true" />
              )
            }
            onClick={() => {
              if (!isFetchingNextPage) void fetchNextPage();
            }}
          >
            {isFetchingNextPage ? 'Đang tải...' : 'Xem thêm'}
          </Button>
        </div>
      )}
    </div>
  );
}

/**
 * Owns the filter state of one category. It relies on being remounted for another slug: nothing in
 * here clears the sub-category or the sort when the node changes.
 */
function CategoryPageContent({ node }: { node: CategoryNode }) {
  // Memoised because category feeds the params memo below; a new tile on each render would produce
  // new parameters each time.
  const category = useMemo(() => toCategoryTile(node), [node]);
  const { purpose } = route.useSearch();
  const navigate = route.useNavigate();
  const menu = useQuery(menuCategoriesQuery());
  // Stays undefined until the menu has arrived in the expected shape; the chips and the tile row
  // are left out as long as they have no entries.
  const roots = Array.isArray(menu.data?.data) ? menu.data.data : undefined;
  // Children are looked up by slug in the menu tree rather than taken from the node prop.
  // Duplicates are dropped because the slug serves as the React key of the chips.
  const subs = useMemo(
    () => dedupeCategoriesBySlug(findCategoryBySlug(roots, category.slug)?.children),
    [roots, category.slug],
  );
  const menuTiles = useMemo(() => buildMenuCategoryTiles(roots), [roots]);
  // The search banner gets the same deduplicated sub-categories as the chips, reduced to slug and
  // label.
  const heroCategories = useMemo(() => subs.map((sub) => ({ slug: sub.slug, label: sub.name })), [subs]);
  const [subId, setSubId] = useState<string | null>(null);
  const [sort, setSort] = useState<ListingSortKey>('newest');
  // The purpose comes from the address and the rest from state, but all meet here, so a change in
  // one keeps the others.
  const params = useMemo(
    () => categoryListingParams(category, subId, purpose, sort),
    [category, subId, purpose, sort],
  );
  const externalSite = externalSiteUrl(category.urlOther);
  // Ties the label to the select with an id that stays unique on the page.
  const sortId = useId();

  const choosePurpose = (value: SaleOrRent | undefined) => {
    // Pressing the active chip clears it: with purpose "sale", choosing "sale" gives undefined,
    // and choosing "rent" gives "rent".
    const next = value === undefined || value === purpose ? undefined : value;
    // Other search values are carried over. The scroll position is kept because the user is
    // filtering in place, not opening a new page.
    void navigate({ search: (previous) => ({ ...previous, purpose: next }), resetScroll: false });
  };

  return (
    <div className={classes.page}>
      <SiteHeader />
      <div className={classes.page}>
        <PageHeader narrowOnly title={category.label} />
        <HeroSearch categories={heroCategories} tieuDe={`${category.label} ${HOME_PROVINCE}`} />
        <div className={classes.container}>
          <QuickLinkStrip />
          {menuTiles.length > 0 && (
            <nav aria-label="Danh mục" className={classes.card}>
              <ScrollableRow className={classes.tileRow}>
                {menuTiles.map((tile) => (
                  <CategoryTileLink key={tile.slug} category={tile} className={classes.tileSize} />
                ))}
              </ScrollableRow>
            </nav>
          )}
          {subs.length > 0 && <SubcategoryChips subs={subs} chosen={subId} onChoose={setSubId} />}
          <section className={classes.main} aria-label="Tin trao đổi">
            <div className={classes.intro}>
              {category.description ? <p className={classes.description}>{category.description}</p> : null}
              <Link to="/mua-ban" search={{ cat: category.slug }} className={classes.advanced}>
                <IconAdjustmentsHorizontal size={16} aria-hidden="true" />
                Tìm kiếm nâng cao
              </Link>
            </div>
            <div className={classes.filterBar}>
              <span className={classes.filterLabel}>
                <IconAdjustmentsHorizontal size={16} aria-hidden="true" />
                Lọc:
              </span>
              <ProvinceLabel className={classes.province} />
              <fieldset aria-label="Nhu cầu" className={classes.purposeChips}>
                {categoryPurposeChips.map((chip) => (
                  <button
                    key={chip.label}
                    type="button"
                    className={classes.chip}
                    aria-pressed={chip.value === purpose}
                    onClick={() => choosePurpose(chip.value)}
                  >
                    {chip.label}
                  </button>
                ))}
              </fieldset>
              <span className={classes.sort}>
                <label htmlFor={sortId} className={classes.sortLabel}>
                  Sắp xếp:
                </label>
                <select
                  id={sortId}
                  className={classes.sortSelect}
                  value={sort}
                  onChange={(event) => setSort(event.currentTarget.value as ListingSortKey)}
                >
                  {listingSortOptions.map((option) => (
                    <option key={option.key} value={option.key}>
                      {option.label}
                    </option>
                  ))}
                </select>
              </span>
            </div>
            <ListingArea params={params} externalSite={externalSite} />
          </section>
          <HomeSectionGrids />
          <div className={classes.bottomSpacer} aria-hidden="true" />
        </div>
      </div>
    </div>
  );
}

/** All listings of one category of the menu, with its sub-categories, purposes and sorts. */
export function CategoryPage() {
  const { slug } = route.useParams();
  // Can be empty when the loader finished without the menu tree, which is why the menu query below
  // serves as a second source.
  const loaded = route.useLoaderData().node;
  // A tree that came after the loader stopped waiting is read here; the loader, run again, sends
  // an unknown slug to the 404 page.
  const menu = useQuery(menuCategoriesQuery());
  // The loader's node takes precedence. While the tree is absent the search runs over an empty
  // list, finds nothing and leads to the skeleton below.
  const node = loaded ?? findCategoryBySlug(Array.isArray(menu.data?.data) ? menu.data.data : [], slug);
  // Without a node there is no title or filter to show yet, so the header stands above a skeleton
  // until the menu query brings the tree and renders this component again.
  if (!node) {
    return (
      <div className={classes.page}>
        <SiteHeader />
        <div className={classes.container}>
          <CardGridSkeleton />
        </div>
      </div>
    );
  }
  // Another category starts with its own filters.
  return <CategoryPageContent key={node.slug} node={node} />;
}

/**
 * A second name for the same component; both exports refer to one function.
 */
export const DanhMucSlugScreen = CategoryPage;
