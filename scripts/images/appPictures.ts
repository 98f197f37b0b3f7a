// The app's own pictures: fallbacks, logo, banners, home tiles and the installable icons.

import { brandMark, logoMark, onBlueMark } from "./logo";
import { brand, soft, themes } from "./palette";
import type { Picture } from "./pictures";
import { KB, picture } from "./pictures";
import { circle, clipped, group, path, put, rect, stroke } from "./svg";
import type { Tile } from "./tiles";
import { goodsRow, kitCase, tileScene, tiles } from "./tiles";
import { bust } from "./wear";

const images = "public/Assets/images";
const icons = "public/icons";

const square = (file: string, px: number, body: () => string, budget?: number) =>
  picture(file, [px, px], [100, 100], body, budget);

/** The mark centred in the box, its height `h` units. */
const markAt = (h: number, onBlue: boolean) =>
  put(logoMark(onBlue ? onBlueMark : brandMark), 50, 50 + h * 0.52, h / 70);

function loader(): string {
  // A three-quarter arc over a faint track: reads as "turning" even when the app does not spin it.
  return (
    circle(50, 50, 36, "none", { stroke: themes.sky.blob, "stroke-width": 11 }) +
    stroke("M50 14A36 36 0 1 1 14 50", brand.blue, 11) +
    circle(50, 14, 5.5, brand.blue)
  );
}

function noPicture(): string {
  return group(
    {},
    rect(0, 0, 100, 100, soft.greyTint),
    rect(26, 30, 48, 40, soft.white, 6, { stroke: soft.grey, "stroke-width": 3.5 }),
    circle(60, 42, 4.5, soft.grey),
    path("M30 66L44 50L54 60L60 55L70 66Z", soft.grey),
  );
}

function fallbackAvatar(): string {
  return clipped(
    "face",
    circle(50, 50, 50, soft.white),
    rect(0, 0, 100, 100, soft.greySoft),
    bust({ skin: soft.grey, hair: soft.grey, shirt: soft.grey, style: "short" }, false),
  );
}

const iconBody = (rounded: boolean, mark: number) => () =>
  rect(0, 0, 100, 100, brand.blue, rounded ? 22 : 0) + markAt(mark, true);

const homeTiles: ReadonlyArray<readonly [string, () => Tile]> = [
  ["scissor-and-comb.jpeg", tiles.salonEquipment],
  ["sparesicon.png", tiles.spares],
  ["usermachineicon.png", tiles.usedMachine],
  ["shopsaleicon.png", tiles.shop],
  ["cosmetics.jpeg", tiles.cosmetics],
  ["ayurvedic.jpeg", tiles.ayurvedic],
  ["bookingicon.png", tiles.booking],
  ["beautician.JPG", tiles.beautician],
  ["massage_spa.jpg", tiles.spa],
  ["beautician_training.jpg", tiles.training],
  ["garments.jpg", tiles.garments],
  ["belt.jpg", tiles.belts],
  ["interior.jpg", tiles.interior],
  ["cosmetics.jpg", tiles.massage],
];

interface TabFace {
  id: string;
  bg: string;
  shirt: string;
  collar: string;
  /** Hair falling behind the shoulders, drawn first. */
  back: string;
  /** Hair over the forehead, drawn last. */
  front: string;
}

// Written out as plain SVG on a 64 grid so the salon tabs stay crisp at any size and weigh next to nothing.
const tabFace = (
  f: TabFace,
) => `<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64">
  <clipPath id="${f.id}"><circle cx="32" cy="32" r="32"/></clipPath>
  <g clip-path="url(#${f.id})">
    <rect width="64" height="64" fill="${f.bg}"/>${f.back}
    <path d="M10 64c0-12 10-20 22-20s22 8 22 20z" fill="${f.shirt}"/>
    <path d="M26 44h12l-6 7z" fill="${f.collar}"/>
    <rect x="28" y="35" width="8" height="10" rx="3" fill="#d9a27c"/>
    <circle cx="21.5" cy="28" r="2.5" fill="#f3cba8"/>
    <circle cx="42.5" cy="28" r="2.5" fill="#f3cba8"/>
    <circle cx="32" cy="27" r="11" fill="#f3cba8"/>${f.front}
    <circle cx="28" cy="28" r="1.3" fill="#1f2d4d"/>
    <circle cx="36" cy="28" r="1.3" fill="#1f2d4d"/>
    <path d="M29 32.5c2 1.5 4 1.5 6 0" fill="none" stroke="#1f2d4d" stroke-width="1.2" stroke-linecap="round"/>
  </g>
</svg>`;

const maleServices = tabFace({
  id: "m",
  bg: "#eaf8fd",
  shirt: "#00a9e0",
  collar: "#ffffff",
  back: "",
  front: `
    <path d="M21 26c0-9 5-14 11.5-14S43 16 43 25c-2-4-6-6-11-5.5-4 .5-8 2.5-11 6.5z" fill="#1f2d4d"/>`,
});

const femaleServices = tabFace({
  id: "f",
  bg: "#fff0f4",
  shirt: "#e0607e",
  collar: "#fcdbe4",
  back: `
    <path d="M19 28c0-11 6-17 13-17s13 6 13 17v18H19z" fill="#96613b"/>`,
  front: `
    <path d="M21 27c0-9 5-13.5 11-13.5 7 0 11.5 5 11 13.5-3-5-8-7.5-13-7-3 2-6 4-9 7z" fill="#96613b"/>
    <circle cx="41" cy="19" r="3" fill="#f44336"/>`,
});

const handDrawn = (file: string, svg: string): Picture => ({
  file,
  width: 64,
  height: 64,
  budget: 4 * KB,
  draw: () => svg,
});

export function appPictures(): Picture[] {
  return [
    square(`${images}/loader.png`, 96, loader, 10 * KB),
    square(`${images}/logo.png`, 256, () => markAt(80, false)),
    square(`${images}/user.png`, 128, fallbackAvatar),
    square(`${images}/noimg.png`, 256, noPicture),
    picture(`${images}/kt.png`, [320, 200], [160, 100], kitCase),
    picture(`${images}/allproducts3.jpg`, [640, 240], [160, 60], goodsRow),
    ...homeTiles.map(([name, tile]) => square(`${images}/${name}`, 240, () => tileScene(tile()))),
    handDrawn(`${images}/maleServices.svg`, maleServices),
    handDrawn(`${images}/femaleServices.svg`, femaleServices),
    square(`${icons}/icon-48.png`, 48, iconBody(true, 62)),
    square(`${icons}/icon-192.png`, 192, iconBody(true, 62)),
    square(`${icons}/icon-512.png`, 512, iconBody(true, 62)),
    // Maskable icons may be cut to a circle of 80% width: the mark stays well inside it.
    square(`${icons}/icon-maskable-512.png`, 512, iconBody(false, 48)),
    square(`${icons}/apple-touch-icon.png`, 180, iconBody(false, 60)),
  ];
}
