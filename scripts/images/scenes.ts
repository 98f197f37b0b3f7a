// Salon rooms and shop fronts for covers, thumbnails and galleries. Rooms are 160 units wide;
// covers are 90 high, galleries 120, and thumbnails crop a cover's middle.

import type { MirrorShape } from "./furniture";
import {
  chairBack,
  counter,
  logoBadge,
  mirror,
  pendant,
  plant,
  print,
  shelf,
  shelfGoods,
  towels,
} from "./furniture";
import { looks } from "./looks";
import { darker, lighter, soft } from "./palette";
import { circle, ellipse, group, path, put, rect, stroke } from "./svg";
import { comb, hairDryer, scissors } from "./tools";

/**
 * One salon's palette. The same object goes to the cover and the gallery scenes, which is what
 * makes them look like one place.
 */
export interface SalonStyle {
  wall: string;
  trim: string;
  floor: string;
  chair: string;
  /**
   * Reaches well beyond mirrors: shelves, pendants, the shop's sign, door and window surrounds and
   * the reception desk take it too.
   */
  frame: string;
  /**
   * Followed by the styling stations and the wash area; galleryStyling asks for "rect" whatever is
   * set here.
   */
  mirror: MirrorShape;
  /** Two colours for the goods on its shelves and the stripes of its awning. */
  a: string;
  b: string;
}

/**
 * Many positions below are plain numbers chosen for this width, such as the plants at 8 and 152,
 * so changing it alone would not move them.
 */
const W = 160;

/** Wall, wainscot, skirting and plank floor; floor starts at y = f. */
function room(st: SalonStyle, h: number, f: number): string {
  const planks = [];
  // Each y is a seam between boards. With h = 90 and f = 68 the seams fall at 73, 79 and 85, so
  // the first board is 5 deep and the later ones 6.
  for (let y = f + 5, row = 0; y < h; y += 6, row++) {
    planks.push(rect(0, y, W, 0.6, darker(st.floor, 0.1)));
    // Odd rows start 18 in, half of the 36 step, so joints do not line up from one row to the
    // next: 0, 36, 72, 108, 144, then 18, 54, 90, 126. A joint is 5.4 tall because the seam takes
    // 0.6 of the 6.
    for (let x = (row % 2) * 18; x < W; x += 36)
      planks.push(rect(x, y - 5.4, 0.6, 5.4, darker(st.floor, 0.08)));
  }
  // The planks must follow the floor, which would hide them. The skirting comes last because it
  // covers the line where wall and floor meet, along with the tops of the first row's joints.
  return group(
    {},
    rect(0, 0, W, f, st.wall),
    rect(0, f - 16, W, 16, st.trim),
    rect(0, f - 16, W, 1.2, darker(st.trim, 0.12)),
    rect(0, f, W, h - f, st.floor),
    ...planks,
    rect(0, f - 1.8, W, 2.4, darker(st.trim, 0.22)),
  );
}

/**
 * Returns the middles of n equal slices, so the ends themselves are not used. From 22 to 138, two
 * give 51 and 109, and three give about 41.3, 80 and 118.7; zero gives an empty list.
 */
const spread = (n: number, from: number, to: number) =>
  Array.from({ length: n }, (_, i) => from + ((to - from) * (i + 0.5)) / n);

/** A row of styling stations: mirror, ledge of products, chair. */
function stations(
  st: SalonStyle,
  xs: readonly number[],
  top: number,
  mw: number,
  mh: number,
  chairY: number,
  s: number,
) {
  return xs.map((x, i) => {
    // The ledge sits 2 below the mirror: 14 + 30 + 2 = 46 on covers and 16 + 50 + 2 = 68 in the
    // gallery. Its width and the size of its goods follow the mirror's width, so a station grows
    // as a whole.
    const ledge = top + mh + 2;
    const goods = [looks.shampoo(i % 2 ? st.a : st.b), looks.cream(st.a), looks.conditioner(st.b)];
    return group(
      {},
      mirror(x, top, mw, mh, st.mirror, st.frame),
      shelf(x, ledge, mw * 1.1, st.frame, goods, mw * 0.0085),
      chairBack(x, chairY, s, st.chair),
    );
  });
}

export function salonInterior(st: SalonStyle, count: number): string {
  // Lamps and stations share these positions, so a lamp hangs above each mirror. The spacing is
  // 116 / count; at five it would be 23.2, less than the 24.2 passed as ledge width.
  const xs = spread(count, 22, 138);
  return group(
    {},
    room(st, 90, 68),
    ...xs.map((x) => pendant(x, 7, st.frame)),
    ...stations(st, xs, 14, 22, 30, 84, 0.85),
    plant(8, 72, 0.9, st.a),
    plant(152, 72, 0.9, st.b),
  );
}

/** A shop front on its street, awning striped in the shop's colours. */
export function shopFront(st: SalonStyle, sky: string): string {
  // Sixteen stripes of 8 span x = 16 to 144, exactly the width of the wall below. The circle at
  // each stripe's foot has the stripe's colour, so just its lower half shows, as a scallop
  // reaching y = 42.
  const stripes = Array.from({ length: 16 }, (_, i) => {
    const x = 16 + i * 8;
    const c = i % 2 ? soft.white : st.a;
    return rect(x, 30, 8, 8, c) + circle(x + 4, 38, 4, c);
  });
  // Takes the left edge, not the centre. At 42 wide, the calls with 20 and 98 leave x = 62 to 98
  // free for the door and its plants. The slanted glare is drawn last so that it lies over the
  // goods.
  const window = (x: number) =>
    group(
      {},
      rect(x, 44, 42, 32, st.frame, 1.5),
      rect(x + 2, 46, 38, 28, lighter(soft.sky, 0.3)),
      shelf(
        x + 21,
        58,
        34,
        st.frame,
        [looks.shampoo(st.a), looks.perfume(st.b), looks.cream(st.a), looks.serum(st.b)],
        0.13,
      ),
      shelf(
        x + 21,
        72,
        34,
        st.frame,
        [looks.polish(st.b), looks.conditioner(st.a), looks.polish(st.a), looks.hairOil(st.b)],
        0.12,
      ),
      path(`M${x + 8} 74L${x + 26} 46H${x + 32}L${x + 14} 74Z`, soft.white, { opacity: 0.35 }),
    );
  return group(
    {},
    rect(0, 0, W, 90, sky),
    rect(0, 80, W, 10, soft.greySoft),
    rect(0, 80, W, 1.4, soft.grey),
    rect(16, 10, 128, 70, st.wall),
    rect(12, 7, 136, 5, darker(st.wall, 0.18), 1),
    rect(48, 15, 64, 11, st.frame, 2.5),
    logoBadge(80, 20.5, 4),
    rect(58, 19.6, 14, 1.8, lighter(st.frame, 0.5), 0.9),
    rect(88, 19.6, 14, 1.8, lighter(st.frame, 0.5), 0.9),
    rect(14, 28, 132, 3, darker(st.a, 0.2), 1.5),
    ...stripes,
    window(20),
    window(98),
    rect(66, 44, 28, 36, st.frame, 1.5),
    rect(69, 47, 22, 31, lighter(soft.sky, 0.15)),
    rect(86, 60, 1.6, 7, soft.gold, 0.8),
    plant(63, 80, 0.55, st.b),
    plant(97, 80, 0.55, st.b),
  );
}

function galleryStations(st: SalonStyle): string {
  return group(
    {},
    room(st, 120, 86),
    pendant(80, 16, st.frame),
    ...stations(st, [44, 116], 16, 36, 50, 116, 1.55),
  );
}

function galleryShelves(st: SalonStyle): string {
  // Built once for three shelves. The middle one reverses a copy, since reverse works in place and
  // would otherwise leave the third shelf reversed as well.
  const goods = shelfGoods(st.a, st.b);
  return group(
    {},
    room(st, 120, 92),
    ...[30, 54, 78].map((y, i) => shelf(80, y, 112, st.frame, i % 2 ? goods.slice().reverse() : goods, 0.22)),
    plant(14, 96, 1.3, st.a),
    plant(146, 96, 1.3, st.b),
    print(80, 4, 22, 14, st.a, st.b),
  );
}

function galleryStyling(st: SalonStyle): string {
  // Bulbs sit at y = 18, 29, 40, 51 and 62 in two columns, centred 2 inside the edges of the panel
  // that spans x = 50 to 110.
  const bulbs = [0, 1, 2, 3, 4].flatMap((i) => [
    circle(52, 18 + i * 11, 2, soft.gold),
    circle(108, 18 + i * 11, 2, soft.gold),
  ]);
  // The scissors' transform applies from right to left: the point (50, 50) moves to the origin, is
  // scaled and turned there, and then lands at (108, 62). Reordering the steps would swing them
  // away from the counter.
  return group(
    {},
    room(st, 120, 92),
    rect(50, 10, 60, 58, darker(st.frame, 0.05), 3),
    mirror(80, 14, 50, 50, "rect", st.frame),
    ...bulbs,
    counter(80, 92, 70, 20, st.trim),
    put(hairDryer(st.a), 60, 73, 0.24),
    put(looks.shampoo(st.b), 92, 72.6, 0.2),
    put(looks.serum(soft.amber), 100, 72.6, 0.17),
    comb(68, 69.6, 14, st.b),
    group({ transform: "translate(108 62) rotate(80) scale(0.18) translate(-50 -50)" }, scissors(st.a)),
    chairBack(80, 116, 1.1, st.chair),
    plant(18, 96, 1.2, st.b),
    print(140, 26, 20, 26, st.a, st.b),
  );
}

function galleryWash(st: SalonStyle): string {
  // The basin, towels and bottle all stand at y = 68, the counter's 92 less its 24. Those numbers
  // have to change together.
  return group(
    {},
    room(st, 120, 92),
    mirror(80, 12, 34, 40, st.mirror, st.frame),
    shelf(130, 40, 34, st.frame, [looks.shampoo(st.a), looks.conditioner(st.b), looks.shampoo(st.b)], 0.2),
    counter(80, 92, 76, 24, st.trim),
    ellipse(80, 68, 16, 3.2, soft.white),
    ellipse(80, 68.5, 12, 2, soft.greySoft),
    stroke("M80 66V58H86", soft.steelDeep, 2),
    towels(104, 68, [st.a, soft.white, st.b]),
    put(looks.conditioner(st.a), 58, 68, 0.22),
    plant(146, 98, 1.2, st.a),
    chairBack(24, 116, 1, st.chair),
  );
}

function galleryReception(st: SalonStyle): string {
  // The armchair is built from back to front: feet, backrest, seat, then the two arms. It ends at
  // x = 37, just short of the desk at 40.
  return group(
    {},
    room(st, 120, 92),
    circle(36, 26, 9, soft.white, { stroke: st.frame, "stroke-width": 1.6 }),
    stroke("M36 26V20M36 26L40 28", st.frame, 1.2),
    print(118, 12, 28, 20, st.a, st.b),
    rect(40, 66, 80, 34, st.frame, 2),
    rect(40, 66, 80, 4, darker(st.frame, 0.2), 2),
    rect(40, 80, 80, 6, st.a),
    logoBadge(80, 83, 6),
    put(looks.perfume(st.b), 56, 66, 0.18),
    plant(100, 66, 0.7, st.b),
    plant(142, 100, 1.4, st.a),
    rect(8, 94, 2, 6, soft.charcoal),
    rect(30, 94, 2, 6, soft.charcoal),
    rect(6, 70, 28, 16, darker(st.chair, 0.12), 5),
    rect(6, 84, 28, 11, st.chair, 3),
    rect(3, 78, 7, 17, darker(st.chair, 0.2), 3),
    rect(30, 78, 7, 17, darker(st.chair, 0.2), 3),
  );
}

/**
 * salonPictures picks from this list by position, so reordering it or changing its length gives
 * salons different gallery pictures. Its steps of two yield three different scenes out of five;
 * out of four, the first and third would coincide.
 */
export const galleryScenes = [
  galleryStations,
  galleryShelves,
  galleryStyling,
  galleryWash,
  galleryReception,
] as const;
