// The app and the demo seed load these files by name: a missing one, one whose bytes are not the
// format its name says, or an oversized one breaks a screen on a phone.

import { existsSync, readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import type { Format } from "./encode";
import { formatOf, webpCopyOf } from "./encode";
import { allPictures } from "./make";

const PNG = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

/** Width and height as the file itself declares them. */
function declaredSize(bytes: Buffer, format: Format): [number, number] | undefined {
  if (format === "png") return [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];
  if (format === "svg") {
    const root = /<svg\b[^>]*>/.exec(bytes.toString("utf8"))?.[0] ?? "";
    return [Number(/\bwidth="(\d+)"/.exec(root)?.[1]), Number(/\bheight="(\d+)"/.exec(root)?.[1])];
  }
  // Walk JPEG segments to the frame header, which holds height then width.
  let at = 2;
  while (at + 9 < bytes.length && bytes[at] === 0xff) {
    const marker = bytes[at + 1] ?? 0;
    if (marker >= 0xc0 && marker <= 0xc2) return [bytes.readUInt16BE(at + 7), bytes.readUInt16BE(at + 5)];
    at += 2 + bytes.readUInt16BE(at + 2);
  }
  return undefined;
}

function hasSignature(bytes: Buffer, format: Format): boolean {
  if (format === "png") return PNG.every((b, i) => bytes[i] === b);
  if (format === "jpeg")
    return bytes[0] === 0xff && bytes[1] === 0xd8 && bytes.subarray(6, 10).toString("latin1") === "JFIF";
  const text = bytes.toString("utf8");
  return (
    text.startsWith("<?xml") &&
    /<svg\b[^>]*xmlns="http:\/\/www\.w3\.org\/2000\/svg"/.test(text) &&
    text.trimEnd().endsWith("</svg>")
  );
}

const pictures = allPictures();

describe("committed pictures", () => {
  it("gives every picture its own file", () => {
    const files = pictures.map((p) => p.file.toLowerCase());
    expect(files.length).toBe(new Set(files).size);
  });

  it.each(pictures.map((p) => [p.file, p] as const))(
    "%s is present, of its format, size and budget",
    (file, p) => {
      expect(existsSync(file), `${file} is missing: run npx tsx scripts/images/make.ts`).toBe(true);
      const bytes = readFileSync(file);
      const format = formatOf(file);
      expect(hasSignature(bytes, format), `${file} is not a ${format} file`).toBe(true);
      expect(declaredSize(bytes, format)).toEqual([p.width, p.height]);
      expect(bytes.length).toBeLessThanOrEqual(p.budget);
      // the WebP copy a browser that takes WebP is sent instead: a real one, and worth sending
      const copy = webpCopyOf(file);
      if (copy === undefined) return;
      expect(existsSync(copy), `${copy} is missing: run npm run images`).toBe(true);
      const webp = readFileSync(copy);
      expect(webp.subarray(0, 4).toString("latin1") + webp.subarray(8, 12).toString("latin1")).toBe(
        "RIFFWEBP",
      );
      expect(webp.length).toBeLessThan(bytes.length);
    },
  );
});

describe("formatOf", () => {
  it.each([
    ["a/beautician.JPG", "jpeg"],
    ["a/cosmetics.jpeg", "jpeg"],
    ["a/logo.png", "png"],
    ["a/maleServices.svg", "svg"],
  ] as const)("reads %s as %s", (file, format) => {
    expect(formatOf(file)).toBe(format);
  });

  it("refuses a name with no picture extension", () => {
    expect(() => formatOf("a/readme.txt")).toThrow('No picture format for "a/readme.txt"');
  });
});
