// Lighthouse's own mobile run over the app's screens: its phone, its simulated Slow 4G and its CPU
// slowed four times, each screen opened cold by the user who sees it. Its figures are the ones
// the tools of the people who judge a phone site report, so they are taken as it takes them.
import lighthouse from "lighthouse";
import puppeteer, { type Browser } from "puppeteer-core";
import { systemChromium } from "./client";
import type { SalonSite, StoredSession } from "./salonSite";
import { median } from "./stats";

type Who = "customer" | "salon vendor" | "product vendor" | "nobody";

interface Screen {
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
}

function sessionOf(site: SalonSite, who: Who): StoredSession {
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

async function run(browser: Browser, site: SalonSite, screen: Screen): Promise<ScreenScore> {
  const page = await browser.newPage();
  try {
    // The storage is the user's own, so Lighthouse must keep it; the cache it would have emptied
    // with it is emptied here.
    await page.goto(`${site.origin}/manifest.webmanifest`);
    await page.evaluate(
      (entries: StoredSession) => {
        localStorage.clear();
        for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
      },
      sessionOf(site, screen.who),
    );
    const cdp = await page.createCDPSession();
    await cdp.send("Network.clearBrowserCache");
    const result = await lighthouse(
      `${site.origin}/index.html#${screen.path}`,
      { disableStorageReset: true, onlyCategories: ["performance"], logLevel: "error" },
      undefined,
      page,
    );
    const name = `${screen.who}: ${screen.path}`;
    const score = result?.lhr.categories.performance?.score;
    const largestPaintMs = result?.lhr.audits["largest-contentful-paint"]?.numericValue;
    if (typeof score !== "number" || largestPaintMs === undefined) {
      throw new Error(`Lighthouse gave no performance score for ${name}`);
    }
    return { screen: name, score: Math.round(score * 100), largestPaintMs };
  } finally {
    await page.close();
  }
}

export interface LighthouseFigures {
  screens: ScreenScore[];
  /** The customer's home, median over `homeRuns` runs. */
  homeLargestPaintMs: number;
}

/** Every screen once, and the customer's home `homeRuns` times for its largest paint. */
export async function lighthouseFigures(site: SalonSite, homeRuns: number): Promise<LighthouseFigures> {
  const browser = await puppeteer.launch({ executablePath: systemChromium(), args: ["--no-sandbox"] });
  try {
    const screens: ScreenScore[] = [];
    for (const screen of lighthouseScreens) screens.push(await run(browser, site, screen));
    const home = { who: "customer", path: "/home" } as const;
    const homePaints: number[] = [];
    for (let round = 0; round < homeRuns; round += 1)
      homePaints.push((await run(browser, site, home)).largestPaintMs);
    return { screens, homeLargestPaintMs: median(homePaints) };
  } finally {
    await browser.close();
  }
}
