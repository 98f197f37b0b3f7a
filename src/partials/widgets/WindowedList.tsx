import { Component, type VNode } from "preact";
import { useEffect, useRef, useState } from "preact/hooks";
import type { ListView } from "../../lib/listView";

interface WindowedListProps<T> {
  /** The same object until the items change, as a signal's value is. */
  items: ListView<T>;
  /** Every row has this height, so positions follow from indexes without measuring rows. */
  rowHeight: number;
  label: string;
  renderRow(item: T, index: number): VNode;
  /** Rows kept in the page above and below the visible ones. */
  overscan?: number;
  /**
   * What tells items apart, for rows drawn from their item alone (and from the signals they
   * read), not from their index: a row whose item is still shown keeps its element and is not
   * drawn again when it moves, and a row whose item has gone takes a newly shown item, so a
   * search that changes the shown items updates a few elements in place instead of redrawing
   * every row.
   */
  rowKey?(item: T): unknown;
}

/** Items are the same row's when they are the same, or hold the same entries (a grid's pairs). */
const sameItem = (a: unknown, b: unknown) =>
  a === b ||
  (Array.isArray(a) &&
    Array.isArray(b) &&
    a.length === b.length &&
    a.every((entry, index) => entry === b[index]));

interface RowContentProps<T> {
  item: T;
  /** Where the row was when it was last drawn. */
  index: number;
  renderRow(item: T, index: number): VNode;
}

/** A row's content, drawn again only for another item or for a change of its own state. */
class RowContent<T> extends Component<RowContentProps<T>> {
  override shouldComponentUpdate(next: RowContentProps<T>, nextState: object) {
    return !sameItem(next.item, this.props.item) || nextState !== this.state;
  }

  override render() {
    return this.props.renderRow(this.props.item, this.props.index);
  }
}

/** The element key of each drawn row, by its item's key and by its place in the list. */
interface Slots {
  readonly byItem: Map<unknown, number>;
  readonly byIndex: Map<number, number>;
}

/**
 * The element keys of the shown rows: an item drawn before keeps its key, and the keys of the
 * items that have gone pass to the new ones, the key of the same place first, so that their
 * elements are updated where they stand rather than moved or made anew.
 */
function slotKeys(
  slots: Slots,
  ids: readonly unknown[],
  indexes: readonly number[],
): { keys: number[]; slots: Slots } {
  const next: Slots = { byItem: new Map(), byIndex: new Map() };
  const keys: (number | undefined)[] = ids.map((id) => slots.byItem.get(id));
  const taken = new Set<number>();
  keys.forEach((slot, offset) => {
    if (slot === undefined || taken.has(slot)) keys[offset] = undefined;
    else taken.add(slot);
  });
  const free = new Set([...slots.byItem.values()].filter((slot) => !taken.has(slot)));
  let fresh = Math.max(-1, ...slots.byItem.values()) + 1;
  const assigned = keys.map((slot, offset) => {
    if (slot !== undefined) return slot;
    const here = slots.byIndex.get(indexes[offset] as number);
    const reused = here !== undefined && free.has(here) ? here : free.values().next().value;
    if (reused === undefined) return fresh++;
    free.delete(reused);
    return reused;
  });
  assigned.forEach((slot, offset) => {
    next.byItem.set(ids[offset], slot);
    next.byIndex.set(indexes[offset] as number, slot);
  });
  return { keys: assigned, slots: next };
}

/**
 * The viewport's height, read as the app loads, while the page holds little more than its splash:
 * read while a screen is being built, it would make the browser lay out the half-built page just
 * to answer. The first measurement corrects a window that has changed size since.
 */
const startViewportHeight = typeof window === "undefined" ? 800 : window.innerHeight;

/** Rows from `first` up to, not including, `last`. */
interface Range {
  first: number;
  last: number;
}

/**
 * A list that grows with the server's data keeps only the rows near the viewport in the page:
 * on a slow phone a few thousand full rows take seconds to paint, a window of them milliseconds.
 * It scrolls with the view area it sits in.
 */
export function WindowedList<T>({
  items,
  rowHeight,
  label,
  renderRow,
  overscan = 6,
  rowKey,
}: WindowedListProps<T>) {
  const list = useRef<HTMLUListElement>(null);
  const slots = useRef<Slots>({ byItem: new Map(), byIndex: new Map() });
  // The rows the viewport shows, by the last measurement; at first, from its height alone.
  const [view, setView] = useState<Range>(() => ({
    first: 0,
    last: Math.ceil(startViewportHeight / rowHeight),
  }));
  // The items whose rows beyond the viewport are drawn too. New items (the first reply, a
  // keystroke's search) get the rows the screen shows in the next frame, and the overscan joins
  // them once that frame is out, so what the user looks at changes as soon as it can.
  const [widened, setWidened] = useState<ListView<T> | undefined>(undefined);

  const measure = () => {
    const element = list.current;
    const scroller = element?.closest(".view") ?? document.scrollingElement;
    if (!element || !scroller) return;
    const top = element.getBoundingClientRect().top - scroller.getBoundingClientRect().top;
    const viewport = scroller.clientHeight || window.innerHeight;
    const first = Math.max(0, Math.floor(-top / rowHeight));
    const last = Math.max(first, Math.ceil((viewport - top) / rowHeight));
    setView((old) => (old.first === first && old.last === last ? old : { first, last }));
  };
  const measured = useRef(measure);
  measured.current = measure;

  // After the frame, the layout is read where it is already done, not forced in the middle of one,
  // and the items finish what they left for later.
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => {
        items.settle?.();
        measured.current();
        setWidened(items);
      });
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [items]);

  // While it scrolls, the rows coming into view are drawn in the frame that shows them.
  useEffect(() => {
    const scroller = list.current?.closest(".view") ?? document.scrollingElement;
    if (!scroller) return;
    let frame = 0;
    const schedule = () => {
      frame ||= requestAnimationFrame(() => {
        frame = 0;
        measured.current();
      });
    };
    scroller.addEventListener("scroll", schedule, { passive: true });
    window.addEventListener("resize", schedule);
    return () => {
      cancelAnimationFrame(frame);
      scroller.removeEventListener("scroll", schedule);
      window.removeEventListener("resize", schedule);
    };
  }, []);

  // Until the overscan joins, rows beyond the viewport stay only where their entry is drawn
  // already: kept as they are, they cost nothing, and taken out, they would be made again.
  const widenedNow = widened === items;
  const drawn = slots.current.byItem;
  const shown: T[] = [];
  const indexes: number[] = [];
  const last = Math.min(items.length, view.last + overscan);
  for (let index = Math.max(0, view.first - overscan); index < last; index++) {
    const item = items.at(index) as T;
    const inView = index >= view.first && index < view.last;
    if (!widenedNow && !inView && !(rowKey && drawn.has(rowKey(item)))) continue;
    shown.push(item);
    indexes.push(index);
  }
  let keys: readonly number[] | undefined;
  if (rowKey) ({ keys, slots: slots.current } = slotKeys(slots.current, shown.map(rowKey), indexes));
  const rows = shown.map((item, offset) => {
    const index = indexes[offset] as number;
    return (
      <li
        key={keys ? keys[offset] : index}
        class="windowed-row"
        aria-setsize={items.length}
        aria-posinset={index + 1}
        style={`transform:translateY(${index * rowHeight}px);height:${rowHeight}px`}
      >
        {rowKey ? <RowContent item={item} index={index} renderRow={renderRow} /> : renderRow(item, index)}
      </li>
    );
  });
  return (
    <ul ref={list} aria-label={label} class="windowed-list" style={`height:${items.length * rowHeight}px`}>
      {rows}
    </ul>
  );
}
