import '@mantine/core/styles/UnstyledButton.layer.css';
import '@mantine/core/styles/Button.layer.css';
import '@mantine/core/styles/Loader.layer.css';
import { Button } from '@mantine/core';
import IconAlertTriangle from '@tabler/icons-react/icons/IconAlertTriangle';
import { UnsafePathSegmentError } from '../../../common/path-segment';
import { ApiError, errorMessage } from '../../api/client';
import { EmptyStateCard } from '../listing/page-state';
import optionsClasses from './options-load-error.module.css';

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

/** A query whose failure a screen reports and reloads. */
export interface FailedLoad {
  data?: unknown;
  isError: boolean;
  error: unknown;
  isFetching: boolean;
  refetch: () => unknown;
}

/**
 * The choices of a filter form that did not load: one line with the back end's words (else a fixed
 * text) and "Thử lại", which loads every failed one again. Null while nothing has failed.
 * `className` places it in the form. `loads` are the screen's queries (their results: `data`, `isError`, `error`, `isFetching`, `refetch`).
 */
export function OptionsLoadError({
  loads,
  className,
  id,
}: {
  loads: readonly FailedLoad[];
  className?: string;
  id?: string;
}) {
  // A refetch that failed over loaded choices leaves them in use.
  const failed = loads.filter((load) => load.isError && load.data === undefined);
  const first = failed[0];
  if (!first) return null;
  return (
    <div
      role="alert"
      id={id}
      className={className ? `${optionsClasses.root} ${className}` : optionsClasses.root}
    >
      <span>{first.error instanceof ApiError ? errorMessage(first.error, LOAD_FAILED) : LOAD_FAILED}</span>
      <Button
        size="xs"
        variant="light"
        loading={failed.some((load) => load.isFetching)}
        onClick={() => {
          for (const load of failed) void load.refetch();
        }}
      >
        Thử lại
      </Button>
    </div>
  );
}
