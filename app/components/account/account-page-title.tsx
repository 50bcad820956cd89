import '@mantine/core/styles/UnstyledButton.layer.css';
import '@mantine/core/styles/Button.layer.css';
import { Button } from '@mantine/core';
import IconAlertTriangle from '@tabler/icons-react/icons/IconAlertTriangle';
import { useRouterState } from '@tanstack/react-router';
import type { ReactNode } from 'react';
import { ApiError } from '../../api/client';
import { EmptyStateCard } from '../listing/page-state';
import { PageHeader } from '../page-header';
import classes from './account-page.module.css';
import { accountBackTarget } from './tai-khoan-nav';

/** The sticky bar with its back link on narrow screens; from the medium width up, the page header. */
export function AccountMobileHeader({ title, className }: { title: ReactNode; className?: string }) {
  const pathname = useRouterState({ select: (s) => s.location.pathname });
  return (
    <PageHeader
      title={title}
      backTo={accountBackTarget(pathname)}
      className={className ?? classes.narrowOnly}
    />
  );
}

/** The plain heading that takes over from the bar from the medium width up. */
export function AccountWideTitle({ children }: { children: ReactNode }) {
  return <h1 className={classes.wideTitle}>{children}</h1>;
}

export { classes as accountPageClasses };

const LOAD_FAILED = 'Không tải được dữ liệu. Vui lòng thử lại.';

/** A list that could not be loaded: the back end's words (else a fixed text) and "Thử lại". */
export function AccountLoadError({
  title,
  error,
  onRetry,
  retrying,
}: {
  title: string;
  error: unknown;
  onRetry: () => void;
  retrying: boolean;
}) {
  // A dropped connection has no message fit for readers; only the back end's own words are shown.
  const message = error instanceof ApiError && error.message ? error.message : LOAD_FAILED;
  return (
    <EmptyStateCard
      role="alert"
      icon={<IconAlertTriangle size={26} stroke={1.8} />}
      title={title}
      description={message}
      action={
        <Button radius="xl" onClick={onRetry} loading={retrying}>
          Thử lại
        </Button>
      }
    />
  );
}
