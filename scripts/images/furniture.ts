// Salon furniture drawn straight into a scene: x is the centre, y the floor or the fixing line.

import { logoMark, onBlueMark } from "./logo";
import { looks } from "./looks";
import { brand, darker, lighter, soft } from "./palette";
import { circle, ellipse, gloss, group, leaf, path, put, rect } from "./svg";

export type MirrorShape = "round" | "arch" | "rect";

/** A wall mirror with a frame; its glass carries two soft reflection bars. */
export function mirror(
  x: number,
  y: number,
  w: number,
  h: number,
  shape: MirrorShape,
  frame: string,
): string {
  const left = x - w / 2;
  const outline = (inset: number, fill: string) => {
    const l = left + inset;
    const t = y + inset;
    const ww = w - inset * 2;
    const hh = h - inset * 2;
    if (shape === "round") return ellipse(x, y + h / 2, ww / 2, hh / 2, fill);
    if (shape === "rect") return rect(l, t, ww, hh, fill, 2);
    const r = ww / 2;
    return path(`M${l} ${t + hh}V${t + r}A${r} ${r} 0 0 1 ${l + ww} ${t + r}V${t + hh}Z`, fill);
  };
  return group(
    {},
    outline(0, frame),
    outline(w * 0.07, lighter(soft.sky, 0.25)),
    path(
      `M${left + w * 0.28} ${y + h * 0.72}L${left + w * 0.62} ${y + h * 0.2}L${left + w * 0.74} ${y + h * 0.26}L${left + w * 0.4} ${y + h * 0.78}Z`,
      "#ffffff",
      { opacity: 0.5 },
    ),
  );
}

/** A styling chair seen from behind, as it faces its mirror. */
export function chairBack(x: number, y: number, s: number, upholstery: string): string {
  const u = (v: number) => v * s;
  return group(
    {},
    ellipse(x, y - u(1.5), u(10), u(2), soft.steelDeep),
    rect(x - u(1.6), y - u(12), u(3.2), u(10.5), soft.steel),
    rect(x - u(10), y - u(17), u(20), u(6), darker(upholstery, 0.16), u(2.5)),
    rect(x - u(8), y - u(36), u(16), u(21), darker(upholstery, 0.1), u(4)),
    rect(x - u(8), y - u(36), u(12.5), u(21), upholstery, u(4)),
    rect(x - u(12), y - u(20), u(4), u(9), soft.charcoal, u(2)),
    rect(x + u(8), y - u(20), u(4), u(9), soft.charcoal, u(2)),
    rect(x - u(4.5), y - u(41), u(9), u(5), soft.charcoal, u(2)),
    gloss(x - u(6), y - u(33), u(1.6), u(14)),
  );
}

/** A counter top with its cabinet; y is the floor. */
export function counter(x: number, y: number, w: number, h: number, color: string): string {
  return group(
    {},
    rect(x - w / 2, y - h, w, h, darker(color, 0.08)),
    rect(x - w / 2 - 1, y - h - 2, w + 2, 2.5, darker(color, 0.25), 1),
    ...[-1, 1].map((side) => rect(x + (side * w) / 4 - w / 5, y - h + 3, (w * 2) / 5, h - 6, color, 1)),
    ...[-1, 1].map((side) => rect(x + (side * w) / 4 - 2, y - h + 5, 4, 1.2, soft.steelDeep, 0.6)),
  );
}

/** A potted plant; y is where the pot stands. */
export function plant(x: number, y: number, s: number, pot: string): string {
  const u = (v: number) => v * s;
  return group(
    {},
    leaf(x, y - u(9), u(20), -38, soft.leaf),
    leaf(x, y - u(9), u(24), 4, soft.leafDeep),
    leaf(x, y - u(9), u(18), 42, soft.leaf),
    leaf(x, y - u(9), u(13), -70, soft.leafDeep),
    path(`M${x - u(7)} ${y - u(10)}H${x + u(7)}L${x + u(5)} ${y}H${x - u(5)}Z`, pot),
    rect(x - u(7.5), y - u(11), u(15), u(2.4), darker(pot, 0.14), u(1)),
  );
}

/** A pendant lamp hanging from the ceiling to height y. */
export function pendant(x: number, y: number, shade: string): string {
  return group(
    {},
    rect(x - 0.3, 0, 0.6, y - 4, soft.charcoal),
    circle(x, y, 6, soft.gold, { opacity: 0.18 }),
    path(
      `M${x - 5} ${y}C${x - 5} ${y - 4} ${x - 2.5} ${y - 5.5} ${x} ${y - 5.5}C${x + 2.5} ${y - 5.5} ${x + 5} ${y - 4} ${x + 5} ${y}Z`,
      shade,
    ),
    circle(x, y + 0.6, 1.4, soft.gold),
  );
}

/** A wall shelf at height y carrying a row of small product looks. */
export function shelf(
  x: number,
  y: number,
  w: number,
  board: string,
  items: readonly string[],
  s = 0.18,
): string {
  const step = w / items.length;
  const goods = items.map((art, i) => put(art, x - w / 2 + step * (i + 0.5), y, s));
  return group(
    {},
    ...goods,
    rect(x - w / 2, y, w, 1.8, board, 0.9),
    rect(x - w / 2 + 2, y + 1.8, w - 4, 1, darker(board, 0.2)),
  );
}

/** A shelf's worth of goods in one shop's colours. */
export const shelfGoods = (a: string, b: string): string[] => [
  looks.shampoo(a),
  looks.cream(b),
  looks.conditioner(b),
  looks.serum(soft.amber),
  looks.hairOil(soft.amber),
  looks.shampoo(b),
];

/** A framed abstract print for a bare wall. */
export function print(x: number, y: number, w: number, h: number, a: string, b: string): string {
  return group(
    {},
    rect(x - w / 2, y, w, h, soft.white, 1, { stroke: soft.charcoal, "stroke-width": 0.8 }),
    circle(x - w * 0.12, y + h * 0.42, Math.min(w, h) * 0.22, a),
    path(`M${x - w / 2 + 2} ${y + h - 2}Q${x} ${y + h * 0.45} ${x + w / 2 - 2} ${y + h - 2}Z`, b),
  );
}

/** Stacked folded towels. */
export function towels(x: number, y: number, colors: readonly string[]): string {
  return group(
    {},
    ...colors.map(
      (c, i) =>
        rect(x - 7, y - 4 * (i + 1), 14, 4, c, 1.8) +
        rect(x - 7, y - 4 * (i + 1) + 2.6, 14, 0.8, darker(c, 0.1)),
    ),
  );
}

/** The brand mark on a blue disc, as a shop sign or desk badge shows it. */
export const logoBadge = (x: number, y: number, r: number) =>
  group({}, circle(x, y, r, brand.blue), put(logoMark(onBlueMark), x, y + r * 0.7, r * 0.016));
