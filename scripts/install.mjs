// The install check shared by `npm start`, `npm test` and `npm run bench`, so that each command
// works on a fresh clone. Run as a script, it installs what is missing (in the folder given, the
// repository by default) and exits non-zero when it cannot.
import { spawnSync } from "node:child_process";
import { existsSync, statSync } from "node:fs";
import { join, resolve } from "node:path";
import { fileURLToPath } from "node:url";

const repoRoot = fileURLToPath(new URL("..", import.meta.url));

/**
 * npm keeps a copy of the lock file in node_modules; no copy means nothing was installed, an
 * older copy means the lock file changed (a dependency was added) since the last install.
 */
export function needsInstall(root = repoRoot) {
  const installed = join(root, "node_modules", ".package-lock.json");
  const lock = join(root, "package-lock.json");
  if (!existsSync(installed)) return true;
  return existsSync(lock) && statSync(lock).mtimeMs > statSync(installed).mtimeMs;
}

/** Installs the dependencies when they are missing or stale; false when npm failed. */
export function ensureInstalled(root = repoRoot) {
  if (!needsInstall(root)) return true;
  console.log("Installing dependencies...");
  const npm = process.platform === "win32" ? "npm.cmd" : "npm";
  const args = existsSync(join(root, "package-lock.json")) ? ["ci", "--no-audit", "--no-fund"] : ["install"];
  return spawnSync(npm, args, { cwd: root, stdio: "inherit" }).status === 0;
}

if (process.argv[1] !== undefined && fileURLToPath(import.meta.url) === process.argv[1]) {
  if (!ensureInstalled(resolve(repoRoot, process.argv[2] ?? "."))) {
    console.error("Installing the dependencies failed (see above).");
    process.exit(1);
  }
}
