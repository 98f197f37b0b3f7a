/** True when node_modules is missing or older than the lock file. */
export function needsInstall(root?: string): boolean;
/** Installs the dependencies when they are missing or stale; false when npm failed. */
export function ensureInstalled(root?: string): boolean;
