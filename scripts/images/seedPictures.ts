// Pictures of the reference server's demo data. File names are fixed: the seed refers to them.

import { looks } from "./looks";
import { kajal, lipstick, mascara, powderBowl, soap } from "./makeup";
import type { Theme } from "./palette";
import { brand, darker, skin, soft, themes } from "./palette";
import type { Picture } from "./pictures";
import { picture, withCopies } from "./pictures";
import { productKinds, productScene, products } from "./products";
import { salonStyles } from "./salons";
import { galleryScenes, salonInterior, shopFront } from "./scenes";
import { circle, frame, path, put, rect, sparkle } from "./svg";
import { hairDryer, priceTag, salonChair, spareBlade, spareMotor } from "./tools";
import type { Person } from "./wear";
import { belt, briefs, bust, vest, wallet } from "./wear";

/**
 * Both folders hold a salon-N.jpg, the wide cover here and a smaller crop in the gallery folder,
 * so merging the two paths would make those files collide.
 */
const uploads = "server/files/uploads";
const gallery = "server/files/imgUpload";

/** [drawing, x, foot y, scale] on the category plinth, back to front. */
type Placed = readonly [string, number, number, number];

/** Categories stand their goods under an arch on a plinth, unlike the round blob of a product. */
function categoryScene(theme: Theme, items: readonly Placed[]): string {
  // The arch's sides are 68 apart, twice its radius of 34, so its top is a true half circle
  // peaking at y = 12. The plinth covers the arch's foot, and its top at 86 lies just behind the
  // usual feet at 88.
  return [
    rect(0, 0, 100, 100, theme.bg),
    path("M16 90V46A34 34 0 0 1 84 46V90Z", theme.blob),
    sparkle(86, 20, 3.6, theme.accent),
    sparkle(12, 34, 2.6, theme.accent),
    rect(10, 86, 80, 8, darker(theme.blob, 0.08), 4),
    ...items.map(([art, x, y, s]) => put(art, x, y, s)),
  ].join("");
}

/**
 * The two stand 14 either side of the middle, with `b` painted over `a` where they meet. Several
 * callers pass a smaller scale than the default.
 */
const pair = (a: string, b: string, s = 0.8): Placed[] => [
  [a, 36, 88, s],
  [b, 64, 88, s],
];
/**
 * The second argument is the centrepiece: it is larger, stands slightly nearer and is listed last
 * so that it overlaps its neighbours. In category 76 that is the oil bottle, between soap and
 * powder bowl.
 */
const trio = (a: string, b: string, c: string): Placed[] => [
  [a, 28, 88, 0.62],
  [c, 72, 88, 0.62],
  [b, 50, 89, 0.75],
];

/**
 * Each key becomes part of a file name, so 76 gives cat-76.jpg, and a number missing from the
 * sequence simply gives no file. The functions are handed on uncalled and run when the picture is
 * drawn.
 */
const categories: Record<number, () => string> = {
  76: () =>
    categoryScene(
      themes.mint,
      trio(soap("#cfe9c4", soft.leafDeep), looks.herbalOil(), powderBowl("#9bb95f", "#d98b62")),
    ),
  77: () =>
    categoryScene(themes.peach, [
      [salonChair(brand.navy), 40, 88, 0.72],
      [hairDryer(brand.blue), 68, 62, 0.5],
    ]),
  78: () => categoryScene(themes.grey, pair(spareMotor(), spareBlade(), 0.62)),
  // The tag is drawn at the item foot (50, 90), so put can place it like any other item; here it
  // shifts by 28 and -40, to (78, 50).
  79: () =>
    categoryScene(themes.sand, [
      [salonChair("#8d6e63"), 36, 88, 0.66],
      [hairDryer("#6fb3b0"), 66, 84, 0.5],
      [priceTag(50, 90, brand.red), 78, 50, 1],
    ]),
  80: () =>
    categoryScene(themes.pink, [
      [vest(soft.white), 38, 88, 0.6],
      [briefs(soft.sky, brand.blue), 66, 100, 0.6],
    ]),
  81: () =>
    categoryScene(themes.sand, [
      [belt(soft.woodDeep), 38, 84, 0.62],
      [wallet(brand.navy, soft.pink), 66, 98, 0.55],
    ]),
  82: () => categoryScene(themes.pink, trio(lipstick(soft.rose), looks.perfume(soft.lilac), kajal())),
  83: () =>
    categoryScene(
      themes.peach,
      trio(looks.faceWash(soft.mint), looks.cream(soft.peach), looks.serum(soft.amber)),
    ),
  84: () =>
    categoryScene(
      themes.sky,
      trio(looks.conditioner(soft.mint), looks.shampoo(brand.blue), looks.hairOil(soft.amber)),
    ),
  85: () => categoryScene(themes.lilac, pair(looks.perfume(soft.pink), looks.perfume(soft.lilac), 0.75)),
  86: () =>
    categoryScene(
      themes.pink,
      trio(looks.polish(soft.lilac), looks.polish(brand.red), looks.polish(soft.pink)),
    ),
  90: () =>
    categoryScene(themes.pink, trio(lipstick(soft.pink), lipstick(brand.red), lipstick(soft.rose, false))),
  91: () => categoryScene(themes.peach, pair(looks.foundation("#f0c4a0"), looks.foundation("#c98d67"))),
  92: () => categoryScene(themes.lilac, pair(mascara(soft.lilac), kajal(), 0.78)),
  93: () => categoryScene(themes.pink, pair(looks.cream(soft.pink), looks.cream(soft.mint), 0.62)),
  94: () => categoryScene(themes.peach, pair(looks.serum(soft.amber), looks.serum(soft.rose))),
  95: () => categoryScene(themes.sky, pair(looks.shampoo(brand.blue), looks.shampoo(soft.pink), 0.72)),
  96: () => categoryScene(themes.sand, pair(looks.hairOil(soft.amber), looks.hairOil(soft.leaf))),
};

/**
 * Position decides the file: the first person becomes user-1.jpg. Inserting someone in the middle
 * would change the faces of those after.
 */
const people: readonly (Person & { bg: string })[] = [
  { skin: skin[0], hair: soft.woodDeep, shirt: brand.blue, style: "short", bg: themes.sky.blob },
  { skin: skin[1], hair: brand.navy, shirt: soft.rose, style: "long", bg: themes.pink.blob },
  { skin: skin[2], hair: soft.charcoal, shirt: soft.leaf, style: "curly", bg: themes.mint.blob },
];

// Every third salon shows its street front on the cover; the rest show their floor.
const cover = (n: number) => {
  // Here n counts from zero, unlike the number in the file name. An index past the end gives an
  // empty drawing, not an error.
  const st = salonStyles[n];
  if (!st) return "";
  // Indexes 1, 4 and 7 get the street front. Of the others, odd ones get two stations and even
  // ones three, so 0 to 5 run: three, front, three, two, front, two.
  return n % 3 === 1 ? shopFront(st, themes.sky.bg) : salonInterior(st, n % 2 ? 2 : 3);
};

function salonPictures(): Picture[] {
  return salonStyles.flatMap((st, i) => {
    // File names count from 1, while `i` goes on choosing the cover and the scenes.
    const n = i + 1;
    const shots = [0, 1, 2].flatMap((k) => {
      // Salon index 0 takes scenes 0, 2 and 4; index 3 takes 3, 0 and 2. Neighbouring salons
      // therefore start on different scenes.
      const scene = galleryScenes[(i + k * 2) % galleryScenes.length];
      return withCopies(
        `${gallery}/salon-${n}-${k + 1}.jpg`,
        [640, 480],
        [160, 120],
        () => scene?.(st) ?? "",
      );
    });
    // The wide cover is a single file, with quality spread over the result because `picture` takes
    // no such argument. The gallery version shows x = 20 to 140 of the same drawing, losing 20
    // units at each side to go from 16:9 to 4:3.
    return [
      { ...picture(`${uploads}/salon-${n}.jpg`, [800, 450], [160, 90], () => cover(i)), quality: 66 },
      ...withCopies(`${gallery}/salon-${n}.jpg`, [320, 240], [120, 90], () =>
        frame(0, 0, 120, 90, [20, 0, 120, 90], cover(i)),
      ),
      ...shots,
    ];
  });
}

export function seedPictures(): Picture[] {
  // The result only describes the pictures; drawing waits until `draw` is called. No budget is
  // passed, so all of them, copies included, get the default of 40 KB. Category and user pictures
  // have no smaller copies.
  return [
    // lists show products, salons and a salon's gallery small, and ask for these copies
    ...productKinds.flatMap((kind) =>
      withCopies(`${uploads}/p-${kind}.jpg`, [400, 400], [100, 100], () => productScene(products[kind]())),
    ),
    ...Object.entries(categories).map(([id, draw]) =>
      picture(`${uploads}/cat-${id}.jpg`, [300, 300], [100, 100], draw),
    ),
    ...salonPictures(),
    ...people.map((p, i) =>
      picture(
        `${uploads}/user-${i + 1}.jpg`,
        [200, 200],
        [100, 100],
        () => rect(0, 0, 100, 100, p.bg) + circle(50, 50, 40, soft.white, { opacity: 0.45 }) + bust(p),
      ),
    ),
  ];
}
