/*
 * Builds the app once with the project's Vite config into a temporary folder and checks the files
 * that come out. The tests share that build and just read from it, so their order does not matter.
 * They cover the compile hint on scripts, the styles written into the page and the icon sprite.
 */
import { mkdtempSync, readdirSync, readFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { brotliDecompressSync, gunzipSync } from "node:zlib";
import { build } from "vite";
import { beforeAll, describe, expect, it } from "vitest";
import { iconNames } from "../src/partials/widgets/iconNames";
import { compileHint } from "./startupPlugins";

describe("the build", () => {
  const outDir = mkdtempSync(join(tmpdir(), "velmora-build-"));
  const read = (path: string) => readFileSync(join(outDir, path));

  // The 60 s limit belongs to this hook, since a whole build can outlast Vitest's default.
  beforeAll(async () => {
    await build({ configFile: "vite.config.ts", logLevel: "silent", build: { outDir, emptyOutDir: true } });
  }, 60_000);

  it("opens every script, and each of its compressed copies, with the compile hint", () => {
    const scripts = readdirSync(join(outDir, "assets")).filter((name) => name.endsWith(".js"));
    // the start-up script and the screens' chunk at least
    expect(scripts.length).toBeGreaterThan(1);
    // The compressed copies are unpacked and checked too: they carry the hint only if it was
    // written before they were made.
    for (const script of scripts.map((name) => `assets/${name}`)) {
      expect(read(script).toString().startsWith(compileHint)).toBe(true);
      expect(
        brotliDecompressSync(read(`${script}.br`))
          .toString()
          .startsWith(compileHint),
      ).toBe(true);
      expect(
        gunzipSync(read(`${script}.gz`))
          .toString()
          .startsWith(compileHint),
      ).toBe(true);
    }
  });

  it("writes the start-up styles into index.html, so no stylesheet holds back the splash", () => {
    const page = read("index.html").toString();
    expect(page).not.toMatch(/<link[^>]*rel="stylesheet"/);
    // the app bar's rules, which only the start-up stylesheet has, are in the page
    expect(page).toMatch(/<style>[^<]*\.app-bar\b/);
    const written = readdirSync(join(outDir, "assets")).filter((name) => name.endsWith(".css"));
    for (const name of written) expect(read(`assets/${name}`).toString()).not.toMatch(/\.app-bar\b/);
  });

  it("writes every icon into index.html, in one sprite that is never laid out, and no sprite file", () => {
    const page = read("index.html").toString();
    const sprites = [...page.matchAll(/<svg\b[^>]*>/g)].map(([tag]) => tag);
    // Comparing the whole array makes a second svg tag fail as surely as a wrong style.
    expect(sprites).toEqual([expect.stringMatching(/style="display:none"/)]);
    const symbols = [...page.matchAll(/<symbol\b[^>]*\bid="([^"]+)"/g)].map(([, id]) => id);
    // Sorting both sides leaves the order free, while a missing, extra or repeated symbol still
    // fails. `iconNames` is copied first because `sort` works in place.
    expect(symbols.sort()).toEqual([...iconNames].sort());
    expect(readdirSync(outDir)).not.toContain("icons.svg");
  });
});
