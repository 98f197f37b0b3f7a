// Writes the service worker (src/worker/sw.ts) into the build, with the list of the build's files
// it stores and a version that changes whenever one of them does, so that a new build is a new
// worker for the browser.
import { createHash } from "node:crypto";
import { readdirSync, readFileSync, statSync, writeFileSync } from "node:fs";
import { join, relative, sep } from "node:path";
import { buildSync } from "esbuild";
import type { Plugin } from "vite";
import { afterBuild } from "./afterBuild";

export const workerFile = "sw.js";
const workerSource = new URL("../src/worker/sw.ts", import.meta.url);

function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

/** What the worker stores: every file the build wrote but its compressed copies and itself. */
export function shellFiles(outDir: string): string[] {
  return filesUnder(outDir)
    .map((path) => relative(outDir, path).split(sep).join("/"))
    .filter((file) => file !== workerFile && !/\.(?:br|gz)$/.test(file) && !file.endsWith("LICENSE.txt"))
    .sort();
}

/** The worker's script for the build in `outDir`. */
export function workerScript(outDir: string): string {
  const files = shellFiles(outDir);
  const hash = createHash("sha256");
  for (const file of files) hash.update(file).update(readFileSync(join(outDir, file)));
  const built = buildSync({
    entryPoints: [workerSource.pathname],
    bundle: true,
    minify: true,
    format: "iife",
    target: "es2020",
    write: false,
    logLevel: "silent",
    define: {
      buildFiles: JSON.stringify(files),
      buildVersion: JSON.stringify(hash.digest("hex").slice(0, 16)),
    },
  });
  const script = built.outputFiles[0]?.text;
  if (script === undefined) throw new Error("the service worker was not built");
  return script;
}

/** The Vite plugin; it runs before the compressed copies are written, so the worker gets them too. */
export const serviceWorker = (): Plugin =>
  afterBuild("service-worker", (outDir) => writeFileSync(join(outDir, workerFile), workerScript(outDir)));
