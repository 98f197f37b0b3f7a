import type { VNode } from "preact";
import { useEffect, useRef, useState } from "preact/hooks";
import type { ListView } from "../../lib/listView";

interface WindowedListProps<T> {
  items: ListView<T>;
  /** Every row has this height, so positions follow from indexes without measuring rows. */
  rowHeight: number;
  label: string;
  renderRow(item: T, index: number): VNode;
  /** Rows kept in the page above and below the visible ones. */
  overscan?: number;
}

/**
 * The viewport's height, read as the app loads, while the page holds little more than its splash:
 * read while a screen is being built, it would make the browser lay out the half-built page just
 * to answer. The first measurement corrects a window that has changed size since.
 */
const startViewportHeight = typeof window === "undefined" ? 800 : window.innerHeight;

interface Range {
  first: number;
  last: number;
}

/**
 * A list that grows with the server's data keeps only the rows near the viewport in the page:
 * on a slow phone a few thousand full rows take seconds to paint, a window of them milliseconds.
 * It scrolls with the view area it sits in.
 */
export function WindowedList<T>({ items, rowHeight, label, renderRow, overscan = 6 }: WindowedListProps<T>) {
  const list = useRef<HTMLUListElement>(null);
  // A measurement scheduled before new items arrived runs after them: it must count those.
  const count = useRef(items.length);
  count.current = items.length;
  // The first paint holds just the rows a screen can show; the overscan joins a frame later.
  const [range, setRange] = useState<Range>(() => ({
    first: 0,
    last: Math.ceil(startViewportHeight / rowHeight),
  }));

  // The first window comes from the viewport's height alone; reading the layout waits for the
  // next frame, so the first rows paint without a forced synchronous layout.
  useEffect(() => {
    const element = list.current;
    if (!element) return;
    const scroller = element.closest(".view") ?? document.scrollingElement;
    if (!scroller) return;
    let frame = 0;
    const measure = () => {
      frame = 0;
      const top = element.getBoundingClientRect().top - scroller.getBoundingClientRect().top;
      const viewport = scroller.clientHeight || window.innerHeight;
      const first = Math.max(0, Math.floor(-top / rowHeight) - overscan);
      const last = Math.min(count.current, Math.ceil((viewport - top) / rowHeight) + overscan);
      setRange((old) => (old.first === first && old.last === last ? old : { first, last }));
    };
    const schedule = () => {
      if (!frame) frame = requestAnimationFrame(measure);
    };
    schedule();
    scroller.addEventListener("scroll", schedule, { passive: true });
    window.addEventListener("resize", schedule);
    return () => {
      if (frame) cancelAnimationFrame(frame);
      scroller.removeEventListener("scroll", schedule);
      window.removeEventListener("resize", schedule);
    };
  }, [items.length, rowHeight, overscan]);

  const rows: VNode[] = [];
  const last = Math.min(range.last, items.length);
  for (let index = range.first; index < last; index++) {
    const item = items.at(index) as T;
    rows.push(
      <li
        key={index}
        class="windowed-row"
        aria-setsize={items.length}
        aria-posinset={index + 1}
        style={{ transform: `translateY(${index * rowHeight}px)`, height: `${rowHeight}px` }}
      >
        {renderRow(item, index)}
      </li>,
    );
  }
  return (
    <ul
      ref={list}
      aria-label={label}
      class="windowed-list"
      style={{ height: `${items.length * rowHeight}px` }}
    >
      {rows}
    </ul>
  );
}
