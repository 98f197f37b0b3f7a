// Lighthouse's own mobile run over the app's screens: its phone, its simulated Slow 4G and its CPU
// slowed four times, each screen opened cold by the user who sees it. Its figures are the ones
// the tools of the people who judge a phone site report, so they are taken as it takes them.
//
// Lighthouse and the browser driver it needs live in a package of their own (bench/lighthouse/),
// which the bench installs on its first run: an install for the app and its tests leaves out
// their two hundred packages. This module names the screens and figures, and loads the driver
// only when the figures are taken.
import type { SalonSite, StoredSession } from "./salonSite";

export type Who = "customer" | "salon vendor" | "product vendor" | "nobody";

export interface Screen {
  who: Who;
  path: string;
}

/** A screen of every kind that a user can open straight from the address, as its user does. */
export const lighthouseScreens: readonly Screen[] = [
  { who: "nobody", path: "/login" },
  ...[
    "/home",
    "/category",
    "/productsSalon",
    "/cart",
    "/orders",
    "/salonList",
    "/salon/1",
    "/calendar",
    "/settings",
    "/aboutUs",
    "/contact",
    "/b2b",
  ].map((path): Screen => ({ who: "customer", path })),
  { who: "salon vendor", path: "/home" },
  { who: "salon vendor", path: "/viewServices" },
  { who: "product vendor", path: "/home" },
  { who: "product vendor", path: "/inventory" },
  { who: "product vendor", path: "/viewProducts" },
];

export interface ScreenScore {
  screen: string;
  /** Lighthouse's performance score, 0 to 100. */
  score: number;
  largestPaintMs: number;
  layoutShift: number;
  /** What the screen's pictures weigh beyond their size on Lighthouse's phone, by its reckoning. */
  oversizedPictureBytes: number;
}

export interface LighthouseFigures {
  screens: ScreenScore[];
  /** The customer's home, median over `homeRuns` runs. */
  homeLargestPaintMs: number;
}

/** The driver's one entry point, as `bench/lighthouse/driver.ts` exports it. */
export type LighthouseRun = (site: SalonSite, homeRuns: number) => Promise<LighthouseFigures>;

/** The stored session of each kind of user a screen is opened by. */
export function sessionOf(site: SalonSite, who: Who): StoredSession {
  switch (who) {
    case "customer":
      return site.customer;
    case "salon vendor":
      return site.session;
    case "product vendor":
      return site.productVendor;
    case "nobody":
      return {};
  }
}

// Named through a variable, so that the type check of the bench, which runs without the
// driver's package, does not follow the import; the driver is checked on its own by `npm run bench`.
const driverModule = new URL("./lighthouse/driver.ts", import.meta.url).href;

const isRun = (value: unknown): value is LighthouseRun => typeof value === "function";

/** Every screen once, and the customer's home `homeRuns` times for its largest paint. */
export async function lighthouseFigures(site: SalonSite, homeRuns: number): Promise<LighthouseFigures> {
  const driver: unknown = await import(driverModule);
  const run =
    typeof driver === "object" && driver !== null ? Reflect.get(driver, "lighthouseFigures") : undefined;
  if (!isRun(run)) throw new Error(`${driverModule} exports no lighthouseFigures`);
  return run(site, homeRuns);
}
