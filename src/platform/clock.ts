/** Opaque timer handle: a number in browsers, an object in Node. */
export type TimerHandle = unknown;

/** Time as the app sees it; tests swap in a fake that they advance by hand. */
export interface Clock {
  setTimeout(callback: () => void, ms: number): TimerHandle;
  clearTimeout(handle: TimerHandle): void;
  now(): number;
}
