/*
 * Renders the empty-state card for a search without hits; a missing or empty `q` gets the title
 * without the quoted text.
 */
import IconSearch from '@tabler/icons-react/icons/IconSearch';
import { EmptyStateCard } from '../listing/page-state';

/** The results of a search that found nothing. */
export function NoResultsState({ q }: { q?: string | undefined }) {
  return (
    <EmptyStateCard
      icon={<IconSearch size={24} stroke={1.8} aria-hidden="true" />}
      title={q ? `Không tìm thấy kết quả cho "${q}"` : 'Không tìm thấy kết quả'}
      description="Thử rút gọn từ khoá hoặc thay đổi bộ lọc."
    />
  );
}
