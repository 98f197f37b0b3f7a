// Starts the whole app on fakes, so that a test can drive screens as a user would and script
// the server's replies.

import { type App, startApp } from "../app/app";
import type { ScreenName, ScreenState } from "../app/routes";
import type { ListView } from "../lib/listView";
import {
  type FakeHistory,
  fakeBrowser,
  fakeClock,
  fakeDevice,
  fakeHistory,
  memoryStore,
  scriptedHttp,
  settle,
} from "./fakes";

const restBase = "http://shop.test:9999/";

export interface BootOptions {
  /** Entries of the persistent store at launch. */
  store?: Record<string, string>;
  storeThrows?: boolean;
  path?: string;
  /** The browser history of an earlier run, to start again on it as a full reload does. */
  history?: FakeHistory;
  offline?: boolean;
  android?: boolean;
}

/** The stored entries of a signed-in user of each role. */
export const signedIn = {
  user: {
    authToken: "token-customer",
    roleId: "user",
    currentUser: "Asha Rao",
    userID: "3",
    userImage: "u3.jpg",
  },
  serviceadmin: {
    authToken: "token-salon",
    roleId: "serviceadmin",
    currentUser: "Meera Salon",
    userID: "11",
    userImage: "",
  },
  productadmin: {
    authToken: "token-vendor",
    roleId: "productadmin",
    currentUser: "Kiran Traders",
    userID: "21",
    userImage: "",
  },
} as const;

/** With the first-login marker already there, the home screen builds once. */
export const returning = (entries: Record<string, string>) => ({ ...entries, firstLoginToken: "20190101" });

export function bootApp(options: BootOptions = {}) {
  const http = scriptedHttp(restBase);
  const { store, data: stored } = memoryStore(options.store, { throws: options.storeThrows ?? false });
  const time = fakeClock();
  const browserHistory = options.history ?? fakeHistory(options.path ?? "");
  const device = fakeDevice({ offline: options.offline ?? false, android: options.android ?? true });
  const browser = fakeBrowser();
  const logged: string[] = [];
  let keys = 0;
  const app: App = startApp({
    http: http.port,
    store,
    clock: time.clock,
    log: { log: (message) => void logged.push(message) },
    location: browserHistory.location(),
    device: device.device,
    browser: browser.browser,
    page: { protocol: "http:", hostname: "shop.test" },
    randomKey: () => `key-${++keys}`,
  });
  return {
    app,
    http,
    stored,
    time,
    history: browserHistory.history,
    browserHistory,
    device,
    browser,
    logged,
    ui: app.ui,
    settle,
    /** The state of the screen on view, if it is the named one. */
    screen<N extends ScreenName>(name: N): ScreenState<N> {
      const active = app.active.value;
      if (!active) throw new Error("no screen is shown");
      if (!("visit" in active)) throw new Error(`${active.path} is still arriving`);
      const shown: string = active.visit((n) => n);
      if (shown !== name) throw new Error(`expected screen ${name}, shown ${shown}`);
      return active.visit<unknown>((_, state) => state) as ScreenState<N>;
    },
    shownScreen: () => {
      const active = app.active.value;
      return active && "visit" in active ? active.visit((name) => name) : undefined;
    },
    path: () => app.path.value,
    toast: () => app.ui.currentToast.value,
    popup: () => app.ui.topPopup.value,
  };
}

export type Booted = ReturnType<typeof bootApp>;

/** The entries a list view holds, as an array to compare. */
export const entriesOf = <T>(view: ListView<T>): T[] =>
  Array.from({ length: view.length }, (_, index) => view.at(index) as T);
