// npm run bench: the performance figures beside their budgets. Figures, not tests: a figure over
// its budget is reported as such, and only a figure that could not be measured fails the run.
import { execFileSync } from "node:child_process";
import { existsSync } from "node:fs";
import { fileURLToPath } from "node:url";
import type { Browser } from "playwright-core";
import { benchBookings } from "./bookings";
import {
  type ColdStart,
  coldStartsSideBySide,
  cpuSlowdown,
  customerHomeTransfers,
  type Figure,
  launchChromium,
  loginStart,
  type PageWeight,
  plainListStart,
  productHomeStart,
  runsPerFigure,
  salonHomeWeight,
  type Transfers,
  vendorHomeStart,
  writtenOutStart,
} from "./client";
import { bookingsLayout, type FloorLayout, floorPort, ordersLayout, startFloorSite } from "./floor";
import { postgresAtHand } from "./instances";
import { type LighthouseFigures, lighthouseFigures, lighthouseScreens } from "./lighthouse";
import { listReport } from "./lists";
import { offlineStart, type SecondStart, secondStart } from "./offline";
import { type SalonSite, type StoredSession, startSalonSite } from "./salonSite";
import { benchServers, type ServerFigure, type Setup, serverRounds } from "./server";
import { measureAppBytes, measureStartupBytes } from "./startupBytes";
import { median } from "./stats";
import { type TapFigures, tapFigures, tapRuns } from "./taps";

/**
 * The path is resolved from this module's own address, so it doesn't depend on the directory the
 * command was started in.
 */
const distDir = fileURLToPath(new URL("../dist", import.meta.url));
// The app asks for its server on port 9999 of the host it came from, so it is served from there.
// BENCH_HOST picks another loopback address, so that a running server need not be stopped.
const host = process.env.BENCH_HOST ?? "127.0.0.1";
/**
 * The browser figures and the list report at the end both serve on this port, one after the other.
 * Each has to close its server before the next one starts.
 */
const port = 9999;
/** More bookings at the demo salon, and as many more orders at the demo shop. */
const extraRecords = 2000;
/** Lighthouse's runs of the customer's home, of which the median paint is shown. */
const lighthouseHomeRuns = 3;

/** A measured value, or why there is none. */
type Outcome<T> = T | { missing: string };

/**
 * Turns a failure into a value, so that one figure that can't be had doesn't stop the ones after
 * it. The reason travels with the outcome and ends up in that figure's table cell.
 */
async function attempt<T>(measure: () => Promise<T>): Promise<Outcome<T>> {
  try {
    // The await has to stay: a promise returned without it would reject after this block had been
    // left, and the catch below would not see it.
    return await measure();
  } catch (error) {
    // Only the first line of the message is kept, because the reason is printed inside a table
    // row. "Timeout exceeded\nCall log: ..." becomes "Timeout exceeded".
    return { missing: error instanceof Error ? (error.message.split("\n")[0] ?? error.name) : String(error) };
  }
}

/**
 * The presence of the key "missing" is what marks a failure, so no measured type may have a member
 * of that name. The tests for object and null come first because `in` throws on a primitive, and
 * some outcomes are plain numbers or booleans. A measured 0 or false therefore counts as measured.
 */
const isMissing = <T>(outcome: Outcome<T>): outcome is { missing: string } =>
  typeof outcome === "object" && outcome !== null && "missing" in outcome;

/**
 * The unit decides how `show` scales and rounds a number. Rows in kB and MB hold plain bytes, and
 * "shown" holds 1 for yes and 0 for no.
 */
type Unit = "kB" | "MB" | "ms" | "requests/s" | "requests" | "elements" | "points" | "×" | "shown";

/**
 * One line of the table. Value and budget are in the same unscaled measure, so they can be
 * subtracted directly: a budget of 40_000 with unit "kB" means 40,000 bytes and prints as "40.0
 * kB".
 */
interface Row {
  figure: string;
  unit: Unit;
  /** Absent for a figure shown for its own sake. */
  budget?: number;
  /** true: the budget is a ceiling; false: a floor. */
  ceiling: boolean;
  /**
   * A missing value keeps its row in the table, with the reason in place of the number, and makes
   * the run end with exit code 1.
   */
  value: Outcome<number>;
}

/**
 * The divisors are decimal, 1000 and 1,000,000, not powers of two. Units without a case of their
 * own are rounded to whole numbers with thousands separators, so 1800 with "ms" gives "1,800 ms".
 * Rounding happens only here; budgets are compared with the unrounded value.
 */
const show = (value: number, unit: Unit) =>
  unit === "shown"
    ? value > 0
      ? "yes"
      : "no"
    : unit === "×"
      ? `${value.toFixed(2)}×`
      : unit === "kB"
        ? `${(value / 1000).toFixed(1)} kB`
        : unit === "MB"
          ? `${(value / 1_000_000).toFixed(2)} MB`
          : `${Math.round(value).toLocaleString("en")} ${unit}`;

/**
 * Expresses the miss as a positive distance from the budget, whichever side is the wrong one. A
 * ceiling of 500 ms with 620 measured gives an excess of 120 and "no, 120 ms over"; a floor of
 * 5000 requests/s with 4200 gives 800 and "no, 800 requests/s short". A value exactly on its
 * budget is within it.
 */
function within(row: Row, value: number): string {
  // Compared with undefined rather than tested for truth, because 0 is a real budget: the second
  // start is allowed no file requests before the first screen.
  if (row.budget === undefined) return "-";
  const excess = row.ceiling ? value - row.budget : row.budget - value;
  return excess <= 0 ? "yes" : `no, ${show(excess, row.unit)} ${row.ceiling ? "over" : "short"}`;
}

/**
 * Lays the rows out as a Markdown table. The cells are turned into text first, since the column
 * widths can be known only once every cell has its final wording, failure reasons included.
 */
function table(rows: readonly Row[]): string {
  const cells = [
    ["figure", "value", "budget", "within"],
    ...rows.map((row) => [
      row.figure,
      isMissing(row.value) ? `not available: ${row.value.missing}` : show(row.value, row.unit),
      row.budget === undefined ? "-" : `${row.ceiling ? "≤" : "≥"} ${show(row.budget, row.unit)}`,
      isMissing(row.value) ? "-" : within(row, row.value),
    ]),
  ];
  // Each column is as wide as its longest cell, the heading among them, so the padding below never
  // has to cut a cell short.
  const widths = [0, 1, 2, 3].map((column) => Math.max(...cells.map((line) => (line[column] ?? "").length)));
  const line = (values: readonly string[]) =>
    `| ${widths.map((width, column) => (values[column] ?? "").padEnd(width)).join(" | ")} |`;
  const [head, ...body] = cells;
  // The second line is the row of dashes Markdown needs between heading and body. It is drawn from
  // the same widths, which keeps the columns aligned in a terminal too.
  return [line(head ?? []), line(widths.map((width) => "-".repeat(width))), ...body.map(line)].join("\n");
}

async function builtBytes() {
  // A build runs only when there is no index.html yet; an existing build is measured as it stands.
  // A failing build throws, and through `attempt` both size figures then carry that reason.
  if (!existsSync(`${distDir}/index.html`)) execFileSync("npx", ["vite", "build"], { stdio: "inherit" });
  return { startup: measureStartupBytes(distDir), app: measureAppBytes(distDir) };
}

/**
 * Each figure has an outcome of its own, so a failed measurement leaves its neighbours usable. A
 * failure before any of them, such as the server not starting, is held one level up, in the
 * outcome of `browserFigures`.
 */
interface BrowserFigures {
  login: Outcome<Figure>;
  home: Outcome<Figure>;
  homeWrittenOut: Outcome<Figure>;
  floor: Outcome<Figure>;
  productHome: Outcome<Figure>;
  productHomeWrittenOut: Outcome<Figure>;
  ordersFloor: Outcome<Figure>;
  taps: Outcome<TapFigures>;
  offline: Outcome<boolean>;
  secondStart: Outcome<SecondStart>;
  homeWeight: Outcome<PageWeight>;
  transfers: Outcome<Transfers>;
  lighthouse: Outcome<LighthouseFigures>;
}

/**
 * A vendor home beside the plain list of the records the server sends it, taken in turns so that
 * both share whatever else the machine is doing.
 */
async function homeBesideFloor(
  browser: Browser,
  home: ColdStart,
  operation: string,
  session: StoredSession,
  layout: FloorLayout,
): Promise<{ home: Figure; writtenOut: Figure; floor: Figure }> {
  // The plain list is drawn from the same operation and the same signed-in user as the home, so
  // the two show the same records.
  const reply = await fetch(`${operation}/${session.userID}`, {
    headers: { Accept: "application/json", Authorization: session.authToken ?? "" },
  });
  const body: unknown = await reply.json();
  // The reply is untyped, so its shape is checked before `data` is read. Anything but an array
  // ends this home's comparison with an error instead of timing an empty list.
  const records = typeof body === "object" && body !== null ? Reflect.get(body, "data") : undefined;
  if (!Array.isArray(records)) throw new Error(`the server sent no ${layout.list} for the plain list`);
  // The floor site takes a fixed port, so it has to be closed again before another one can start.
  // That is why the closing stands in a finally block and the two homes are measured in sequence.
  const floor = await startFloorSite(host, floorPort, JSON.stringify(records), layout);
  try {
    // The results are read by position, so this order must match the names on the left. The
    // written-out start is awaited while the array is being built, which means its preparation is
    // over before the first timed run begins.
    const [app, written, plain] = await coldStartsSideBySide(browser, [
      home,
      await writtenOutStart(browser, home),
      plainListStart(floor.url, layout),
    ]);
    if (app === undefined || written === undefined || plain === undefined) {
      throw new Error(`no ${layout.list} home was timed`);
    }
    return { home: app, writtenOut: written, floor: plain };
  } finally {
    await floor.close();
  }
}

/** Both vendor homes, each beside its plain list. */
async function homesBesideFloors(browser: Browser, site: SalonSite) {
  // The salon and the shop are attempted separately: if one fails, its three figures share the one
  // reason and the other home's three are still measured. They must not run at the same time, as
  // both need `floorPort`.
  const salon = await attempt(() =>
    homeBesideFloor(
      browser,
      vendorHomeStart(site.origin, site.session),
      `${site.origin}/getServiceBookingUserData`,
      site.session,
      bookingsLayout,
    ),
  );
  const shop = await attempt(() =>
    homeBesideFloor(
      browser,
      productHomeStart(site.origin, site.productVendor),
      `${site.origin}/getOrdersByUserID`,
      site.productVendor,
      ordersLayout,
    ),
  );
  return {
    home: field(salon, "home"),
    homeWrittenOut: field(salon, "writtenOut"),
    floor: field(salon, "floor"),
    productHome: field(shop, "home"),
    productHomeWrittenOut: field(shop, "writtenOut"),
    ordersFloor: field(shop, "floor"),
  };
}

/** The figures taken in one Playwright browser, closed when they are done. */
async function playwrightFigures(site: SalonSite): Promise<Omit<BrowserFigures, "lighthouse">> {
  // The launch stands outside the try because there is nothing to close if it fails. That error
  // reaches the `attempt` around `browserFigures` and becomes the reason for every browser figure.
  const browser = await launchChromium();
  try {
    // The awaits in this object run one after another in the order written, so no two of these
    // measurements compete for the processor.
    return {
      login: await attempt(() => loginStart(browser, site.origin)),
      ...(await homesBesideFloors(browser, site)),
      taps: await attempt(() => tapFigures(browser, site)),
      offline: await attempt(() => offlineStart(browser, site)),
      secondStart: await attempt(() => secondStart(browser, site)),
      homeWeight: await attempt(() => salonHomeWeight(browser, site.origin, site.session)),
      transfers: await attempt(() => customerHomeTransfers(browser, site.origin, site.customer)),
    };
  } finally {
    await browser.close();
  }
}

/** The browser figures share one server on the app's port. */
async function browserFigures(): Promise<BrowserFigures> {
  // The server is started once, with the extra records in place, and every browser measurement
  // below uses it.
  const site = await startSalonSite(host, port, extraRecords);
  try {
    const figures = await playwrightFigures(site);
    // Lighthouse drives a browser of its own, once the other one has gone
    return { ...figures, lighthouse: await attempt(() => lighthouseFigures(site, lighthouseHomeRuns)) };
  } finally {
    // This also frees the app's port, which the list report needs later for a server of its own.
    await site.close();
  }
}

/**
 * Takes one member out of an outcome and hands a failure on unchanged, so every row derived from
 * the same measurement names the same reason. Calls can be chained: the booking rows first take
 * "distinct" from the writes and then "p99Ms" from that.
 */
function field<T, K extends keyof T>(outcome: Outcome<T>, key: K): Outcome<T[K]> {
  return isMissing(outcome) ? outcome : outcome[key];
}

/**
 * From here on the steps are awaited one at a time, so that no measurement disturbs another.
 * Starting two together would change the figures of both.
 */
const built = await attempt(builtBytes);
const files = field(built, "startup");
const appFiles = field(built, "app");
const browser = await attempt(browserFigures);
/**
 * Joins the two levels of failure: if the whole browser part failed, each figure gets that reason,
 * otherwise it gets its own outcome, which may itself be missing.
 */
const browserFigure = <K extends keyof BrowserFigures>(key: K): BrowserFigures[K] | { missing: string } =>
  isMissing(browser) ? browser : browser[key];
const login = browserFigure("login");
const home = browserFigure("home");
const homeWrittenOut = browserFigure("homeWrittenOut");
const floor = browserFigure("floor");
const productHome = browserFigure("productHome");
const productHomeWrittenOut = browserFigure("productHomeWrittenOut");
const ordersFloor = browserFigure("ordersFloor");
const taps = browserFigure("taps");
const offline = browserFigure("offline");
const second = browserFigure("secondStart");
const homeWeight = browserFigure("homeWeight");
const transfers = browserFigure("transfers");
const lighthouse = browserFigure("lighthouse");
const lighthouseScores = field(lighthouse, "screens");
/**
 * Adds up the compressed size of each file, so two files of 30,000 and 8,000 bytes count as
 * 38,000. The files are compressed one by one and not as a single archive.
 */
const gzipped = (outcome: Outcome<{ gzipBytes: number }[]>) =>
  isMissing(outcome) ? outcome : outcome.reduce((sum, file) => sum + file.gzipBytes, 0);
// last, with the browser closed, so the server has the machine to itself; on PostgreSQL with one
// instance and three (separate processes, requests spread over them)
const postgresSetups = postgresAtHand()
  ? ([1, 3] as const).map((instances): Setup => ({ engine: "postgres", instances }))
  : [];
/**
 * SQLite goes first and the PostgreSQL setups follow. `readsOf` depends on this order, as it finds
 * a setup's figure by its position alone.
 */
const reads = await attempt(() => benchServers([{ engine: "sqlite" }, ...postgresSetups]));
/**
 * A position without a result becomes a missing outcome, so a gap shows up in the table and isn't
 * passed over.
 */
const readsOf = (index: number): Outcome<ServerFigure> =>
  isMissing(reads) ? reads : (reads[index] ?? { missing: "not measured" });
const server = readsOf(0);
const bookings = await attempt(() => benchBookings());
/**
 * Stays empty when there is no PostgreSQL at hand. Its rows are then absent from the table rather
 * than missing, so the run doesn't fail for them.
 */
const onPostgres: { setup: Setup; server: Outcome<ServerFigure>; bookings: Outcome<BookingFigures> }[] = [];
// Position 0 of the reads is SQLite, hence the added 1: the setup with three instances has index 1
// here and its reads are at position 2. The booking runs happen inside the loop, one setup after
// the other.
for (const [index, setup] of postgresSetups.entries()) {
  onPostgres.push({ setup, server: readsOf(index + 1), bookings: await attempt(() => benchBookings(setup)) });
}

/**
 * Derived from the benchmark's own return type, so the two can't drift apart. Being a type, it may
 * be used above the line that declares it.
 */
type BookingFigures = Awaited<ReturnType<typeof benchBookings>>;

/**
 * The server's rows for one setup. `budgets` absent: figures shown for their own sake (a slot
 * that took more than 4 bookings is no figure at all: the run fails it).
 */
function serverRows(
  where: string,
  reads: Outcome<ServerFigure>,
  writes: Outcome<BookingFigures>,
  budgets?: { reads?: number; readsP99: number; writes?: number; writesP99?: number },
): Row[] {
  // Gives six rows: rate and p99 of the reads, then rate and p99 for each of the two kinds of
  // booking. Rates have floors and p99 times have ceilings. A budget that isn't given leaves its
  // key out of the row, and the table then prints "-". The budgets for writes apply to both kinds
  // of booking.
  return [
    {
      figure: `getOrdersByUserID${where}, 50 connections, median of ${serverRounds} runs of 5 s: rate`,
      unit: "requests/s",
      ...(budgets?.reads === undefined ? {} : { budget: budgets.reads }),
      ceiling: false,
      value: field(reads, "requestsPerSecond"),
    },
    {
      figure: `getOrdersByUserID${where}, 50 connections, median of ${serverRounds} runs of 5 s: p99`,
      unit: "ms",
      ...(budgets === undefined ? {} : { budget: budgets.readsP99 }),
      ceiling: true,
      value: field(reads, "p99Ms"),
    },
    ...(
      [
        ["distinct", "over distinct slots"],
        ["oneSlot", "over one slot, all but 4 refused"],
      ] as const
    ).flatMap(([kind, what]): Row[] => {
      // If the writes are missing as a whole, `figure` is that same failure and both rows below
      // repeat its reason.
      const figure = field(writes, kind);
      return [
        {
          figure: `addServiceBooking${where}, 50 connections, 5 s, ${what}: rate`,
          unit: "requests/s",
          ...(budgets?.writes === undefined ? {} : { budget: budgets.writes }),
          ceiling: false,
          value: field(figure, "bookingsPerSecond"),
        },
        {
          figure: `addServiceBooking${where}, 50 connections, 5 s, ${what}: p99`,
          unit: "ms",
          ...(budgets?.writesP99 === undefined ? {} : { budget: budgets.writesP99 }),
          ceiling: true,
          value: field(figure, "p99Ms"),
        },
      ];
    }),
  ];
}

const slowed = `CPU ×${cpuSlowdown}, median of ${runsPerFigure}`;

/**
 * Needs both sides: the first one missing gives the reason, and `value` is looked at before
 * `floor`. A home at 700 ms against a plain list at 500 ms gives 1.4, which is just within a
 * budget of 1.4.
 */
function ratio(value: Outcome<number>, floor: Outcome<number>): Outcome<number> {
  if (isMissing(value)) return value;
  return isMissing(floor) ? floor : value / floor;
}

/** Each tap's median, then the median and the worst over every run of every tap, beside the plain page's. */
function tapRows(): Row[] {
  // Without taps there are no names to build rows from, so a single row carries the reason. It
  // also makes the run fail, as any missing row does.
  if (isMissing(taps)) return [{ figure: "tap to content", unit: "ms", ceiling: true, value: taps }];
  // The runs of all taps are pooled, not their medians. With runs of 90, 100, 110 for one tap,
  // 100, 120, 300 for a second and 130, 140, 150 for a third, the pooled median is 120 and the
  // worst is 300.
  const every = taps.taps.flatMap((tap) => tap.runsMs);
  const written = taps.writtenOut.flatMap((tap) => tap.runsMs);
  const what = `CPU ×${cpuSlowdown}, ${tapRuns} runs each`;
  // The plain page's tap gets a row of its own and serves as the comparison, but it stays out of
  // the pooled runs, where it would shift the app's median.
  const floorTap = taps.floor;
  return [
    ...[...taps.taps, floorTap].map(
      (tap): Row => ({
        figure: `tap to content: ${tap.name} (${what}), median; worst ${Math.round(tap.worstMs)} ms`,
        unit: "ms",
        ceiling: true,
        value: tap.medianMs,
      }),
    ),
    {
      figure: `tap to content: median over every tap (plain page ${Math.round(floorTap.medianMs)} ms)`,
      unit: "ms",
      budget: 150,
      ceiling: true,
      value: median(every),
    },
    {
      figure: `tap to content: worst over every tap (plain page ${Math.round(floorTap.worstMs)} ms)`,
      unit: "ms",
      budget: 250,
      ceiling: true,
      value: Math.max(...every),
    },
    {
      figure: "tap to content: median over every tap ÷ plain page's median",
      unit: "×",
      ceiling: true,
      value: median(every) / floorTap.medianMs,
    },
    {
      figure:
        "tap to content, the next screen written out with no script of the app's: median over every tap",
      unit: "ms",
      ceiling: true,
      value: median(written),
    },
    {
      figure: "tap to content, the next screen written out with no script of the app's: worst over every tap",
      unit: "ms",
      ceiling: true,
      value: Math.max(...written),
    },
  ];
}
/**
 * Every figure except those of the list report passes through this array, and a missing value in
 * it decides the exit code at the end. Rows without a budget are there for comparison and print
 * "-" in the last two columns.
 */
const rows: Row[] = [
  {
    figure: "JS + CSS loaded at start, gzip -9",
    unit: "kB",
    budget: 40_000,
    ceiling: true,
    value: gzipped(files),
  },
  {
    figure: "the whole app's JS + CSS, every chunk, gzip -9",
    unit: "kB",
    budget: 60_000,
    ceiling: true,
    value: gzipped(appFiles),
  },
  {
    figure: `cold start to login screen (${slowed})`,
    unit: "ms",
    budget: 500,
    ceiling: true,
    value: field(login, "medianMs"),
  },
  {
    figure: `salon home, ${extraRecords.toLocaleString("en")} more bookings, first painted (${slowed})`,
    unit: "ms",
    ceiling: true,
    value: field(home, "medianMs"),
  },
  {
    figure: `the same bookings in a plain windowed list, data in its script, first painted (${slowed})`,
    unit: "ms",
    ceiling: true,
    value: field(floor, "medianMs"),
  },
  {
    figure: `product home, ${extraRecords.toLocaleString("en")} more orders, first painted (${slowed})`,
    unit: "ms",
    ceiling: true,
    value: field(productHome, "medianMs"),
  },
  {
    figure: `the same orders in a plain windowed list, data in its script, first painted (${slowed})`,
    unit: "ms",
    ceiling: true,
    value: field(ordersFloor, "medianMs"),
  },
  {
    figure: "salon home against its plain list, first booking",
    unit: "×",
    budget: 1.4,
    ceiling: true,
    value: ratio(field(home, "medianMs"), field(floor, "medianMs")),
  },
  {
    figure: "product home against its plain list, first order",
    unit: "×",
    budget: 1.4,
    ceiling: true,
    value: ratio(field(productHome, "medianMs"), field(ordersFloor, "medianMs")),
  },
  {
    figure: "salon home written out with no script, against the plain list, first booking",
    unit: "×",
    ceiling: true,
    value: ratio(field(homeWrittenOut, "medianMs"), field(floor, "medianMs")),
  },
  {
    figure: "product home written out with no script, against the plain list, first order",
    unit: "×",
    ceiling: true,
    value: ratio(field(productHomeWrittenOut, "medianMs"), field(ordersFloor, "medianMs")),
  },
  ...tapRows(),
  {
    figure: "opened without the network after one visit: the no-network popup shown",
    unit: "shown",
    budget: 1,
    ceiling: false,
    value: isMissing(offline) ? offline : offline ? 1 : 0,
  },
  {
    figure:
      "customer home, second start with the service worker: files and pictures asked for before the first screen",
    unit: "requests",
    budget: 0,
    ceiling: true,
    value: field(second, "filesBeforeFirstScreen"),
  },
  {
    figure: "customer home, second start with the service worker: requests in all",
    unit: "requests",
    ceiling: true,
    value: field(second, "requests"),
  },
  {
    figure: "customer home, second start with the service worker: bytes received",
    unit: "kB",
    ceiling: true,
    value: field(second, "bytes"),
  },

  {
    figure: `salon home, ${extraRecords.toLocaleString("en")} more bookings: DOM elements`,
    unit: "elements",
    budget: 800,
    ceiling: true,
    value: field(homeWeight, "domElements"),
  },
  {
    figure: `salon home, ${extraRecords.toLocaleString("en")} more bookings: JS heap after a collection`,
    unit: "MB",
    ceiling: true,
    value: field(homeWeight, "heapBytes"),
  },
  {
    figure: `customer home, largest contentful paint: Lighthouse mobile (simulated Slow 4G, CPU ×4), median of ${lighthouseHomeRuns}`,
    unit: "ms",
    budget: 1800,
    ceiling: true,
    value: field(lighthouse, "homeLargestPaintMs"),
  },
  {
    figure: `Lighthouse mobile performance score, lowest of ${lighthouseScreens.length} screens`,
    unit: "points",
    budget: 98,
    ceiling: false,
    value: isMissing(lighthouseScores)
      ? lighthouseScores
      : Math.min(...lighthouseScores.map((screen) => screen.score)),
  },
  {
    figure: "pictures larger than they are shown: Lighthouse's estimate, most on one screen",
    unit: "kB",
    ceiling: true,
    value: isMissing(lighthouseScores)
      ? lighthouseScores
      : Math.max(...lighthouseScores.map((screen) => screen.oversizedPictureBytes)),
  },
  {
    figure: "customer home, received at a cold start",
    unit: "kB",
    ceiling: true,
    value: field(transfers, "coldBytes"),
  },
  {
    figure: "customer home, received at a second start",
    unit: "kB",
    ceiling: true,
    value: field(transfers, "secondBytes"),
  },
  ...serverRows("", server, bookings, { reads: 5000, readsP99: 20, writes: 1000, writesP99: 50 }),
  ...onPostgres.flatMap(({ setup, server: reads, bookings: writes }) => {
    // Only the PostgreSQL setups carry a number of instances, so the engine has to be checked
    // before it can be read.
    const instances = setup.engine === "postgres" ? setup.instances : 1;
    // The floor for three instances comes from this same run: if SQLite reads at 6000 requests/s,
    // PostgreSQL has to reach 12,000. If the SQLite rate is missing, that floor is left out and
    // only the 20 ms ceiling for p99 remains. With one instance there are no budgets at all.
    const sqliteRate = field(server, "requestsPerSecond");
    // three instances on PostgreSQL are to read at twice one SQLite instance's rate at least
    const budgets =
      instances === 3
        ? { readsP99: 20, ...(isMissing(sqliteRate) ? {} : { reads: 2 * sqliteRate }) }
        : undefined;
    return serverRows(
      ` on PostgreSQL, ${instances} instance${instances === 1 ? "" : "s"}`,
      reads,
      writes,
      budgets,
    );
  }),
];

// Printed before the list report is measured, so these figures are already on the screen while
// that longer part runs.
console.log(table(rows));
if (!isMissing(files)) {
  console.log(
    `\nloaded at start: ${files.map((file) => `${file.path} ${show(file.gzipBytes, "kB")}`).join(", ")}`,
  );
}
// The single runs let a reader see how far they spread around the median shown in the table.
for (const [name, figure] of [
  ["login", login],
  ["salon home", home],
  ["salon home written out", homeWrittenOut],
  ["plain list", floor],
  ["product home", productHome],
  ["product home written out", productHomeWrittenOut],
  ["plain orders list", ordersFloor],
] as const) {
  // A missing figure is skipped here because its reason already stands in the table.
  if (!isMissing(figure))
    console.log(`${name} runs: ${figure.runsMs.map((ms) => Math.round(ms)).join(", ")} ms`);
}
if (!isMissing(lighthouseScores)) {
  // The table shows only the lowest score and the largest picture excess; this names the screen
  // each of them came from.
  const each = lighthouseScores.map(
    (screen) =>
      `${screen.screen} ${screen.score} (largest paint ${Math.round(screen.largestPaintMs)} ms, ` +
      `layout shift ${screen.layoutShift.toFixed(3)}, ` +
      `pictures ${show(screen.oversizedPictureBytes, "kB")} larger than shown)`,
  );
  console.log(`\nLighthouse mobile performance by screen:\n  ${each.join("\n  ")}`);
}
// Says why the PostgreSQL rows are absent, since nothing in the table would show it. This case
// leaves the exit code alone.
if (postgresSetups.length === 0)
  console.log("\nPostgreSQL figures: skipped, no PostgreSQL server to start or reach.");
if (!isMissing(taps)) {
  // The plain page's runs are listed with the app's, so the spread of both can be compared.
  for (const tap of [...taps.taps, taps.floor])
    console.log(`tap ${tap.name} runs: ${tap.runsMs.map(Math.round).join(", ")} ms`);
  for (const tap of taps.writtenOut)
    console.log(`tap ${tap.name}, written out, runs: ${tap.runsMs.map(Math.round).join(", ")} ms`);
}
// The table gives only the number of these requests; the addresses show which ones they were.
if (!isMissing(second)) console.log(`second start requests: ${second.urls.join(", ")}`);
// Has to come after the browser figures have closed their server, as it starts another on the same
// host and port. It reports a failure of its own as text and sets the exit code itself, so it
// needs no `attempt` around it.
console.log(`\n${await listReport(host, port)}`);
// The code is only ever set to 1 and not reset to 0, so a failure noted by the list report stands
// even when every row here has a value. Setting it, rather than exiting at once, lets the output
// finish.
if (rows.some((row) => isMissing(row.value))) process.exitCode = 1;
