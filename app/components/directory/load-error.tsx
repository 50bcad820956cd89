import '@mantine/core/styles/UnstyledButton.layer.css';
import '@mantine/core/styles/Button.layer.css';
import '@mantine/core/styles/Loader.layer.css';
import { Button } from '@mantine/core';
import IconAlertTriangle from '@tabler/icons-react/icons/IconAlertTriangle';
import { UnsafePathSegmentError } from '../../../common/path-segment';
import { ApiError, errorMessage } from '../../api/client';
import { EmptyStateCard } from '../listing/page-state';

const LOAD_FAILED = 'Không tải được dữ liệu. Vui lòng thử lại.';

/** A definite "not there": a client error, or a value that could not be asked for at all. */
export function isClientError(error: unknown): boolean {
  if (error instanceof UnsafePathSegmentError) return true;
  return error instanceof ApiError && error.status >= 400 && error.status < 500;
}

export interface LoadErrorProps {
  error: unknown;
  retrying: boolean;
  onRetry: () => void;
  title?: string;
}

/** A load that failed: its message and "Thử lại", never an empty or not-found text. */
export function LoadError({ error, retrying, onRetry, title }: LoadErrorProps) {
  return (
    <EmptyStateCard
      role="alert"
      icon={<IconAlertTriangle size={26} stroke={1.8} />}
      title={title}
      description={error instanceof ApiError ? errorMessage(error, LOAD_FAILED) : LOAD_FAILED}
      action={
        <Button radius="xl" loading={retrying} onClick={onRetry}>
          Thử lại
        </Button>
      }
    />
  );
}
