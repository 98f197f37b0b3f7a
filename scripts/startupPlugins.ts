// Build steps that shorten the way to the first screen: the work they take off the phone's main
// thread at start-up is measured by `npm run bench`.
import { readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import type { Plugin } from "vite";

/**
 * Tells V8 that a script runs nearly all of its functions, so it compiles them while the file
 * streams in, off the main thread, instead of one by one as each is first called: at start-up for
 * the start-up script, and at idle for the screens chunk, which a tap would otherwise pay for.
 * Traces at CPU 4x: a tap compiled some 60 functions, 40-60 ms, and 15-20 with the hint; a start
 * on "/productsSalon" 51 functions, 19-35 ms, and 7 with it.
 * The hint is a comment that must open the file; the minifier drops comments, so it goes into
 * the file as written.
 */
export const compileHint = "//# allFunctionsCalledOnLoad\n";

export function eagerStartupCompile(): Plugin {
  return {
    name: "eager-startup-compile",
    apply: "build",
    writeBundle(options, bundle) {
      for (const chunk of Object.values(bundle)) {
        if (chunk.type !== "chunk") continue;
        writeFileSync(join(options.dir ?? "dist", chunk.fileName), compileHint + chunk.code);
      }
    },
  };
}

/**
 * Puts the icon sprite's symbols into index.html. An icon that points into a separate sprite file
 * makes the browser load and lay out that file as a document of its own while the first screen is
 * being built, and lay the screen out once more when it arrives. Icons draw no gradients, masks or
 * filters, the only parts that a hidden sprite would not lend to them.
 */
export function inlineIconSprite(spriteFile: URL): Plugin {
  return {
    name: "inline-icon-sprite",
    transformIndexHtml() {
      const sprite = readFileSync(spriteFile, "utf8");
      const symbols = sprite.replace(/^[\s\S]*?<svg\b[^>]*>/, "").replace(/<\/svg>\s*$/, "");
      return [
        {
          tag: "svg",
          // never laid out: an icon draws a copy of its symbol, which needs no box of the sprite's
          attrs: { style: "display:none", "aria-hidden": "true" },
          children: symbols.trim(),
          injectTo: "body-prepend",
        },
      ];
    },
  };
}

/** Where index.html's early script lists the pictures it asks for on a customer's home. */
const firstTilesMarker = "/* the first screen of tiles */ []";

/**
 * Writes the pictures of the home's first screen of tiles, each with the priority it is fetched at,
 * into index.html, which asks for them at once when a signed-in customer opens the app on the
 * home, instead of after the app's script has arrived, run and drawn the tiles.
 */
export function preloadFirstTiles(pictures: readonly (readonly [string, "high" | "low"])[]): Plugin {
  return {
    name: "preload-first-tiles",
    transformIndexHtml(html) {
      if (!html.includes(firstTilesMarker)) throw new Error(`index.html lacks ${firstTilesMarker}`);
      // within a script, "<" could close it
      return html.replace(firstTilesMarker, JSON.stringify(pictures).replaceAll("<", "\\u003c"));
    },
  };
}

/**
 * Writes the start-up stylesheet into index.html instead of linking it: a linked stylesheet holds
 * back the first paint, splash included, until it has arrived. The file itself is then not
 * written, so that nothing asks for it. Stylesheets of later chunks stay files of their own.
 */
export function inlineStartupStyles(): Plugin {
  return {
    name: "inline-startup-styles",
    apply: "build",
    transformIndexHtml: {
      order: "post",
      handler(html, { bundle }) {
        if (bundle === undefined) return html;
        return html.replace(
          /<link rel="stylesheet"[^>]*href="\.\/([^"]+\.css)"[^>]*>/g,
          (tag, fileName: string) => {
            const asset = bundle[fileName];
            if (asset?.type !== "asset") return tag;
            const css = String(asset.source);
            // the rules cannot close the element they are written into
            if (/<\/style/i.test(css)) return tag;
            delete bundle[fileName];
            return `<style>${css}</style>`;
          },
        );
      },
    },
  };
}

/** Where index.html's early script lists the screens chunk's files. */
const screensChunkMarker = "/* the screens chunk */ []";

/**
 * Writes the files of the chunk that holds every screen beyond home and sign-in into index.html,
 * which asks for them at once when the app is opened on such a screen: its first render then has
 * the template instead of drawing an empty view and fetching the chunk only then.
 */
export function preloadScreensChunk(entry: string): Plugin {
  return {
    name: "preload-screens-chunk",
    apply: "build",
    transformIndexHtml: {
      order: "post",
      handler(html, { bundle }) {
        if (!html.includes(screensChunkMarker)) throw new Error(`index.html lacks ${screensChunkMarker}`);
        const chunk = Object.values(bundle ?? {}).find(
          (output) => output.type === "chunk" && output.facadeModuleId?.endsWith(entry),
        );
        if (chunk?.type !== "chunk") throw new Error(`the build has no chunk for ${entry}`);
        const files = [chunk.fileName, ...(chunk.viteMetadata?.importedCss ?? [])].map((file) => `./${file}`);
        return html.replace(screensChunkMarker, JSON.stringify(files).replaceAll("<", "\\u003c"));
      },
    },
  };
}
