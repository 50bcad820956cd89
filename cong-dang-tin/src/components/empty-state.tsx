/*
 * Renders a title with an optional icon and description in one box whose `status` role lets screen
 * readers announce it politely; the icon is hidden from them, so the title must carry the meaning.
 */
import { Text } from '@mantine/core';
import type { ComponentType, ReactNode } from 'react';
import classes from './empty-state.module.css';

/** A compact empty or failure state inside a panel. */
export function EmptyState({
  title,
  description,
  icon: Icon,
}: {
  title: string;
  description?: ReactNode;
  icon?: ComponentType<{ size?: number; 'aria-hidden'?: boolean }>;
}) {
  return (
    <div className={classes.empty} role="status">
      {Icon && (
        <span className={classes.icon}>
          <Icon size={28} aria-hidden />
        </span>
      )}
      <Text fw={600}>{title}</Text>
      {description && (
        <Text size="sm" className={classes.description}>
          {description}
        </Text>
      )}
    </div>
  );
}
