import '@mantine/core/styles/Button.layer.css';
import { Button } from '@mantine/core';
import classes from './rights.module.css';

/** Part of the rights data could not be read: what that means for the figures, and a retry. */
export function RightsLoadError({ onRetry }: { onRetry: () => void }) {
  return (
    <div className={classes.loadError}>
      <p role="status" className={classes.loadErrorTitle}>
        Không tải được đầy đủ hồ sơ quyền.
      </p>
      <p className={classes.muted}>
        Những số dư chưa đọc được đang hiện dấu gạch ngang, và một số quyền có thể chưa hiển thị.
      </p>
      <Button size="xs" variant="default" onClick={onRetry}>
        Thử lại
      </Button>
    </div>
  );
}
