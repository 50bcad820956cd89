import { useRouter } from '@tanstack/react-router';
import { LoadError } from './load-error';
import { PageContainer } from './page-container';

/**
 * In the page's place when its guard or loader failed; the layout around it stays usable. A route
 * may add one line saying why.
 */
export function RouteLoadError({ detail }: { detail?: string } = {}) {
  const router = useRouter();
  return (
    <PageContainer size="medium">
      <LoadError
        title="Không tải được nội dung trang này."
        message="Kiểm tra kết nối mạng rồi thử lại. Các trang khác vẫn dùng được."
        onRetry={() => router.invalidate()}
      >
        {detail ? <div>{detail}</div> : null}
      </LoadError>
    </PageContainer>
  );
}
