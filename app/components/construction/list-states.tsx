import '@mantine/core/styles/UnstyledButton.layer.css';
import '@mantine/core/styles/Button.layer.css';
import { Button } from '@mantine/core';
import IconAlertTriangle from '@tabler/icons-react/icons/IconAlertTriangle';
import IconHammer from '@tabler/icons-react/icons/IconHammer';
import { errorMessage } from '../../api/client';
import { PORTAL_POSTING_URL } from '../../lib/config';
import { EmptyStateCard } from '../listing/page-state';
import classes from './construction.module.css';

/** A construction list that did not load: its message and a retry of that list. */
export function ListLoadError({
  error,
  retrying,
  onRetry,
}: {
  error: unknown;
  retrying: boolean;
  onRetry: () => void;
}) {
  return (
    <EmptyStateCard
      role="alert"
      icon={<IconAlertTriangle size={26} stroke={1.8} />}
      title="Không tải được danh sách tin"
      description={errorMessage(error, 'Không tải được dữ liệu. Vui lòng thử lại.')}
      action={
        <Button radius="xl" onClick={onRetry} disabled={retrying}>
          Thử lại
        </Button>
      }
    />
  );
}

/** The plain document link into the seller portal's new-listing page. */
export function PostingLink() {
  return (
    <a href={PORTAL_POSTING_URL} className={classes.postLink}>
      Đăng tin
    </a>
  );
}

/** A trade without posts for the filters in force; only a chosen direction counts as a filter here. */
export function TradeEmptyState({ itemName, filtered }: { itemName: string; filtered: boolean }) {
  return (
    <EmptyStateCard
      icon={<IconHammer size={26} stroke={1.8} />}
      title={`Chưa có tin nào cho ${itemName}`}
      description={
        filtered
          ? 'Thử bỏ bộ lọc để xem cả hai chiều — nhận việc và bán vật liệu.'
          : 'Bạn làm nghề này ở Vân Khải? Đăng tin để khách tìm thấy.'
      }
      action={<PostingLink />}
    />
  );
}
