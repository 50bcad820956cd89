import IconArrowLeft from '@tabler/icons-react/icons/IconArrowLeft';
import { useQuery } from '@tanstack/react-query';
import { Link, useNavigate } from '@tanstack/react-router';
import { type ReactNode, useMemo, useState } from 'react';
import { menuCategoriesQuery } from '../../api/queries';
import { DesktopHeader } from '../../chrome/desktop-header';
import { buildMenuCategoryTiles } from '../../lib/categories';
import { DEFAULT_SEARCH_SPACE } from '../../lib/search-history';
import classes from './listing-detail-header.module.css';
import { ProductSearchBox } from './product-search-box';

const SUGGESTED_TILES = 6;

export interface ListingDetailHeaderProps {
  /** Controls at the right end of the narrow bar. */
  actions?: ReactNode;
  /** Where the back link leads. */
  backTo?: string;
}

/** The first tiles of the category menu, offered by the search box before anything is typed. */
export function useSuggestedTiles() {
  const menu = useQuery(menuCategoriesQuery());
  const tree = menu.data?.data;
  return useMemo(
    () => buildMenuCategoryTiles(Array.isArray(tree) ? tree : []).slice(0, SUGGESTED_TILES),
    [tree],
  );
}

/**
 * The listing detail's header: on narrow screens a sticky bar with a back link, a plain search
 * input (no suggestions, no history) and the page's actions; from the medium width up the desktop
 * header with the search box in its centre.
 */
export function ListingDetailHeader({ actions, backTo = '/' }: ListingDetailHeaderProps) {
  const navigate = useNavigate();
  const [search, setSearch] = useState('');
  const [searchOpen, setSearchOpen] = useState(false);
  const suggestions = useSuggestedTiles();

  const runSearch = (entry?: string) => {
    const q = (entry ?? search).trim();
    void navigate({ to: '/mua-ban', search: { q: q || undefined } });
  };

  return (
    <>
      <div className={classes.narrow}>
        <Link to={backTo} className={classes.back} aria-label="Quay lại">
          <IconArrowLeft size={20} stroke={2} aria-hidden="true" />
        </Link>
        <search className={classes.form}>
          <form
            onSubmit={(event) => {
              event.preventDefault();
              runSearch();
            }}
          >
            <input
              type="search"
              className={classes.input}
              value={search}
              placeholder="Tìm sản phẩm..."
              aria-label="Tìm sản phẩm"
              autoComplete="off"
              enterKeyHint="search"
              onChange={(event) => setSearch(event.currentTarget.value)}
            />
          </form>
        </search>
        {actions && <div className={classes.actions}>{actions}</div>}
      </div>
      <DesktopHeader
        sticky
        centerContent={
          <div className={classes.center}>
            <ProductSearchBox
              search={search}
              onSearchChange={setSearch}
              searchOpen={searchOpen}
              onSearchOpenChange={setSearchOpen}
              onSubmit={runSearch}
              suggestions={suggestions}
              space={DEFAULT_SEARCH_SPACE}
            />
          </div>
        }
      />
    </>
  );
}
