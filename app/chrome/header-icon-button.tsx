import '@mantine/core/styles/ActionIcon.layer.css';
import { ActionIcon } from '@mantine/core';
import type { TablerIcon } from '@tabler/icons-react';
import classes from './header-icon-button.module.css';

export interface HeaderIconButtonProps {
  icon: TablerIcon;
  /** The accessible name and the tooltip. */
  label: string;
  onClick?: () => void;
  /** A small round mark near the upper right corner. */
  dot?: boolean;
}

/** A round icon button of the header bars. */
export function HeaderIconButton({ icon: Icon, label, onClick, dot = false }: HeaderIconButtonProps) {
  return (
    // A CSS tooltip: the kit's floating tooltip would put its positioning engine into every page.
    <span className={classes.wrap}>
      <ActionIcon
        size="md"
        variant="white"
        radius="xl"
        aria-label={label}
        onClick={onClick}
        className={`ruv-header-icon-button ${classes.button}`}
      >
        <Icon size={18} stroke={1.8} aria-hidden="true" />
        {dot && <span className={classes.dot} aria-hidden="true" />}
      </ActionIcon>
      <span className={classes.tip} aria-hidden="true">
        {label}
      </span>
    </span>
  );
}
