// Lets components re-render when a controller's signals change.
import "@preact/signals";
import { render } from "preact";
import { type App, startApp } from "./app/app";
import { screensChunk } from "./app/screensChunk";
import { Frame } from "./partials/frame";
import { chunkFor } from "./partials/index";
import { attachCalendarsOnLoad } from "./partials/widgets/calendarMarkers";
import { browserClock } from "./platform/browser/clock";
import { browserDevice } from "./platform/browser/device";
import { fetchHttp } from "./platform/browser/http";
import { frameBrowser } from "./platform/browser/inAppBrowser";
import { hashLocation } from "./platform/browser/location";
import { browserPage } from "./platform/browser/page";
import { browserRandomKey } from "./platform/browser/random";
import { registerServiceWorker } from "./platform/browser/serviceWorker";
import { browserStore } from "./platform/browser/store";
import "./styles.css";

/**
 * How long the first screen waits for the list index.html asked for. With the reply in hand the
 * frame and the first rows are built, laid out and painted once, and meanwhile the main thread is
 * free to take the reply in; a slower reply finds the frame already up.
 */
const earlyReplyWaitMs = 300;

const http = fetchHttp(window);

function startUp() {
  return startApp({
    http,
    store: browserStore(),
    clock: browserClock,
    log: console,
    location: hashLocation(),
    device: browserDevice(),
    browser: frameBrowser,
    page: window.location,
    randomKey: browserRandomKey,
  });
}

function draw(app: App) {
  const root = document.getElementById("app");
  if (root) render(<Frame app={app} />, root);

  attachCalendarsOnLoad(browserPage(), console, app.ctx.clock);
  whenIdle(() => {
    // A failure here is no one's to report: the screen that needs the chunk asks again and says so.
    screensChunk.load().catch(() => {});
    // the development server's modules are not a build the worker could store
    if (import.meta.env.PROD) registerServiceWorker(window, console);
  });
}

/**
 * Runs once the first screen is up and the main thread has nothing to do, so that the screens a
 * tap leads to are in hand without taking time from the first one.
 */
function whenIdle(run: () => void) {
  const later = () => ("requestIdleCallback" in window ? requestIdleCallback(run, { timeout: 2000 }) : run());
  if (document.readyState === "complete") setTimeout(later);
  else window.addEventListener("load", () => setTimeout(later), { once: true });
}

/**
 * With the early reply in hand, the first screen's request settles within the microtasks that
 * follow the controller's start. The frame is drawn after them, so it is built once, with the
 * list, and no loader goes up only to be taken down a moment later.
 */
function startWithReply() {
  const app = startUp();
  setTimeout(() => draw(app));
}

// A first screen beyond home and sign-in waits for its template too (index.html asked for it), so
// that it is drawn once, instead of as an empty view that the template replaces.
const launchChunk = chunkFor(hashLocation().path())
  ?.load()
  .then(
    () => {},
    () => {},
  );
const awaited = [http.earlyReply, launchChunk].filter((wait) => wait !== undefined);
if (awaited.length > 0) {
  const waited = new Promise<void>((resolve) => setTimeout(resolve, earlyReplyWaitMs));
  Promise.race([Promise.all(awaited), waited]).then(startWithReply);
} else draw(startUp());
