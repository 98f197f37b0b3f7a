// npm run bench: the performance figures beside their budgets. Figures, not tests: a figure over
// its budget is reported as such, and only a figure that could not be measured fails the run.
import { execFileSync } from "node:child_process";
import { existsSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { benchBookings } from "./bookings";
import {
  cpuSlowdown,
  type Figure,
  launchChromium,
  loginStart,
  runsPerFigure,
  vendorHomeStart,
} from "./client";
import { listReport } from "./lists";
import { startSalonSite } from "./salonSite";
import { benchServer } from "./server";
import { measureStartupBytes } from "./startupBytes";

const distDir = fileURLToPath(new URL("../dist", import.meta.url));
// The app asks for its server on port 9999 of the host it came from, so it is served from there.
// BENCH_HOST picks another loopback address, so that a running server need not be stopped.
const host = process.env.BENCH_HOST ?? "127.0.0.1";
const port = 9999;
const extraBookings = 2000;

/** A measured value, or why there is none. */
type Outcome<T> = T | { missing: string };

async function attempt<T>(measure: () => Promise<T>): Promise<Outcome<T>> {
  try {
    return await measure();
  } catch (error) {
    return { missing: error instanceof Error ? (error.message.split("\n")[0] ?? error.name) : String(error) };
  }
}

const isMissing = <T>(outcome: Outcome<T>): outcome is { missing: string } =>
  typeof outcome === "object" && outcome !== null && "missing" in outcome;

type Unit = "kB" | "ms" | "requests/s";

interface Row {
  figure: string;
  unit: Unit;
  budget: number;
  /** true: the budget is a ceiling; false: a floor. */
  ceiling: boolean;
  value: Outcome<number>;
}

const show = (value: number, unit: Unit) =>
  unit === "kB" ? `${(value / 1000).toFixed(1)} kB` : `${Math.round(value).toLocaleString("en")} ${unit}`;

function within(row: Row, value: number): string {
  const excess = row.ceiling ? value - row.budget : row.budget - value;
  return excess <= 0 ? "yes" : `no, ${show(excess, row.unit)} ${row.ceiling ? "over" : "short"}`;
}

function table(rows: readonly Row[]): string {
  const cells = [
    ["figure", "value", "budget", "within"],
    ...rows.map((row) => [
      row.figure,
      isMissing(row.value) ? `not available: ${row.value.missing}` : show(row.value, row.unit),
      `${row.ceiling ? "≤" : "≥"} ${show(row.budget, row.unit)}`,
      isMissing(row.value) ? "-" : within(row, row.value),
    ]),
  ];
  const widths = [0, 1, 2, 3].map((column) => Math.max(...cells.map((line) => (line[column] ?? "").length)));
  const line = (values: readonly string[]) =>
    `| ${widths.map((width, column) => (values[column] ?? "").padEnd(width)).join(" | ")} |`;
  const [head, ...body] = cells;
  return [line(head ?? []), line(widths.map((width) => "-".repeat(width))), ...body.map(line)].join("\n");
}

async function startupBytes() {
  if (!existsSync(`${distDir}/index.html`)) execFileSync("npx", ["vite", "build"], { stdio: "inherit" });
  return measureStartupBytes(distDir);
}

/** Both browser figures share one server on the app's port and one browser. */
async function browserFigures(): Promise<{ login: Outcome<Figure>; home: Outcome<Figure> }> {
  const site = await startSalonSite(host, port, extraBookings);
  try {
    const browser = await launchChromium();
    try {
      return {
        login: await attempt(() => loginStart(browser, site.origin)),
        home: await attempt(() => vendorHomeStart(browser, site.origin, site.session)),
      };
    } finally {
      await browser.close();
    }
  } finally {
    await site.close();
  }
}

function field<T, K extends keyof T>(outcome: Outcome<T>, key: K): Outcome<T[K]> {
  return isMissing(outcome) ? outcome : outcome[key];
}

const files = await attempt(startupBytes);
const browser = await attempt(browserFigures);
const login = isMissing(browser) ? browser : browser.login;
const home = isMissing(browser) ? browser : browser.home;
// last, with the browser closed, so the server has the machine to itself
const server = await attempt(benchServer);
const bookings = await attempt(benchBookings);

const slowed = `CPU ×${cpuSlowdown}, median of ${runsPerFigure}`;
const rows: Row[] = [
  {
    figure: "JS + CSS loaded at start, gzip -9",
    unit: "kB",
    budget: 40_000,
    ceiling: true,
    value: isMissing(files) ? files : files.reduce((sum, file) => sum + file.gzipBytes, 0),
  },
  {
    figure: `cold start to login screen (${slowed})`,
    unit: "ms",
    budget: 500,
    ceiling: true,
    value: field(login, "medianMs"),
  },
  {
    figure: `salon home, ${extraBookings.toLocaleString("en")} more bookings, first painted (${slowed})`,
    unit: "ms",
    budget: 400,
    ceiling: true,
    value: field(home, "medianMs"),
  },
  {
    figure: "getOrdersByUserID, 50 connections, 5 s: rate",
    unit: "requests/s",
    budget: 5000,
    ceiling: false,
    value: field(server, "requestsPerSecond"),
  },
  {
    figure: "getOrdersByUserID, 50 connections, 5 s: p99",
    unit: "ms",
    budget: 20,
    ceiling: true,
    value: field(server, "p99Ms"),
  },
  ...(
    [
      ["distinct", "over distinct slots"],
      ["oneSlot", "over one slot, all but 4 refused"],
    ] as const
  ).flatMap(([kind, what]): Row[] => {
    const figure = field(bookings, kind);
    return [
      {
        figure: `addServiceBooking, 50 connections, 5 s, ${what}: rate`,
        unit: "requests/s",
        budget: 1000,
        ceiling: false,
        value: field(figure, "bookingsPerSecond"),
      },
      {
        figure: `addServiceBooking, 50 connections, 5 s, ${what}: p99`,
        unit: "ms",
        budget: 50,
        ceiling: true,
        value: field(figure, "p99Ms"),
      },
    ];
  }),
];

console.log(table(rows));
if (!isMissing(files)) {
  console.log(
    `\nloaded at start: ${files.map((file) => `${file.path} ${show(file.gzipBytes, "kB")}`).join(", ")}`,
  );
}
for (const [name, figure] of [
  ["login", login],
  ["salon home", home],
] as const) {
  if (!isMissing(figure))
    console.log(`${name} runs: ${figure.runsMs.map((ms) => Math.round(ms)).join(", ")} ms`);
}
console.log(`\n${await listReport(host, port)}`);
if (rows.some((row) => isMissing(row.value))) process.exitCode = 1;
