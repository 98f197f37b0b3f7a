// Brotli and gzip copies of the built text files, written once at build time at the strongest
// settings, so the server only picks a file by Accept-Encoding and never compresses per request.
import { readdirSync, readFileSync, statSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { brotliCompressSync, constants, gzipSync } from "node:zlib";
import type { Plugin } from "vite";
import { compressedKinds } from "../server/src/compressedKinds";
import { afterBuild } from "./afterBuild";

const encoders = {
  br: (data: Buffer) =>
    brotliCompressSync(data, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
        [constants.BROTLI_PARAM_SIZE_HINT]: data.length,
      },
    }),
  gz: (data: Buffer) => gzipSync(data, { level: constants.Z_BEST_COMPRESSION }),
} as const;

function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

/** Writes `file.br` and `file.gz` beside every text file under `dir`. */
export function writeCompressedCopies(dir: string): void {
  for (const file of filesUnder(dir).filter((path) => compressedKinds.test(path))) {
    const data = readFileSync(file);
    for (const [extension, encode] of Object.entries(encoders)) {
      const copy = encode(data);
      // a copy no smaller than the file would only cost the phone the decoding
      if (copy.length >= data.length) continue;
      writeFileSync(`${file}.${extension}`, copy);
    }
  }
}

/** The Vite plugin: compressed copies of everything the build wrote, public files included. */
export const compressedCopies = (): Plugin => afterBuild("compressed-copies", writeCompressedCopies);
