// The long customer lists: the shop with thousands of active products and an area with
// thousands of salons, each on the real server. Figures: navigation to the first entry painted
// (CPU slowed, median of fresh starts), the worst search keystroke over a sequence that narrows
// to a few entries and widens back to all (key to the next frame done), the DOM's element count
// and the JS heap once the list is shown.
import type { FastifyInstance } from "fastify";
import type { Browser, Page } from "playwright-core";
import { demoUsers } from "../server/src/db/seed/index";
import { shops } from "../server/src/db/seed/people";
import {
  coldStart,
  coldStarts,
  coldStartsSideBySide,
  cpuSlowdown,
  inPage,
  launchChromium,
  phone,
  putInStorage,
  runsPerFigure,
  runsSideBySide,
} from "./client";
import { type FloorLayout, floorPort, startFloorSite } from "./floor";
import { type Db, type DemoSite, type StoredSession, serveDemo, storedSession } from "./salonSite";
import { median } from "./stats";

const kinds = ["Lipstick", "Kajal", "Shampoo", "Hair Oil", "Face Wash", "Nail Polish", "Trimmer", "Wallet"];
const shades = ["Ruby", "Rose", "Coral", "Honey", "Amber", "Jet", "Pearl", "Olive", "Plum", "Sand"];

const productCounts = [2000, 10_000] as const;
const salonCount = 2000;

function addProducts(db: Db, count: number): void {
  const insert = db.prepare(
    `INSERT INTO products (supplier_id, category_id, product, product_code, short_description,
       full_description, selling_cost, mrp, discount, img_url, in_stock, active)
     VALUES (?, 90, ?, ?, ?, ?, ?, ?, 0, 'p-lipstick.jpg', ?, 1)`,
  );
  db.transaction(() => {
    for (let index = 0; index < count; index += 1) {
      const kind = kinds[index % kinds.length] ?? "Lipstick";
      const name = `${kind} ${shades[index % shades.length]} No. ${index + 1}`;
      const mrp = 100 + ((index * 37) % 1900);
      insert.run(
        shops.kapoorBeautyMart,
        name,
        `BX-${index}`,
        kind,
        `${name}: a ${kind.toLowerCase()} in the shade ${shades[index % shades.length]}, from the demo shop's own range. Dermatologically tested, free of parabens; keep away from direct sunlight and use within 12 months of opening.`,
        mrp - (index % 7) * 10,
        mrp,
        index % 50,
      );
    }
  })();
}

/** The area that gets the crowd of salons: one the demo data leaves without any. */
const crowdedArea = "Powai";

function addSalons(db: Db, count: number): void {
  const area = db
    .prepare<[string], { area_id: number; city_id: number; pincode: string }>(
      "SELECT area_id, city_id, pincode FROM areas WHERE area_name = ?",
    )
    .get(crowdedArea);
  if (area === undefined) throw new Error(`the demo data has no area ${crowdedArea}`);
  const insert = db.prepare(
    `INSERT INTO suppliers (user_id, kind, supplier_name, supplier_type, image, supplier_city,
       supplier_area, pincode, landmark, phone, email, facilities, holiday, company_phone)
     VALUES (?, 'salon', ?, 'Unisex Salon', ?, ?, ?, ?, ?, ?, ?, ?, 'Tuesday', ?)`,
  );
  db.transaction(() => {
    for (let index = 0; index < count; index += 1) {
      const name = `${shades[index % shades.length]} ${kinds[index % kinds.length]} Studio ${index + 1}`;
      const phone = `98${String(20_000_000 + index).padStart(8, "0")}`;
      insert.run(
        5,
        name,
        `salon-${(index % 8) + 1}.jpg`,
        area.city_id,
        area.area_id,
        area.pincode,
        `Shop ${index + 1}, Hiranandani Gardens, near the lake`,
        phone,
        `studio${index + 1}@example.in`,
        "Air conditioned, card payments, bridal room, parking for two-wheelers",
        phone,
      );
    }
  })();
}

interface ListStart {
  url: string;
  session: StoredSession;
  /** The list's accessible name and the address its entries link to. */
  list: string;
  entry: string;
  /** Typed one key at a time, then taken back one key at a time. */
  typed: string;
  search: string;
  /** A step that comes before the list screen, such as picking the area. */
  before?: (page: Page) => Promise<void>;
}

const entrySelector = (start: ListStart) => `ul[aria-label="${start.list}"] a[href^="#${start.entry}"]`;

/** Runs in the page: the time from each key to the end of the frame that followed it. */
function watchKeys(): void {
  const times: number[] = [];
  Object.assign(window, { benchKeys: times });
  document.addEventListener(
    "keydown",
    (event) => {
      const start = event.timeStamp;
      requestAnimationFrame(() => {
        // a message posted in the frame's callback arrives once the frame has been produced
        const channel = new MessageChannel();
        channel.port1.onmessage = () => times.push(performance.now() - start);
        channel.port2.postMessage(undefined);
      });
    },
    true,
  );
}

interface ListLoad {
  worstKeyMs: number;
  domNodes: number;
  heapBytes: number;
}

/** A fresh phone-sized page with the session in place before the app starts. */
async function phonePage(browser: Browser, start: ListStart, scripts: string[] = []) {
  const context = await browser.newContext(phone);
  const origin = JSON.stringify(new URL(start.url).origin);
  await context.addInitScript({
    content: `if (location.origin === ${origin}) ${inPage(putInStorage, start.session)}`,
  });
  for (const content of scripts) await context.addInitScript({ content });
  const page = await context.newPage();
  // functions handed to evaluate carry the TypeScript runner's naming helper, which exists only in Node
  await context.addInitScript({ content: "globalThis.__name = (f) => f;" });
  return { context, page, cdp: await context.newCDPSession(page) };
}

async function keystrokesAndSize(browser: Browser, start: ListStart): Promise<ListLoad> {
  const { context, page, cdp } = await phonePage(browser, start, [inPage(watchKeys, undefined)]);
  try {
    await page.goto(start.url);
    await start.before?.(page);
    await page.locator(entrySelector(start)).first().waitFor();
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: cpuSlowdown });
    const field = page.getByRole("combobox", { name: start.search });
    await field.focus();
    const keys = [...start.typed.split(""), ...start.typed.split("").map(() => "Backspace")];
    for (const [index, key] of keys.entries()) {
      await page.keyboard.press(key);
      await page.waitForFunction((count) => Reflect.get(window, "benchKeys").length > count, index);
    }
    const times = (await page.evaluate(() => Reflect.get(window, "benchKeys"))) as number[];
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
    const domNodes = await page.evaluate(() => document.getElementsByTagName("*").length);
    await cdp.send("HeapProfiler.collectGarbage");
    const { usedSize } = await cdp.send("Runtime.getHeapUsage");
    return { worstKeyMs: Math.max(...times), domNodes, heapBytes: usedSize };
  } finally {
    await context.close();
  }
}

interface ListFigures {
  name: string;
  firstPaintMs: number;
  runsMs: number[];
  load: ListLoad;
}

async function measureList(browser: Browser, name: string, start: ListStart): Promise<ListFigures> {
  const painted = await coldStarts(browser, {
    url: start.url,
    storage: start.session,
    target: { name: `the first entry of ${name}`, selector: entrySelector(start), text: "" },
  });
  return {
    name,
    firstPaintMs: painted.medianMs,
    runsMs: painted.runsMs,
    load: await keystrokesAndSize(browser, start),
  };
}

const shopStart = (origin: string, session: StoredSession): ListStart => ({
  url: `${origin}/index.html#/productsSalon`,
  session,
  list: "Products",
  entry: "/productItem/",
  search: "Search Salon Products",
  typed: "kajal ruby",
});

/** The salon list needs an area picked in this run, so its start goes through the finder. */
const salonsStart = (origin: string, session: StoredSession): ListStart => ({
  url: `${origin}/index.html#/salonList`,
  session,
  list: "Salons",
  entry: "/salon/",
  search: "Search Salon",
  typed: "rose kajal",
  before: async (page) => {
    await pickArea(page);
    await page.getByRole("button", { name: "Continue" }).click();
  },
});

async function pickArea(page: Page): Promise<void> {
  await page.getByRole("combobox", { name: "Please Enter Your Area : " }).pressSequentially(crowdedArea);
  await page.getByRole("option", { name: crowdedArea }).click();
}

/** Operations whose records the server sends whole, with every column it keeps, while `on` is set. */
interface WholeRecords {
  on: boolean;
}

/** The operations of the two lists, each with the table and key its records come from. */
const wholeSources = [
  { path: "/getActiveProducts/", table: "products", key: "product_id" },
  { path: "/getSupplierDetailsByArea/", table: "suppliers", key: "supplier_id" },
] as const;

const isRecordList = (value: unknown): value is Record<string, unknown>[] =>
  Array.isArray(value) && value.every((entry) => typeof entry === "object" && entry !== null);

/**
 * Makes the server send the lists' records as a server speaking the app's records in full would:
 * every member, long descriptions and addresses included, the reply's own members kept as they are.
 */
function sendWhole(db: Db, whole: WholeRecords) {
  return (app: FastifyInstance) =>
    app.addHook("onSend", async (request, _reply, payload) => {
      const source = wholeSources.find((candidate) => request.url.startsWith(candidate.path));
      if (!whole.on || source === undefined || typeof payload !== "string") return payload;
      const body: unknown = JSON.parse(payload);
      if (typeof body !== "object" || body === null) return payload;
      const records: unknown = Reflect.get(body, "data");
      if (!isRecordList(records)) return payload;
      const rows = new Map(
        db
          .prepare<[], Record<string, unknown>>(`SELECT * FROM ${source.table}`)
          .all()
          .map((row) => [row[source.key], row]),
      );
      const data = records.map((record) => ({ ...rows.get(record[source.key]), ...record }));
      return JSON.stringify({ ...body, data });
    });
}

/** The records of a list as the server sends them whole, for the plain list to draw. */
async function wholeReply(origin: string, session: StoredSession, path: string): Promise<string> {
  const reply = await fetch(`${origin}${path}`, {
    headers: { Accept: "application/json", Authorization: session.authToken ?? "" },
  });
  const body: unknown = await reply.json();
  const records = typeof body === "object" && body !== null ? Reflect.get(body, "data") : undefined;
  if (!isRecordList(records)) throw new Error(`${path} sent no records`);
  return JSON.stringify(records);
}

function crowdedAreaId(db: Db): number {
  const area = db
    .prepare<[string], { area_id: number }>("SELECT area_id FROM areas WHERE area_name = ?")
    .get(crowdedArea);
  if (area === undefined) throw new Error(`the demo data has no area ${crowdedArea}`);
  return area.area_id;
}

/** A key sequence whose every key changes which entries are shown, typed and taken back. */
const changingKeys = { products: "1357", salons: "2468" } as const;

const productsFloor: FloorLayout = {
  list: "Products",
  link: "#/productItem/",
  id: "product_id",
  fields: [
    ["Product", "product"],
    ["Price", "selling_cost"],
    ["MRP", "mrp"],
  ],
  rowHeight: 148,
  search: "Search Salon Products",
};

const salonsFloor: FloorLayout = {
  list: "Salons",
  link: "#/salon/",
  id: "supplier_id",
  fields: [
    ["Salon", "supplier_name"],
    ["Type", "supplier_type"],
  ],
  rowHeight: 148,
  search: "Search Salon",
};

export interface SideBySide {
  name: string;
  app: { firstMs: number; worstKeyMs: number; runsMs: number[] };
  floor: { firstMs: number; worstKeyMs: number; runsMs: number[] };
}

/** The worst key of `typed` on the screen and on its plain list, taken in turns. */
async function worstKeys(browser: Browser, app: ListStart, floor: ListStart): Promise<[number, number]> {
  const [onApp, onFloor] = await runsSideBySide(
    [
      async () => (await keystrokesAndSize(browser, app)).worstKeyMs,
      async () => (await keystrokesAndSize(browser, floor)).worstKeyMs,
    ],
    3,
  );
  if (onApp === undefined || onFloor === undefined) throw new Error("no keystrokes were timed");
  return [onApp.medianMs, onFloor.medianMs];
}

const floorStart = (url: string, layout: FloorLayout, typed: string, entry: string): ListStart => ({
  url,
  session: {},
  list: layout.list,
  entry,
  search: layout.search ?? "",
  typed,
});

/** "/productsSalon" with whole records beside its plain list of the same records. */
async function wholeProductFigures(browser: Browser, site: DemoSite, session: StoredSession) {
  const records = await wholeReply(site.origin, session, "/getActiveProducts/");
  const floor = await startFloorSite(new URL(site.origin).hostname, floorPort, records, productsFloor);
  try {
    const app = { ...shopStart(site.origin, session), typed: changingKeys.products };
    const plain = floorStart(floor.url, productsFloor, changingKeys.products, "/productItem/");
    const [first, floorFirst] = await coldStartsSideBySide(browser, [
      {
        url: app.url,
        storage: session,
        target: { name: "the first product", selector: entrySelector(app), text: "" },
      },
      {
        url: plain.url,
        target: { name: "the first plain product", selector: entrySelector(plain), text: "" },
      },
    ]);
    if (first === undefined || floorFirst === undefined) throw new Error("no first product was timed");
    const [worst, floorWorst] = await worstKeys(browser, app, plain);
    return {
      name: "/productsSalon, 2,000 more products, whole records",
      app: { firstMs: first.medianMs, worstKeyMs: worst, runsMs: first.runsMs },
      floor: { firstMs: floorFirst.medianMs, worstKeyMs: floorWorst, runsMs: floorFirst.runsMs },
    };
  } finally {
    await floor.close();
  }
}

/** "/salons" with whole records beside its plain list of the same records. */
async function wholeSalonFigures(browser: Browser, site: DemoSite, session: StoredSession) {
  const records = await wholeReply(
    site.origin,
    session,
    `/getSupplierDetailsByArea/${crowdedAreaId(site.db)}`,
  );
  const floor = await startFloorSite(new URL(site.origin).hostname, floorPort, records, salonsFloor);
  try {
    const app = { ...salonsStart(site.origin, session), typed: changingKeys.salons };
    const plain = floorStart(floor.url, salonsFloor, changingKeys.salons, "/salon/");
    const [first, floorFirst] = await runsSideBySide([
      () => salonsPaint(browser, app),
      () =>
        coldStart(browser, {
          url: plain.url,
          target: { name: "the first plain salon", selector: entrySelector(plain), text: "" },
        }),
    ]);
    if (first === undefined || floorFirst === undefined) throw new Error("no first salon was timed");
    const [worst, floorWorst] = await worstKeys(browser, app, plain);
    return {
      name: `/salons, ${salonCount.toLocaleString("en")} salons, whole records`,
      app: { firstMs: first.medianMs, worstKeyMs: worst, runsMs: first.runsMs },
      floor: { firstMs: floorFirst.medianMs, worstKeyMs: floorWorst, runsMs: floorFirst.runsMs },
    };
  } finally {
    await floor.close();
  }
}

/** One server for every figure: the shop grows between its two measurements. */
async function allFigures(
  host: string,
  port: number,
  browser: Browser,
): Promise<{ figures: ListFigures[]; whole: SideBySide[] }> {
  const whole: WholeRecords = { on: false };
  const site = await serveDemo(
    host,
    port,
    (db) => {
      addProducts(db, productCounts[0]);
      addSalons(db, salonCount);
    },
    (app, db) => sendWhole(db, whole)(app),
  );
  try {
    const session = await storedSession(site.db, site.origin, demoUsers.customer.phone);
    const figures: ListFigures[] = [];
    const wholeFigures: SideBySide[] = [];
    // the first batch went in as the server was set up
    let added: number = productCounts[0];
    for (const count of productCounts) {
      addProducts(site.db, count - added);
      added = count;
      const name = `/productsSalon, ${count.toLocaleString("en")} more products`;
      figures.push(await measureList(browser, name, shopStart(site.origin, session)));
      if (count === productCounts[0]) {
        whole.on = true;
        wholeFigures.push(await wholeProductFigures(browser, site, session));
        whole.on = false;
      }
    }
    // the salon screen is reached through the finder, so its first paint is timed from "Continue"
    const start = salonsStart(site.origin, session);
    const runsMs: number[] = [];
    for (let run = 0; run < runsPerFigure; run += 1) runsMs.push(await salonsPaint(browser, start));
    figures.push({
      name: `/salons, ${salonCount.toLocaleString("en")} salons`,
      firstPaintMs: median(runsMs),
      runsMs,
      load: await keystrokesAndSize(browser, start),
    });
    whole.on = true;
    wholeFigures.push(await wholeSalonFigures(browser, site, session));
    return { figures, whole: wholeFigures };
  } finally {
    await site.close();
  }
}

/** From the tap on "Continue" to the frame that shows the first salon. */
async function salonsPaint(browser: Browser, start: ListStart): Promise<number> {
  const { context, page, cdp } = await phonePage(browser, start);
  try {
    await page.goto(start.url);
    await pickArea(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: cpuSlowdown });
    const selector = entrySelector(start);
    const painted = page.evaluate(
      (entries) =>
        new Promise<number>((resolve) => {
          const began = performance.now();
          const look = () => {
            if (document.querySelector(entries)) {
              requestAnimationFrame(() => {
                const channel = new MessageChannel();
                channel.port1.onmessage = () => resolve(performance.now() - began);
                channel.port2.postMessage(undefined);
              });
            } else requestAnimationFrame(look);
          };
          document.querySelector<HTMLButtonElement>("form button[type=submit]")?.click();
          look();
        }),
      selector,
    );
    return await painted;
  } finally {
    await context.close();
  }
}

const mib = 1024 * 1024;

/** The list figures as table lines beside their budgets; a figure that cannot be had fails the run. */
export async function listReport(host: string, port: number): Promise<string> {
  let figures: ListFigures[];
  let whole: SideBySide[];
  try {
    const browser = await launchChromium();
    try {
      ({ figures, whole } = await allFigures(host, port, browser));
    } finally {
      await browser.close();
    }
  } catch (error) {
    process.exitCode = 1;
    return `list figures not available: ${error instanceof Error ? (error.message.split("\n")[0] ?? error.name) : String(error)}`;
  }
  const lines = ["| list figure | value | budget | within |", "| --- | --- | --- | --- |"];
  const row = (figure: string, value: number, budget: number | undefined, show: (v: number) => string) =>
    lines.push(
      `| ${figure} | ${show(value)} | ${budget === undefined ? "-" : `≤ ${show(budget)}`} | ${
        budget === undefined ? "-" : value <= budget ? "yes" : `no, ${show(value - budget)} over`
      } |`,
    );
  const ms = (v: number) => `${Math.round(v)} ms`;
  const slowed = `CPU ×${cpuSlowdown}`;
  for (const figure of figures) {
    const small = !figure.name.includes("10,000");
    row(
      `${figure.name}: first painted (${slowed}, median of ${runsPerFigure})`,
      figure.firstPaintMs,
      small ? 400 : undefined,
      ms,
    );
    row(`${figure.name}: worst search keystroke (${slowed})`, figure.load.worstKeyMs, 100, ms);
    row(`${figure.name}: DOM elements`, figure.load.domNodes, 800, (v) => `${v}`);
    if (figure.name.startsWith("/productsSalon"))
      row(`${figure.name}: JS heap`, figure.load.heapBytes, 5 * mib, (v) => `${(v / mib).toFixed(2)} MiB`);
  }
  const ratio = (v: number) => `${v.toFixed(2)}×`;
  for (const pair of whole) {
    const keys = pair.name.startsWith("/salons") ? changingKeys.salons : changingKeys.products;
    row(`${pair.name}: first entry (${slowed}, median of ${runsPerFigure})`, pair.app.firstMs, undefined, ms);
    row(
      `${pair.name}: the same records in a plain windowed list, first entry`,
      pair.floor.firstMs,
      undefined,
      ms,
    );
    row(
      `${pair.name}: first entry against the plain list`,
      pair.app.firstMs / pair.floor.firstMs,
      1.3,
      ratio,
    );
    row(
      `${pair.name}: worst keystroke of "${keys}" (${slowed}, median of 3)`,
      pair.app.worstKeyMs,
      undefined,
      ms,
    );
    row(`${pair.name}: the plain list's worst keystroke of "${keys}"`, pair.floor.worstKeyMs, undefined, ms);
    row(
      `${pair.name}: worst keystroke against the plain list`,
      pair.app.worstKeyMs / pair.floor.worstKeyMs,
      1.3,
      ratio,
    );
  }
  for (const figure of figures)
    lines.push(`${figure.name} runs: ${figure.runsMs.map(Math.round).join(", ")} ms`);
  for (const pair of whole) {
    lines.push(`${pair.name} runs: ${pair.app.runsMs.map(Math.round).join(", ")} ms`);
    lines.push(`${pair.name}, plain list runs: ${pair.floor.runsMs.map(Math.round).join(", ")} ms`);
  }
  return lines.join("\n");
}
