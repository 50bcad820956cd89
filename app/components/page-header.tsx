import IconArrowLeft from '@tabler/icons-react/icons/IconArrowLeft';
import { Link } from '@tanstack/react-router';
import type { ReactNode } from 'react';
import classes from './page-header.module.css';

export interface PageHeaderProps {
  title: ReactNode;
  action?: ReactNode;
  /** Where the back link goes; the home page unless told. */
  backTo?: string;
  className?: string;
  /** From the medium width the bar gives way to another header; its heading stays for assistive technology. */
  narrowOnly?: boolean;
}

/** The sticky bar of inner pages: back link, the page's level-one heading, an optional action. */
export function PageHeader({ title, action, backTo = '/', className, narrowOnly = false }: PageHeaderProps) {
  const names = [classes.bar, narrowOnly ? classes.narrowOnly : '', className ?? '']
    .filter(Boolean)
    .join(' ');
  return (
    <div className={names}>
      <Link to={backTo} className={classes.back} aria-label="Quay lại">
        <IconArrowLeft size={20} stroke={1.8} aria-hidden="true" />
      </Link>
      <h1 className={classes.title}>{title}</h1>
      {action && <div className={classes.action}>{action}</div>}
    </div>
  );
}
