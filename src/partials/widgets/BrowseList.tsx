import type { VNode } from "preact";
import { useMemo } from "preact/hooks";
import type { ListView } from "../../lib/listView";
import type { BrowseList, Layout } from "../../widgets/browseList";
import { Icon } from "./Icon";
import { TypeaheadInput } from "./Typeahead";
import { WindowedList } from "./WindowedList";
import "../browse.css";

interface ToolbarProps<T extends object> {
  list: BrowseList<T>;
  /** Names the search field's element ids; unique on the screen. */
  id: string;
  placeholder: string;
}

/** The search field with its suggestions, the layout switch and the sort selector. */
export function BrowseToolbar<T extends object>({ list, id, placeholder }: ToolbarProps<T>) {
  const grid = list.layout.value === "grid";
  return (
    <div class="browse-toolbar">
      <TypeaheadInput model={list.search} id={id} placeholder={placeholder} class="browse-search" clearable />
      <div class="browse-controls">
        <button
          type="button"
          class="icon-button browse-switch"
          aria-label={grid ? "List view" : "Grid view"}
          onClick={list.viewChange}
        >
          <Icon name={grid ? "grid" : "list"} />
        </button>
        <select
          class="browse-sort"
          aria-label="Sort by"
          value={list.order.value}
          onChange={(event) => list.setOrder(event.currentTarget.value)}
        >
          {list.sortChoices.map((choice) => (
            <option key={choice.key} value={choice.key}>
              {choice.label}
            </option>
          ))}
        </select>
      </div>
    </div>
  );
}

interface ResultsProps<T extends object> {
  list: BrowseList<T>;
  label: string;
  /** The height of one row in each layout; a grid row holds two entries. */
  rowHeight: Readonly<Record<Layout, number>>;
  renderEntry(entry: T, layout: Layout): VNode;
}

/** The entries two by two, each pair made only when its row is drawn. */
const pairsOf = <T,>(entries: ListView<T>): ListView<readonly T[]> => ({
  length: Math.ceil(entries.length / 2),
  at: (index) =>
    index < 0 || index * 2 >= entries.length
      ? undefined
      : [entries.at(index * 2), entries.at(index * 2 + 1)].filter((entry): entry is T => entry !== undefined),
  settle: () => entries.settle?.(),
});

/** A row is its entry's, or its pair's first entry's: the records of one reply are told apart by identity. */
const entryOf = <T,>(entry: T) => entry;
const pairOf = <T,>(pair: readonly T[]) => pair[0];

/** The visible entries through the windowed list: one per row as a list, two per row as a grid. */
export function BrowseResults<T extends object>({ list, label, rowHeight, renderEntry }: ResultsProps<T>) {
  const layout = list.layout.value;
  const visible = list.visible.value;
  const pairs = useMemo(() => (layout === "grid" ? pairsOf(visible) : undefined), [layout, visible]);
  // The window is sized from the entries it starts with: started empty before the reply, it
  // would measure the empty list a frame after the entries arrived and take them out again.
  if (list.records.value === undefined) return null;
  return pairs ? (
    <WindowedList
      items={pairs}
      rowHeight={rowHeight.grid}
      label={label}
      rowKey={pairOf}
      renderRow={(pair) => (
        <div class="browse-pair">
          {pair.map((entry, index) => (
            <div key={index} class="browse-cell">
              {renderEntry(entry, "grid")}
            </div>
          ))}
        </div>
      )}
    />
  ) : (
    <WindowedList
      items={visible}
      rowHeight={rowHeight.list}
      label={label}
      rowKey={entryOf}
      renderRow={(entry) => renderEntry(entry, "list")}
    />
  );
}
