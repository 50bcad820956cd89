import { Button, Stack, Text } from '@mantine/core';
import '@mantine/core/styles/Button.layer.css';
import { touchTargetStyles } from '../lib/touch-target';
import { PageContainer } from './page-container';
import { PortalLink } from './portal-link';

/** A record the back end definitely does not have (a 404), or an address no record can have. */
export function RouteNotFound({ detail }: { detail?: string }) {
  return (
    <PageContainer size="medium">
      <Stack align="center" gap="xs" py="xl" ta="center">
        <Text component="h2" fw={700} size="lg" m={0}>
          Không tìm thấy nội dung này.
        </Text>
        <Text>
          {detail ?? 'Đường dẫn không đúng, hoặc mục này đã bị gỡ hay không thuộc gian hàng của bạn.'}
        </Text>
        <Button component={PortalLink} href="/" variant="default" style={touchTargetStyles.min}>
          Về Tổng quan
        </Button>
      </Stack>
    </PageContainer>
  );
}

/** The router's not-found view; a route may hand a text saying why as the not-found data. */
export function RouteNotFoundView({ data }: { data?: unknown }) {
  return <RouteNotFound detail={typeof data === 'string' && data ? data : undefined} />;
}
