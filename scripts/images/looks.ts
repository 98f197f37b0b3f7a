// Product looks that several pictures share, each drawn by one of the container shapes.

import { bottle, jar, tube } from "./containers";
import { brand, lighter, soft } from "./palette";

/** Product looks that come in shades, so one drawing serves a whole category. */
export const looks = {
  // The shade fills a glass body while the navy cap stays fixed, so foundations set side by side
  // differ only in the argument.
  foundation: (shade: string) =>
    bottle({
      body: shade,
      glass: true,
      cap: brand.navy,
      w: 30,
      h: 40,
      rx: 5,
      top: "cap",
      capH: 11,
      neck: 10,
    }),
  // Here capH 24 exceeds the body's h of 22, which gives the small bottle its tall brush cap.
  polish: (color: string) =>
    bottle({
      body: color,
      glass: true,
      cap: brand.navy,
      w: 24,
      h: 22,
      rx: 7,
      top: "brush",
      capH: 24,
      neck: 7,
      neckH: 2,
    }),
  // The label is derived from the lid, blended 60% towards white, so the two match for whatever
  // colour comes in: lid #f59bb2 gives label #fbd7e0. The lid must therefore be a six-digit hex
  // colour.
  cream: (lid: string) => jar({ body: soft.white, lid, label: lighter(lid, 0.6), mark: "flower" }),
  serum: (liquid: string) =>
    bottle({
      body: liquid,
      glass: true,
      cap: brand.navy,
      w: 26,
      h: 34,
      rx: 7,
      top: "dropper",
      capH: 13,
      neck: 9,
      label: soft.white,
      mark: "drop",
    }),
  // Only the body takes the colour, so shelfGoods can call this with both shop colours and still
  // show one product.
  shampoo: (color: string) =>
    bottle({
      body: color,
      cap: soft.white,
      w: 30,
      h: 50,
      rx: 11,
      top: "flip",
      capH: 9,
      label: soft.white,
      mark: "leaf",
    }),
  conditioner: (color: string) =>
    bottle({
      body: color,
      cap: soft.white,
      w: 26,
      h: 40,
      rx: 9,
      top: "pump",
      neck: 8,
      label: soft.white,
      mark: "drop",
    }),
  hairOil: (liquid: string) =>
    bottle({
      body: liquid,
      glass: true,
      cap: soft.leafDeep,
      w: 24,
      h: 44,
      rx: 8,
      top: "screw",
      neck: 9,
      neckH: 10,
      label: soft.cream,
      mark: "leaf",
    }),
  perfume: (liquid: string) =>
    bottle({
      body: liquid,
      glass: true,
      cap: soft.gold,
      w: 40,
      h: 34,
      rx: 6,
      top: "cap",
      capH: 13,
      neck: 10,
      neckH: 3,
    }),
  // Takes no argument because the amber is fixed, but stays a function like its neighbours, so
  // callers write looks.herbalOil().
  herbalOil: () =>
    bottle({
      body: soft.amber,
      glass: true,
      cap: soft.wood,
      w: 32,
      h: 38,
      rx: 13,
      top: "cork",
      capH: 8,
      neck: 10,
      neckH: 7,
      label: soft.sandTint,
      mark: "leaf",
    }),
  faceWash: (color: string) => tube({ body: color, cap: soft.white, label: soft.white, mark: "drop" }),
} as const;
