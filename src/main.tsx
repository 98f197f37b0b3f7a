// Lets components re-render when a controller's signals change.
import "@preact/signals";
import { render } from "preact";
import { Frame } from "./partials/frame";
import { attachCalendarsOnLoad } from "./partials/widgets/calendarMarkers";
import { browserClock } from "./platform/browser/clock";
import { browserDevice } from "./platform/browser/device";
import { fetchHttp } from "./platform/browser/http";
import { frameBrowser } from "./platform/browser/inAppBrowser";
import { hashLocation } from "./platform/browser/location";
import { browserPage } from "./platform/browser/page";
import { browserRandomKey } from "./platform/browser/random";
import { browserStore } from "./platform/browser/store";
import { startApp } from "./shell/app";
import "./styles.css";

const app = startApp({
  http: fetchHttp(window),
  store: browserStore(),
  clock: browserClock,
  log: console,
  location: hashLocation(),
  device: browserDevice(),
  browser: frameBrowser,
  page: window.location,
  randomKey: browserRandomKey,
});

const root = document.getElementById("app");
if (root) render(<Frame app={app} />, root);

attachCalendarsOnLoad(browserPage(), console);
