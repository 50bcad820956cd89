import './info-pages.css';
import { Button } from '@mantine/core';
import { ApiError } from '../../api/client';

const FALLBACK = 'Không tải được dữ liệu. Vui lòng thử lại.';

/** A load that failed: its message (the back end's, else a fixed text) and a way to load again. */
export function LoadErrorNotice({
  error,
  onRetry,
  retrying = false,
}: {
  error: unknown;
  onRetry: () => void;
  retrying?: boolean;
}) {
  // Only the back end's own words are shown; a dropped connection has no message fit for readers.
  const message = error instanceof ApiError && error.message ? error.message : FALLBACK;
  return (
    <div role="alert" className="info-load-error">
      <span>{message}</span>
      <Button size="xs" variant="light" onClick={onRetry} loading={retrying}>
        Thử lại
      </Button>
    </div>
  );
}
