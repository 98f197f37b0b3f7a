// What a phone downloads before the app can draw anything: the module script, the stylesheets
// and the preloaded modules that dist/index.html names, and the styles it carries itself, each
// compressed as a server would.
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";

export interface StartupFile {
  path: string;
  gzipBytes: number;
}

const attribute = (tag: string, name: string) =>
  new RegExp(`\\s${name}\\s*=\\s*["']([^"']*)["']`, "i").exec(tag)?.[1];

/** Files the page fetches at start, in document order, as paths relative to `distDir`. */
function startupFiles(html: string): string[] {
  const files: string[] = [];
  for (const [tag] of html.matchAll(/<(?:script|link)\b[^>]*>/gi)) {
    const isScript = /^<script/i.test(tag);
    const rel = attribute(tag, "rel")?.toLowerCase();
    const url = isScript
      ? attribute(tag, "type") === "module" && attribute(tag, "src")
      : (rel === "stylesheet" || rel === "modulepreload") && attribute(tag, "href");
    if (!url) continue;
    // a file from another server cannot be weighed here, and leaving it out would flatter the sum
    if (/^[a-z]+:|^\/\//i.test(url)) throw new Error(`index.html loads ${url} from another server`);
    files.push(url.replace(/^\.?\//, ""));
  }
  return files;
}

const weigh = (distDir: string, path: string): StartupFile => ({
  path,
  gzipBytes: gzipSync(readFileSync(join(distDir, path)), { level: 9 }).length,
});

/** The styles index.html carries itself, weighed as one more file of the start. */
function inlineStyles(distDir: string): StartupFile[] {
  const html = readFileSync(join(distDir, "index.html"), "utf8");
  const styles = [...html.matchAll(/<style\b[^>]*>([\s\S]*?)<\/style>/gi)]
    .map(([, css]) => css ?? "")
    .join("");
  return styles === ""
    ? []
    : [{ path: "index.html <style>", gzipBytes: gzipSync(styles, { level: 9 }).length }];
}

export function measureStartupBytes(distDir: string): StartupFile[] {
  const html = readFileSync(join(distDir, "index.html"), "utf8");
  return [...inlineStyles(distDir), ...startupFiles(html).map((path) => weigh(distDir, path))];
}

/** Every script and stylesheet the build made, loaded at start or as a screen's chunk later. */
export function measureAppBytes(distDir: string): StartupFile[] {
  return [
    ...inlineStyles(distDir),
    ...readdirSync(join(distDir, "assets"))
      .filter((name) => /\.(?:js|css)$/.test(name))
      .map((name) => weigh(distDir, `assets/${name}`)),
  ];
}
