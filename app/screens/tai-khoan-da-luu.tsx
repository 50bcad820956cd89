/*
 * Shows the member's saved listings from a single query. The query state picks one body, which is
 * placed under titles that stay the same throughout.
 */
import IconHeart from '@tabler/icons-react/icons/IconHeart';
import { useQuery } from '@tanstack/react-query';
import type { ReactNode } from 'react';
import { savedPostsQuery } from '../api/queries';
import {
  AccountLoadError,
  AccountMobileHeader,
  AccountWideTitle,
  accountPageClasses,
} from '../components/account/account-page-title';
import { ListingGrid } from '../components/listing/listing-card';
import { CardGridSkeleton, EmptyStateCard } from '../components/listing/page-state';

/** The listings the member has saved, each with its save toggle so it can be unsaved here. */
export function SavedPostsPage() {
  const { data, error, isPending, isError, isFetching, refetch } = useQuery(savedPostsQuery());
  // An answer without a proper list counts as empty, so the page shows the empty state instead of
  // failing on `length`.
  const items = Array.isArray(data?.data) ? data.data : [];

  let body: ReactNode;
  // Loading and failure must be tested before the length, since `items` is also empty then and the
  // member would be told nothing is saved.
  if (isPending) {
    body = <CardGridSkeleton />;
  } else if (isError) {
    // Comes before the grid, so a failed reload replaces listings that were loaded earlier.
    body = (
      <AccountLoadError
        title="Không tải được tin đã lưu"
        error={error}
        onRetry={() => void refetch()}
        retrying={isFetching}
      />
    );
  } else if (items.length === 0) {
    body = (
      <EmptyStateCard
        icon={<IconHeart size={26} stroke={1.8} />}
        title="Không có tin trao đổi nào được lưu"
        description="Hãy lướt xem tin trao đổi và bấm lưu để lưu lại."
      />
    );
  } else {
    body = <ListingGrid items={items} />;
  }

  return (
    <div className={accountPageClasses.page}>
      <AccountMobileHeader title="Tin đã lưu" />
      <div className={accountPageClasses.container}>
        <AccountWideTitle>Tin đã lưu</AccountWideTitle>
        {body}
      </div>
    </div>
  );
}
