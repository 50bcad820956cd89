/*
 * Shows the seller's own listings in a table, under two links to the brand and expert profile
 * screens. The loader's answer arrives as a prop, so nothing is fetched here.
 */
import '@mantine/core/styles/Button.layer.css';
import '@mantine/core/styles/Title.layer.css';
import '../listing/kit-styles';
import { Button, Group, Stack } from '@mantine/core';
import { PageContainer } from '../components/page-container';
import { PortalLink } from '../components/portal-link';
import { absoluteUrl } from '../lib/safe-next-path';
import { touchTargetStyles } from '../lib/touch-target';
import { MyListingsTable } from '../listing/my-listings-table';
import type { MyPostsResponse } from '../listing/my-posts';

/**
 * Both parts of the answer may be missing: without items the table gets an empty list, and without
 * stats a total of 0. The first link is a plain anchor with an absolute address, the second a
 * PortalLink.
 */
export function MyPostsPage({ loaderData }: { loaderData: MyPostsResponse }) {
  return (
    <PageContainer size="wide">
      <Stack gap="md">
        <Group gap="xs">
          <Button
            variant="subtle"
            component="a"
            href={absoluteUrl('/tai-khoan/thuong-hieu')}
            style={touchTargetStyles.min}
          >
            Hồ sơ Thương hiệu
          </Button>
          <Button
            variant="subtle"
            component={PortalLink}
            href="/tai-khoan/ho-so-chuyen-gia"
            style={touchTargetStyles.min}
          >
            Hồ sơ Kiến thức
          </Button>
        </Group>
        <MyListingsTable items={loaderData.items ?? []} stats={loaderData.stats ?? { total: 0 }} />
      </Stack>
    </PageContainer>
  );
}
