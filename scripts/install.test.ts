/*
 * Checks `needsInstall` on temporary folders, one per case, whose lock file and installed copy
 * carry set modification times. Because the times are set, the moment at which the files are
 * really written has no effect.
 */
import { mkdirSync, mkdtempSync, utimesSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { needsInstall } from "./install.mjs";

/** A checkout with a lock file written at `lockAt` and, if given, an install copy written at `copyAt`. */
function checkout(lockAt: number, copyAt?: number): string {
  const root = mkdtempSync(join(tmpdir(), "velmora-install-"));
  const lock = join(root, "package-lock.json");
  writeFileSync(lock, "{}");
  utimesSync(lock, lockAt, lockAt);
  if (copyAt !== undefined) {
    mkdirSync(join(root, "node_modules"));
    const copy = join(root, "node_modules", ".package-lock.json");
    writeFileSync(copy, "{}");
    utimesSync(copy, copyAt, copyAt);
  }
  return root;
}

describe("the install check", () => {
  // In seconds, the unit `utimesSync` takes for a number.
  const day = 86_400;
  // The folders are made while the cases are being collected, before the tests run. Equal times
  // count as up to date.
  it.each([
    ["nothing is installed", checkout(1_000 * day), true],
    ["the lock file changed after the install", checkout(1_001 * day, 1_000 * day), true],
    ["the install is as new as the lock file", checkout(1_000 * day, 1_000 * day), false],
    ["the install is newer than the lock file", checkout(1_000 * day, 1_001 * day), false],
  ])("installs when %s: %s", (_case, root, expected) => {
    expect(needsInstall(root)).toBe(expected);
  });
});
