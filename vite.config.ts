import preact from "@preact/preset-vite";
import { defineConfig } from "vite";
import { compressedCopies } from "./scripts/compressedCopies";

export default defineConfig({
  base: "./",
  plugins: [preact(), compressedCopies()],
  build: {
    outDir: "dist",
    target: "es2020",
    assetsDir: "assets",
  },
});
