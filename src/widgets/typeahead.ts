import { computed, type ReadonlySignal, signal } from "@preact/signals-core";
import { matchRecords } from "../lib/match";

/** A text input that offers matching records as the user types; only a picked one counts. */
export interface Typeahead<T extends object> {
  /** What the input shows. */
  readonly text: ReadonlySignal<string>;
  /** The record last picked, until the text is edited again. */
  readonly picked: ReadonlySignal<T | undefined>;
  /** The offered records: those that match the typed text, at most the limit, in list order. */
  readonly suggestions: ReadonlySignal<readonly T[]>;
  label(record: T): string;
  type(text: string): void;
  pick(record: T): void;
  /** The input loses the focus. */
  leave(): void;
  /** Empties the input, as on a new form. */
  clear(): void;
  /** Takes the suggestions away, as Enter does, until the text is edited again. */
  close(): void;
}

export interface TypeaheadOptions<T extends object> {
  records: ReadonlySignal<readonly T[]>;
  limit: number;
  label(record: T): string;
  onPick?(record: T): void;
  onType?(text: string): void;
  /**
   * Text left in the input without a pick goes when the input is left, back to the last pick
   * if there was one, so the input never shows a place the record does not hold.
   */
  dropsUnpicked?: boolean;
}

export function typeahead<T extends object>(options: TypeaheadOptions<T>): Typeahead<T> {
  const text = signal("");
  const picked = signal<T | undefined>(undefined);
  let lastPick: T | undefined;
  const closed = signal(false);
  // Nothing is offered before the first character, nor once a pick fills the input.
  const suggestions = computed(() =>
    text.value === "" || picked.value !== undefined || closed.value
      ? []
      : matchRecords(options.records.value, text.value, options.limit),
  );
  return {
    text,
    picked,
    suggestions,
    label: options.label,
    type(typed) {
      text.value = typed;
      picked.value = undefined;
      closed.value = false;
      options.onType?.(typed);
    },
    pick(record) {
      text.value = options.label(record);
      picked.value = record;
      lastPick = record;
      options.onPick?.(record);
    },
    leave() {
      if (!options.dropsUnpicked || picked.value !== undefined) return;
      text.value = lastPick === undefined ? "" : options.label(lastPick);
      picked.value = lastPick;
    },
    clear() {
      text.value = "";
      picked.value = undefined;
      lastPick = undefined;
      closed.value = false;
    },
    close() {
      closed.value = true;
    },
  };
}
