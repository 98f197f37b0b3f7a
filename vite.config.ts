import preact from "@preact/preset-vite";
import { defineConfig } from "vite";
import { compressedCopies } from "./scripts/compressedCopies";
import { serviceWorker } from "./scripts/serviceWorker";
import {
  eagerStartupCompile,
  inlineIconSprite,
  inlineStartupStyles,
  preloadFirstTiles,
  preloadScreensChunk,
} from "./scripts/startupPlugins";
import { homeTiles, rowsOnFirstScreen, tilesPerRow } from "./src/shell/homeTiles";

export default defineConfig({
  base: "./",
  plugins: [
    preact(),
    inlineIconSprite(new URL("./src/partials/widgets/icons.svg", import.meta.url)),
    preloadFirstTiles(
      homeTiles
        .slice(0, tilesPerRow * rowsOnFirstScreen)
        .map((tile, index) => [tile.picture, index < tilesPerRow ? "high" : "low"] as const),
    ),
    preloadScreensChunk("/src/app/laterScreens.ts"),
    eagerStartupCompile(),
    inlineStartupStyles(),
    serviceWorker(),
    compressedCopies(),
  ],
  build: {
    outDir: "dist",
    // class fields as written: every browser that preloads modules (below) has them
    target: "es2022",
    assetsDir: "assets",
    // every browser the app runs in preloads modules itself
    modulePreload: { polyfill: false },
    // One stylesheet, written into index.html: the screens' rules compress far better with the
    // start-up ones than as a file of their own, and a screen's chunk then needs no stylesheet.
    cssCodeSplit: false,
  },
});
