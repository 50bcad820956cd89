import type { ReactNode } from 'react';
import classes from './status-banner.module.css';

/**
 * The portal's own banner: only warnings and errors are announced as alerts, so an info note does
 * not interrupt a screen reader.
 */
export function StatusBanner({
  tone,
  title,
  children,
  announce,
}: {
  tone: 'info' | 'warning' | 'error';
  title?: ReactNode;
  children?: ReactNode;
  /** Defaults: alert for warnings and errors, status for info. */
  announce?: 'alert' | 'status' | 'none';
}) {
  const role = announce ?? (tone === 'info' ? 'status' : 'alert');
  return (
    <div className={classes.banner} data-tone={tone} role={role === 'none' ? undefined : role}>
      {title ? <p className={classes.title}>{title}</p> : null}
      {children ? <div>{children}</div> : null}
    </div>
  );
}
