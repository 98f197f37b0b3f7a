// Garments, belts and wallets, plus the people who appear on avatars and job tiles.

import { brand, darker, lighter, soft } from "./palette";
import { circle, gloss, group, path, rect, stroke } from "./svg";

/**
 * The leg trims repeat the leg curves of the first path, so a change to one needs the same change
 * in the other. The waistband comes last but for its button, over the top edge at 47.
 */
export function briefs(color: string, trim: string): string {
  return group(
    {},
    path("M28 47H72L70 58C63 62 58 70 56 80H44C42 70 37 62 30 58Z", color),
    path("M60 47H72L70 58C64 61 59 68 57 78C58 66 62 56 60 47Z", darker(color, 0.1)),
    stroke("M30 58C37 62 42 70 44 80", trim, 2),
    stroke("M70 58C63 62 58 70 56 80", trim, 2),
    rect(27, 40, 46, 8, trim, 2.5),
    circle(50, 44, 2, soft.white),
  );
}

export function vest(color: string): string {
  const rib = darker(color, 0.08);
  // The neckline stroke repeats the curve in the outline. The ribs run to 82 and the hem, from 80,
  // hides their ends; the side shade comes last so that it darkens the hem too.
  return group(
    {},
    path(
      "M35 14H43C43 24 46 30 50 30C54 30 57 24 57 14H65C65 26 68 32 72 36V86H28V36C32 32 35 26 35 14Z",
      color,
      {
        stroke: darker(color, 0.12),
        "stroke-width": 1.2,
        "stroke-linejoin": "round",
      },
    ),
    ...[36, 43, 57, 64].map((x) => rect(x, 40, 1.2, 42, rib, 0.6)),
    rect(28, 80, 44, 6, rib),
    stroke("M43 14C43 24 46 30 50 30C54 30 57 24 57 14", darker(color, 0.14), 1.6),
    path("M62 36C66 34 69 35 72 36V86H64Z", darker(color, 0.06)),
  );
}

/** A rolled leather belt with its buckle end pulled out along the top. */
export function belt(leather: string): string {
  // A stroke is centred on its radius: 7.5 wide at 24 it covers 20.25 to 27.75, and at 15.5 it
  // covers 11.75 to 19.25, which leaves a gap of 1 between the turns.
  const ring = (r: number) => circle(46, 60, r, "none", { stroke: leather, "stroke-width": 7.5 });
  const edge = (r: number) =>
    circle(46, 60, r, "none", { stroke: darker(leather, 0.25), "stroke-width": 0.8 });
  // The strap's top, 32.3, and its height, 7.5, match the outer turn at its highest point, 60 -
  // 27.75 = 32.25, so the strap seems to unroll from there.
  return group(
    {},
    ring(24),
    ring(15.5),
    circle(46, 60, 7.4, leather),
    edge(27.8),
    edge(19.6),
    edge(11.6),
    rect(46, 32.3, 30, 7.5, leather),
    ...[54, 61, 68].map((x) => circle(x, 36, 1.1, darker(leather, 0.35))),
    rect(75, 29, 12, 14, "none", 2.5, { stroke: soft.gold, "stroke-width": 2.6 }),
    rect(74, 35, 8, 2, soft.goldDeep, 1),
  );
}

/**
 * The card is painted first and the wallet covers it from y 38 down, so 10 of its height of 20
 * show.
 */
export function wallet(leather: string, card: string = brand.blue): string {
  return group(
    {},
    rect(32, 28, 30, 20, card, 2),
    rect(36, 32, 14, 2.5, lighter(card, 0.5), 1.2),
    rect(22, 38, 56, 42, darker(leather, 0.12), 6),
    rect(22, 38, 56, 36, leather, 6),
    rect(26, 42, 48, 28, "none", 4, {
      stroke: lighter(leather, 0.35),
      "stroke-width": 0.9,
      "stroke-dasharray": "2.2 1.8",
    }),
    rect(62, 49, 20, 14, darker(leather, 0.18), 4),
    circle(72, 56, 2.8, soft.gold),
    gloss(27, 41, 20, 1.6),
  );
}

export type Hair = "short" | "long" | "bun" | "curly";

export interface Person {
  skin: string;
  hair: string;
  shirt: string;
  style: Hair;
}

/**
 * The head, a circle of radius 16 at (50, 42), is painted over this, so a shape counts by what
 * sticks out: the long hair spans 31 to 69 against the head's 34 to 66.
 */
function hairBack(p: Person): string {
  if (p.style === "long") return rect(31, 28, 38, 46, p.hair, 17);
  if (p.style === "bun") return circle(50, 22, 8.5, p.hair);
  if (p.style === "curly") {
    return [
      [36, 34, 8],
      [42, 26, 8],
      [50, 23, 9],
      [58, 26, 8],
      [64, 34, 8],
      [34, 44, 6],
      [66, 44, 6],
    ]
      .map(([x = 0, y = 0, r = 0]) => circle(x, y, r, p.hair))
      .join("");
  }
  return "";
}

function hairFront(p: Person): string {
  if (p.style === "curly") return "";
  if (p.style === "short")
    return path(
      "M33.5 42C33 27 42 22 51 22C61 22 67 28 66.5 40C62 33 55 31 46 33C40 34 36 37 33.5 42Z",
      p.hair,
    );
  // Shared by "long" and "bun", which differ at the back; a style added to `Hair` without a branch
  // of its own lands here too.
  return path("M34 42C34 28 42 24 50 24C59 24 66 29 66 42C63 34 57 30 50 31C45 34 39 36 34 42Z", p.hair);
}

/** Head and shoulders, facing out; `face` false leaves a plain silhouette. */
export function bust(p: Person, face = true): string {
  const features = face
    ? [
        circle(44, 44, 1.7, brand.navy),
        circle(56, 44, 1.7, brand.navy),
        stroke("M45.5 50.5Q50 54 54.5 50.5", brand.navy, 1.4),
        circle(41, 49, 2.4, soft.pink, { opacity: 0.45 }),
        circle(59, 49, 2.4, soft.pink, { opacity: 0.45 }),
      ]
    : [];
  // The order is the depth: front hair must follow the head or it would be hidden. The neck starts
  // at 56, above the chin at 58, so no gap shows.
  return group(
    {},
    hairBack(p),
    path("M18 100C18 79 32 69 50 69C68 69 82 79 82 100Z", p.shirt),
    path("M42 69H58L50 78Z", lighter(p.shirt, 0.3)),
    rect(45, 56, 10, 13, darker(p.skin, 0.08), 4),
    circle(34.5, 44, 3, p.skin),
    circle(65.5, 44, 3, p.skin),
    circle(50, 42, 16, p.skin),
    hairFront(p),
    ...features,
  );
}
