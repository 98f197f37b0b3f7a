/** What a screen keeps in its history entry, so that coming back shows it as it was left. */
export type Kept = Readonly<Record<string, unknown>>;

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
  /**
   * Called when the path changes from outside the app: history back or forward, an edited
   * address. `back` tells a step to an earlier entry of the app.
   */
  onChange(listener: (path: string, back: boolean) => void): void;
  /** Undoes the step the browser has just reported: the entry it left is on view again. */
  stay(): void;
  /** What the current entry keeps, if anything. */
  kept(): Kept | undefined;
  /** Stores what the current entry keeps, in place of what it kept before. */
  keep(kept: Kept): void;
}

const markKey = "velmoraEntry";
const keptKey = "velmoraKept";

/** What the app keeps in a history entry's state: its place among the app's entries, and the screen's own. */
export interface EntryMark {
  readonly [markKey]: number;
  readonly [keptKey]?: Kept;
}

const member = (state: unknown, key: string): unknown =>
  typeof state === "object" && state !== null ? Reflect.get(state, key) : undefined;

const indexIn = (state: unknown): number | undefined => {
  const index = member(state, markKey);
  return typeof index === "number" && Number.isInteger(index) && index >= 0 ? index : undefined;
};

/** Kept values are a plain record; anything else a browser or an older app left there is none. */
export const asKept = (value: unknown): Kept | undefined =>
  typeof value === "object" && value !== null && !Array.isArray(value) ? (value as Kept) : undefined;

/** An entry's kept values. */
export const keptIn = (state: unknown): Kept | undefined => asKept(member(state, keptKey));

/**
 * Numbers the history entries the app makes or meets, in each entry's own state, so that the
 * count survives a full reload and the browser's back and forward, and an address edited by hand
 * (a new entry with no state) is counted after the entry it was typed over.
 */
export function historyMarks() {
  let current: number | undefined;
  const mark = (index: number): EntryMark => ({ [markKey]: index });
  return {
    /**
     * The entry now on view has this state; `write` stores a mark in it when it has none.
     * Answers whether the entry lies before the one on view until now.
     */
    meet(state: unknown, write: (mark: EntryMark) => void): boolean {
      const known = indexIn(state);
      const before = current;
      if (known !== undefined) current = known;
      else {
        // With nothing met yet this is the launch entry: whatever lies before it is not the app.
        current = current === undefined ? 0 : current + 1;
        write(mark(current));
      }
      return before !== undefined && current < before;
    },
    /** The state of a new entry after the current one. */
    pushed(): EntryMark {
      current = (current ?? 0) + 1;
      return mark(current);
    },
    /** The state of the current entry once its address is replaced: a new screen keeps nothing yet. */
    replaced: (): EntryMark => mark(current ?? 0),
    /** The state of the current entry with what its screen keeps. */
    keeping: (kept: Kept): EntryMark => ({ [markKey]: current ?? 0, [keptKey]: kept }),
    earlier: (): number => current ?? 0,
  };
}
