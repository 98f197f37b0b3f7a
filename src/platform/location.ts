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
  /** Called when the path changes from outside the app: history back or forward, an edited address. */
  onChange(listener: (path: string) => void): void;
}
