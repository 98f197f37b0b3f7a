// Make-up and ayurvedic goods that are not simply a bottle, tube or jar.

import { brand, darker, lighter, soft } from "./palette";
import { circle, ellipse, gloss, group, leaf, path, rect, rotate, stroke } from "./svg";

export function lipstick(color: string, open = true): string {
  const caseColor = brand.navy;
  // The lower half is the same open or closed. Each part is painted twice, dark at full width and
  // then lighter but narrower: the case runs to x 59 and its light face to 55, which leaves a
  // 4-unit shaded strip on the right. Swapping the two would hide the light face.
  const base = [
    rect(41, 62, 18, 28, darker(caseColor, 0.1), 2.5),
    rect(41, 62, 14, 28, caseColor, 2.5),
    gloss(43.5, 65, 2, 20),
    rect(40, 58.5, 20, 4.5, soft.goldDeep, 1.2),
    rect(40, 58.5, 15, 4.5, soft.gold, 1.2),
  ];
  if (!open) {
    // The cap ends at y 59, half a unit below the top of the gold band at 58.5, so no gap shows.
    // The colour appears only as the 3-unit strip across the cap's top.
    return group(
      {},
      ...base,
      rect(41, 32, 18, 27, darker(caseColor, 0.1), 2.5),
      rect(41, 32, 14, 27, caseColor, 2.5),
      gloss(43.5, 35, 2, 19),
      rect(41, 32, 18, 3, color, 1.5),
    );
  }
  // The stick reaches down to y 42.5 and is painted over the sleeve that starts at 42, which
  // closes the seam. The lighter path stops at x 52, where 21.8 lies on the slanted tip, so both
  // outlines share one edge.
  return group(
    {},
    ...base,
    rect(43, 42, 14, 17, soft.goldDeep, 1),
    rect(43, 42, 10, 17, soft.gold, 1),
    path("M44.5 42.5V30C44.5 26 47 24 50 23L55.5 19.5V42.5Z", darker(color, 0.12)),
    path("M44.5 42.5V30C44.5 26 47 24 50 23L52 21.8V42.5Z", color),
    gloss(46, 28, 1.8, 12),
  );
}

/** Mascara tube with its wand leaning against it. */
export function mascara(body: string): string {
  // The wand is drawn upright and turned about its foot at (62, 86), so it leans without leaving
  // the ground. The bristle strokes run from x 57.5 to 66.5, just past the head's 58.4 to 65.6,
  // and so show as teeth on both sides.
  return group(
    {},
    rotate(
      16,
      62,
      86,
      rect(60.5, 46, 3, 40, soft.charcoal, 1.5),
      ellipse(62, 40, 3.6, 10, brand.navy),
      ...[32, 36, 40, 44, 48].map((y) => stroke(`M57.5 ${y}H66.5`, brand.navy, 1.1)),
    ),
    rect(40, 56, 16, 34, darker(body, 0.14), 4),
    rect(40, 56, 12.5, 34, body, 4),
    rect(40, 54, 16, 4, soft.gold, 1),
    rect(41, 22, 14, 33, brand.navy, 3.5),
    gloss(43, 25, 1.8, 26),
    gloss(42.5, 59, 2, 26),
  );
}

/** An open pressed-powder compact: mirror lid above, pan and puff below. */
export function compact(powder: string): string {
  const rim = soft.gold;
  // The pan comes after the lid because they overlap: the lid reaches down to y 58 and the pan
  // starts at 53. The darker circle one unit lower leaves a thin crescent that reads as thickness.
  return group(
    {},
    circle(50, 37, 21, soft.goldDeep),
    circle(50, 37, 17.5, lighter(soft.sky, 0.2)),
    path("M38 42L50 22L55 24L43 46Z", "#ffffff", { opacity: 0.55 }),
    path("M47 50L60 27L62 30L50 52Z", "#ffffff", { opacity: 0.35 }),
    rect(45, 56, 10, 4, darker(rim, 0.2), 1.5),
    circle(50, 72, 18, darker(rim, 0.12)),
    circle(50, 71, 18, rim),
    circle(50, 71, 14.5, powder),
    circle(50, 71, 9, lighter(powder, 0.18)),
    ellipse(65, 84, 12, 6, soft.pinkSoft),
    ellipse(65, 82.5, 11, 4.5, lighter(soft.pinkSoft, 0.5)),
    rect(60, 81, 10, 2, soft.pink, 1),
  );
}

/** A pencil drawn lying along the x axis from x to x + len, tip at the right. */
function pencil(x: number, y: number, len: number, body: string, point: string): string {
  const h = 6;
  // All parts are measured back from the tip. With x 22 and len 56 the body ends at 66, the gold
  // band covers that joint from 64 to 67, the wood tapers from 67 to 77 and the point ends at 78.
  // Keep len above 14, or the band starts left of x.
  return group(
    {},
    rect(x, y - h / 2, len - 12, h, body, 1.5),
    rect(x, y - h / 2, len - 12, h / 2, lighter(body, 0.2), 1.5),
    rect(x + len - 14, y - h / 2, 3, h, soft.gold),
    path(
      `M${x + len - 11} ${y - h / 2}L${x + len - 1} ${y - 0.9}V${y + 0.9}L${x + len - 11} ${y + h / 2}Z`,
      soft.sand,
    ),
    path(`M${x + len - 5} ${y - 1.9}L${x + len} ${y - 0.5}V${y + 0.5}L${x + len - 5} ${y + 1.9}Z`, point),
  );
}

export function kajal(): string {
  // The smudged line goes first so the pencils lie on top of it. The negative angles lift the
  // tips, which pencil draws pointing right.
  return group(
    {},
    stroke("M28 84C40 80 52 82 70 78", brand.navy, 3, { opacity: 0.8 }),
    rotate(-58, 50, 60, pencil(22, 60, 56, brand.navy, brand.navy)),
    rotate(-36, 50, 60, pencil(26, 66, 50, soft.charcoal, brand.navy)),
  );
}

/** A bar of soap seen from slightly above, with a leaf pressed into it. */
export function soap(color: string, stamp: string): string {
  // The dark block ends at y 88 and the top face at 80, so 8 units stay visible as the front side.
  return group(
    {},
    rect(24, 64, 52, 24, darker(color, 0.16), 9),
    rect(24, 58, 52, 22, color, 9),
    ellipse(50, 69, 14, 6.5, darker(color, 0.08)),
    leaf(46, 73, 10, 58, stamp, false),
    leaf(52, 71, 8, 118, stamp, false),
    gloss(31, 61, 14, 2),
  );
}

/** Soap bubbles; `pts` are [x, y, r] triples. */
export const bubbles = (pts: ReadonlyArray<readonly [number, number, number]>, color: string) =>
  pts
    .map(([x, y, r]) =>
      group(
        {},
        circle(x, y, r, "none", { stroke: color, "stroke-width": 1.1 }),
        circle(x - r * 0.35, y - r * 0.35, r * 0.22, color),
      ),
    )
    .join("");

/** A bowl heaped with herbal powder, a wooden spoon resting on its rim. */
export function powderBowl(powder: string, bowl: string): string {
  // Painted back to front: the bowl covers the lower end of whatever sticks out of it, and the rim
  // from y 58 to 62 hides the line at 60 where powder and bowl meet.
  return group(
    {},
    path("M34 60C34 51 42 46 50 46C58 46 66 51 66 60Z", powder),
    circle(46, 53, 1.2, lighter(powder, 0.3)),
    circle(55, 55, 1, lighter(powder, 0.3)),
    rotate(-24, 64, 56, rect(60, 52, 30, 4, soft.woodDeep, 2), ellipse(60, 54, 6, 4, soft.wood)),
    path("M26 60H74C74 76 63 86 50 86C37 86 26 76 26 60Z", darker(bowl, 0.12)),
    path("M26 60H68C68 76 58 86 50 86C37 86 26 76 26 60Z", bowl),
    rect(25, 58, 50, 4, darker(bowl, 0.22), 2),
    gloss(31, 65, 2.2, 10),
    rect(42, 86, 16, 3, darker(bowl, 0.2), 1.5),
  );
}

/** Stone mortar with pestle and crushed leaves. */
export function mortar(stone: string, herb: string): string {
  // The pestle comes first so that the stone hides its foot. The front wall starts at y 56,
  // through the middle of the dark opening, and leaves just its back half in view.
  return group(
    {},
    rotate(32, 56, 50, rect(52, 18, 9, 40, darker(stone, 0.1), 4.5), gloss(54.5, 22, 2, 28)),
    ellipse(50, 56, 22, 5, darker(stone, 0.35)),
    ellipse(50, 57, 17, 3, herb),
    path("M27 56H73C73 72 64 84 50 84C36 84 27 72 27 56Z", darker(stone, 0.1)),
    path("M27 56H66C66 72 58 84 50 84C36 84 27 72 27 56Z", stone),
    rect(37, 84, 26, 5, darker(stone, 0.2), 2.5),
    gloss(32, 61, 2.2, 12),
    leaf(44, 56, 9, -30, soft.leaf, false),
    leaf(52, 56, 7, 40, soft.leafDeep, false),
  );
}

/** Eyeshadow palette: a case of round pans. */
export function shadowPalette(colors: readonly string[]): string {
  // Pans fill rows of three: index 4 lands at x 50, y 78. Two rows fit the case, so pass at most
  // six colours; a seventh would sit at y 92, below the case's edge at 90.
  const pans = colors.map((c, i) => circle(35 + (i % 3) * 15, 64 + Math.floor(i / 3) * 14, 5.6, c));
  return group(
    {},
    rect(22, 52, 56, 38, darker(brand.navy, 0.05), 5),
    rect(24, 54, 52, 34, brand.navy, 4),
    ...pans,
  );
}

/** A make-up brush lying diagonally, bristles up and to the right. */
export function brush(bristle: string): string {
  // Drawn upright and then turned as a whole, so edit the shapes in their upright coordinates. The
  // metal collar overlaps the handle by one unit to close the joint.
  return rotate(
    40,
    50,
    60,
    rect(47.5, 58, 5, 32, soft.woodDeep, 2.5),
    rect(46.5, 48, 7, 11, soft.steel, 1),
    path("M46.5 48C45 40 47 32 50 28C53 32 55 40 53.5 48Z", bristle),
    path("M50 28C52 34 53 40 53.5 48H51C51 40 51 34 50 28Z", darker(bristle, 0.12)),
  );
}
