// Stand-ins for the platform ports, for controller tests in plain Node.
import type { Clock, TimerHandle } from "../platform/clock";
import type { DevicePort } from "../platform/device";
import type { HttpPort, HttpRequest, HttpResponse } from "../platform/http";
import type { InAppBrowserHandlers, InAppBrowserPort } from "../platform/inAppBrowser";
import { historyMarks, keptIn, type LocationPort } from "../platform/location";
import type { PagePort } from "../platform/page";
import type { KeyValueStore } from "../platform/store";

export interface ScriptedRequest extends HttpRequest {
  /** The operation's path below the REST base URL, e.g. "getUserDetails/7". */
  readonly path: string;
  /** The body as the server would read it. */
  readonly json: unknown;
  respond(status: number, body: unknown): Promise<void>;
  respondRaw(status: number, text: string): Promise<void>;
  /** No reply at all: the connection broke. */
  fail(): Promise<void>;
  readonly answered: boolean;
}

/** Lets every reply's continuation run before the test looks again. */
export const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** An HTTP port whose replies the test gives, now or later and in any order. */
export function scriptedHttp(base: string) {
  const requests: ScriptedRequest[] = [];
  const port: HttpPort = {
    send(request) {
      return new Promise<HttpResponse>((resolve, reject) => {
        let answered = false;
        const answer = (action: () => void) => {
          if (answered) throw new Error(`${request.url} was answered twice`);
          answered = true;
          action();
          return settle();
        };
        requests.push({
          ...request,
          path: request.url.startsWith(base) ? request.url.slice(base.length) : request.url,
          json: request.body === undefined ? undefined : JSON.parse(request.body),
          respond: (status, body) => answer(() => resolve({ status, text: JSON.stringify(body) })),
          respondRaw: (status, text) => answer(() => resolve({ status, text })),
          fail: () => answer(() => reject(new Error("connection refused"))),
          get answered() {
            return answered;
          },
        });
      });
    },
  };
  return {
    port,
    requests,
    paths: () => requests.map((r) => r.path),
    /** The one unanswered request whose path starts with `prefix`. */
    pending(prefix: string): ScriptedRequest {
      const found = requests.filter((r) => !r.answered && r.path.startsWith(prefix));
      if (found.length !== 1)
        throw new Error(`expected one open request for ${prefix}, found ${found.length}`);
      return found[0] as ScriptedRequest;
    },
  };
}

export function memoryStore(entries: Record<string, string> = {}, options: { throws?: boolean } = {}) {
  const data = new Map(Object.entries(entries));
  const guard = () => {
    if (options.throws) throw new Error("storage is disabled");
  };
  const store: KeyValueStore = {
    getItem(key) {
      guard();
      return data.get(key) ?? null;
    },
    setItem(key, value) {
      guard();
      data.set(key, value);
    },
    removeItem(key) {
      guard();
      data.delete(key);
    },
  };
  return { store, data };
}

/** Time stands still until the test moves it; due timers run in due order, ties in arming order. */
export function fakeClock(start = Date.UTC(2026, 11, 23, 9, 0, 0)) {
  let now = start;
  let nextId = 1;
  const timers = new Map<number, { due: number; callback: () => void }>();
  const clock: Clock = {
    setTimeout(callback, ms) {
      const id = nextId++;
      timers.set(id, { due: now + ms, callback });
      return id;
    },
    clearTimeout(handle: TimerHandle) {
      if (typeof handle === "number") timers.delete(handle);
    },
    now: () => now,
  };
  return {
    clock,
    pendingTimers: () => timers.size,
    async advance(ms: number) {
      const until = now + ms;
      for (;;) {
        let nextEntry: [number, { due: number; callback: () => void }] | undefined;
        for (const entry of timers)
          if (entry[1].due <= until && (!nextEntry || entry[1].due < nextEntry[1].due)) nextEntry = entry;
        if (!nextEntry) break;
        timers.delete(nextEntry[0]);
        now = nextEntry[1].due;
        nextEntry[1].callback();
        await settle();
      }
      now = until;
      await settle();
    },
  };
}

/**
 * The browser's history of the page: entries with their paths and states, which outlive a
 * full reload of the app. `location()` is the port one run of the app sees.
 */
export function fakeHistory(launchPath = "") {
  const history = [launchPath];
  const states: unknown[] = [null];
  let at = 0;
  let left = false;
  let listener: ((path: string, back: boolean) => void) | undefined;
  let marks = historyMarks();
  let stepped: { path: string; state: unknown } | undefined;
  const meet = () =>
    marks.meet(states[at], (mark) => {
      states[at] = mark;
    });
  const moveTo = (index: number) => {
    // back from the first entry leaves the app for whatever the browser showed before it
    if (index < 0) left = true;
    if (index < 0 || index >= history.length) return;
    stepped = { path: history[at] ?? "", state: states[at] };
    at = index;
    listener?.(history[at] ?? "", meet());
  };
  const add = (path: string, state: unknown) => {
    history.splice(at + 1, history.length, path);
    states.splice(at + 1, states.length, state);
    at++;
  };
  return {
    history,
    states,
    /** A new run of the app on the same history, as after a full reload. */
    location(): LocationPort {
      marks = historyMarks();
      listener = undefined;
      meet();
      return {
        path: () => history[at] ?? "",
        push: (path) => add(path, marks.pushed()),
        replace: (path) => {
          history[at] = path;
          states[at] = marks.replaced();
        },
        back: () => moveTo(at - 1),
        earlier: marks.earlier,
        onChange: (l) => {
          listener = l;
        },
        stay: () => {
          if (!stepped) return;
          add(stepped.path, stepped.state);
          meet();
        },
        kept: () => keptIn(states[at]),
        keep: (kept) => {
          states[at] = marks.keeping(kept);
        },
      };
    },
    /** The fragment typed into the address bar: a new entry with no state. */
    edit(path: string) {
      stepped = { path: history[at] ?? "", state: states[at] };
      add(path, null);
      listener?.(path, meet());
    },
    browserBack: () => moveTo(at - 1),
    browserForward: () => moveTo(at + 1),
    /** The entry on view, counted from the launch entry. */
    position: () => at,
    /** Whether a step back went past the launch entry, out of the app. */
    leftApp: () => left,
  };
}

export type FakeHistory = ReturnType<typeof fakeHistory>;

export function fakeDevice(options: { offline?: boolean; android?: boolean } = {}) {
  const calls: string[] = [];
  const alerts: string[] = [];
  const listeners: { ready?: () => void; back?: () => void; unload?: () => void } = {};
  let dismissAlert: (() => void) | undefined;
  const device: DevicePort = {
    onReady: (callback) => {
      listeners.ready = callback;
    },
    splash: { hide: () => void calls.push("splash.hide") },
    statusBar: {
      setBackgroundColor: (hex) => void calls.push(`statusBar.color ${hex}`),
      styleLightContent: () => void calls.push("statusBar.light"),
    },
    isAndroid: () => options.android ?? true,
    isOffline: () => options.offline ?? false,
    onBackButton: (listener) => {
      listeners.back = listener;
    },
    exitApp: () => void calls.push("exit"),
    onUnload: (listener) => {
      listeners.unload = listener;
    },
    reload: () => void calls.push("reload"),
    alert: (message) =>
      new Promise((resolve) => {
        alerts.push(message);
        dismissAlert = resolve;
      }),
  };
  return {
    device,
    calls,
    alerts,
    ready: () => listeners.ready?.(),
    pressBack: () => listeners.back?.(),
    unload: () => listeners.unload?.(),
    dismissAlert: async () => {
      dismissAlert?.();
      await settle();
    },
  };
}

export function fakeBrowser() {
  const opened: { address: string; handlers: InAppBrowserHandlers; closed: boolean }[] = [];
  const browser: InAppBrowserPort = {
    open(address, handlers) {
      const entry = { address, handlers, closed: false };
      opened.push(entry);
      return {
        close: () => {
          if (entry.closed) return;
          entry.closed = true;
          handlers.onClose();
        },
      };
    },
  };
  return { browser, opened };
}

/** The page's load and its page-wide taps, fired by the test. */
export function fakePage() {
  const loads: (() => void)[] = [];
  const taps: (() => void)[] = [];
  const page: PagePort = {
    onLoad: (callback) => void loads.push(callback),
    onTap: (listener) => void taps.push(listener),
  };
  return {
    page,
    load: () => loads.splice(0).forEach((callback) => void callback()),
    /** A tap that reached the page, not kept by an element. */
    tap: () => taps.forEach((listener) => void listener()),
  };
}
