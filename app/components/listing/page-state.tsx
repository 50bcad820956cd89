import type { ComponentPropsWithoutRef, ReactNode } from 'react';
import classes from './page-state.module.css';

/** Stand-ins for the cards while the first page loads: 2 columns, 4 from medium, 5 from large. */
export function CardGridSkeleton({ count = 10 }: { count?: number }) {
  const tiles = Array.from({ length: Math.max(0, count) }, (_, index) => index);
  return (
    <div className={classes.skeleton} aria-busy="true">
      <span className={classes.srOnly} role="status">
        Đang tải...
      </span>
      <ul className={classes.skeletonGrid} aria-hidden="true">
        {tiles.map((index) => (
          <li key={index} className={classes.skeletonTile}>
            <span className={`${classes.block} ${classes.square}`} />
            <span className={`${classes.block} ${classes.line}`} />
            <span className={`${classes.block} ${classes.line} ${classes.lineShort}`} />
          </li>
        ))}
      </ul>
    </div>
  );
}

export interface EmptyStateCardProps extends Omit<ComponentPropsWithoutRef<'div'>, 'title'> {
  title?: ReactNode;
  description?: ReactNode;
  icon?: ReactNode;
  action?: ReactNode;
  /** Replaces the default frame (white, rounded, roomy). */
  className?: string;
}

/** A centred card in place of a list: nothing to show, or the list could not be loaded. */
export function EmptyStateCard({
  title,
  description,
  icon,
  action,
  className,
  ...rest
}: EmptyStateCardProps) {
  return (
    <div {...rest} className={`${classes.empty} ${className ?? classes.emptyFrame}`}>
      {icon !== undefined && icon !== null && (
        <span className={classes.disc} aria-hidden="true">
          {icon}
        </span>
      )}
      {title !== undefined && title !== null && <p className={classes.title}>{title}</p>}
      {description !== undefined && description !== null && (
        <p className={classes.description}>{description}</p>
      )}
      {action !== undefined && action !== null && <div className={classes.action}>{action}</div>}
    </div>
  );
}
