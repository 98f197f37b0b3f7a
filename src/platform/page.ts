/** The page the app runs in, for widgets that attach to marked elements rather than to a screen. */
export interface PagePort {
  /** Runs the callback once the page has finished loading; at once when it already has. */
  onLoad(callback: () => void): void;
  /** Taps anywhere on the page that no element has kept to itself. */
  onTap(listener: () => void): void;
}
