// Turns a drawing into the bytes of the format its file name promises.

import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import encodeWebpPixels, { init as initWebp } from "@jsquash/webp/encode.js";
import { Resvg } from "@resvg/resvg-js";
import jpeg from "jpeg-js";

export type Format = "png" | "jpeg" | "svg";

export function formatOf(file: string): Format {
  const ext = file.slice(file.lastIndexOf(".") + 1).toLowerCase();
  if (ext === "png" || ext === "svg") return ext;
  if (ext === "jpg" || ext === "jpeg") return "jpeg";
  throw new Error(`No picture format for "${file}": use .png, .jpg, .jpeg or .svg`);
}

// Pictures carry no lettering, so system fonts are not loaded: output must not depend on the machine.
const render = (svg: string) => new Resvg(svg, { font: { loadSystemFonts: false } }).render();

/**
 * JPEG has no alpha: transparent pixels are laid on white, the colour every page is shown on.
 * resvg hands out premultiplied RGBA, so white only fills what alpha leaves uncovered.
 */
function flatten(rgba: Uint8Array): Uint8Array {
  const out = new Uint8Array(rgba.length);
  for (let i = 0; i < rgba.length; i += 4) {
    const a = (rgba[i + 3] ?? 255) / 255;
    for (let c = 0; c < 3; c++) out[i + c] = Math.round((rgba[i + c] ?? 0) + 255 * (1 - a));
    out[i + 3] = 255;
  }
  return out;
}

export function encode(svg: string, format: Format, quality = 82): Buffer {
  if (format === "svg") return Buffer.from(`<?xml version="1.0" encoding="UTF-8"?>\n${svg}\n`, "utf8");
  const image = render(svg);
  if (format === "png") return Buffer.from(image.asPng());
  const data = flatten(image.pixels);
  return jpeg.encode({ width: image.width, height: image.height, data }, quality).data;
}

/** The WebP copy that stands beside a PNG or JPEG picture: the same name with ".webp" added. */
export const webpCopyOf = (file: string): string | undefined =>
  /\.(?:png|jpe?g)$/i.test(file) ? `${file}.webp` : undefined;

let webpReady: Promise<unknown> | undefined;

/** The encoder is WebAssembly that a browser would fetch; here it is read from the package. */
function readyWebp(): Promise<unknown> {
  const wasm = createRequire(import.meta.url).resolve("@jsquash/webp/codec/enc/webp_enc_simd.wasm");
  webpReady ??= WebAssembly.compile(readFileSync(wasm)).then((module) => initWebp(module));
  return webpReady;
}

/** The drawing as WebP, alpha kept (unlike JPEG, WebP has it). */
export async function encodeWebp(svg: string, quality = 80): Promise<Buffer> {
  await readyWebp();
  const image = render(svg);
  const rgba = unpremultiply(image.pixels);
  const data = { data: rgba, width: image.width, height: image.height, colorSpace: "srgb" } as ImageData;
  return Buffer.from(await encodeWebpPixels(data, { quality }));
}

/** resvg's pixels carry premultiplied alpha; an encoder takes them straight. */
function unpremultiply(rgba: Uint8Array): Uint8ClampedArray {
  const out = new Uint8ClampedArray(rgba.length);
  for (let i = 0; i < rgba.length; i += 4) {
    const a = rgba[i + 3] ?? 255;
    for (let c = 0; c < 3; c++) out[i + c] = a === 0 ? 0 : Math.round(((rgba[i + c] ?? 0) * 255) / a);
    out[i + 3] = a;
  }
  return out;
}
