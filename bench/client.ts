// Cold starts of the built app in Chromium on a phone-sized page with the CPU slowed four times,
// each run in a fresh browser context so nothing is cached.
//
// How a paint is timed: an init script, which runs before any of the app's code, watches the
// document with a MutationObserver. The moment the awaited element (the login button, the first
// booking) is in the DOM, the script gives the element that holds its first text an
// `elementtiming` attribute; mutation callbacks run before the browser renders the next frame,
// so the attribute is in place when that text is first painted. Chromium then reports a
// PerformanceElementTiming entry whose renderTime is when the frame with that text was
// presented, counted, like performance.now(), from the start of the navigation. The page hands
// that time to the bench through a CDP binding, so nothing of the driver runs in the page.
import {
  type Browser,
  type BrowserContext,
  type BrowserContextOptions,
  type CDPSession,
  chromium,
  devices,
  type Page,
} from "playwright-core";
import journeys from "../playwright.config";
import type { FloorLayout } from "./floor";
import { median } from "./stats";

export const runsPerFigure = 7;
export const cpuSlowdown = 4;

export const phone: BrowserContextOptions = {
  ...devices["Pixel 7"],
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  // every start is a first one unless a figure is about starting from the service worker
  serviceWorkers: "block",
};

/** The system Chromium, started as the browser journeys start it. */
export function launchChromium(): Promise<Browser> {
  return chromium.launch({ ...journeys.use?.launchOptions, executablePath: systemChromium() });
}

/** Where the system Chromium is, as the browser journeys found it. */
export function systemChromium(): string {
  const path = journeys.use?.launchOptions?.executablePath;
  if (path === undefined) throw new Error("no Chromium found; set CHROMIUM_PATH");
  return path;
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
  /** Readies the browser context before the page opens, such as answering some requests itself. */
  prepare?: (context: BrowserContext) => Promise<void>;
}

const paintTimeoutMs = 30_000;

/** The page reports the paint time through this CDP binding. */
const paintBinding = "benchPainted";

/** Runs in the page, before the app; hands the paint time to the binding. */
function markPaint({ target, binding }: { target: PaintTarget; binding: string }): void {
  let reported = false;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      const timing = entry as PerformanceEntry & { identifier?: string; renderTime?: number };
      const report: unknown = Reflect.get(window, binding);
      if (timing.identifier === "bench-target" && !reported && typeof report === "function") {
        reported = true;
        report(String(timing.renderTime));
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

/** The time in milliseconds that the page hands to `binding`, once; `what` names it in an error. */
export function reportedTime(
  cdp: CDPSession,
  binding: string,
  what: string,
  timeoutMs: number,
): Promise<number> {
  return new Promise<number>((resolve, reject) => {
    const timer = setTimeout(
      () => reject(new Error(`${what}: nothing was reported within ${timeoutMs / 1000} s`)),
      timeoutMs,
    );
    cdp.on("Runtime.bindingCalled", (event) => {
      if (event.name !== binding) return;
      clearTimeout(timer);
      const value = Number(event.payload);
      if (Number.isFinite(value)) resolve(value);
      else reject(new Error(`${what}: no time reported`));
    });
  });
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
export async function coldStart(browser: Browser, start: ColdStart): Promise<number> {
  const context = await browser.newContext(phone);
  try {
    await start.prepare?.(context);
    if (start.storage !== undefined) {
      // the first document of a page is about:blank, whose storage is not the app's
      const origin = JSON.stringify(new URL(start.url).origin);
      await context.addInitScript({
        content: `if (location.origin === ${origin}) ${inPage(putInStorage, start.storage)}`,
      });
    }
    await context.addInitScript({
      content: inPage(markPaint, { target: start.target, binding: paintBinding }),
    });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: cpuSlowdown });
    // A binding, not a polling page.waitForFunction: polling injects the driver's helper script
    // into the page while it starts, which costs the app some 40 ms of its main thread.
    await cdp.send("Runtime.enable");
    await cdp.send("Runtime.addBinding", { name: paintBinding });
    const painted = reportedTime(cdp, paintBinding, start.target.name, paintTimeoutMs);
    await page.goto(start.url, { waitUntil: "commit" });
    return await painted;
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
  const [figure] = await runsSideBySide([() => coldStart(browser, start)]);
  if (figure === undefined) throw new Error("no cold start was run");
  return figure;
}

/**
 * Each measurement `count` times, taken in turns (a, b, a, b, ...), so that figures read
 * against each other share whatever else the machine was doing meanwhile.
 */
export async function runsSideBySide(
  measures: readonly (() => Promise<number>)[],
  count = runsPerFigure,
): Promise<Figure[]> {
  const runs = measures.map(() => [] as number[]);
  for (let run = 0; run < count; run += 1) {
    for (const [index, measure] of measures.entries()) runs[index]?.push(await measure());
  }
  return runs.map((runsMs) => ({ medianMs: median(runsMs), runsMs }));
}

/** `coldStarts` of several starts, taken in turns. */
export const coldStartsSideBySide = (browser: Browser, starts: readonly ColdStart[]) =>
  runsSideBySide(starts.map((start) => () => coldStart(browser, start)));

/** A launch without a session, which lands on the login screen. */
export const loginStart = (browser: Browser, origin: string) =>
  coldStarts(browser, {
    url: `${origin}/`,
    target: { name: "the Login button", selector: 'form button[type="submit"]', text: "Login" },
  });

/** A vendor's home lists records whose entries link to their detail screens. */
const homeList = (list: string, detail: string) =>
  `:is(ul, ol, [role="list"])[aria-label="${list}"] a[href^="#/${detail}/"]`;
const salonHomeEntry = homeList("Bookings", "viewBooking");

/** A signed-in salon vendor opening the app on the home screen, which lists the salon's bookings. */
export const vendorHomeStart = (origin: string, session: Record<string, string>): ColdStart => ({
  url: `${origin}/index.html#/home`,
  storage: session,
  target: { name: "the first booking", selector: salonHomeEntry, text: "" },
});

/**
 * `start`'s screen written out: the page as the app has drawn it, with the rows of its windowed
 * lists that lie beyond the first screen, the splash and every script taken out, served as a file
 * of the app's origin. Opened cold, it is that screen's DOM and stylesheet with no script at all:
 * the least that any code drawing it could take here.
 */
export async function writtenOutStart(browser: Browser, start: ColdStart): Promise<ColdStart> {
  const { origin } = new URL(start.url);
  const context = await browser.newContext(phone);
  let html: string;
  try {
    if (start.storage) await context.addInitScript({ content: inPage(putInStorage, start.storage) });
    const page = await context.newPage();
    await page.goto(start.url);
    await page.locator(start.target.selector).first().waitFor();
    await page.waitForLoadState("networkidle");
    html = await page.evaluate(() => {
      const copy = document.documentElement.cloneNode(true);
      if (!(copy instanceof HTMLElement)) return "";
      for (const element of Array.from(copy.querySelectorAll("script, link[rel=modulepreload], #splash"))) {
        element.remove();
      }
      const rows = Array.from(document.querySelectorAll(".windowed-row"));
      copy.querySelectorAll(".windowed-row").forEach((row, index) => {
        const drawn = rows[index]?.getBoundingClientRect();
        if (drawn === undefined || drawn.top >= window.innerHeight) row.remove();
      });
      return `<!doctype html>${copy.outerHTML}`;
    });
  } finally {
    await context.close();
  }
  const url = `${origin}/bench-written-out.html`;
  return {
    url,
    target: start.target,
    prepare: async (written) => {
      await written.route(url, (route) =>
        route.fulfill({ contentType: "text/html; charset=utf-8", body: html }),
      );
    },
  };
}

/** A plain list that `bench/floor.ts` serves, opened as the screen it stands beside is. */
export const plainListStart = (url: string, layout: FloorLayout): ColdStart => ({
  url,
  target: {
    name: `the first plain entry of ${layout.list}`,
    selector: `:is(ul, ol, [role="list"])[aria-label="${layout.list}"] a[href^="${layout.link}"]`,
    text: "",
  },
});

/** A signed-in product vendor opening the app on the home screen, which lists the shop's orders. */
export const productHomeStart = (origin: string, session: Record<string, string>): ColdStart => ({
  url: `${origin}/index.html#/home`,
  storage: session,
  target: { name: "the first order", selector: homeList("Orders", "vieworders"), text: "" },
});

/** A page of the app on a phone, with a session in local storage before the app starts. */
async function signedInPage(browser: Browser, origin: string, session: Record<string, string>) {
  const context = await browser.newContext(phone);
  await context.addInitScript({
    content: `if (location.origin === ${JSON.stringify(origin)}) ${inPage(putInStorage, session)}`,
  });
  const page = await context.newPage();
  return { context, page, cdp: await context.newCDPSession(page) };
}

export interface PageWeight {
  domElements: number;
  heapBytes: number;
}

/** Elements in the document and the JS heap after a collection, once the salon home shows its list. */
export async function salonHomeWeight(
  browser: Browser,
  origin: string,
  session: Record<string, string>,
): Promise<PageWeight> {
  const { context, page, cdp } = await signedInPage(browser, origin, session);
  try {
    await page.goto(`${origin}/index.html#/home`);
    await page.locator(salonHomeEntry).first().waitFor();
    // the rows beyond the first screen join a frame later
    await page.waitForTimeout(500);
    const domElements = await page.evaluate(() => document.getElementsByTagName("*").length);
    await cdp.send("HeapProfiler.collectGarbage");
    const { usedSize } = await cdp.send("Runtime.getHeapUsage");
    return { domElements, heapBytes: usedSize };
  } finally {
    await context.close();
  }
}

export interface Transfers {
  coldBytes: number;
  secondBytes: number;
}

/**
 * Bytes received from the network (headers included) while the customer's home opens in a
 * fresh browser, and again when the app is opened a second time with the browser's cache.
 */
export async function customerHomeTransfers(
  browser: Browser,
  origin: string,
  session: Record<string, string>,
): Promise<Transfers> {
  const { context, page: first } = await signedInPage(browser, origin, session);
  try {
    // each start is a new page: the browser's cache stays between them, the page's memory does not
    const bytesOfStart = async (page: Page) => {
      const cdp = await context.newCDPSession(page);
      let received = 0;
      cdp.on("Network.loadingFinished", (event) => {
        received += event.encodedDataLength;
      });
      await cdp.send("Network.enable");
      await page.goto(`${origin}/index.html#/home`, { waitUntil: "networkidle" });
      await page.close();
      return received;
    };
    const coldBytes = await bytesOfStart(first);
    return { coldBytes, secondBytes: await bytesOfStart(await context.newPage()) };
  } finally {
    await context.close();
  }
}
