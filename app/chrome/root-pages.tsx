/*
 * The full-page screens for an address that matches nothing and for a route that failed. The root
 * layout draws only its outlet in these cases, so each screen brings its own frame and its own
 * main-content element.
 */
import { Button, Stack, Text, Title } from '@mantine/core';
import { Link, useRouter } from '@tanstack/react-router';
import { BottomNav } from './bottom-nav';
import { SiteFooter } from './site-footer';
import { SiteHeader } from './site-header';

export function NotFoundPage() {
  return (
    <div className="not-found-page">
      <SiteHeader />
      <main id="main-content" className="not-found-page__body">
        <Title order={1} className="not-found-page__code">
          404
        </Title>
        <Title order={2}>Không tìm thấy trang</Title>
        <Text c="dimmed">Trang bạn đang tìm kiếm không tồn tại hoặc đã được di chuyển.</Text>
        <Button component={Link} to="/">
          Về trang chủ
        </Button>
      </main>
      <div className="not-found-page__footer">
        <SiteFooter />
      </div>
      <BottomNav />
    </div>
  );
}

export function RouteErrorPage({ error, reset }: { error: unknown; reset: () => void }) {
  const router = useRouter();
  // The one log of the root route: what broke the page.
  console.error(error);
  // No header, footer or bottom bar here, so the screen depends on little that could fail too. The
  // plain anchor to "/" loads the whole document afresh instead of navigating within the broken
  // app.
  return (
    <main id="main-content" className="full-page-center">
      <Title order={1}>Trang này chưa tải được</Title>
      <Text c="dimmed" maw={480}>
        Đã có lỗi xảy ra từ phía chúng tôi. Bạn có thể thử lại hoặc quay về trang chủ.
      </Text>
      <Stack gap="xs" align="center">
        <Button
          onClick={async () => {
            // Reload the route data before clearing the error; resetting first could draw the page
            // again from the failed state.
            await router.invalidate();
            reset();
          }}
        >
          Thử lại
        </Button>
        <a href="/">Về trang chủ</a>
      </Stack>
    </main>
  );
}
