// Draws every picture the app and the demo data use, and writes them where they are served from.
// Run from the repository root: npx tsx scripts/images/make.ts

import { mkdirSync, rmSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { pathToFileURL } from "node:url";
import { appPictures } from "./appPictures";
import { encode, encodeWebp, formatOf, webpCopyOf } from "./encode";
import type { Picture } from "./pictures";
import { seedPictures } from "./seedPictures";

export const allPictures = (): Picture[] => [...appPictures(), ...seedPictures()];

async function main(): Promise<void> {
  const pictures = allPictures();
  const folders = new Set(pictures.map((p) => dirname(p.file)));
  for (const folder of folders) {
    mkdirSync(folder, { recursive: true });
    rmSync(join(folder, ".gitkeep"), { force: true });
  }
  const tooBig: string[] = [];
  let total = 0;
  for (const p of pictures) {
    const bytes = encode(p.draw(), formatOf(p.file), p.quality);
    writeFileSync(p.file, bytes);
    total += bytes.length;
    if (bytes.length > p.budget) tooBig.push(`${p.file}: ${bytes.length} bytes, budget ${p.budget}`);
    // phones that take WebP get the same picture in fewer bytes
    const copy = webpCopyOf(p.file);
    if (copy !== undefined) {
      const webp = await encodeWebp(p.draw(), p.quality);
      writeFileSync(copy, webp);
      total += webp.length;
    }
  }
  console.log(`Wrote ${pictures.length} pictures, ${Math.round(total / 1024)} kB in all.`);
  if (tooBig.length > 0) {
    console.error(`Over budget:\n${tooBig.join("\n")}`);
    process.exitCode = 1;
  }
}

// Imported by the test for the list of pictures; only a direct run writes files.
if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) await main();
