// Salon equipment and machine spares, each standing with its foot at (50, 90).

import { brand, darker, lighter, soft } from "./palette";
import { circle, ellipse, gear, gloss, group, path, rect, rotate, stroke } from "./svg";

/**
 * The handle and the barrel are each painted twice, full size in a darker shade, then smaller in
 * `body`, so a strip of shade shows: 3.5 of the handle's width of 14, 5 of the barrel's height of
 * 24. Later shapes cover earlier ones, so the circles at (28, 40) must run from large to small.
 */
export function hairDryer(body: string): string {
  return group(
    {},
    stroke("M45 84C41 92 30 90 27 84C24 78 18 80 16 86", soft.charcoal, 2.2),
    rotate(
      14,
      46,
      48,
      rect(39, 46, 14, 38, darker(body, 0.14), 6.5),
      rect(39, 46, 10.5, 38, body, 6.5),
      rect(42.5, 56, 6, 9, brand.navy, 2),
      circle(45.5, 70, 1.6, brand.red),
    ),
    path("M72 31L85 33.5V46.5L72 49Z", darker(body, 0.2)),
    rect(84, 32.5, 3, 15, soft.charcoal, 1.2),
    rect(24, 28, 52, 24, darker(body, 0.14), 12),
    rect(24, 28, 52, 19, body, 9.5),
    gloss(36, 31.5, 26, 3),
    circle(28, 40, 13.5, darker(body, 0.24)),
    circle(28, 40, 10, soft.charcoal),
    circle(28, 40, 6.5, "none", { stroke: soft.steelDeep, "stroke-width": 1.4 }),
    circle(28, 40, 2.6, soft.steelDeep),
  );
}

/**
 * The backrest and the headrest turn in two separate calls that share the angle -9 and the pivot
 * (36, 60); change both together or they come apart. The seat is painted later, over the lower end
 * of the backrest.
 */
export function salonChair(upholstery: string, frame: string = soft.charcoal): string {
  const seat = darker(upholstery, 0.14);
  return group(
    {},
    ellipse(52, 86, 22, 4.2, soft.steelDeep),
    ellipse(52, 85, 19, 3, soft.steel),
    rect(47.5, 64, 9, 22, soft.steel, 1.5),
    gloss(49, 66, 2, 16),
    rect(56, 78, 11, 2.8, frame, 1.4),
    stroke("M68 62L76 78H84", soft.steelDeep, 2.6),
    rotate(
      -9,
      36,
      60,
      rect(28, 20, 15, 42, seat, 6),
      rect(28, 20, 11.5, 42, upholstery, 6),
      gloss(31, 24, 2, 28),
    ),
    rotate(-9, 36, 60, rect(30, 11, 12, 8, frame, 3.5)),
    rect(30, 55, 42, 12, seat, 5.5),
    rect(30, 55, 42, 9, upholstery, 4.5),
    rect(40, 45, 33, 5, frame, 2.5),
    rect(63, 49, 4, 7, frame),
  );
}

/**
 * Nine teeth span the cutting head, from 37 to 63: tooth i has its tip at 38.4 + 2.9i and its foot
 * at 39.8 + 2.9i, so the last ones are at 61.6 and 63. A new count or pitch needs a new head
 * width.
 */
export function trimmer(body: string): string {
  return rotate(
    -14,
    50,
    60,
    rect(40, 28, 20, 60, darker(body, 0.14), 9),
    rect(40, 28, 15.5, 60, body, 9),
    rect(40, 62, 20, 18, soft.charcoal, 4),
    ...[65, 69, 73, 77].map((y) => rect(42, y, 16, 1.4, soft.steelDeep, 0.7)),
    circle(50, 46, 3.6, brand.red),
    gloss(43, 32, 2, 24),
    rect(37, 18, 26, 12, soft.steelDeep, 2.5),
    path(
      `M37 19${Array.from({ length: 9 }, (_, i) => `L${38.4 + i * 2.9} 14.5L${39.8 + i * 2.9} 19`).join("")}Z`,
      soft.steel,
    ),
  );
}

/**
 * Both arms turn about the hinge at (50, 84), by 9 and -9, so they open at the top. Each gold
 * strip lies on the edge facing the other arm, and the hinge disc comes last to cover the
 * crossing.
 */
export function straightener(body: string): string {
  return group(
    {},
    stroke("M50 87C50 92 40 92 34 88C28 84 22 86 20 90", soft.charcoal, 2),
    rotate(9, 50, 84, rect(47, 14, 10, 72, darker(body, 0.18), 5), rect(47, 18, 3.5, 32, soft.gold, 1.5)),
    rotate(
      -9,
      50,
      84,
      rect(43, 14, 10, 72, body, 5),
      rect(49.5, 18, 3.5, 32, soft.goldDeep, 1.5),
      gloss(45, 20, 2, 56),
      circle(48, 62, 1.5, brand.red),
    ),
    circle(50, 84, 4, soft.charcoal),
  );
}

/** Open scissors, points up; `ring` colours the finger loops. */
export function scissors(ring: string, blade: string = soft.steel): string {
  const loop = (cx: number) => circle(cx, 75, 8.5, "none", { stroke: ring, "stroke-width": 4.6 });
  // Both blades are one outline turned 10 either way about the pivot (50, 52). Shanks and loops
  // stand outside that rotation, so a new blade angle does not move them. A shank ends at (42.5,
  // 67), about 8.5 from the loop's centre (39.5, 75), which puts it on the ring.
  return group(
    {},
    rotate(-10, 50, 52, path("M47.6 57L49.4 12C49.7 10.4 51.3 10.4 51.6 12L53.4 57Z", blade)),
    rotate(10, 50, 52, path("M47.6 57L49.4 12C49.7 10.4 51.3 10.4 51.6 12L53.4 57Z", darker(blade, 0.16))),
    stroke("M48.6 54L42.5 67", ring, 4.6),
    stroke("M51.4 54L57.5 67", ring, 4.6),
    loop(39.5),
    loop(60.5),
    circle(50, 52, 2.4, soft.steelDeep),
  );
}

/** A comb lying flat; `tail` adds the long handle of a tail comb. */
export function comb(x: number, y: number, w: number, color: string, tail = false): string {
  // With a tail, `w` is still the whole length: at 66 the toothed part gets 36.3 and the handle
  // the rest.
  const teethW = tail ? w * 0.55 : w;
  // One tooth per full 3 units, so 36.3 gives 12, the last ending at x + 36.1; a width under 3
  // gives none.
  const teeth = Array.from({ length: Math.floor(teethW / 3) }, (_, i) =>
    rect(x + 1.5 + i * 3, y + 3, 1.6, 9, color, 0.8),
  );
  // Teeth go first so that the spine covers their tops. The handle starts 2 inside the spine to
  // leave no gap, and its extra 2 of width brings its end back to x + w.
  return group(
    {},
    ...teeth,
    rect(x, y, teethW, 4.5, color, 2),
    tail ? rect(x + teethW - 2, y + 0.8, w - teethW + 2, 2.8, color, 1.4) : "",
    gloss(x + 2, y + 0.9, teethW - 4, 1.2),
  );
}

export function combSet(colors: readonly [string, string, string]): string {
  return group(
    {},
    rotate(-14, 50, 50, comb(24, 34, 52, colors[0])),
    rotate(-6, 50, 60, comb(28, 54, 44, colors[1])),
    rotate(4, 50, 74, comb(18, 72, 66, colors[2], true)),
  );
}

/** A clipper blade: steel plate with teeth along its top edge and two screw holes. */
export function bladePlate(x: number, y: number, w: number): string {
  const n = Math.floor(w / 3.2);
  // Each step climbs 6 to a tip and returns to y one pitch further on, starting from x + 1. At w =
  // 40 that makes 12 teeth, with the last foot at x + 39.4, just inside the plate.
  const teeth = Array.from(
    { length: n },
    (_, i) => `L${x + 1 + i * 3.2 + 1.6} ${y - 6}L${x + 1 + (i + 1) * 3.2} ${y}`,
  ).join("");
  // The plate begins 0.5 above y, over the feet of the teeth, so no seam shows.
  return group(
    {},
    path(`M${x} ${y}L${x + 1} ${y}${teeth}L${x + w} ${y}Z`, soft.steel),
    rect(x, y - 0.5, w, 15, soft.steelDeep, 2.5),
    rect(x, y - 0.5, w, 11, lighter(soft.steelDeep, 0.3), 2.5),
    circle(x + w * 0.3, y + 7, 1.9, soft.charcoal),
    circle(x + w * 0.7, y + 7, 1.9, soft.charcoal),
  );
}

const screw = (x: number, y: number) =>
  group(
    {},
    circle(x, y, 4, soft.steelDeep),
    circle(x, y, 3, soft.steel),
    rect(x - 2.4, y - 0.6, 4.8, 1.2, soft.steelDeep),
  );

export function spareBlade(): string {
  return group(
    {},
    rotate(-12, 44, 46, bladePlate(24, 42, 40)),
    rotate(8, 56, 72, bladePlate(36, 66, 40)),
    screw(76, 48),
    screw(24, 80),
  );
}

/**
 * The shaft's middle, 59.5 + 5 / 2 = 62, is also the gear's height; move them together. The ribs
 * follow both body layers, so they cross the shaded lower part as well.
 */
export function spareMotor(): string {
  return group(
    {},
    stroke("M24 62C14 64 12 74 18 82", brand.red, 2),
    stroke("M24 68C18 72 18 80 24 86", brand.navy, 2),
    rect(30, 78, 32, 7, soft.charcoal, 2),
    rect(26, 44, 40, 36, soft.steelDeep, 6),
    rect(26, 44, 40, 28, soft.steel, 6),
    ...[34, 42, 50, 58].map((x) => rect(x, 44, 2, 36, darker(soft.steel, 0.12))),
    rect(21, 47, 7, 30, soft.charcoal, 2.5),
    rect(64, 51, 8, 22, darker(soft.steelDeep, 0.1), 2),
    rect(71, 59.5, 8, 5, soft.steel),
    gear(83, 62, 9, 10, soft.gold, soft.goldDeep),
    gloss(30, 48, 30, 2),
  );
}

/** Facial steamer on a wheeled stand, puffing steam from its arm. */
export function steamer(accent: string): string {
  // The arm is one curve stroked twice, white at 5.5 under steel at 3, which leaves a white rim of
  // 1.25 on either side; edit both copies alike. The `= 0` defaults go unused, as every row is
  // complete.
  return group(
    {},
    ...[
      [30, 89],
      [70, 89],
      [42, 91],
      [58, 91],
    ].map(
      ([x = 0, y = 0]) =>
        stroke(`M50 84L${x} ${y - 2}`, soft.charcoal, 2.6) + circle(x, y - 1, 1.8, soft.steelDeep),
    ),
    rect(48, 42, 4, 44, soft.steel),
    rect(38, 60, 24, 11, accent, 4),
    rect(40, 42, 20, 20, lighter(soft.sky, 0.4), 6),
    rect(42, 50, 16, 10, lighter(accent, 0.45), 3),
    gloss(42.5, 45, 2, 10),
    rect(46, 38, 8, 5, accent, 1.5),
    stroke("M50 38V30C50 22 58 18 66 21", soft.white, 5.5),
    stroke("M50 38V30C50 22 58 18 66 21", soft.steel, 3),
    rotate(24, 68, 22, rect(64, 18, 10, 8, accent, 2.5)),
    ...[
      [78, 22, 3.5],
      [84, 17, 3],
      [80, 12, 2.4],
    ].map(([x = 0, y = 0, r = 0]) => circle(x, y, r, lighter(accent, 0.55))),
  );
}

/** A blank swing tag on a string, marking second-hand goods. */
export function priceTag(x: number, y: number, color: string): string {
  // The tag tilts by 20 about (x, y) while the string stays unturned; the string's end at (x, y -
  // 5) lies under the tag, which is painted after it.
  return group(
    {},
    stroke(`M${x - 9} ${y - 14}C${x - 6} ${y - 8} ${x - 4} ${y - 6} ${x} ${y - 5}`, soft.charcoal, 0.9),
    rotate(
      20,
      x,
      y,
      path(`M${x - 3} ${y - 6}L${x + 3} ${y - 6}L${x + 7} ${y - 1}V${y + 14}H${x - 7}V${y - 1}Z`, color),
      circle(x, y - 1.5, 1.4, soft.white),
      rect(x - 4, y + 5, 8, 1.5, soft.white, 0.75),
      rect(x - 4, y + 9, 5, 1.5, soft.white, 0.75),
    ),
  );
}
