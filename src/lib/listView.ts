/**
 * Entries read by position, as a windowed list reads them: an array is one, and so is a sorted
 * view of a reply, which keeps no second array of thousands of records.
 */
export interface ListView<T> {
  readonly length: number;
  at(index: number): T | undefined;
  /**
   * Does what the view left for later: it may give its first entries before it has ordered the
   * rest. Called once those entries are on the screen, so that the work costs the first screen
   * nothing and the next keystroke or scroll finds it done.
   */
  settle?(): void;
}
