import { computed, type ReadonlySignal, signal } from "@preact/signals-core";
import type { ListView } from "../lib/listView";
import { recordMatcher } from "../lib/match";
import { leadingPositions, sortedPositions } from "../lib/sort";
import type { Kept } from "../platform/location";
import { type Typeahead, typeahead } from "./typeahead";

/** One choice of the sort selector: the key sorts by a member, descending with a leading "-". */
export interface SortChoice {
  readonly key: string;
  readonly label: string;
}

export type Layout = "list" | "grid";

/**
 * A list the customer searches, sorts and shows as a list or a grid (products, salons). Search
 * and sort work on the records, never on the page, so a list of thousands stays quick to filter.
 */
export interface BrowseList<T extends object> {
  /** The reply's records in the server's order; unset until the reply is there. */
  readonly records: ReadonlySignal<readonly T[] | undefined>;
  /** The search field: its text filters the list, its suggestions are the matching records. */
  readonly search: Typeahead<T>;
  readonly order: ReadonlySignal<string>;
  readonly sortChoices: readonly SortChoice[];
  readonly layout: ReadonlySignal<Layout>;
  /** The records sorted by the order, then kept where they match the search text. */
  readonly visible: ReadonlySignal<ListView<T>>;
  /** The reply has records, yet none matches the search text. */
  readonly noMatch: ReadonlySignal<boolean>;
  load(records: readonly T[]): void;
  setOrder(key: string): void;
  viewChange(): void;
  /** The search text, the sort and the layout, for the history entry. */
  snapshot(): Kept;
}

export interface BrowseListOptions<T extends object> {
  sortChoices: readonly SortChoice[];
  /** The key the selector starts on. */
  order: string;
  /** What a suggestion shows, and what picking it puts in the search field. */
  label(record: T): string;
  /** What the list's history entry kept when the customer left it; what does not fit is passed over. */
  kept?: Kept | undefined;
}

/** Suggestions offered under a search field, as the shop's lists have always offered them. */
export const suggestionLimit = 8;

/**
 * Searches made on one reply, newest last. Typing one more letter looks again only at what the
 * shorter text matched, and taking letters back finds the wider text's matches already made, so
 * only a fresh text reads every record; no text is kept per record, so a long list costs no
 * second copy of itself.
 */
interface SearchHistory {
  readonly list: readonly object[];
  readonly searches: { readonly wanted: string; readonly matches: readonly number[] }[];
}

/** Enough for a word typed and taken back letter by letter; older searches are dropped. */
const searchesKept = 24;

/** Positions, in reply order, of the records that match the typed text. */
function matchesOf(history: SearchHistory, typed: string): readonly number[] {
  const wanted = typed.toLowerCase();
  const { list, searches } = history;
  const known = searches.find((search) => search.wanted === wanted);
  if (known) return known.matches;
  // Whatever matches the longer text contains every shorter text it includes.
  let from: readonly number[] | undefined;
  for (const search of searches) {
    if (wanted.includes(search.wanted) && (from === undefined || search.matches.length < from.length)) {
      from = search.matches;
    }
  }
  const matches: number[] = [];
  const matcher = recordMatcher(typed);
  const test = (index: number) => matcher(list[index] as object);
  if (from) {
    for (const index of from) if (test(index)) matches.push(index);
  } else {
    for (let index = 0; index < list.length; index++) if (test(index)) matches.push(index);
  }
  searches.push({ wanted, matches });
  if (searches.length > searchesKept) searches.shift();
  return matches;
}

/** Entries that the first screen of a list draws at most, overscan and a grid's pairs included. */
const leadingCount = 48;

interface OrderedView<T> extends ListView<T> {
  /** Every record's position, in the order. */
  positions(): Uint32Array;
}

/**
 * The records in the order of `key`. The first screen's entries come from one pass over the
 * records; the whole order is made when an entry beyond them is read, or when the view settles.
 */
function orderedView<T extends object>(records: readonly T[], key: string): OrderedView<T> {
  let all: Uint32Array | undefined;
  let leading: Uint32Array | undefined;
  const positions = () => {
    all ??= sortedPositions(records, key);
    return all;
  };
  return {
    length: records.length,
    at(index) {
      let order: Uint32Array;
      if (all === undefined && index < leadingCount) {
        leading ??= leadingPositions(records, key, leadingCount);
        order = leading;
      } else order = positions();
      const position = order[index];
      return position === undefined ? undefined : records[position];
    },
    positions,
    settle: positions,
  };
}

export function browseList<T extends object>(options: BrowseListOptions<T>): BrowseList<T> {
  const { kept } = options;
  const records = signal<readonly T[] | undefined>(undefined);
  const keptOrder = kept?.order;
  const knownOrder =
    typeof keptOrder === "string" && options.sortChoices.some((choice) => choice.key === keptOrder);
  const order = signal(knownOrder ? keptOrder : options.order);
  const layout = signal<Layout>(kept?.layout === "grid" ? "grid" : "list");
  const list = computed(() => records.value ?? []);

  // A new reply, or an emptied field, starts the searches afresh: the old matches free their memory.
  let history: SearchHistory = { list: [], searches: [] };
  /** Positions, in reply order, of the matching records; undefined while the search is empty. */
  const matching = computed((): readonly number[] | undefined => {
    const typed = search.text.value;
    const current = list.value;
    if (typed === "" || history.list !== current) history = { list: current, searches: [] };
    return typed === "" ? undefined : matchesOf(history, typed);
  });
  // Suggestions come from the matches, so a keystroke searches the records once for both.
  const search = typeahead<T>({
    records: computed(() => {
      const kept = matching.value;
      return kept === undefined ? list.value : kept.map((index) => list.value[index] as T);
    }),
    limit: suggestionLimit,
    label: options.label,
  });
  if (typeof kept?.search === "string" && kept.search !== "") {
    search.type(kept.search);
    // The text comes back as the customer left it, without the suggestions they had moved past.
    search.close();
  }

  const sorted = computed(() => orderedView(list.value, order.value));
  const visible = computed((): ListView<T> => {
    const kept = matching.value;
    if (kept === undefined) return sorted.value;
    const wanted = new Uint8Array(list.value.length);
    for (const index of kept) wanted[index] = 1;
    const shown: T[] = [];
    const records = list.value;
    for (const position of sorted.value.positions()) if (wanted[position]) shown.push(records[position] as T);
    return shown;
  });

  return {
    records,
    search,
    order,
    sortChoices: options.sortChoices,
    layout,
    visible,
    noMatch: computed(() => list.value.length > 0 && visible.value.length === 0),
    load(list) {
      records.value = list;
    },
    setOrder(key) {
      if (options.sortChoices.some((choice) => choice.key === key)) order.value = key;
    },
    viewChange() {
      layout.value = layout.value === "list" ? "grid" : "list";
    },
    snapshot: () => ({ search: search.text.value, order: order.value, layout: layout.value }),
  };
}
