import IconChevronLeft from '@tabler/icons-react/icons/IconChevronLeft';
import IconChevronRight from '@tabler/icons-react/icons/IconChevronRight';
import IconDots from '@tabler/icons-react/icons/IconDots';
import type { KeyboardEvent, ReactNode } from 'react';
import classes from './feed-pagination.module.css';

export type PageListEntry = number | '...';

/**
 * The page numbers to offer: all of them up to 5 pages; otherwise the first, the last, the
 * current one with its neighbours, and "..." for each gap.
 */
export function buildPageList(page: number, totalPages: number): PageListEntry[] {
  if (totalPages <= 5) return Array.from({ length: Math.max(0, totalPages) }, (_, i) => i + 1);
  const list: PageListEntry[] = [1];
  if (page > 3) list.push('...');
  for (let n = Math.max(2, page - 1); n <= Math.min(totalPages - 1, page + 1); n++) {
    if (!list.includes(n)) list.push(n);
  }
  if (page < totalPages - 2) list.push('...');
  if (!list.includes(totalPages)) list.push(totalPages);
  return list;
}

export interface FeedPaginationProps {
  page: number;
  totalPages: number;
  onGoToPage: (page: number) => void;
}

interface EntryProps {
  label?: string;
  current?: boolean;
  disabled?: boolean;
  onChoose: () => void;
  children: ReactNode;
}

// The entries are links without an address: the feed's page lives in screen state, not in the
// URL, so choosing one only tells the owner. Role and keyboard handling stand in for the href.
function Entry({ label, current = false, disabled = false, onChoose, children }: EntryProps) {
  const choose = () => {
    if (!disabled) onChoose();
  };
  const onKeyDown = (event: KeyboardEvent<HTMLAnchorElement>) => {
    if (event.key === 'Enter') {
      event.preventDefault();
      choose();
    }
  };
  return (
    <a
      role="link"
      tabIndex={disabled ? -1 : 0}
      aria-label={label}
      aria-current={current ? 'page' : undefined}
      aria-disabled={disabled || undefined}
      className={classes.entry}
      // biome-ignore lint/a11y/useValidAnchor: a link without an address on purpose, see above
      onClick={choose}
      onKeyDown={onKeyDown}
    >
      {children}
    </a>
  );
}

export function FeedPagination({ page, totalPages, onGoToPage }: FeedPaginationProps) {
  const entries = buildPageList(page, totalPages);
  return (
    <nav aria-label="pagination" className={classes.nav}>
      <ul className={classes.list}>
        <li>
          <Entry label="Trang trước" disabled={page <= 1} onChoose={() => onGoToPage(Math.max(1, page - 1))}>
            <IconChevronLeft size={16} aria-hidden="true" />
            <span className={classes.stepText}>Trước</span>
          </Entry>
        </li>
        {entries.map((entry, index) =>
          entry === '...' ? (
            // Two markers can stand in one list; their place tells them apart.
            // biome-ignore lint/suspicious/noArrayIndexKey: see above
            <li key={`gap-${index}`}>
              <span className={classes.ellipsis}>
                <IconDots size={16} aria-hidden="true" />
                <span className={classes.hidden}>More pages</span>
              </span>
            </li>
          ) : (
            <li key={entry}>
              <Entry current={entry === page} onChoose={() => onGoToPage(entry)}>
                {entry}
              </Entry>
            </li>
          ),
        )}
        <li>
          <Entry
            label="Trang sau"
            disabled={page >= totalPages}
            onChoose={() => onGoToPage(Math.min(totalPages, page + 1))}
          >
            <span className={classes.stepText}>Sau</span>
            <IconChevronRight size={16} aria-hidden="true" />
          </Entry>
        </li>
      </ul>
    </nav>
  );
}
