/**
 * Entries read by position, as a windowed list reads them: an array is one, and so is a sorted
 * view of a reply, which keeps no second array of thousands of records.
 */
export interface ListView<T> {
  readonly length: number;
  at(index: number): T | undefined;
}
