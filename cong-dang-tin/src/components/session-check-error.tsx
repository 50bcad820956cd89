import { Alert, Button } from '@mantine/core';
import '@mantine/core/styles/Alert.layer.css';
import { useRouter } from '@tanstack/react-router';
import { touchTargetStyles } from '../lib/touch-target';
import classes from './error-banner.module.css';

/** In place of a whole layout whose session check got no answer. */
export function SessionCheckError() {
  const router = useRouter();
  return (
    <main className={classes.center}>
      <Alert
        className={classes.banner}
        color="red"
        variant="light"
        title="Không thể kiểm tra phiên đăng nhập."
      >
        Kiểm tra kết nối mạng rồi thử lại.
        <div className={classes.actions}>
          <Button style={touchTargetStyles.min} onClick={() => void router.invalidate()}>
            Thử lại
          </Button>
        </div>
      </Alert>
    </main>
  );
}
