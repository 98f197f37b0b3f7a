// Bottles, tubes and jars: most cosmetics are one of these three, told apart by their proportions,
// their tops and their labels.

import { darker, lighter, soft } from "./palette";
import { circle, gloss, group, leaf, path, rect, stroke } from "./svg";

export type Mark = "leaf" | "drop" | "lines" | "flower" | "none";

/** The glyph printed on a label; no lettering, so pictures stay language-free. */
function mark(kind: Mark, cx: number, cy: number, size: number, color: string): string {
  switch (kind) {
    case "leaf":
      return (
        leaf(cx - size * 0.1, cy + size * 0.5, size, 28, color, false) +
        leaf(cx, cy + size * 0.5, size * 0.7, -30, color, false)
      );
    case "drop":
      return path(
        `M${cx} ${cy - size * 0.6}C${cx + size * 0.5} ${cy} ${cx + size * 0.45} ${cy + size * 0.5} ${cx} ${cy + size * 0.5}` +
          `C${cx - size * 0.45} ${cy + size * 0.5} ${cx - size * 0.5} ${cy} ${cx} ${cy - size * 0.6}Z`,
        color,
      );
    case "lines":
      return (
        stroke(`M${cx - size * 0.5} ${cy - size * 0.15}H${cx + size * 0.5}`, color, size * 0.2) +
        stroke(`M${cx - size * 0.3} ${cy + size * 0.3}H${cx + size * 0.3}`, color, size * 0.14, {
          opacity: 0.6,
        })
      );
    case "flower": {
      const petals = [0, 72, 144, 216, 288].map((a) => {
        const t = (a * Math.PI) / 180;
        return circle(cx + Math.sin(t) * size * 0.3, cy - Math.cos(t) * size * 0.3, size * 0.24, color);
      });
      return petals.join("") + circle(cx, cy, size * 0.16, soft.gold);
    }
    case "none":
      return "";
  }
}

export type Top = "screw" | "pump" | "dropper" | "cap" | "flip" | "brush" | "cork";

export interface Bottle {
  /** Plastic colour, or the liquid colour when `glass` is set. */
  body: string;
  cap: string;
  w: number;
  h: number;
  rx: number;
  top: Top;
  glass?: boolean;
  neck?: number;
  neckH?: number;
  capH?: number;
  label?: string;
  mark?: Mark;
}

function bottleTop(b: Bottle, y: number, neck: number): string {
  const capH = b.capH ?? 8;
  const cap = b.cap;
  const hi = (x: number, yy: number, h: number) => gloss(x, yy, 1.6, h);
  switch (b.top) {
    case "screw":
      return (
        rect(50 - neck / 2 - 2, y - capH, neck + 4, capH, cap, 1.5) +
        hi(50 - neck / 2, y - capH + 1.2, capH - 2.4)
      );
    case "cork":
      return path(
        `M${50 - neck / 2 - 1} ${y}L${50 - neck / 2 + 0.5} ${y - capH}H${50 + neck / 2 - 0.5}L${50 + neck / 2 + 1} ${y}Z`,
        cap,
      );
    case "flip": {
      const w = Math.max(neck + 8, b.w * 0.72);
      return (
        rect(50 - w / 2, y - capH, w, capH + 1, cap, 3) +
        rect(50 - w / 2, y - capH * 0.45, w, 1.2, darker(cap, 0.2)) +
        hi(50 - w / 2 + 1.6, y - capH + 1.2, capH - 3)
      );
    }
    case "pump":
      return (
        rect(50 - neck / 2 - 2, y - 5, neck + 4, 5.5, cap, 1.5) +
        rect(48.8, y - 11, 2.4, 6.5, soft.steel) +
        rect(44, y - 14.5, 12, 4, cap, 1.5) +
        rect(54, y - 13.6, 8, 2.2, cap, 1)
      );
    case "dropper":
      return (
        rect(50 - neck / 2 - 2, y - 4.5, neck + 4, 5, soft.gold, 1.2) +
        rect(50 - neck / 2 + 0.5, y - 4 - capH, neck - 1, capH, cap, (neck - 1) / 2) +
        hi(50 - neck / 2 + 1.5, y - capH - 2.5, capH - 3)
      );
    case "cap": {
      const w = b.w * 0.58;
      return (
        rect(50 - neck / 2 - 1, y - 3, neck + 2, 3.5, soft.gold) +
        rect(50 - w / 2, y - 3 - capH, w, capH, cap, 3) +
        hi(50 - w / 2 + 2, y - capH - 1.8, capH - 2.4)
      );
    }
    case "brush":
      return (
        rect(50 - neck / 2 - 1, y - capH, neck + 2, capH, cap, 1.5) +
        hi(50 - neck / 2 + 0.6, y - capH + 1.5, capH - 3)
      );
  }
}

/** A bottle standing at (50, 90); the same drawing serves serum, shampoo, oils, perfume and polish. */
export function bottle(b: Bottle): string {
  const x = 50 - b.w / 2;
  const y = 90 - b.h;
  const neck = b.neck ?? b.w * 0.34;
  const neckH = b.neckH ?? 4;
  const parts: string[] = [];
  if (b.glass) {
    const glass = lighter(b.body, 0.62);
    parts.push(rect(x, y, b.w, b.h, glass, b.rx), rect(50 - neck / 2, y - neckH, neck, neckH + 1, glass));
    const fill = y + b.h * 0.26;
    const inset = Math.min(2.2, b.w * 0.08);
    parts.push(
      rect(
        x + inset,
        fill,
        b.w - inset * 2,
        90 - inset - fill,
        darker(b.body, 0.14),
        Math.max(0, b.rx - inset),
      ),
      rect(x + inset, fill, (b.w - inset * 2) * 0.78, 90 - inset - fill, b.body, Math.max(0, b.rx - inset)),
    );
  } else {
    parts.push(
      rect(50 - neck / 2, y - neckH, neck, neckH + 1, darker(b.body, 0.1)),
      rect(x, y, b.w, b.h, darker(b.body, 0.14), b.rx),
      rect(x, y, b.w * 0.8, b.h, b.body, b.rx),
    );
  }
  parts.push(gloss(x + b.w * 0.12, y + b.h * 0.1, Math.max(1.6, b.w * 0.08), b.h * 0.62));
  if (b.label) {
    const lw = b.w * 0.64;
    const lh = Math.min(b.h * 0.4, lw * 1.1);
    const ly = y + b.h * 0.38;
    parts.push(rect(50 - lw / 2, ly, lw, lh, b.label, 2));
    parts.push(mark(b.mark ?? "none", 50, ly + lh / 2, Math.min(lw, lh) * 0.55, darker(b.body, 0.05)));
  }
  parts.push(bottleTop(b, y - neckH, neck));
  return group({}, ...parts);
}

export interface Tube {
  body: string;
  cap: string;
  label: string;
  mark: Mark;
}

/** A squeeze tube standing on its cap, as face wash and creams are shelved. */
export function tube(t: Tube): string {
  const shade = darker(t.body, 0.14);
  return group(
    {},
    rect(40, 80, 20, 10, t.cap, 2.5),
    rect(40, 80, 20, 1.6, darker(t.cap, 0.2)),
    path("M40.5 81C40.5 70 32 42 32 25H68C68 42 59.5 70 59.5 81Z", t.body),
    path("M59.5 81C59.5 70 68 42 68 25H62.5C62.5 42 56 70 56 81Z", shade),
    rect(31, 19, 38, 7, shade, 1.5),
    ...[36, 42, 48, 54, 60].map((x) => rect(x, 20, 1.4, 5, darker(t.body, 0.28), 0.7)),
    stroke("M36 31C36 45 39.5 62 42 74", "#ffffff", 2.4, { opacity: 0.4 }),
    rect(38, 38, 24, 22, t.label, 3),
    mark(t.mark, 50, 49, 12, t.body),
  );
}

export interface Jar {
  body: string;
  lid: string;
  label: string;
  mark: Mark;
  w?: number;
  h?: number;
}

/** A squat cream jar with a wide lid. */
export function jar(j: Jar): string {
  const w = j.w ?? 46;
  const h = j.h ?? 26;
  const x = 50 - w / 2;
  const y = 90 - h;
  const lidH = h * 0.46;
  return group(
    {},
    rect(x, y, w, h, darker(j.body, 0.1), 7),
    rect(x, y, w * 0.82, h, j.body, 7),
    rect(x + 4, y + h * 0.28, w - 8, h * 0.46, j.label, 2),
    mark(j.mark, 50, y + h * 0.51, h * 0.32, darker(j.lid, 0.05)),
    rect(x - 2, y - lidH + 2, w + 4, lidH, darker(j.lid, 0.14), 3.5),
    rect(x - 2, y - lidH + 2, (w + 4) * 0.82, lidH, j.lid, 3.5),
    rect(x - 2, y - 1, w + 4, 1.6, darker(j.lid, 0.24)),
    gloss(x + 3, y - lidH + 4, 10, 2),
    gloss(x + 4, y + 3, 2, h * 0.5),
  );
}

/** A soft cream swirl, set beside a jar to show what is inside. */
export function dollop(x: number, y: number, s: number, color: string): string {
  return group(
    { transform: `translate(${x} ${y}) scale(${s})` },
    path("M-9 0C-10-4-6-6-3-6C-4-9 0-11 3-9C6-9 8-6 6-3C9-2 10 0 9 0Z", color),
    stroke("M-5-3C-2-5 2-5 4-4", darker(color, 0.1), 0.8),
  );
}
