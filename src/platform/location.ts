/** The route path of the page and its history of visited paths. */
export interface LocationPort {
  /** The current route path, "" when the app was launched without one. */
  path(): string;
  /** Adds a history entry for the path. */
  push(path: string): void;
  /** Replaces the current history entry, so that back does not return to it. */
  replace(path: string): void;
  /** Steps back one entry; reports through `onChange` once the step has happened. */
  back(): void;
  /** How many entries of this app lie before the current one in the history. */
  earlier(): number;
  /** Called when the path changes from outside the app: history back or forward, an edited address. */
  onChange(listener: (path: string) => void): void;
}

const markKey = "velmoraEntry";

/** What the app keeps in a history entry's state: its place among the app's entries. */
export type EntryMark = { readonly [markKey]: number };

const indexIn = (state: unknown): number | undefined => {
  const index = typeof state === "object" && state !== null ? Reflect.get(state, markKey) : undefined;
  return typeof index === "number" && Number.isInteger(index) && index >= 0 ? index : undefined;
};

/**
 * Numbers the history entries the app makes or meets, in each entry's own state, so that the
 * count survives a full reload and the browser's back and forward, and an address edited by hand
 * (a new entry with no state) is counted after the entry it was typed over.
 */
export function historyMarks() {
  let current: number | undefined;
  const mark = (index: number): EntryMark => ({ [markKey]: index });
  return {
    /** The entry now on view has this state; `write` stores a mark in it when it has none. */
    meet(state: unknown, write: (mark: EntryMark) => void): void {
      const known = indexIn(state);
      if (known !== undefined) current = known;
      else {
        // With nothing met yet this is the launch entry: whatever lies before it is not the app.
        current = current === undefined ? 0 : current + 1;
        write(mark(current));
      }
    },
    /** The state of a new entry after the current one. */
    pushed(): EntryMark {
      current = (current ?? 0) + 1;
      return mark(current);
    },
    /** The state of the current entry once its address is replaced. */
    replaced: (): EntryMark => mark(current ?? 0),
    earlier: (): number => current ?? 0,
  };
}
