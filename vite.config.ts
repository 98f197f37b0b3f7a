import preact from "@preact/preset-vite";
import { defineConfig } from "vite";
import { compressedCopies } from "./scripts/compressedCopies";
import { eagerStartupCompile, inlineIconSprite } from "./scripts/startupPlugins";

export default defineConfig({
  base: "./",
  plugins: [
    preact(),
    inlineIconSprite(new URL("./src/partials/widgets/icons.svg", import.meta.url)),
    eagerStartupCompile(),
    compressedCopies(),
  ],
  build: {
    outDir: "dist",
    target: "es2020",
    assetsDir: "assets",
    // every browser the app runs in preloads modules itself
    modulePreload: { polyfill: false },
  },
});
