import { Alert, Button } from '@mantine/core';
import '@mantine/core/styles/Alert.layer.css';
import '@mantine/core/styles/Button.layer.css';
import { type ReactNode, useRef, useState } from 'react';
import { LOAD_FAILED_TEXT } from '../lib/failure-text';
import { touchTargetStyles } from '../lib/touch-target';
import classes from './error-banner.module.css';

/**
 * A load that failed, in place of its data: what went wrong and "Thử lại", which loads that data
 * again. Never an empty state: those are for answers that came back empty.
 */
export function LoadError({
  title,
  message = LOAD_FAILED_TEXT,
  onRetry,
  className,
  children,
}: {
  /** The screen's own heading for the failure; the message alone when absent. */
  title?: string;
  message?: string;
  onRetry: () => unknown;
  className?: string;
  children?: ReactNode;
}) {
  const [retrying, setRetrying] = useState(false);
  const running = useRef(false);
  async function retry() {
    if (running.current) return;
    running.current = true;
    setRetrying(true);
    try {
      await onRetry();
    } finally {
      running.current = false;
      setRetrying(false);
    }
  }
  return (
    <Alert className={className} color="red" variant="light" title={title ?? message} role="alert">
      {title ? message : null}
      {children}
      <div className={classes.actions}>
        <Button style={touchTargetStyles.min} loading={retrying} onClick={() => void retry()}>
          Thử lại
        </Button>
      </div>
    </Alert>
  );
}
