/*
 * Lays page content in a column and tells the components inside how wide that column really is.
 * The size key only sets a CSS variable, while a `ResizeObserver` on the element measures the
 * outcome and passes it down through context. Readers therefore get null on the first render and a
 * number once the observer has reported.
 */
import {
  type CSSProperties,
  createContext,
  type ReactNode,
  useContext,
  useEffect,
  useRef,
  useState,
} from 'react';
import classes from './page-container.module.css';

/** Largest column width per size, in pixels. */
export const pageWidths = {
  wide: 1240,
  medium: 1080,
  narrow: 896,
  form: 576,
} as const;

export type PageWidth = keyof typeof pageWidths;

/**
 * A default of its own tells a missing container apart from a null width, which only means not
 * measured yet.
 */
const NO_CONTAINER = Symbol('no PageContainer');
const ColumnWidthContext = createContext<number | null | typeof NO_CONTAINER>(NO_CONTAINER);

/**
 * Some older browsers give `contentBoxSize` as a single object instead of an array, and others
 * lack it, so `contentRect.width` is the last resort.
 */
function contentWidth(entry: ResizeObserverEntry): number {
  const box = entry.contentBoxSize as ResizeObserverSize[] | ResizeObserverSize | undefined;
  const first = Array.isArray(box) ? box[0] : box;
  return first?.inlineSize ?? entry.contentRect.width;
}

/** The centred page column; publishes its content width to what it holds. */
export function PageContainer({
  size = 'medium',
  style,
  children,
}: {
  size?: PageWidth;
  style?: CSSProperties;
  children?: ReactNode;
}) {
  const ref = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState<number | null>(null);
  useEffect(() => {
    const element = ref.current;
    // Without size observation the width stays unknown.
    if (!element || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver((entries) => {
      const entry = entries[entries.length - 1];
      if (entry) setWidth(contentWidth(entry));
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return (
    <div
      ref={ref}
      className={classes.column}
      style={{ ...style, ['--page-width' as string]: `${pageWidths[size]}px` }}
      data-size={size}
    >
      <ColumnWidthContext.Provider value={width}>{children}</ColumnWidthContext.Provider>
    </div>
  );
}

/** The content width of the nearest enclosing `PageContainer`, null before it was measured. */
export function usePageColumnWidth(): number | null {
  const value = useContext(ColumnWidthContext);
  if (value === NO_CONTAINER) {
    throw new Error(
      'usePageColumnWidth() phải gọi từ component CON của <PageContainer>. Component tự render ra <PageContainer> thì nằm trên provider — tách đôi nó ra.',
    );
  }
  return value;
}
