/*
 * Draws the home screen and runs its side effects on arrival. HomePage loads the menu categories
 * once and uses them twice, as choices for the hero search and as a row of tiles; it also owns the
 * drawer's open flag, which both headers set through the same callback. HomeFeed keeps its own tab
 * and page, turns them into query parameters and picks one body from the state of that query. Two
 * hooks act outside the markup: one sends a signed-out visitor with a referral code to
 * registration, the other copies the title from the settings into the document.
 */
import '@mantine/core/styles/Tabs.layer.css';
import '@mantine/core/styles/Button.layer.css';
import { Button, Tabs } from '@mantine/core';
import IconMenu2 from '@tabler/icons-react/icons/IconMenu2';
import IconSearch from '@tabler/icons-react/icons/IconSearch';
import { useQuery } from '@tanstack/react-query';
import { getRouteApi, useNavigate } from '@tanstack/react-router';
import { type FormEvent, type ReactNode, useEffect, useId, useMemo, useRef, useState } from 'react';
import { ApiError } from '../api/client';
import { menuCategoriesQuery, postsQuery, settingsQuery } from '../api/queries';
import type { PostListPage } from '../api/types';
import { DesktopHeader } from '../chrome/desktop-header';
import { HeaderIconButton } from '../chrome/header-icon-button';
import { LazyCategoryDrawer } from '../chrome/lazy-chrome';
import { NotificationsGlyph } from '../chrome/nav-icons';
import { OneAfterAnother } from '../components/after-first-paint';
import { FeedPagination } from '../components/feed-pagination';
import { CategoryTileLink } from '../components/home/category-tile-link';
import { HeroSearch } from '../components/home/hero-search';
import { HomeSectionGrids } from '../components/home/home-section-grids';
import { QuickLinkStrip } from '../components/home/quick-link-strip';
import { ListingGrid } from '../components/listing/listing-card';
import { CardGridSkeleton, EmptyStateCard } from '../components/listing/page-state';
import { MarketHeroTiles } from '../components/market/market-hero-tiles';
import { WardMarketTable } from '../components/market/ward-market-table';
import { useAnchorScroll } from '../components/policy/anchor-scroll';
import { QrScanButton } from '../components/qr-scan-button';
import { ScrollableRow } from '../components/scrollable-row';
import { buildMenuCategoryTiles } from '../lib/categories';
import { FEED_PAGE_SIZE, type HomeFeedTab, homeFeedParams, homeFeedTabs } from '../lib/home-feed';
import { readStoredUser, useCurrentUser } from '../session/session-store';
import classes from './index.module.css';

/**
 * Gives typed access to this route's search values by its path, without importing the route
 * definition.
 */
const route = getRouteApi('/');

export { FEED_PAGE_SIZE };

/**
 * Shown when a failed load carries no usable message of its own.
 */
const LOAD_ERROR = 'Không tải được dữ liệu. Vui lòng thử lại.';

/**
 * Pages of the feed: the answer's page size counts only when it is a positive number, otherwise
 * the size asked for. Null when the feed fits one page and needs no pagination.
 */
export function feedTotalPages(answer: PostListPage | null | undefined): number | null {
  // No answer yet, as during the first load, also means no pagination.
  if (!answer) return null;
  // A missing, NaN or infinite total counts as 0, which ends in null below.
  const total = typeof answer.total === 'number' && Number.isFinite(answer.total) ? answer.total : 0;
  const size =
    typeof answer.pageSize === 'number' && Number.isFinite(answer.pageSize) && answer.pageSize > 0
      ? answer.pageSize
      : FEED_PAGE_SIZE;
  // With a total of 45 and a size of 20 this gives ceil(2.25) = 3 pages; a total of 20 exactly
  // fills one page and gives null.
  return total > size ? Math.ceil(total / size) : null;
}

/**
 * The typed text stays local until the form is submitted, so typing causes no navigation. Opening
 * the menu is left to the parent, which owns the drawer.
 */
function MobileTopBar({ onMenuOpen }: { onMenuOpen: () => void }) {
  const navigate = useNavigate();
  const [text, setText] = useState('');

  const submit = (event: FormEvent<HTMLFormElement>) => {
    // Keeps the browser from submitting the form itself, which would reload the page instead of
    // going through the router.
    event.preventDefault();
    const q = text.trim();
    // Blank input still navigates, but leaves q out of the address altogether; "  nhà " arrives as
    // q = "nhà".
    void navigate({ to: '/mua-ban', search: q === '' ? {} : { q } });
  };

  return (
    <header className={classes.topBar}>
      <HeaderIconButton icon={IconMenu2} label="Danh mục" onClick={onMenuOpen} />
      <search className={classes.search}>
        <form onSubmit={submit}>
          <IconSearch size={16} className={classes.searchIcon} aria-hidden="true" />
          <input
            type="search"
            enterKeyHint="search"
            className={classes.searchInput}
            placeholder="Tìm sản phẩm..."
            aria-label="Tìm sản phẩm"
            value={text}
            onChange={(event) => setText(event.currentTarget.value)}
          />
        </form>
      </search>
      <QrScanButton />
      <HeaderIconButton
        icon={NotificationsGlyph}
        label="Thông báo"
        onClick={() => void navigate({ to: '/thong-bao' })}
      />
    </header>
  );
}

/**
 * Tab and page are component state, not part of the address, so a fresh mount starts at page 1 of
 * the "foryou" tab.
 */
function HomeFeed() {
  const [tab, setTab] = useState<HomeFeedTab>('foryou');
  const [page, setPage] = useState(1);
  const sectionRef = useRef<HTMLElement>(null);
  const headingId = useId();
  // The parameters are rebuilt from tab and page on every render, so setting either state is
  // enough to ask for other listings; no handler fetches by hand.
  const feed = useQuery(postsQuery(homeFeedParams(tab, page)));
  const items = feed.data?.items ?? [];
  const totalPages = feedTotalPages(feed.data);

  const chooseTab = (value: string | null) => {
    // The tabs component may report null, and its value is a plain string; anything but "traodoi"
    // falls back to "foryou", which keeps the state within HomeFeedTab.
    setTab(value === 'traodoi' ? 'traodoi' : 'foryou');
    // The page number belongs to the old tab: page 5 there may lie past the end of the new one.
    setPage(1);
  };

  const goToPage = (next: number) => {
    setPage(next);
    // Brings the reader from the pager at the bottom back to the top of the section. The optional
    // calls cover an unmounted section and environments where elements have no scrollIntoView.
    sectionRef.current?.scrollIntoView?.({ behavior: 'smooth', block: 'start' });
  };

  let body: ReactNode;
  // Must be tested first: while nothing has loaded, items is an empty array too, and the last
  // branch would announce an empty feed. A refetch that fails while items are still held skips the
  // error card and keeps showing the grid.
  if (feed.isPending) {
    body = <CardGridSkeleton count={FEED_PAGE_SIZE} />;
  } else if (feed.isError && items.length === 0) {
    // A failed load is not an empty feed.
    const message = feed.error instanceof ApiError && feed.error.message ? feed.error.message : LOAD_ERROR;
    body = (
      <EmptyStateCard
        role="alert"
        title="Không tải được tin trao đổi"
        description={message}
        action={
          <Button variant="light" loading={feed.isFetching} onClick={() => void feed.refetch()}>
            Thử lại
          </Button>
        }
      />
    );
  } else if (items.length > 0) {
    body = <ListingGrid items={items} />;
  } else {
    body = (
      <EmptyStateCard
        title="Chưa có tin trao đổi nào"
        description="Hãy quay lại sau — tin trao đổi mới đang được cập nhật liên tục."
      />
    );
  }

  // The single body is placed in every panel, yet drawn once, since keepMounted={false} mounts
  // just the selected panel. The pager is hidden under the error card.
  return (
    <section ref={sectionRef} className={classes.feed} aria-labelledby={headingId}>
      <h2 id={headingId} className={classes.srOnly}>
        Tin trao đổi
      </h2>
      <Tabs value={tab} onChange={chooseTab} keepMounted={false}>
        <Tabs.List className={classes.feedTabs}>
          {homeFeedTabs.map((entry) => (
            <Tabs.Tab key={entry.value} value={entry.value} className={classes.feedTab}>
              {entry.label}
            </Tabs.Tab>
          ))}
        </Tabs.List>
        {homeFeedTabs.map((entry) => (
          <Tabs.Panel key={entry.value} value={entry.value}>
            {body}
            {totalPages !== null && !(feed.isError && items.length === 0) && (
              <FeedPagination page={page} totalPages={totalPages} onGoToPage={goToPage} />
            )}
          </Tabs.Panel>
        ))}
      </Tabs>
    </section>
  );
}

function useReferralRedirect() {
  const { ref } = route.useSearch();
  const navigate = useNavigate();
  // Reduced to a boolean so that the effect runs again on sign-in or sign-out, but not when merely
  // the user object changes.
  const signedIn = useCurrentUser() !== null;

  // biome-ignore lint/correctness/useExhaustiveDependencies: a sign-in or sign-out runs the check again
  useEffect(() => {
    // Without a referral code there is nothing to hand on, and the visitor stays here.
    if (ref === undefined) return;
    // Storage decides, as it stands now: the hook's first value is not read from it yet.
    if (readStoredUser() !== null) return;
    // Replacing the entry, so Back from the registration does not land here and bounce again.
    void navigate({ to: '/dang-ky', search: { ref }, replace: true });
  }, [ref, signedIn, navigate]);
}

function useSettingsTitle() {
  const { data } = useQuery(settingsQuery());
  // Both levels are optional, so this is undefined until the settings arrive.
  const title = data?.data?.title;
  useEffect(() => {
    // A missing or blank title leaves the document's present title alone. The effect depends on
    // the string, so a refetch with the same title does nothing.
    if (typeof title === 'string' && title.trim() !== '') document.title = title;
  }, [title]);
}

/** The marketplace's landing page: ward market, home blocks and the listing feed. */
export function HomePage() {
  const [drawerOpen, setDrawerOpen] = useState(false);
  const menu = useQuery(menuCategoriesQuery());
  // Kept as the raw reference, undefined included, because the memo below compares it; a fallback
  // array created here would be new on each render and defeat the memo.
  const roots = menu.data?.data;
  const tiles = useMemo(() => buildMenuCategoryTiles(Array.isArray(roots) ? roots : []), [roots]);
  // Passes on just the slug and label of each tile, memoized so that opening the drawer does not
  // hand HeroSearch a new array.
  const houseTypes = useMemo(() => tiles.map(({ slug, label }) => ({ slug, label })), [tiles]);
  const openDrawer = () => setDrawerOpen(true);

  useReferralRedirect();
  useSettingsTitle();
  // A shared link to a section ("/#thi-truong") lands there once it is drawn, after the first paint.
  useAnchorScroll();

  return (
    <>
      <h1 className={classes.srOnly}>Velmora — Nhà đất Vân Khải</h1>
      <MobileTopBar onMenuOpen={openDrawer} />
      <DesktopHeader onMenuOpen={openDrawer} />
      <div className={classes.page}>
        <HeroSearch categories={houseTypes} />
        <MarketHeroTiles />
        <QuickLinkStrip />
        {/* Below the first screen at every width: built one section at a time after the first
            paint, and laid out only as each comes near the viewport. */}
        <OneAfterAnother>
          <div className={classes.wardBlock}>
            <WardMarketTable />
          </div>
          <div className={classes.sectionsBlock}>
            <HomeSectionGrids />
          </div>
          <div className={classes.categoryBlock}>
            <div className={classes.categoryCard}>
              <ScrollableRow className={classes.categoryRow}>
                {tiles.map((tile) => (
                  <CategoryTileLink key={tile.slug} category={tile} className={classes.categoryTile} />
                ))}
              </ScrollableRow>
            </div>
          </div>
          <div className={classes.feedBlock}>
            <HomeFeed />
          </div>
        </OneAfterAnother>
      </div>
      <LazyCategoryDrawer isOpen={drawerOpen} onOpenChange={setDrawerOpen} />
    </>
  );
}

/** The route's screen. */
export const IndexScreen = HomePage;
