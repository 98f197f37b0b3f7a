// One palette for every picture, so tiles, products and scenes read as a single family.

export const brand = {
  blue: "#00a9e0",
  blueDeep: "#0080b3",
  red: "#f44336",
  navy: "#1f2d4d",
} as const;

/**
 * Keep each value as # and six hex digits, because darker and lighter parse them through channels.
 */
export const soft = {
  white: "#ffffff",
  cream: "#fff8f0",
  sky: "#cfeefa",
  skyTint: "#eaf8fd",
  pink: "#f59bb2",
  pinkSoft: "#fcdbe4",
  pinkTint: "#fff0f4",
  rose: "#e0607e",
  peach: "#ffbf9b",
  peachSoft: "#ffe3d3",
  peachTint: "#fff3ec",
  mint: "#8ad6bd",
  mintSoft: "#d3f1e6",
  mintTint: "#eefaf5",
  leaf: "#46b07f",
  leafDeep: "#2c8a60",
  lilac: "#b8a4ea",
  lilacSoft: "#e6defa",
  lilacTint: "#f5f1fd",
  amber: "#e39a3b",
  gold: "#f1bf4c",
  goldDeep: "#d39a22",
  sand: "#ecd9c0",
  sandTint: "#fbf4ea",
  wood: "#c98b5a",
  woodDeep: "#96613b",
  grey: "#a3adb9",
  greySoft: "#e4e8ed",
  greyTint: "#f3f5f8",
  steel: "#c9d2dc",
  steelDeep: "#7d8896",
  charcoal: "#3a4254",
} as const;

export const skin = ["#f3cba8", "#d9a27c", "#a86c4b"] as const;

/** Colours a backdrop is painted with: the page, the soft blob behind the subject, and the sparkles. */
export interface Theme {
  bg: string;
  blob: string;
  accent: string;
}

/**
 * The satisfies check makes each entry supply all three Theme colours, while the exact keys stay
 * known, so a misspelt theme name fails to compile.
 */
export const themes = {
  sky: { bg: soft.skyTint, blob: soft.sky, accent: brand.blue },
  pink: { bg: soft.pinkTint, blob: soft.pinkSoft, accent: soft.rose },
  peach: { bg: soft.peachTint, blob: soft.peachSoft, accent: soft.peach },
  mint: { bg: soft.mintTint, blob: soft.mintSoft, accent: soft.leaf },
  lilac: { bg: soft.lilacTint, blob: soft.lilacSoft, accent: soft.lilac },
  sand: { bg: soft.sandTint, blob: soft.sand, accent: soft.goldDeep },
  grey: { bg: soft.greyTint, blob: soft.greySoft, accent: soft.steelDeep },
} as const satisfies Record<string, Theme>;

/**
 * Reads six digits only: "#00a9e0" gives 0, 169, 224, but a short "#fff" would give 0, 15, 255.
 * Text that does not parse becomes NaN, which the bit operations turn into black without an error.
 */
function channels(hex: string): [number, number, number] {
  const n = Number.parseInt(hex.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

/** Blends two colours; t = 0 gives `a`, t = 1 gives `b`. */
function mix(a: string, b: string, t: number): string {
  const ca = channels(a);
  const cb = channels(b);
  // Keep t within 0 to 1; beyond that a channel can leave 0 to 255 and spoil the hex string.
  const out = ca.map((v, i) => Math.round(v + ((cb[i] ?? v) - v) * t));
  // Padding keeps a channel below 16 at two digits; without it 0, 142, 188 would become "#08ebc".
  return `#${out.map((v) => v.toString(16).padStart(2, "0")).join("")}`;
}

/**
 * With the default t, "#00a9e0" becomes "#008ebc".
 */
export const darker = (c: string, t = 0.16): string => mix(c, "#000000", t);
export const lighter = (c: string, t = 0.35): string => mix(c, "#ffffff", t);
