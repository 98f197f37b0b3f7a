// What each product of the demo catalogue looks like, and the few looks category pictures regroup.

import { dollop } from "./containers";
import { looks } from "./looks";
import { bubbles, compact, kajal, lipstick, mascara, powderBowl, soap } from "./makeup";
import type { Theme } from "./palette";
import { brand, soft, themes } from "./palette";
import { backdrop, leaf, path, put, rotate, shadow, sparkle } from "./svg";
import {
  combSet,
  hairDryer,
  priceTag,
  salonChair,
  scissors,
  spareBlade,
  spareMotor,
  steamer,
  straightener,
  trimmer,
} from "./tools";
import { belt, briefs, vest, wallet } from "./wear";

/** Items on a floor: [drawing, x, foot y, scale], drawn back to front. */
type Stand = readonly [string, number, number, number];
/**
 * SVG paints in document order, so a later entry covers an earlier one. For [art, 36, 88, 0.8] put
 * writes translate(-4 16) scale(0.8), which brings the foot from (50, 90) to (36, 88): 50 * 0.8 -
 * 4 = 36 and 90 * 0.8 + 16 = 88. An empty list gives an empty string.
 */
const stand = (items: readonly Stand[]) => items.map(([art, x, y, s]) => put(art, x, y, s)).join("");

/**
 * Both leaves start at nearly the same stem, one leaning 50 degrees left and the other 20 degrees
 * right. The looks below join them on before the bottle or bowl, which therefore paints over them.
 */
const leaves = (x: number, y: number) =>
  leaf(x, y, 14, -50, soft.leaf) + leaf(x + 2, y, 11, 20, soft.leafDeep);
/**
 * The point (x, y) is neither the tip nor the centre: the tip lies 4s above it and the round end
 * 3s below. A drop at y = 70 with s = 1.4 thus runs from 64.4 to 74.2.
 */
const drop = (x: number, y: number, s: number, color: string) =>
  path(
    `M${x} ${y - 4 * s}C${x + 3 * s} ${y} ${x + 3 * s} ${y + 3 * s} ${x} ${y + 3 * s}C${x - 3 * s} ${y + 3 * s} ${x - 3 * s} ${y} ${x} ${y - 4 * s}Z`,
    color,
  );
/**
 * The tag is joined on after the art has been through put, so it paints on top and keeps its own
 * size whatever scale the art was given.
 */
const tagged = (art: string) => art + priceTag(74, 30, brand.red);

/**
 * seedPictures lists the product pictures in this order and puts each string into a file name,
 * such as p-hair-oil.jpg, so renaming a kind renames its file. Without `as const` the type below
 * would widen to string.
 */
export const productKinds = [
  "lipstick",
  "foundation",
  "mascara",
  "nail-polish",
  "face-cream",
  "serum",
  "shampoo",
  "hair-oil",
  "perfume",
  "compact",
  "kajal",
  "face-wash",
  "herbal-oil",
  "herbal-powder",
  "herbal-soap",
  "hair-dryer",
  "salon-chair",
  "trimmer",
  "straightener",
  "scissors",
  "comb-set",
  "spare-blade",
  "spare-motor",
  "used-dryer",
  "used-chair",
  "innerwear",
  "vest",
  "belt",
  "wallet",
  "steamer",
] as const;
/**
 * Derived from the list, so a kind added there without an entry in `products` fails to compile.
 */
export type ProductKind = (typeof productKinds)[number];

/**
 * The art carries no page or shadow; productScene puts both beneath it. The required fields match
 * those of Tile, which lets a home-screen tile return a product's look unchanged.
 */
export interface Look {
  theme: Theme;
  /** Drawing in the 100-unit box, floor at y = 90. */
  art: string;
}

/**
 * Entries are functions, so nothing is drawn until one is called, and each call builds the string
 * anew. Within an entry `+` also sets depth: what is joined on later lies on top.
 */
export const products: Record<ProductKind, () => Look> = {
  lipstick: () => ({
    theme: themes.pink,
    art: stand([
      [lipstick(soft.pink, false), 36, 88, 0.8],
      [lipstick(brand.red), 55, 90, 1],
      [lipstick(soft.rose), 70, 91, 0.72],
    ]),
  }),
  foundation: () => ({
    theme: themes.peach,
    art:
      path("M18 88C22 82 36 82 40 86C42 89 28 91 18 88Z", "#d9a27c") +
      stand([
        [looks.foundation("#f0c4a0"), 48, 90, 1.05],
        [looks.foundation("#c98d67"), 70, 91, 0.7],
      ]),
  }),
  mascara: () => ({ theme: themes.lilac, art: put(mascara(soft.pink), 50, 90, 1.05) }),
  "nail-polish": () => ({
    theme: themes.pink,
    art: stand([
      [looks.polish(soft.lilac), 30, 88, 0.85],
      [looks.polish(soft.pink), 70, 88, 0.85],
      [looks.polish(brand.red), 50, 91, 1.05],
    ]),
  }),
  "face-cream": () => ({
    theme: themes.pink,
    art: put(looks.cream(soft.pink), 46, 90, 1.1) + dollop(78, 88, 1.1, soft.white),
  }),
  serum: () => ({
    theme: themes.peach,
    art:
      put(looks.serum(soft.amber), 48, 90, 1.25) +
      drop(74, 70, 1.4, soft.amber) +
      drop(78, 82, 0.9, soft.amber),
  }),
  shampoo: () => ({
    theme: themes.sky,
    art: stand([
      [looks.conditioner(soft.mint), 64, 88, 0.95],
      [looks.shampoo(brand.blue), 42, 90, 1.08],
    ]),
  }),
  "hair-oil": () => ({
    theme: themes.sand,
    art: leaves(70, 88) + put(looks.hairOil(soft.amber), 46, 90, 1.15) + drop(72, 60, 1.3, soft.amber),
  }),
  // The smaller bottle comes first and has its foot at 86 instead of 90, so it reads as standing
  // further back.
  perfume: () => ({
    theme: themes.lilac,
    art:
      put(looks.perfume(soft.pink), 66, 86, 0.62) +
      put(looks.perfume(soft.lilac), 44, 90, 1.05) +
      sparkle(76, 30, 4, soft.gold) +
      sparkle(22, 50, 3, soft.lilac),
  }),
  compact: () => ({ theme: themes.peach, art: put(compact("#e6b08e"), 48, 90, 1.08) }),
  kajal: () => ({ theme: themes.grey, art: put(kajal(), 50, 92, 1.15) }),
  "face-wash": () => ({
    theme: themes.mint,
    art:
      put(looks.faceWash(soft.mint), 48, 90, 1.08) +
      bubbles(
        [
          [74, 40, 5],
          [80, 54, 3.5],
          [22, 62, 4],
        ],
        soft.leaf,
      ),
  }),
  "herbal-oil": () => ({
    theme: themes.mint,
    art: leaves(24, 90) + leaves(74, 89) + put(looks.herbalOil(), 50, 90, 1.15),
  }),
  "herbal-powder": () => ({
    theme: themes.sand,
    art: leaves(20, 88) + put(powderBowl("#9bb95f", "#d98b62"), 50, 90, 1.1),
  }),
  "herbal-soap": () => ({
    theme: themes.mint,
    art:
      stand([
        [soap("#cfe9c4", soft.leafDeep), 50, 90, 1.05],
        [soap("#f6e3b4", soft.goldDeep), 50, 66, 0.85],
      ]) +
      bubbles(
        [
          [80, 34, 5],
          [20, 44, 3.5],
          [84, 50, 3],
        ],
        soft.leaf,
      ),
  }),
  "hair-dryer": () => ({ theme: themes.sky, art: put(hairDryer(brand.blue), 50, 88, 0.95) }),
  "salon-chair": () => ({ theme: themes.peach, art: put(salonChair(brand.red), 50, 90, 1) }),
  trimmer: () => ({ theme: themes.sky, art: put(trimmer(brand.navy), 50, 90, 1) }),
  straightener: () => ({ theme: themes.pink, art: put(straightener(soft.rose), 50, 90, 1) }),
  // put runs before the turn, so the foot does not stay at (50, 86). It lies 34 below the pivot,
  // and 28 degrees anticlockwise carries it to about (66, 82).
  scissors: () => ({ theme: themes.grey, art: rotate(-28, 50, 52, put(scissors(brand.blue), 50, 86, 0.95)) }),
  "comb-set": () => ({
    theme: themes.sky,
    art: put(combSet([brand.blue, soft.pink, brand.navy]), 50, 92, 0.95),
  }),
  "spare-blade": () => ({ theme: themes.grey, art: put(spareBlade(), 50, 90, 1) }),
  "spare-motor": () => ({ theme: themes.grey, art: put(spareMotor(), 48, 90, 1) }),
  "used-dryer": () => ({ theme: themes.sand, art: tagged(put(hairDryer("#6fb3b0"), 48, 90, 0.9)) }),
  "used-chair": () => ({ theme: themes.sand, art: tagged(put(salonChair("#8d6e63"), 46, 90, 0.95)) }),
  // Each piece is turned about a point on its own x, so it tilts roughly in place instead of
  // swinging across the page.
  innerwear: () => ({
    theme: themes.pink,
    art:
      rotate(12, 62, 56, put(briefs(soft.sky, brand.blue), 62, 84, 0.8)) +
      rotate(-8, 40, 62, put(briefs(soft.pink, soft.rose), 40, 90, 0.85)),
  }),
  vest: () => ({ theme: themes.mint, art: put(vest(soft.white), 50, 92, 0.95) }),
  belt: () => ({ theme: themes.sand, art: put(belt(soft.woodDeep), 50, 90, 1) }),
  wallet: () => ({ theme: themes.peach, art: put(wallet("#8a5a3c"), 50, 94, 1) }),
  steamer: () => ({ theme: themes.sky, art: put(steamer(brand.blue), 50, 90, 1) }),
};

/** Product look on its own tinted page: the floor shadow grounds whatever stands on it. */
export const productScene = (look: Look): string => backdrop(look.theme) + shadow(50, 90, 30) + look.art;
