// Small SVG vocabulary every drawing is written in. Items are drawn in a 100-unit box with their
// foot at (50, 90), so any of them can be stood on any floor with `put`.

import type { Theme } from "./palette";
import { brand, lighter } from "./palette";

type Value = string | number | undefined;
export type Attrs = Record<string, Value>;

// Two decimals keep hand-written SVG output short without visible loss.
const num = (v: number): string => String(Math.round(v * 100) / 100);

function tag(name: string, attrs: Attrs, inner = ""): string {
  const list = Object.entries(attrs)
    .filter((entry): entry is [string, string | number] => entry[1] !== undefined)
    .map(([k, v]) => ` ${k}="${typeof v === "number" ? num(v) : v}"`)
    .join("");
  return inner ? `<${name}${list}>${inner}</${name}>` : `<${name}${list}/>`;
}

export const rect = (x: number, y: number, w: number, h: number, fill: string, rx = 0, extra: Attrs = {}) =>
  tag("rect", { x, y, width: w, height: h, rx: rx || undefined, fill, ...extra });

export const circle = (cx: number, cy: number, r: number, fill: string, extra: Attrs = {}) =>
  tag("circle", { cx, cy, r, fill, ...extra });

export const ellipse = (cx: number, cy: number, rx: number, ry: number, fill: string, extra: Attrs = {}) =>
  tag("ellipse", { cx, cy, rx, ry, fill, ...extra });

export const path = (d: string, fill: string, extra: Attrs = {}) => tag("path", { d, fill, ...extra });

/** A round-capped stroke, the pen used for handles, cords and outlines. */
export const stroke = (d: string, color: string, width: number, extra: Attrs = {}) =>
  path(d, "none", {
    stroke: color,
    "stroke-width": width,
    "stroke-linecap": "round",
    "stroke-linejoin": "round",
    ...extra,
  });

export const group = (attrs: Attrs, ...children: string[]) => tag("g", attrs, children.join(""));

export const rotate = (deg: number, cx: number, cy: number, ...children: string[]) =>
  group({ transform: `rotate(${num(deg)} ${num(cx)} ${num(cy)})` }, ...children);

/** Stands an item (drawn with its foot at 50,90) with its foot at (x, y), scaled by s. */
export const put = (item: string, x: number, y: number, s = 1) =>
  group({ transform: `translate(${num(x - 50 * s)} ${num(y - 90 * s)}) scale(${num(s)})` }, item);

/** The glossy stripe that makes a flat shape read as a rounded one. */
export const gloss = (x: number, y: number, w: number, h: number) =>
  rect(x, y, w, h, "#ffffff", w / 2, { opacity: 0.38 });

export const shadow = (cx: number, cy: number, rx: number) =>
  ellipse(cx, cy, rx, rx * 0.09 + 1, brand.navy, { opacity: 0.1 });

export function sparkle(x: number, y: number, size: number, fill: string): string {
  const s = size;
  const k = s * 0.22;
  return path(
    `M${num(x)} ${num(y - s)}Q${num(x + k)} ${num(y - k)} ${num(x + s)} ${num(y)}` +
      `Q${num(x + k)} ${num(y + k)} ${num(x)} ${num(y + s)}Q${num(x - k)} ${num(y + k)} ${num(x - s)} ${num(y)}` +
      `Q${num(x - k)} ${num(y - k)} ${num(x)} ${num(y - s)}Z`,
    fill,
  );
}

/** A leaf from its stem at (x, y), pointing `deg` degrees clockwise from straight up. */
export function leaf(x: number, y: number, length: number, deg: number, fill: string, vein = true): string {
  const w = length * 0.36;
  const body = path(
    `M0 0C${num(w)} ${num(-length * 0.25)} ${num(w * 0.8)} ${num(-length * 0.8)} 0 ${num(-length)}` +
      `C${num(-w * 0.8)} ${num(-length * 0.8)} ${num(-w)} ${num(-length * 0.25)} 0 0Z`,
    fill,
  );
  const rib = vein
    ? stroke(`M0 ${num(-length * 0.12)}V${num(-length * 0.78)}`, lighter(fill, 0.4), length * 0.05)
    : "";
  return group({ transform: `translate(${num(x)} ${num(y)}) rotate(${num(deg)})` }, body, rib);
}

/** A toothed wheel, used for motors and the spares tile. */
export function gear(cx: number, cy: number, r: number, teeth: number, fill: string, hole: string): string {
  const pts: string[] = [];
  const step = (Math.PI * 2) / teeth;
  for (let i = 0; i < teeth; i++) {
    const a = i * step;
    for (const [da, rr] of [
      [-0.3, r * 0.8],
      [-0.18, r],
      [0.18, r],
      [0.3, r * 0.8],
    ] as const) {
      const t = a + da * step * 1.4;
      pts.push(`${num(cx + Math.cos(t) * rr)} ${num(cy + Math.sin(t) * rr)}`);
    }
  }
  return path(`M${pts.join("L")}Z`, fill) + circle(cx, cy, r * 0.3, hole);
}

/** The shared backdrop of product and tile pictures: tinted page, soft blob, a few sparkles. */
export function backdrop(theme: Theme, w = 100, h = 100): string {
  const cx = w / 2;
  const cy = h / 2;
  const r = Math.min(w, h) * 0.39;
  return [
    rect(0, 0, w, h, theme.bg),
    circle(cx, cy + 2, r, theme.blob),
    circle(cx + r * 0.95, cy - r * 0.75, r * 0.1, theme.blob),
    sparkle(cx - r * 1.02, cy - r * 0.62, r * 0.1, theme.accent),
    sparkle(cx + r * 1.05, cy + r * 0.2, r * 0.07, lighter(theme.accent, 0.3)),
    circle(cx - r * 0.88, cy + r * 0.5, r * 0.04, theme.accent, { opacity: 0.5 }),
  ].join("");
}

/** Children cut to a shape; ids only need to be unique within one picture. */
export const clipped = (id: string, shape: string, ...children: string[]) =>
  tag("clipPath", { id }, shape) + group({ "clip-path": `url(#${id})` }, ...children);

/** Shows the part `view` of a drawing inside the box x, y, w, h, cropping what overflows. */
export const frame = (x: number, y: number, w: number, h: number, view: readonly number[], body: string) =>
  tag(
    "svg",
    { x, y, width: w, height: h, viewBox: view.map(num).join(" "), preserveAspectRatio: "xMidYMid slice" },
    body,
  );

export function doc(width: number, height: number, view: [number, number, number, number], body: string) {
  return tag(
    "svg",
    { xmlns: "http://www.w3.org/2000/svg", width, height, viewBox: view.map(num).join(" ") },
    body,
  );
}
