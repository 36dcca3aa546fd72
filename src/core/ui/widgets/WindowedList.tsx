import {
  type ReactNode,
  type UIEvent,
  useCallback,
  useLayoutEffect,
  useReducer,
  useRef,
  useState,
} from "react";
import "./widgets.css";

export type RowKey = string | number;

interface WindowedListProps {
  count: number;
  rowKey: (index: number) => RowKey;
  renderRow: (index: number) => ReactNode;
  /** A little more than a real row, so the first pass never shows rows far below the fold. */
  estimatedRowHeight: number;
  /** Room above and below the visible part that is also rendered, in pixels. */
  overscan?: number;
  label?: string;
  className?: string;
}

// Where the list cannot be measured (not laid out, as in unit tests), this much is taken as visible.
const UNMEASURED_VIEWPORT = 600;

function observeSize(element: Element, onChange: () => void): () => void {
  if (typeof ResizeObserver === "undefined") return () => {};
  const observer = new ResizeObserver(onChange);
  observer.observe(element);
  return () => observer.disconnect();
}

function MeasuredRow({
  rowKey,
  onHeight,
  children,
}: {
  rowKey: RowKey;
  onHeight: (key: RowKey, height: number) => void;
  children: ReactNode;
}) {
  const ref = useRef<HTMLLIElement>(null);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const measure = () => onHeight(rowKey, element.getBoundingClientRect().height);
    measure();
    return observeSize(element, measure);
  }, [rowKey, onHeight]);
  return (
    <li ref={ref} className="windowed-list__row">
      {children}
    </li>
  );
}

/**
 * A scrolling list that renders only the rows in and near its visible part, so its cost follows the rows
 * shown, not the rows loaded. Row heights are measured as rows appear; rows never shown count with the
 * estimate. Give it a new React key to start again from the top with fresh measurements.
 */
export function WindowedList({
  count,
  rowKey,
  renderRow,
  estimatedRowHeight,
  overscan = 250,
  label,
  className,
}: WindowedListProps) {
  const scroller = useRef<HTMLElement>(null);
  const heights = useRef(new Map<RowKey, number>());
  const [scrollTop, setScrollTop] = useState(0);
  // Nothing is rendered before the first measurement, so no row far below is ever mounted by mistake.
  const [viewport, setViewport] = useState<number | null>(null);
  const [, remeasured] = useReducer((n: number) => n + 1, 0);

  useLayoutEffect(() => {
    const element = scroller.current;
    if (!element) return;
    const measure = () => {
      const height = element.clientHeight;
      // A hidden list (a screen opened above) measures 0: keep what it was.
      setViewport((previous) => (height > 0 ? height : (previous ?? UNMEASURED_VIEWPORT)));
    };
    measure();
    return observeSize(element, measure);
  }, []);

  const onHeight = useCallback((key: RowKey, height: number) => {
    if (height <= 0 || heights.current.get(key) === height) return;
    heights.current.set(key, height);
    remeasured();
  }, []);

  const onScroll = useCallback((event: UIEvent<HTMLDivElement>) => {
    setScrollTop(event.currentTarget.scrollTop);
  }, []);

  let before = 0;
  let after = 0;
  const shown: number[] = [];
  if (viewport !== null) {
    const from = scrollTop - overscan;
    const to = scrollTop + viewport + overscan;
    let offset = 0;
    for (let i = 0; i < count; i++) {
      const height = heights.current.get(rowKey(i)) ?? estimatedRowHeight;
      if (offset + height < from) before += height;
      else if (offset > to) after += height;
      else shown.push(i);
      offset += height;
    }
  }

  return (
    // Focusable, so the arrow keys scroll it even when its rows hold nothing to tab to.
    <section
      ref={scroller}
      className={`windowed-list__scroller ${className ?? ""}`}
      aria-label={label}
      // biome-ignore lint/a11y/noNoninteractiveTabindex: a scrolling region must be reachable by keyboard.
      tabIndex={0}
      onScroll={onScroll}
      style={{ overflowY: "auto", minHeight: 0 }}
    >
      <ul
        aria-label={label}
        className="windowed-list"
        // The rows not rendered keep their room, so the scroll bar and position stay true.
        style={{ paddingTop: before, paddingBottom: after }}
      >
        {shown.map((i) => {
          const key = rowKey(i);
          return (
            <MeasuredRow key={key} rowKey={key} onHeight={onHeight}>
              {renderRow(i)}
            </MeasuredRow>
          );
        })}
      </ul>
    </section>
  );
}
