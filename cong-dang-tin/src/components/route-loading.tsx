import { Loader, Text } from '@mantine/core';
import '@mantine/core/styles/Loader.layer.css';
import classes from './empty-state.module.css';
import { PageContainer } from './page-container';

/** While a page's data is on its way: the frame stays, and the page says it is loading. */
export function RouteLoading() {
  return (
    <PageContainer size="medium">
      <div className={classes.empty} role="status" aria-live="polite">
        <Loader size="md" aria-hidden />
        <Text fw={600}>Đang tải…</Text>
      </div>
    </PageContainer>
  );
}
