// Lighthouse's runs over the screens bench/lighthouse.ts names, in a browser of its own.
import lighthouse from "lighthouse";
import puppeteer, { type Browser } from "puppeteer-core";
import { systemChromium } from "../client";
import {
  type LighthouseRun,
  lighthouseScreens,
  type Screen,
  type ScreenScore,
  sessionOf,
} from "../lighthouse";
import type { SalonSite, StoredSession } from "../salonSite";
import { median } from "../stats";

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
    // Every screen starts cold, as the other browser figures do: the service worker that the app
    // registers on the first screen would otherwise serve every later screen from its cache.
    // Given as text: a function would reach the page with the helpers tsx wraps it in.
    await page.evaluateOnNewDocument("delete Navigator.prototype.serviceWorker");
    const result = await lighthouse(
      `${site.origin}/index.html#${screen.path}`,
      { disableStorageReset: true, onlyCategories: ["performance"], logLevel: "error" },
      undefined,
      page,
    );
    const name = `${screen.who}: ${screen.path}`;
    const audits = result?.lhr.audits;
    const score = result?.lhr.categories.performance?.score;
    const largestPaintMs = audits?.["largest-contentful-paint"]?.numericValue;
    const layoutShift = audits?.["cumulative-layout-shift"]?.numericValue;
    if (typeof score !== "number" || largestPaintMs === undefined || layoutShift === undefined) {
      throw new Error(`Lighthouse gave no performance score for ${name}`);
    }
    // an audit with nothing to find has no table, and so no savings
    const pictures = audits?.["uses-responsive-images"]?.details;
    const oversizedPictureBytes = pictures?.type === "opportunity" ? (pictures.overallSavingsBytes ?? 0) : 0;
    return {
      screen: name,
      score: Math.round(score * 100),
      largestPaintMs,
      layoutShift,
      oversizedPictureBytes,
    };
  } finally {
    await page.close();
  }
}

/** Every screen once, and the customer's home `homeRuns` times for its largest paint. */
export const lighthouseFigures: LighthouseRun = async (site, homeRuns) => {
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
};
