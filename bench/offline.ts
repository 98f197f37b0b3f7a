// Starts with the service worker: the app opened without the network after one visit, and a
// second start of the customer's home, counted at the server (what went over the network).
import type { Browser, BrowserContext, Page } from "playwright-core";
import { inPage, phone, putInStorage } from "./client";
import type { Received, SalonSite, StoredSession } from "./salonSite";

/** The app's own files and the pictures: everything but the server's operations. */
const fileOrPicture =
  /^\/(?:$|index\.html|sw\.js|manifest\.webmanifest|assets\/|Assets\/|icons\/|vc_dashboard\/|imgUpload\/)/;

/** A phone page whose context lets the app's service worker in, signed in as `session`. */
async function withWorker(browser: Browser, origin: string, session: StoredSession) {
  const context = await browser.newContext({ ...phone, serviceWorkers: "allow" });
  await context.addInitScript({
    content: `if (location.origin === ${JSON.stringify(origin)}) ${inPage(putInStorage, session)}`,
  });
  return context;
}

/** The first visit, done once the worker has stored the build and controls the page. */
async function firstVisit(context: BrowserContext, origin: string): Promise<Page> {
  const page = await context.newPage();
  await page.goto(`${origin}/index.html#/home`, { waitUntil: "networkidle" });
  await page.waitForFunction(() => navigator.serviceWorker.controller?.state === "activated", undefined, {
    timeout: 15_000,
  });
  // the home's pictures of this visit went past the worker before it took over: let it store them
  await page.reload({ waitUntil: "networkidle" });
  return page;
}

/** Whether the app, opened without the network after one visit, shows the no-network popup. */
export async function offlineStart(browser: Browser, site: SalonSite): Promise<boolean> {
  const context = await withWorker(browser, site.origin, site.customer);
  try {
    const page = await firstVisit(context, site.origin);
    await context.setOffline(true);
    await page.reload();
    return await page
      .getByRole("dialog", { name: "Internet Disconnected?" })
      .waitFor({ timeout: 10_000 })
      .then(
        () => true,
        () => false,
      );
  } finally {
    await context.close();
  }
}

export interface SecondStart {
  /** Requests for the app's files or pictures that reached the server before the home was drawn. */
  filesBeforeFirstScreen: number;
  /** Every request of the start, and the bytes of their replies, until the network fell quiet. */
  requests: number;
  bytes: number;
  /** What those requests were, for the report. */
  urls: string[];
}

/** The customer's home opened a second time, in a new page, with the worker of the first visit. */
export async function secondStart(browser: Browser, site: SalonSite): Promise<SecondStart> {
  const context = await withWorker(browser, site.origin, site.customer);
  try {
    const first = await firstVisit(context, site.origin);
    await first.close();
    const page = await context.newPage();
    const from = site.received.length;
    const began = Date.now();
    await page.goto(`${site.origin}/index.html#/home`, { waitUntil: "commit" });
    await page.locator(".tile img").first().waitFor();
    const drawn = Date.now();
    await page.waitForLoadState("networkidle");
    const start: Received[] = site.received.slice(from).filter((request) => request.at >= began);
    return {
      filesBeforeFirstScreen: start.filter(
        (request) => request.at <= drawn && fileOrPicture.test(request.url),
      ).length,
      requests: start.length,
      bytes: start.reduce((sum, request) => sum + request.bytes, 0),
      urls: start.map((request) => request.url),
    };
  } finally {
    await context.close();
  }
}
