import { useRouter } from '@tanstack/react-router';
import classes from './error-banner.module.css';
import { LoadError } from './load-error';

/** In place of a whole layout whose session check got no answer. */
export function SessionCheckError() {
  const router = useRouter();
  return (
    <main className={classes.center}>
      <LoadError
        className={classes.banner}
        title="Không thể kiểm tra phiên đăng nhập."
        message="Kiểm tra kết nối mạng rồi thử lại."
        onRetry={() => router.invalidate()}
      />
    </main>
  );
}
