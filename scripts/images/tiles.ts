// Home-screen tiles: one subject per trade, on the same backdrop as the product pictures.

import { bottle } from "./containers";
import { looks } from "./looks";
import { brush, compact, lipstick, mortar, shadowPalette } from "./makeup";
import type { Theme } from "./palette";
import { brand, darker, lighter, skin, soft, themes } from "./palette";
import { products } from "./products";
import { salonStyles } from "./salons";
import { salonInterior, shopFront } from "./scenes";
import {
  backdrop,
  circle,
  ellipse,
  frame,
  gear,
  gloss,
  group,
  leaf,
  path,
  put,
  rect,
  rotate,
  shadow,
  sparkle,
  stroke,
} from "./svg";
import { bladePlate, comb, scissors } from "./tools";
import { belt, briefs, bust, vest, wallet } from "./wear";

/**
 * The three leaves share one stem point, and `s` changes their length without moving it. The
 * middle one is the longest at 20 * s and leans just 8 degrees left.
 */
const sprigs = (x: number, y: number, s: number) =>
  leaf(x, y, 16 * s, -48, soft.leaf) +
  leaf(x, y, 20 * s, -8, soft.leafDeep) +
  leaf(x, y, 14 * s, 34, soft.leaf);

function stones(): string {
  // The highlight is offset up and to the left in proportion to the stone. For the lowest one, 21
  // by 7, it is centred at (43.7, 79.55) with radii 7.35 and 1.75, well inside the edge.
  const stone = (cy: number, rx: number, ry: number, c: string) =>
    ellipse(50, cy, rx, ry, c) +
    ellipse(50 - rx * 0.3, cy - ry * 0.35, rx * 0.35, ry * 0.25, lighter(c, 0.3));
  // Listed from the bottom up, so each stone rests over the one below. The first spans y = 75 to
  // 89 and the next 64.2 to 75.8, an overlap of 0.8; a change to one height needs the stones above
  // moved, or a gap opens.
  return (
    stone(82, 21, 7, "#6f6a72") +
    stone(70, 16, 5.8, "#8c8590") +
    stone(60, 11.5, 4.8, "#a59ea8") +
    stone(52, 7, 3.4, "#bdb6bf")
  );
}

function candle(x: number, y: number): string {
  // (x, y) is the middle of the candle's base, and the flame's tip is 29 above it. The glow goes
  // first so that the wax hides its lower part. The wick ends at y - 21, exactly where the flame
  // begins.
  return group(
    {},
    circle(x, y - 24, 7, soft.gold, { opacity: 0.25 }),
    rect(x - 6, y - 18, 12, 18, soft.cream, 2),
    rect(x - 6, y - 18, 3, 18, soft.white, 1.5),
    ellipse(x, y - 18, 6, 1.6, darker(soft.cream, 0.08)),
    rect(x - 0.4, y - 21, 0.8, 3, soft.charcoal),
    path(
      `M${x} ${y - 29}C${x + 3} ${y - 25} ${x + 2.5} ${y - 21} ${x} ${y - 21}C${x - 2.5} ${y - 21} ${x - 3} ${y - 25} ${x} ${y - 29}Z`,
      "#f7a43b",
    ),
  );
}

function lotus(x: number, y: number, s: number): string {
  // Petals run from the outermost pair to the upright one, which ends up in front. An angle of 0
  // is falsy, so that petal alone gets the rose colour. The last argument leaves out the veins.
  const petals = [-64, 64, -34, 34, 0].map((deg) =>
    leaf(x, y, 17 * s, deg, deg ? soft.pink : soft.rose, false),
  );
  return ellipse(x, y + 1, 15 * s, 3 * s, soft.leaf) + petals.join("");
}

/** Stones, candle and lotus; `oil` swaps the lotus for a bottle of massage oil. */
function spa(oil: boolean): string {
  // With oil, the bottle stands on the right and a smaller lotus on the left, where the candle
  // would be. Otherwise the lotus is on the right. Both sides are drawn after the stones and
  // slightly overlap their base.
  const side = oil
    ? put(looks.herbalOil(), 77, 90, 0.62) + lotus(28, 90, 0.8)
    : lotus(76, 88, 1) + candle(24, 90);
  return stones() + side + sparkle(74, 34, 3.5, soft.lilac);
}

function calendar(): string {
  // Twelve cells fill four columns and three rows: the remainder of i / 4 gives the column, the
  // whole part the row. Index 5 is column 1, row 1, so x = 28.5 + 11.5 = 40 and y = 44 + 11 = 55.
  const days = Array.from({ length: 12 }, (_, i) => {
    const x = 28.5 + (i % 4) * 11.5;
    const y = 44 + Math.floor(i / 4) * 11;
    return rect(x, y, 8, 7.5, i === 6 ? brand.red : soft.greySoft, 2);
  });
  // The white page is 2 shorter than the darker sheet behind it, which shows as a lower edge. The
  // second blue strip squares off the header's bottom corners, which its radius of 6 would leave
  // rounded.
  return group(
    {},
    rect(22, 24, 56, 62, darker(soft.white, 0.06), 6),
    rect(22, 24, 56, 60, soft.white, 6),
    rect(22, 24, 56, 14, brand.blue, 6),
    rect(22, 32, 56, 6, brand.blue),
    rect(33, 19, 4, 10, brand.navy, 2),
    rect(63, 19, 4, 10, brand.navy, 2),
    ...days,
    stroke("M53.5 66.5L55.5 68.5L58.5 64.5", soft.white, 1.4),
    rotate(-35, 72, 72, put(scissors(brand.navy), 72, 92, 0.42)),
  );
}

function mortarboard(): string {
  // Unlike the usual items, the cap lies near the top of its box, around y = 18 to 48, far from
  // the foot at 90. The training tile's foot of 62 therefore puts the middle of the board at about
  // y = 9 before the tilt.
  return group(
    {},
    path("M38 32H62V42C62 45 56 47 50 47C44 47 38 45 38 42Z", darker(brand.navy, 0.1)),
    path("M50 18L80 28L50 38L20 28Z", brand.navy),
    stroke("M50 28L72 33V44", soft.gold, 1.4),
    circle(72, 45.5, 2.4, soft.gold),
  );
}

function shopTile(): string {
  const st = salonStyles[1];
  // The box is taller in proportion than the view, and `frame` fills it by cropping. The scale is
  // the larger of 80 / 136 and 72 / 86, about 0.84, so roughly 96 of the 136 units stay visible
  // around x = 80 and the outer ends of the shop are cut.
  return st ? frame(10, 18, 80, 72, [12, 4, 136, 86], shopFront(st, themes.sky.blob)) : "";
}

function interiorTile(): string {
  const st = salonStyles[2];
  // A square view into a square box, so nothing inside it is cropped. It covers x = 35 to 125,
  // which takes in both stations, centred at 51 and 109.
  return st ? frame(0, 0, 100, 100, [35, 0, 90, 90], salonInterior(st, 2)) : "";
}

export interface Tile {
  theme: Theme;
  art: string;
  /** Full-bleed scenes bring their own background. */
  bleed?: boolean;
}

const look = (kind: keyof typeof products) => products[kind]();

/**
 * Entries are functions, as in `products`, so a tile is drawn on demand. The Tile return type lets
 * tileScene accept any of them, while the object keeps its exact keys.
 */
export const tiles = {
  salonEquipment: (): Tile => ({
    theme: themes.sky,
    art:
      rotate(-8, 50, 60, comb(22, 70, 58, brand.navy, true)) +
      rotate(-30, 50, 52, put(scissors(brand.blue), 52, 84, 0.85)),
  }),
  // The gears have no real holes: each centre is a disc in the colour of the blob behind it, so
  // the hole colour has to change along with the theme.
  spares: (): Tile => ({
    theme: themes.grey,
    art:
      gear(42, 46, 22, 12, soft.steelDeep, themes.grey.blob) +
      gear(70, 66, 13, 9, soft.gold, themes.grey.blob) +
      rotate(-10, 40, 80, bladePlate(22, 76, 34)),
  }),
  usedMachine: (): Tile => look("used-dryer"),
  shop: (): Tile => ({ theme: themes.sky, art: shopTile() }),
  cosmetics: (): Tile => ({
    theme: themes.pink,
    art:
      put(looks.serum(soft.peach), 32, 84, 0.8) +
      put(looks.cream(soft.pink), 64, 90, 0.75) +
      put(lipstick(brand.red), 46, 91, 0.85) +
      put(compact("#e6b08e"), 78, 76, 0.4),
  }),
  ayurvedic: (): Tile => ({
    theme: themes.mint,
    art:
      sprigs(20, 90, 1) +
      put(looks.herbalOil(), 74, 90, 0.7) +
      put(mortar("#b9a48e", soft.leaf), 44, 90, 0.9),
  }),
  booking: (): Tile => ({ theme: themes.sky, art: calendar() }),
  beautician: (): Tile => ({
    theme: themes.peach,
    art:
      bust({ skin: skin[1], hair: brand.navy, shirt: soft.rose, style: "bun" }) +
      put(brush(soft.pink), 78, 72, 0.45) +
      sparkle(20, 30, 4, soft.rose),
  }),
  spa: (): Tile => ({ theme: themes.lilac, art: spa(false) }),
  massage: (): Tile => ({ theme: themes.peach, art: spa(true) }),
  training: (): Tile => ({
    theme: themes.lilac,
    art:
      put(shadowPalette([soft.pink, soft.peach, soft.gold, soft.rose, soft.lilac, "#c98d67"]), 42, 92, 0.85) +
      put(brush(soft.rose), 76, 86, 0.55) +
      rotate(-12, 44, 36, put(mortarboard(), 44, 62, 0.85)),
  }),
  garments: (): Tile => ({
    theme: themes.pink,
    art:
      put(vest(soft.white), 36, 88, 0.7) +
      rotate(10, 64, 62, put(briefs(soft.pink, soft.rose), 66, 96, 0.75)),
  }),
  belts: (): Tile => ({
    theme: themes.sand,
    art: put(belt(soft.woodDeep), 38, 76, 0.75) + put(wallet("#8a5a3c"), 66, 98, 0.62),
  }),
  interior: (): Tile => ({ theme: themes.sky, art: interiorTile(), bleed: true }),
} as const;

/**
 * A tile with `bleed` gets neither backdrop nor shadow, so its art must fill the whole 100 by 100
 * page itself.
 */
export const tileScene = (t: Tile): string =>
  t.bleed ? t.art : backdrop(t.theme) + shadow(50, 90, 30) + t.art;

/** A row of assorted goods along a shelf, for wide banners (160 x 60 units). */
export function goodsRow(): string {
  // Entries are [drawing, x, scale]. The foot height is left out because it is the same for the
  // whole row: 52, the top of the shelf.
  const row: ReadonlyArray<readonly [string, number, number]> = [
    [looks.shampoo(brand.blue), 18, 0.5],
    [looks.cream(soft.pink), 36, 0.42],
    [lipstick(brand.red), 51, 0.5],
    [looks.perfume(soft.lilac), 66, 0.45],
    [looks.serum(soft.amber), 82, 0.5],
    [looks.polish(soft.rose), 96, 0.48],
    [looks.faceWash(soft.mint), 111, 0.5],
    [looks.hairOil(soft.amber), 127, 0.5],
    [looks.conditioner(soft.peach), 143, 0.48],
  ];
  return group(
    {},
    rect(0, 0, 160, 60, themes.sky.bg),
    ellipse(80, 30, 70, 26, themes.sky.blob),
    sparkle(10, 12, 2.6, brand.blue),
    sparkle(152, 16, 2, soft.pink),
    ...row.map(([art, x, s]) => put(art, x, 52, s)),
    rect(4, 52, 152, 2.5, brand.navy, 1.25),
  );
}

/** A salon kit case, lid open, tools standing inside (160 x 100 units). */
export function kitCase(): string {
  const red = brand.red;
  // Order makes the tools look packed: lid and lining first, then the tools, then the front of the
  // case from y = 60 down, which covers their lower ends. The blue bottle's foot is at 72, so its
  // last 12 units are hidden. A tool added after the front would appear to hover before the case.
  return group(
    {},
    rect(0, 0, 160, 100, themes.pink.bg),
    ellipse(80, 54, 62, 40, themes.pink.blob),
    shadow(80, 92, 52),
    rect(34, 8, 92, 44, darker(red, 0.2), 6),
    rect(38, 12, 84, 38, lighter(red, 0.55), 4),
    put(
      bottle({
        body: brand.blue,
        cap: soft.white,
        w: 26,
        h: 46,
        rx: 9,
        top: "flip",
        label: soft.white,
        mark: "leaf",
      }),
      46,
      72,
      0.72,
    ),
    put(looks.serum(soft.amber), 62, 70, 0.62),
    rotate(-70, 80, 50, comb(60, 46, 34, brand.navy, true)),
    rotate(12, 98, 50, put(scissors(brand.blue), 98, 80, 0.62)),
    put(brush(soft.pink), 114, 66, 0.62),
    rect(28, 60, 104, 32, darker(red, 0.12), 6),
    rect(28, 60, 104, 27, red, 6),
    rect(28, 71, 104, 3, darker(red, 0.22)),
    rect(74, 67, 12, 10, soft.gold, 2),
    rect(77, 70, 6, 4, soft.goldDeep, 1),
    gloss(34, 63, 40, 2),
    sparkle(18, 24, 4, soft.rose),
    sparkle(146, 70, 3, brand.blue),
  );
}
