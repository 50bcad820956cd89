/*
 * Groups filter controls under a heading that also names the section for assistive technology,
 * linked by a generated id so that several sections can share a page.
 */
import { type ReactNode, useId } from 'react';
import classes from './filters.module.css';

export interface FilterSectionProps {
  title: string;
  children: ReactNode;
}

/** A titled group of the filter sheet. */
export function FilterSection({ title, children }: FilterSectionProps) {
  const titleId = useId();
  return (
    <section className={classes.section} aria-labelledby={titleId}>
      <h3 id={titleId} className={classes.sectionTitle}>
        {title}
      </h3>
      {children}
    </section>
  );
}
