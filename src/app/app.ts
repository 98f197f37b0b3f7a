import { computed, type ReadonlySignal, signal } from "@preact/signals-core";
import { openPaymentPage } from "../api/payments";
import { pictureFolders } from "../api/pictures";
import { createSalonService } from "../api/salonService";
import { type PageOrigin, settingsFor } from "../api/settings";
import { DataService } from "../cart/DataService";
import type { Clock } from "../platform/clock";
import type { DevicePort } from "../platform/device";
import type { HttpPort, HttpRequest, HttpResponse } from "../platform/http";
import type { InAppBrowserPort } from "../platform/inAppBrowser";
import { asKept, type Kept, type LocationPort } from "../platform/location";
import type { Log } from "../platform/log";
import type { RandomKey } from "../platform/random";
import { type KeyValueStore, type SafeStore, safeStore } from "../platform/store";
import { createBackButton, navigationPriority, popupPriority } from "../shell/backButton";
import type { AppValues, CarriedToast, Controller, Ctx, Nav } from "../shell/context";
import { createFeedback, type Feedback, failureToast } from "../shell/feedback";
import { loginScreenCheck, runGuard } from "../shell/guard";
import { menuCtrl } from "../shell/menuCtrl";
import { fallbackPath, resolvePath } from "../shell/router";
import { createSession } from "../shell/session";
import { firstRequests } from "./firstRequests";
import { routes, type ScreenName, type ScreenState, screens } from "./routes";
import { screensChunk } from "./screensChunk";

export interface Ports {
  http: HttpPort;
  store: KeyValueStore | undefined;
  clock: Clock;
  log: Log;
  location: LocationPort;
  device: DevicePort;
  browser: InAppBrowserPort;
  page: PageOrigin;
  randomKey: RandomKey;
}

export type ScreenVisitor<R> = <N extends ScreenName>(name: N, state: ScreenState<N>) => R;

interface ViewEntry {
  /** Changes with every start of a controller, so the view rebuilds even on the same path. */
  readonly key: number;
  readonly path: string;
  /**
   * Settles once every request the controller sent as it started has its reply or has failed: a
   * view that waits for it draws the screen once, with its first records, instead of an empty
   * frame and then the records.
   */
  readonly firstReplies: Promise<void>;
  /** Where the view was scrolled when the customer left this entry, to show it there again. */
  readonly scroll: number | undefined;
}

/** The screen in the view area: its template name and controller state, kept together. */
export interface ActiveScreen extends ViewEntry {
  visit<R>(visitor: ScreenVisitor<R>): R;
}

/**
 * A screen whose code is still on its way (its `firstReplies` settle when it has come or failed);
 * its controller starts once it is there, and meanwhile the view shows that it is coming.
 */
export interface ArrivingScreen extends ViewEntry {
  readonly failed: ReadonlySignal<boolean>;
}

/** Reads how far the view area is scrolled; the page frame gives it. */
export type ScrollReader = () => number;

const sessionEndedToast = "Your session has ended. Please sign in again.";

/**
 * How long a reply asked for when a finger touched a way to a screen waits for the tap that takes
 * it: a touch that became a scroll, or a tap that led elsewhere, leaves it unread.
 */
export const heldReplyMs = 3000;

/** Requests that are the same read of the same thing, for the same session, share a key. */
const heldKey = ({ method, url, headers }: HttpRequest): string | undefined =>
  method === "GET" ? JSON.stringify([url, Object.entries(headers).sort()]) : undefined;
const brandBlue = "#00a9e0";

export function startApp(ports: Ports) {
  const { clock, device, location } = ports;

  const backButton = createBackButton();
  device.onBackButton?.(() => backButton.press());
  const ui = createFeedback({ clock, backButton, alert: (message) => device.alert(message) });

  const store = safeStore(ports.store);
  const session = createSession(store);
  const app: AppValues = {
    userName: signal("Guest"),
    userRole: signal(""),
    userImage: signal(undefined),
    userID: signal(""),
  };
  const exitApp = () => device.exitApp?.();

  device.onReady(() => {
    clock.setTimeout(() => device.splash?.hide(), 100);
    device.keyboard?.hideAccessoryBar();
    device.keyboard?.disableScroll();
    if (device.isAndroid?.()) device.statusBar?.setBackgroundColor(brandBlue);
    else device.statusBar?.styleLightContent();
    if (device.isOffline?.()) {
      ui.popup("Internet Disconnected?", "Please enable the Internet Connection and try again", [
        { label: "OK", kind: "btn-proceed", action: exitApp },
      ]);
    }
  });

  const currentPath = signal("");
  const currentTab = signal<string | undefined>(undefined);
  const active = signal<ActiveScreen | ArrivingScreen | undefined>(undefined);
  let starts = 0;
  // What the screen on view keeps in its history entry once the customer moves on from it.
  let keepScreen: (() => Kept) | undefined;
  let readScroll: ScrollReader | undefined;
  const keepOnLeaving = () => {
    const scroll = readScroll?.() ?? 0;
    const screen = keepScreen?.();
    if (scroll > 0 || screen)
      location.keep({ ...(screen ? { screen } : {}), ...(scroll > 0 ? { scroll } : {}) });
  };

  backButton.register(navigationPriority, () => {
    if (currentPath.value === "/category") {
      ui.popup("Exit App?", "Are you sure you want to exit App?", [
        { label: "Cancel", kind: "btn-proceed-out" },
        { label: "Ok", kind: "btn-proceed", action: exitApp },
      ]);
    } else nav.back();
  });

  /** A page opened over the app is a sheet like a popup: back closes it, as a phone's back does. */
  const closedByBack = (browser: InAppBrowserPort): InAppBrowserPort => ({
    open(address, handlers) {
      let release: (() => void) | undefined;
      const opened = browser.open(address, {
        onLoad: handlers.onLoad,
        onClose: () => {
          release?.();
          handlers.onClose();
        },
      });
      release = backButton.register(popupPriority, () => opened.close());
      return opened;
    },
  });

  // The requests a starting controller sends, so that its screen can be drawn with their replies.
  let startRequests: Promise<unknown>[] | undefined;
  // Replies asked for at a touch, each taken once by the same request within heldReplyMs.
  const heldReplies = new Map<string, Promise<HttpResponse>>();
  const http: HttpPort = {
    send(request) {
      const key = heldKey(request);
      const early = key === undefined ? undefined : heldReplies.get(key);
      if (key !== undefined) heldReplies.delete(key);
      const reply = early ?? ports.http.send(request);
      startRequests?.push(reply);
      return reply;
    },
  };
  /** Asks for a reply to hold; the client built over it reads none of them itself. */
  const holdingHttp: HttpPort = {
    send(request) {
      const key = heldKey(request);
      if (key !== undefined && !heldReplies.has(key)) {
        const reply = ports.http.send(request);
        // a failure is the taker's to report, and nobody's if no tap takes it
        reply.catch(() => {});
        heldReplies.set(key, reply);
        clock.setTimeout(() => {
          if (heldReplies.get(key) === reply) heldReplies.delete(key);
        }, heldReplyMs);
      }
      return new Promise(() => {});
    },
  };

  const settings = settingsFor(ports.page);
  const api = createSalonService({
    http,
    clock,
    log: ports.log,
    settings,
    randomKey: ports.randomKey,
    token: () => session.token(),
    onFailure: () => {
      ui.overlay.hide();
      ui.toast(failureToast, "bottom");
    },
    onPassedOver: () => ui.overlay.hide(),
    onSessionRefused: (token) => {
      // A late refusal of a token that a sign-in has already replaced, or that an earlier
      // refusal ended, is no news. The bag stays: it is the same customer who signs in again.
      if (session.token() !== token) return;
      session.end();
      ui.overlay.hide();
      ui.closeAll();
      nav.go("/login");
      ui.toast(sessionEndedToast, "bottom");
    },
  });
  const { cart } = new DataService(store, device.onUnload ?? (() => {}));
  const ignore = () => {};
  // The same requests as the app's client makes, sent ahead: no screen hears of their outcome.
  const ahead = createSalonService({
    http: holdingHttp,
    clock,
    log: { log: ignore },
    settings,
    randomKey: ports.randomKey,
    token: () => session.token(),
    onFailure: ignore,
    onPassedOver: ignore,
    onSessionRefused: ignore,
  });

  /** The screen's controller, none for a plain page, or undefined while its chunk is on its way. */
  function controllerOf<N extends ScreenName>(name: N): Controller<ScreenState<N>> | null | undefined {
    const entry = screens[name];
    const controller =
      entry === null || typeof entry === "function" ? entry : screensChunk.module?.[entry.later];
    // The route table pairs each template with its own controller; the cast restores that pairing.
    return controller as Controller<ScreenState<N>> | null | undefined;
  }

  /** Starts the screen once its chunk is there; the view shows that it is coming until then. */
  function arrive(key: number, path: string): void {
    const failed = signal(false);
    const arrived = screensChunk.load().then(
      () => {
        if (key === starts) show(path);
      },
      () => {
        failed.value = true;
      },
    );
    active.value = { key, path, firstReplies: arrived, scroll: undefined, failed };
  }

  let leaveGuard: ((leave: () => void) => boolean) | undefined;
  /** Whether the current screen holds a move away; `leave` makes the move once it lets go. */
  function held(leave: () => void): boolean {
    return (
      leaveGuard?.(() => {
        leaveGuard = undefined;
        leave();
      }) ?? false
    );
  }

  function show(path: string): void {
    const resolved = resolvePath(routes, path);
    if (!resolved) {
      location.replace(fallbackPath);
      show(fallbackPath);
      return;
    }
    const key = ++starts;
    leaveGuard = undefined;
    currentPath.value = path;
    currentTab.value = resolved.route.tab;
    keepScreen = undefined;
    const name = resolved.route.screen;
    const controller = controllerOf(name);
    if (controller === undefined) {
      arrive(key, path);
      return;
    }
    const sent: Promise<unknown>[] = [];
    startRequests = sent;
    let state: ScreenState<typeof name>;
    try {
      state = controller ? controller(ctx, resolved.params) : (undefined as ScreenState<typeof name>);
    } finally {
      startRequests = undefined;
    }
    // A controller that navigated while starting has already put another screen in its place.
    if (key !== starts) return;
    const scroll = location.kept()?.scroll;
    active.value = {
      key,
      path,
      firstReplies: Promise.allSettled(sent).then(() => {}),
      scroll: typeof scroll === "number" && scroll > 0 ? scroll : undefined,
      visit: (visitor) => visitor(name, state),
    };
  }

  /**
   * Sends the first requests of the screen at `path` through the holding client, for its
   * controller to take as it starts instead of asking again.
   */
  function sendAhead(path: string): void {
    const resolved = resolvePath(routes, path);
    // without a session the screens these requests fill turn a guest away first, and a way
    // to the screen on view leads nowhere
    if (!resolved || !session.token() || path === currentPath.value) return;
    firstRequests[resolved.route.screen]?.(ahead, { api, cart, params: resolved.params });
  }

  const nav: Nav = {
    go(path) {
      if (path === currentPath.value || held(() => nav.go(path))) return;
      // the replies are on their way while the history is written and the screen is left
      sendAhead(path);
      keepOnLeaving();
      location.push(path);
      show(path);
    },
    rerun() {
      const path = currentPath.value;
      Promise.resolve().then(() => {
        if (currentPath.value === path) show(path);
      });
    },
    reload(toast) {
      if (toast) store.set(carriedToastKey, JSON.stringify(toast));
      device.reload();
    },
    back() {
      if (location.earlier() > 0) location.back();
      else if (currentPath.value !== fallbackPath) {
        // No earlier page of the app in the history: back leads home rather than out of the app.
        location.replace(fallbackPath);
        show(fallbackPath);
      }
    },
    path: () => currentPath.value,
    guardLeave(guard) {
      leaveGuard = guard;
    },
    kept: () => asKept(location.kept()?.screen),
    keepOnLeave(snapshot) {
      keepScreen = snapshot;
    },
  };
  location.onChange((path, back) => {
    // The browser's back is the phone's back gesture: an open popup, dialog or side menu takes
    // it, and the loading overlay swallows it, so the entry the customer was on comes back.
    if (back && backButton.heldAbove(navigationPriority)) {
      location.stay();
      backButton.press();
      return;
    }
    if (path === currentPath.value) return;
    // The browser has moved already: the screen's entry comes back while the screen decides.
    if (held(() => location.back())) location.stay();
    else show(path);
  });

  const guardDeps = { session, ui, go: nav.go };
  const ctx: Ctx = {
    api,
    cart,
    app,
    session: {
      ...session,
      guard: (variant) => runGuard(guardDeps, variant),
      loginScreenCheck: () => loginScreenCheck(guardDeps),
    },
    nav,
    ui,
    clock,
    log: ports.log,
    pictures: pictureFolders(settings),
    openPaymentPage: (kind, id) =>
      openPaymentPage(
        {
          settings,
          browser: closedByBack(ports.browser),
          systemAlert: ui.systemAlert,
          // the exit screen is shown afresh even where it is already on view, so it shows what
          // the payment changed (the login screen its Login tab)
          go: (path) => (path === currentPath.value ? nav.rerun() : nav.go(path)),
        },
        kind,
        id,
      ),
  };

  const menu = menuCtrl(ctx, { tab: currentTab, path: currentPath, backButton });
  // Unless the menu has already sent the user elsewhere, show the path the app was launched on.
  if (starts === 0) show(location.path());
  showCarriedToast(store, ui);

  return {
    ctx,
    menu,
    ui,
    active: active as ReadonlySignal<ActiveScreen | ArrivingScreen | undefined>,
    path: computed(() => currentPath.value),
    backButton,
    /**
     * A finger is on a way to `path`: the screen's first requests go out now, and the tap that
     * follows takes their replies instead of asking again. Nothing moves until that tap.
     */
    touched: sendAhead,
    /** The touch became a scroll or was called off: what it asked for is let go unread. */
    untouched(): void {
      heldReplies.clear();
    },
    /** The page frame tells how far its view is scrolled, so that an entry can keep it. */
    readScrollWith(reader: ScrollReader): void {
      readScroll = reader;
    },
  };
}

export type App = ReturnType<typeof startApp>;

const carriedToastKey = "carriedToast";

/** The toast the run before the reload left; an entry that is not one is dropped unread. */
function showCarriedToast(store: SafeStore, ui: Feedback): void {
  const entry = store.get(carriedToastKey);
  if (entry === undefined) return;
  store.remove(carriedToastKey);
  let toast: Partial<CarriedToast> | undefined;
  try {
    toast = JSON.parse(entry) as Partial<CarriedToast>;
  } catch {
    return;
  }
  if (typeof toast?.text === "string" && (toast.position === "middle" || toast.position === "bottom"))
    ui.toast(toast.text, toast.position);
}
