import IconChevronLeft from '@tabler/icons-react/icons/IconChevronLeft';
import IconChevronRight from '@tabler/icons-react/icons/IconChevronRight';
import { type ComponentPropsWithoutRef, useCallback, useEffect, useRef, useState } from 'react';
import classes from './scrollable-row.module.css';

export interface ScrollableRowProps extends ComponentPropsWithoutRef<'div'> {
  /** How far one arrow press scrolls, in px; by default most of the visible width. */
  step?: number;
  /** Class of the frame around the row (the row itself takes `className`). */
  frameClassName?: string;
  previousLabel?: string;
  nextLabel?: string;
}

/** Share of the visible width one press scrolls when the caller gives no step. */
const DEFAULT_STEP_SHARE = 0.8;

// A pixel of slack: fractional scroll positions never quite reach the end.
const SLACK = 1;

function scrollBehavior(): ScrollBehavior {
  if (typeof window.matchMedia !== 'function') return 'smooth';
  return window.matchMedia('(prefers-reduced-motion: reduce)').matches ? 'auto' : 'smooth';
}

/**
 * Children in one row that scrolls sideways, with a button at each end while there is more to
 * see on that side. Other settings (classes, snapping, style) go to the row.
 */
export function ScrollableRow({
  step,
  frameClassName,
  previousLabel = 'Cuộn sang trái',
  nextLabel = 'Cuộn sang phải',
  className,
  children,
  onScroll,
  ...rowProps
}: ScrollableRowProps) {
  const rowRef = useRef<HTMLDivElement>(null);
  const [ends, setEnds] = useState({ canPrevious: false, canNext: false });

  const measure = useCallback(() => {
    const row = rowRef.current;
    if (!row) return;
    const canPrevious = row.scrollLeft > SLACK;
    const canNext = row.scrollLeft + row.clientWidth < row.scrollWidth - SLACK;
    setEnds((old) =>
      old.canPrevious === canPrevious && old.canNext === canNext ? old : { canPrevious, canNext },
    );
  }, []);

  // Children may change the content's width without resizing the row, so measure after each
  // render, in the next frame: reading sizes during the commit would force a layout of the page.
  useEffect(() => {
    const frame = requestAnimationFrame(measure);
    return () => cancelAnimationFrame(frame);
  });

  useEffect(() => {
    const row = rowRef.current;
    if (!row || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(row);
    return () => observer.disconnect();
  }, [measure]);

  const scrollBy = (direction: 1 | -1) => {
    const row = rowRef.current;
    if (!row) return;
    const distance = step && step > 0 ? step : Math.max(1, Math.round(row.clientWidth * DEFAULT_STEP_SHARE));
    row.scrollBy({ left: direction * distance, behavior: scrollBehavior() });
  };

  return (
    <div className={frameClassName ? `${classes.frame} ${frameClassName}` : classes.frame}>
      <button
        type="button"
        className={`${classes.arrow} ${classes.previous}`}
        aria-label={previousLabel}
        hidden={!ends.canPrevious}
        onClick={() => scrollBy(-1)}
      >
        <IconChevronLeft size={18} aria-hidden="true" />
      </button>
      <div
        {...rowProps}
        ref={rowRef}
        className={className ? `${classes.row} ${className}` : classes.row}
        onScroll={(event) => {
          measure();
          onScroll?.(event);
        }}
      >
        {children}
      </div>
      <button
        type="button"
        className={`${classes.arrow} ${classes.next}`}
        aria-label={nextLabel}
        hidden={!ends.canNext}
        onClick={() => scrollBy(1)}
      >
        <IconChevronRight size={18} aria-hidden="true" />
      </button>
    </div>
  );
}
