import { useLayoutEffect, useRef, useState } from 'react';
import classes from './listing-detail.module.css';

/** Slack for rounding: the text overflows only when it is taller than its box by more than this. */
const OVERFLOW_SLACK_PX = 4;

/**
 * The description as text, its line breaks kept, clamped to six lines. While it is collapsed its
 * box is measured again whenever it changes size (a turned phone, a font that arrived late).
 */
export function ListingDescription({ text }: { text: string }) {
  const [expanded, setExpanded] = useState(false);
  const [overflows, setOverflows] = useState(false);
  const boxRef = useRef<HTMLDivElement>(null);

  // biome-ignore lint/correctness/useExhaustiveDependencies: a new text needs a new measurement
  useLayoutEffect(() => {
    const box = boxRef.current;
    if (expanded || !box) return;
    const measure = () => setOverflows(box.scrollHeight - box.clientHeight > OVERFLOW_SLACK_PX);
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(box);
    return () => observer.disconnect();
  }, [text, expanded]);

  return (
    <div className={classes.description}>
      <div
        ref={boxRef}
        id="mo-ta-chi-tiet"
        className={expanded ? classes.descriptionText : `${classes.descriptionText} ${classes.clamped}`}
      >
        {text}
      </div>
      {overflows && (
        <button
          type="button"
          className={classes.textButton}
          aria-expanded={expanded}
          aria-controls="mo-ta-chi-tiet"
          onClick={() => setExpanded((old) => !old)}
        >
          {expanded ? 'Thu gọn' : 'Xem thêm'}
        </button>
      )}
    </div>
  );
}
