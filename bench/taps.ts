// From a tap to the next screen's content: the time from the input event to the first frame that
// shows a piece of the next screen's own content (a record of its reply, not the overlay or a
// heading the template always has), element timing as for the cold starts. Each run is a fresh
// page that has opened the screen before the tap and had a moment of idle time; the CPU is slowed
// for the tap only.
//
// The floor beside them: a plain page of the server's origin where a tap fetches a product list
// from the same server and draws it with plain Preact, timed the same way in the same run. What is
// left there is this machine's own cost of a tap, a request and a frame, which no app goes below.
//
// And each tap once more on the app's own page, where a script of the bench's takes the tap from
// the app and writes the next screen's view, as the app drew it, into the page: the same screen
// with no script of the app's, the least that any code drawing that screen could take here.
import type { Browser, BrowserContext, Locator, Page } from "playwright-core";
import { cpuSlowdown, inPage, phone, putInStorage, reportedTime, runsSideBySide } from "./client";
import { plainPreactScript } from "./floor";
import type { SalonSite, StoredSession } from "./salonSite";
import { median } from "./stats";

export const tapRuns = 5;
const paintTimeoutMs = 15_000;
const tapBinding = "benchTapped";

type Person = "customer" | "session" | "productVendor";

interface TapStep {
  name: string;
  person: Person;
  /** The screen the tap is made on. */
  from: string;
  /** What is done on that screen before the timed tap. */
  before?: (page: Page) => Promise<void>;
  tap: (page: Page) => Locator;
  /** The next screen's content: the first element matching this, not there before the tap, that has text. */
  content: string;
}

export const tapSteps: readonly TapStep[] = [
  {
    name: "sub-category → product list",
    person: "customer",
    from: "/subCategory/82",
    tap: (page) => page.getByRole("link", { name: "Lipsticks" }),
    content: 'ul[aria-label="Products"] .product-link',
  },
  {
    name: "open salon",
    person: "customer",
    from: "/salonList",
    before: async (page) => {
      await page.getByRole("combobox", { name: "Please Enter Your Area : " }).pressSequentially("andheri");
      await page.getByRole("listbox").getByRole("option", { name: "Andheri West" }).click();
      await page.getByRole("button", { name: "Continue" }).click();
    },
    tap: (page) => page.getByRole("list", { name: "Salons" }).getByRole("link").first(),
    content: "h1.salon-title",
  },
  {
    name: '"Book Now"',
    person: "customer",
    from: "/salon/1",
    before: async (page) => {
      await page.getByRole("tablist", { name: "Salon" }).getByRole("tab", { name: "Services" }).click();
      await page.getByRole("checkbox").first().check();
    },
    tap: (page) => page.getByRole("button", { name: "Book Now" }),
    content: ".slot-list .slot-button",
  },
  {
    name: 'menu → "Cart"',
    person: "customer",
    from: "/productItem/1",
    before: async (page) => {
      await page.getByRole("button", { name: "Add to Bag" }).click();
      await page.getByRole("button", { name: "Menu" }).click();
    },
    tap: (page) => page.getByRole("navigation", { name: "Side menu" }).getByRole("link", { name: /^Cart/ }),
    content: ".cart-line .cart-name",
  },
  {
    name: "open order detail (customer)",
    person: "customer",
    from: "/orders",
    tap: (page) => page.getByRole("list", { name: "Orders" }).getByRole("button", { name: "View" }).first(),
    content: ".order-detail dd",
  },
  {
    name: "salon vendor: open booking",
    person: "session",
    from: "/home",
    tap: (page) => page.locator('ul[aria-label="Bookings"] a[href^="#/viewBooking/"]').first(),
    content: ".vendor-card dd",
  },
  {
    name: "product vendor: open order",
    person: "productVendor",
    from: "/home",
    tap: (page) => page.locator('ul[aria-label="Orders"] a[href^="#/vieworders/"]').first(),
    content: ".order-detail dd",
  },
  {
    name: "open product",
    person: "customer",
    from: "/products/90",
    tap: (page) => page.locator('ul[aria-label="Products"] .product-link').first(),
    content: ".detail-name",
  },
];

/** Runs in the page, before the app: reports the time from the tap to the content's first frame. */
function watchTap(binding: string): void {
  let tappedAt: number | undefined;
  let content = "";
  Object.assign(window, {
    benchAwaitContent: (selector: string) => {
      content = selector;
      tappedAt = undefined;
    },
  });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      const timing = entry as PerformanceEntry & { identifier?: string; renderTime?: number };
      const report: unknown = Reflect.get(window, binding);
      if (timing.identifier === "bench-tap" && tappedAt !== undefined && typeof report === "function") {
        report(String((timing.renderTime ?? Number.NaN) - tappedAt));
        tappedAt = undefined;
      }
    }
  }).observe({ type: "element" });
  document.addEventListener(
    "pointerdown",
    (event) => {
      if (content === "" || tappedAt !== undefined) return;
      tappedAt = event.timeStamp;
      const selector = content;
      const before = new Set(Array.from(document.querySelectorAll(selector)));
      const look = () => {
        const element = Array.from(document.querySelectorAll(selector)).find(
          (candidate) => !before.has(candidate) && (candidate.textContent ?? "").trim() !== "",
        );
        if (element === undefined) return false;
        // element timing reports text through the element that directly holds it
        const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT, {
          acceptNode: (node) =>
            (node.textContent ?? "").trim() === "" ? NodeFilter.FILTER_SKIP : NodeFilter.FILTER_ACCEPT,
        });
        (walker.nextNode()?.parentElement ?? element).setAttribute("elementtiming", "bench-tap");
        return true;
      };
      const observer = new MutationObserver(() => {
        if (look()) observer.disconnect();
      });
      observer.observe(document, { childList: true, subtree: true, characterData: true });
      content = "";
    },
    true,
  );
}

type TimedTap = Omit<TapStep, "person" | "from">;

/** What a page gets beyond the app before it opens. */
interface TapPage {
  /** Readies the browser context, such as answering some addresses itself. */
  prepare?: (context: BrowserContext) => Promise<void>;
  /** Runs in the page after the tap's watcher. */
  script?: string;
}

/** One tap on a fresh page opened at `url`, with `session` in its storage. */
async function tapOnce(
  browser: Browser,
  url: string,
  session: StoredSession | undefined,
  step: TimedTap,
  extra: TapPage = {},
) {
  const context = await browser.newContext(phone);
  try {
    await extra.prepare?.(context);
    if (session !== undefined) {
      const origin = JSON.stringify(new URL(url).origin);
      await context.addInitScript({
        content: `if (location.origin === ${origin}) ${inPage(putInStorage, session)}`,
      });
    }
    await context.addInitScript({ content: inPage(watchTap, tapBinding) });
    if (extra.script !== undefined) await context.addInitScript({ content: extra.script });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send("Runtime.enable");
    await cdp.send("Runtime.addBinding", { name: tapBinding });
    await page.goto(url);
    await step.before?.(page);
    const target = step.tap(page);
    await target.waitFor();
    // the app's idle-time work after its start is done, as it would be by the time a person taps
    await page.waitForLoadState("networkidle");
    await page.waitForTimeout(1000);
    const box = await target.boundingBox();
    if (box === null) throw new Error(`${step.name}: the tap target has no box`);
    await page.evaluate((selector) => Reflect.get(window, "benchAwaitContent")(selector), step.content);
    const shown = reportedTime(cdp, tapBinding, step.name, paintTimeoutMs);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: cpuSlowdown });
    // a bare touch: the driver's own checks of the target would otherwise run in the page's events
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    return await shown;
  } finally {
    await context.close();
  }
}

export interface TapFigure {
  name: string;
  medianMs: number;
  worstMs: number;
  runsMs: number[];
}

/** The plain page's category, whose products it fetches at the tap. */
const floorCategory = 90;

/** The page's script: it asks for the list at the tap, as the app asks for a screen's records. */
const floorSource = (restBase: string, token: string) => `
import { render } from "preact";
import { useState } from "preact/hooks";
const rowHeight = 96;
const url = ${JSON.stringify(`${restBase}/getProductsByCategory/${floorCategory}`)};
const headers = { Accept: "application/json", Authorization: ${JSON.stringify(token)} };
function Page() {
  const [products, setProducts] = useState(undefined);
  const open = (event) => {
    event.preventDefault();
    fetch(url, { headers })
      .then((reply) => reply.json())
      .then((body) => setProducts(body.data));
  };
  if (products === undefined) return <a href="#products" onClick={open}>Lipsticks</a>;
  // a block, as the app's rows are: text is timed through the block that holds it
  const shown = products.slice(0, Math.ceil(window.innerHeight / rowHeight));
  return (
    <ul aria-label="Products">
      {shown.map((product) => (
        <li key={product.product_id} style={{ height: rowHeight + "px" }}>
          <a class="product-link" style={{ display: "block" }} href={"#product/" + product.product_id}>
            {String(product.product ?? "")}
          </a>
          <span>{String(product.selling_cost ?? "")}</span>
        </li>
      ))}
    </ul>
  );
}
render(<Page />, document.getElementById("app"));
`;

const floorPage = `<!doctype html><html lang="en"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1"><title>Tap</title>
<script type="module" src="tap-floor.js"></script></head><body><div id="app"></div></body></html>`;

/**
 * The plain page, answered by the browser context itself at two addresses of the server's origin
 * that the server does not have, so that its request is of the same origin, as the app's are.
 */
async function tapFloor(origin: string, session: StoredSession) {
  const script = Buffer.from(await plainPreactScript(floorSource(origin, session.authToken ?? "")));
  return {
    url: `${origin}/tap-floor.html`,
    prepare: async (context: BrowserContext) => {
      await context.route(`${origin}/tap-floor.html`, (route) =>
        route.fulfill({ contentType: "text/html; charset=utf-8", body: floorPage }),
      );
      await context.route(`${origin}/tap-floor.js`, (route) =>
        route.fulfill({ contentType: "text/javascript", body: script }),
      );
    },
  };
}

const floorTap: TimedTap = {
  name: "plain page: tap → fetched product list",
  tap: (page) => page.getByRole("link", { name: "Lipsticks" }),
  content: 'ul[aria-label="Products"] .product-link',
};

/**
 * Runs in the page, after the tap's watcher: from the moment the tap is awaited, the app never
 * sees a touch or a click. The click fetches the plain page's list instead, then writes `html`,
 * the next screen's view as the app drew it, into the view. What is left of a tap is the
 * browser's own cost of that screen: its elements with the app's stylesheet, one request and a
 * frame, and none of the app's script. The page's policy refuses style attributes written as
 * text, so they come as `data-style` and go in through the style object.
 */
function writeOutOnTap({ html, url, token }: { html: string; url: string; token: string }): void {
  let armed = false;
  const awaitContent: unknown = Reflect.get(window, "benchAwaitContent");
  Reflect.set(window, "benchAwaitContent", (selector: string) => {
    armed = true;
    if (typeof awaitContent === "function") awaitContent(selector);
  });
  const hide = (event: Event) => {
    if (armed) event.stopImmediatePropagation();
  };
  for (const type of ["pointerdown", "pointerup", "touchstart", "touchend", "mousedown", "mouseup"]) {
    document.addEventListener(type, hide, true);
  }
  document.addEventListener(
    "click",
    (event) => {
      if (!armed) return;
      event.stopImmediatePropagation();
      event.preventDefault();
      fetch(url, { headers: { Accept: "application/json", Authorization: token } })
        .then((reply) => reply.json())
        .then(() => {
          const view = document.querySelector("main");
          if (view === null) return;
          view.innerHTML = html;
          view.querySelectorAll<HTMLElement>("[data-style]").forEach((element) => {
            element.style.cssText = element.dataset.style ?? "";
          });
        });
    },
    true,
  );
}

/** The next screen's view as the app draws it, once the tap has led there and it has settled. */
async function nextView(browser: Browser, site: SalonSite, step: TapStep): Promise<string> {
  const context = await browser.newContext(phone);
  try {
    await context.addInitScript({ content: inPage(putInStorage, site[step.person]) });
    const page = await context.newPage();
    await page.goto(`${site.origin}/index.html#${step.from}`);
    await step.before?.(page);
    await step.tap(page).click();
    await page.locator(step.content).first().waitFor();
    await page.waitForLoadState("networkidle");
    const html = await page.evaluate(() => document.querySelector("main")?.innerHTML ?? "");
    return html.replaceAll(' style="', ' data-style="');
  } finally {
    await context.close();
  }
}

export interface TapFigures {
  taps: TapFigure[];
  /** Each tap again, its next screen written out by a script of the bench's instead of the app. */
  writtenOut: TapFigure[];
  /** The plain page's tap, timed in turns with the app's. */
  floor: TapFigure;
}

const figureOf = (name: string, runsMs: number[]): TapFigure => ({
  name,
  medianMs: median(runsMs),
  worstMs: Math.max(...runsMs),
  runsMs,
});

/**
 * Every tap, the same taps with their next screens written out, and the plain page's, each
 * `tapRuns` times in fresh pages, taken in turns so that a noisy moment of the machine is shared.
 */
export async function tapFigures(browser: Browser, site: SalonSite): Promise<TapFigures> {
  const floor = await tapFloor(site.origin, site.customer);
  const views: string[] = [];
  for (const step of tapSteps) views.push(await nextView(browser, site, step));
  const fetched = `${site.origin}/getProductsByCategory/${floorCategory}`;
  const figures = await runsSideBySide(
    [
      ...tapSteps.map(
        (step) => () => tapOnce(browser, `${site.origin}/index.html#${step.from}`, site[step.person], step),
      ),
      ...tapSteps.map((step, index) => {
        const session = site[step.person];
        const html = views[index] ?? "";
        const script = inPage(writeOutOnTap, { html, url: fetched, token: session.authToken ?? "" });
        return () => tapOnce(browser, `${site.origin}/index.html#${step.from}`, session, step, { script });
      }),
      () => tapOnce(browser, floor.url, undefined, floorTap, { prepare: floor.prepare }),
    ],
    tapRuns,
  );
  const runsOf = (index: number) => figures[index]?.runsMs ?? [];
  return {
    taps: tapSteps.map((step, index) => figureOf(step.name, runsOf(index))),
    writtenOut: tapSteps.map((step, index) => figureOf(step.name, runsOf(tapSteps.length + index))),
    floor: figureOf(floorTap.name, runsOf(2 * tapSteps.length)),
  };
}
