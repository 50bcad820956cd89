/*
 * Shows a fixed notice in place of the expert list, saying that profiles will appear once
 * approved; it takes no props and holds no state.
 */
import IconUser from '@tabler/icons-react/icons/IconUser';
import classes from '../directory/directory.module.css';

export function ExpertEmptyState() {
  return (
    <div className={classes.dashed}>
      <span className={classes.disc} aria-hidden="true">
        <IconUser size={26} stroke={1.8} />
      </span>
      <p className={classes.emptyTitle}>Chưa có hồ sơ chuyên gia</p>
      <p className={classes.emptyText}>
        Trang Kiến thức ưu tiên hiển thị chuyên gia. Khi có hồ sơ được duyệt, danh sách sẽ xuất hiện ở đây.
      </p>
    </div>
  );
}
