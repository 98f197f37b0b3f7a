// Cold starts of the built app in Chromium on a phone-sized page with the CPU slowed four times,
// each run in a fresh browser context so nothing is cached.
//
// How a paint is timed: an init script, which runs before any of the app's code, watches the
// document with a MutationObserver. The moment the awaited element (the login button, the first
// booking) is in the DOM, the script gives the element that holds its first text an
// `elementtiming` attribute; mutation callbacks run before the browser renders the next frame,
// so the attribute is in place when that text is first painted. Chromium then reports a
// PerformanceElementTiming entry whose renderTime is when the frame with that text was
// presented, counted, like performance.now(), from the start of the navigation.
import { type Browser, type BrowserContextOptions, chromium, devices } from "playwright-core";
import journeys from "../playwright.config";
import { median } from "./stats";

export const runsPerFigure = 7;
export const cpuSlowdown = 4;

export const phone: BrowserContextOptions = {
  ...devices["Pixel 7"],
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
};

/** The system Chromium, started as the browser journeys start it. */
export function launchChromium(): Promise<Browser> {
  const launchOptions = journeys.use?.launchOptions;
  if (launchOptions?.executablePath === undefined) throw new Error("no Chromium found; set CHROMIUM_PATH");
  return chromium.launch(launchOptions);
}

/** The first element matching `selector` whose text contains `text`. */
interface PaintTarget {
  /** Names the target in an error message. */
  name: string;
  selector: string;
  text: string;
}

export interface ColdStart {
  url: string;
  target: PaintTarget;
  /** Local storage entries in place before the app's first line runs. */
  storage?: Record<string, string>;
}

const paintTimeoutMs = 30_000;

/** Runs in the page, before the app; leaves the paint time in `window.benchPaint`. */
function markPaint(target: PaintTarget): void {
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      const timing = entry as PerformanceEntry & { identifier?: string; renderTime?: number };
      if (timing.identifier === "bench-target" && !("benchPaint" in window)) {
        Object.assign(window, { benchPaint: timing.renderTime });
      }
    }
  }).observe({ type: "element", buffered: true });
  const observer = new MutationObserver(() => {
    const element = Array.from(document.querySelectorAll(target.selector)).find((candidate) =>
      candidate.textContent?.includes(target.text),
    );
    if (element === undefined) return;
    observer.disconnect();
    // Element timing reports text through the element that directly holds it.
    const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT, {
      acceptNode: (node) =>
        (node.textContent ?? "").trim() === "" ? NodeFilter.FILTER_SKIP : NodeFilter.FILTER_ACCEPT,
    });
    (walker.nextNode()?.parentElement ?? element).setAttribute("elementtiming", "bench-target");
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true });
}

export function putInStorage(entries: Record<string, string>): void {
  for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
}

/**
 * The source of a function to run in the page. The TypeScript runner wraps named functions in a
 * `__name` helper that exists only in Node, so the page gets a stand-in for it.
 */
export function inPage<T>(run: (argument: T) => void, argument: T): string {
  return `{ const __name = (f) => f; (${run.toString()})(${JSON.stringify(argument)}); }`;
}

/** Milliseconds from navigation start to the frame that first showed the target. */
async function coldStartOnce(browser: Browser, start: ColdStart): Promise<number> {
  const context = await browser.newContext(phone);
  try {
    if (start.storage !== undefined) {
      // the first document of a page is about:blank, whose storage is not the app's
      const origin = JSON.stringify(new URL(start.url).origin);
      await context.addInitScript({
        content: `if (location.origin === ${origin}) ${inPage(putInStorage, start.storage)}`,
      });
    }
    await context.addInitScript({ content: inPage(markPaint, start.target) });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: cpuSlowdown });
    await page.goto(start.url, { waitUntil: "commit" });
    const painted = await page
      .waitForFunction(() => Reflect.get(window, "benchPaint"), undefined, { timeout: paintTimeoutMs })
      .catch((error: unknown) => {
        throw new Error(`${start.target.name} was not painted within ${paintTimeoutMs / 1000} s`, {
          cause: error,
        });
      });
    const value = await painted.jsonValue();
    if (typeof value !== "number") throw new Error(`${start.target.name}: no paint time reported`);
    return value;
  } finally {
    await context.close();
  }
}

export interface Figure {
  medianMs: number;
  runsMs: number[];
}

/** The median over fresh contexts; runs one after another so they do not share the CPU. */
export async function coldStarts(browser: Browser, start: ColdStart): Promise<Figure> {
  const runsMs: number[] = [];
  for (let run = 0; run < runsPerFigure; run += 1) runsMs.push(await coldStartOnce(browser, start));
  return { medianMs: median(runsMs), runsMs };
}

/** A launch without a session, which lands on the login screen. */
export const loginStart = (browser: Browser, origin: string) =>
  coldStarts(browser, {
    url: `${origin}/`,
    target: { name: "the Login button", selector: 'form button[type="submit"]', text: "Login" },
  });

/** A signed-in salon vendor opening the app on the home screen, which lists the salon's bookings. */
export const vendorHomeStart = (browser: Browser, origin: string, session: Record<string, string>) =>
  coldStarts(browser, {
    url: `${origin}/index.html#/home`,
    storage: session,
    target: {
      name: "the first booking",
      selector: ':is(ul, ol, [role="list"])[aria-label="Bookings"] a[href^="#/viewBooking/"]',
      text: "",
    },
  });
