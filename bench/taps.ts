// From a tap to the next screen's content: the time from the input event to the first frame that
// shows a piece of the next screen's own content (a record of its reply, not the overlay or a
// heading the template always has), element timing as for the cold starts. Each run is a fresh
// page that has opened the screen before the tap and had a moment of idle time; the CPU is slowed
// for the tap only.
import type { Browser, Locator, Page } from "playwright-core";
import { cpuSlowdown, inPage, phone, putInStorage, reportedTime, runsSideBySide } from "./client";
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

async function tapOnce(browser: Browser, origin: string, session: StoredSession, step: TapStep) {
  const context = await browser.newContext(phone);
  try {
    await context.addInitScript({
      content: `if (location.origin === ${JSON.stringify(origin)}) ${inPage(putInStorage, session)}`,
    });
    await context.addInitScript({ content: inPage(watchTap, tapBinding) });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send("Runtime.enable");
    await cdp.send("Runtime.addBinding", { name: tapBinding });
    await page.goto(`${origin}/index.html#${step.from}`);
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

/** Every tap, each `tapRuns` times in fresh pages, the taps taken in turns so a noisy moment is shared. */
export async function tapFigures(browser: Browser, site: SalonSite): Promise<TapFigure[]> {
  const figures = await runsSideBySide(
    tapSteps.map((step) => () => tapOnce(browser, site.origin, site[step.person], step)),
    tapRuns,
  );
  return tapSteps.map((step, index) => {
    const runsMs = figures[index]?.runsMs ?? [];
    return { name: step.name, medianMs: median(runsMs), worstMs: Math.max(...runsMs), runsMs };
  });
}
