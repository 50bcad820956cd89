import { Alert, Button } from '@mantine/core';
import '@mantine/core/styles/Alert.layer.css';
import { useRouter } from '@tanstack/react-router';
import { touchTargetStyles } from '../lib/touch-target';
import classes from './error-banner.module.css';
import { PageContainer } from './page-container';

/**
 * In the page's place when its guard or loader failed; the layout around it stays usable. A route
 * may add one line saying why.
 */
export function RouteLoadError({ detail }: { detail?: string } = {}) {
  const router = useRouter();
  return (
    <PageContainer size="medium">
      <Alert color="red" variant="light" title="Không tải được nội dung trang này.">
        Kiểm tra kết nối mạng rồi thử lại. Các trang khác vẫn dùng được.
        {detail ? <div>{detail}</div> : null}
        <div className={classes.actions}>
          <Button style={touchTargetStyles.min} onClick={() => void router.invalidate()}>
            Thử lại
          </Button>
        </div>
      </Alert>
    </PageContainer>
  );
}
