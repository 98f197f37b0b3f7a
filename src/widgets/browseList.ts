import { computed, type ReadonlySignal, signal } from "@preact/signals-core";
import { recordMatches } from "../lib/match";
import { sortByKey } from "../lib/sort";
import { text } from "../lib/text";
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
  readonly visible: ReadonlySignal<readonly T[]>;
  load(records: readonly T[]): void;
  setOrder(key: string): void;
  viewChange(): void;
}

export interface BrowseListOptions<T extends object> {
  sortChoices: readonly SortChoice[];
  /** The key the selector starts on. */
  order: string;
  /** What a suggestion shows, and what picking it puts in the search field. */
  label(record: T): string;
}

/** Suggestions offered under a search field, as the shop's lists have always offered them. */
export const suggestionLimit = 8;

// Members are searched in one lowered text per record, joined by a character nobody types, so
// a keystroke costs one `includes` per record instead of a text conversion per member.
const joint = "\u0000";

const searchText = (record: object): string =>
  Object.values(record)
    .map((member) => text(member).toLowerCase())
    .join(joint);

export function browseList<T extends object>(options: BrowseListOptions<T>): BrowseList<T> {
  const records = signal<readonly T[] | undefined>(undefined);
  const order = signal(options.order);
  const layout = signal<Layout>("list");
  const haystacks = computed(() => (records.value ?? []).map(searchText));

  // The last search, so that typing one more letter only looks again at what matched before.
  let previous: { typed: string; list: readonly T[]; matches: readonly number[] } | undefined;

  /** Positions, in reply order, of the records that match the text. */
  const matchesOf = (typed: string): readonly number[] => {
    const list = records.value ?? [];
    const texts = haystacks.value;
    const wanted = typed.toLowerCase();
    const from =
      previous && previous.list === list && wanted.includes(previous.typed) ? previous.matches : undefined;
    const matches: number[] = [];
    const test = wanted.includes(joint)
      ? (index: number) => recordMatches(list[index] as T, typed)
      : (index: number) => (texts[index] as string).includes(wanted);
    if (from) {
      for (const index of from) if (test(index)) matches.push(index);
    } else {
      for (let index = 0; index < list.length; index++) if (test(index)) matches.push(index);
    }
    previous = { typed: wanted, list, matches };
    return matches;
  };

  // undefined while the search is empty: every record is kept. Suggestions come from these
  // matches, so a keystroke searches the records once for both.
  const matching = computed((): readonly T[] | undefined => {
    const typed = search.text.value;
    if (typed === "") return undefined;
    const list = records.value ?? [];
    return matchesOf(typed).map((index) => list[index] as T);
  });
  const search = typeahead<T>({
    records: computed(() => matching.value ?? records.value ?? []),
    limit: suggestionLimit,
    label: options.label,
  });

  const sorted = computed(() => sortByKey(records.value ?? [], order.value));
  const visible = computed(() => {
    const kept = matching.value;
    if (kept === undefined) return sorted.value;
    const wanted = new Set(kept);
    return sorted.value.filter((record) => wanted.has(record));
  });

  return {
    records,
    search,
    order,
    sortChoices: options.sortChoices,
    layout,
    visible,
    load(list) {
      records.value = list;
    },
    setOrder(key) {
      if (options.sortChoices.some((choice) => choice.key === key)) order.value = key;
    },
    viewChange() {
      layout.value = layout.value === "list" ? "grid" : "list";
    },
  };
}
