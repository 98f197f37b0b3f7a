/*
 * Runs openSqlite over real files in a temporary folder and checks what it makes of three kinds:
 * one of the earlier layout with data, a new one, and one of today's layout that has no version.
 * The earlier file is built by running the fixture schema and then copying seeded rows into it
 * from an in-memory database. What must survive is read through a plain connection before
 * openSqlite touches the file, because the upgrade happens in place. The first test then runs the
 * whole app on the upgraded database, so the requests prove that the new layout is usable and not
 * just present.
 */
import { mkdtempSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import Database from "better-sqlite3";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { BookingBody, OrderBody } from "../../src/api/wire";
import { openSqlite, schemaVersion } from "../src/db/open";
import { demoUsers, seedDemo } from "../src/db/seed/index";
import { startTime, testApp } from "./testApp";

const day = 24 * 60 * 60_000;
let folder: string;
beforeEach(() => {
  folder = mkdtempSync(join(tmpdir(), "velmora-upgrade-"));
});
// Removing the whole folder also takes whatever SQLite put beside the database files, and force
// keeps a folder that is already gone from failing the test.
afterEach(() => rmSync(folder, { recursive: true, force: true }));

/**
 * A file as the earlier server left it: the earlier layout holding the demo data, copied table
 * by table in the columns that layout knows.
 */
async function demoFile(): Promise<Database.Database> {
  // An in-memory database gets today's layout from openSqlite, so this is both the source of the
  // rows to copy and, later, the reference for what a new file contains.
  const { db } = openSqlite(":memory:");
  await seedDemo(db, startTime);
  return db.raw;
}

/**
 * The schema is written and its connection closed first. The demo connection then attaches the
 * finished file and fills it, so the caller gets a path that no connection holds open.
 */
async function earlierFile(): Promise<string> {
  const file = join(folder, "velmora.db");
  const earlier = new Database(file);
  earlier.exec(readFileSync(new URL("./fixtures/unversionedSchema.sql", import.meta.url), "utf8"));
  earlier.close();
  const demo = await demoFile();
  // With the file attached, one connection sees both databases, main being the seeded one, and a
  // single INSERT ... SELECT can copy a table without its rows passing through JavaScript.
  demo.exec(`ATTACH DATABASE '${file}' AS earlier`);
  // The list comes from the earlier file, so a table that only today's layout has is not copied.
  const tables = demo
    .prepare<[], string>("SELECT name FROM earlier.sqlite_master WHERE type = 'table'")
    .pluck()
    .all();
  for (const table of tables) {
    // Column names also come from the earlier side, which leaves out columns added since. An array
    // in a template string is joined by commas, so ["a", "b"] becomes "a,b", and the same list
    // names the target and the source columns in matching order.
    const names = (demo.pragma(`earlier.table_info(${table})`) as { name: string }[]).map((c) => c.name);
    demo.exec(`INSERT INTO earlier.${table} (${names}) SELECT ${names} FROM main.${table}`);
  }
  demo.close();
  return file;
}

/**
 * Includes the CREATE text of each object, so a table that was rebuilt with different wording
 * counts as a change.
 */
const layout = (db: Database.Database) =>
  db.prepare("SELECT name, sql FROM sqlite_master ORDER BY name").all();
/**
 * Sorted by line_id so that two readings can be compared row by row, although the id itself is not
 * among the compared columns.
 */
const lines = (db: Database.Database) =>
  db.prepare("SELECT order_id, product_id, quantity, selling_cost FROM order_lines ORDER BY line_id").all();

describe("a database file of the earlier layout", () => {
  it("keeps its data and takes today's orders, bookings, messages and retries", async () => {
    const file = await earlierFile();
    const before = new Database(file);
    const keptLines = lines(before);
    const keptBookings = before.prepare("SELECT count(*) FROM bookings").pluck().get();
    before.close();

    const { db: opened, created } = openSqlite(file);
    const db = opened.raw;
    expect(created).toBe(false);
    expect(db.pragma("user_version", { simple: true })).toBe(schemaVersion);
    expect(lines(db)).toEqual(keptLines);
    // the same tables and indexes as a new file, none left over from the rebuilding
    const names = "SELECT type, name FROM sqlite_master ORDER BY type, name";
    // Only types and names are compared here, not the CREATE text, with a freshly seeded database
    // as the measure.
    expect(db.prepare(names).all()).toEqual((await demoFile()).prepare(names).all());
    expect(db.pragma("foreign_key_check")).toEqual([]);

    // The app is given the database that was just upgraded, so the requests below write to that
    // file.
    const t = await testApp({}, opened);
    const { customer, salonVendor } = await t.signInAll("customer", "salonVendor");
    // a bag of two products, with the quantity of each line
    const order: OrderBody = {
      product: {
        product_id: "1,8",
        supplier_id: "9,9",
        product_code: "",
        short_description: "",
        quantity: "1,2",
      },
      details: {
        quantity: 3,
        total: 737,
        subtotal: 717,
        grandtotal: 727,
        discount: 20,
        product_name: "",
        image: "",
      },
      billingAddress: { user_id: "1", firstname: "Priya", b_phone: 9876543210, payment_id: 1 },
    };
    // Both calls send the same body under the same idempotency key, so the second stands for a
    // client's retry and must repeat the first reply, order id included.
    const place = () =>
      t.app.inject({
        method: "POST",
        url: "/placeOrders",
        payload: order,
        headers: { authorization: customer.token, "idempotency-key": "upgrade-order-1" },
      });
    const placed = await place();
    expect(placed.statusCode).toBe(200);
    expect((await place()).json()).toEqual(placed.json());
    const orderID = placed.json().data.orderID;
    expect(db.prepare("SELECT quantity FROM order_lines WHERE order_id = ?").pluck().all(orderID)).toEqual([
      1, 2,
    ]);
    // each earlier order is a checkout of its own, whose units were never taken from stock
    expect(db.prepare("SELECT checkout_id, stock_held FROM orders WHERE order_id = 1001").get()).toEqual({
      checkout_id: 1001,
      stock_held: 0,
    });
    expect((await t.as(customer)("GET", `/getOrdersByID/${orderID}`)).status).toBe(200);

    const booking: BookingBody = {
      user_id: String(demoUsers.customer.user_id),
      service_id: "1,6",
      supplier_id: "1",
      booked_slot: 1,
      total_amount: 1250,
      timestamp: new Date(t.now() + 5 * day).toISOString(),
      userName: "Priya",
      userPhone: "9876543210",
      email: "",
      paymentMode: "Cash On Service",
    };
    expect((await t.as(customer)("POST", "/addServiceBooking", booking)).status).toBe(200);
    // Two service ids in one request still make one row, so the count rises by exactly one.
    expect(db.prepare("SELECT count(*) FROM bookings").pluck().get()).toBe(Number(keptBookings) + 1);
    const salonHome = await t.as(salonVendor)(
      "GET",
      `/getServiceBookingUserData/${demoUsers.salonVendor.user_id}`,
    );
    expect(salonHome.status).toBe(200);

    const message = { name: "Asha", email: "asha@example.com", comments: "Still there?" };
    expect((await t.as(customer)("POST", "/sendMail", message)).status).toBe(200);
    await t.app.close();
  });

  // The first opening upgrades the file and the second finds the version already set. The column
  // check afterwards shows that the upgraded form of order_lines, where quantity may be null, is
  // still there.
  it("is left as it is when it is opened again, as is a new file", async () => {
    const file = await earlierFile();
    openSqlite(file).db.raw.close();
    const db = openSqlite(file).db.raw;
    expect(db.pragma("user_version", { simple: true })).toBe(schemaVersion);
    const quantity = (db.pragma("table_info(order_lines)") as { name: string; notnull: number }[]).find(
      (c) => c.name === "quantity",
    );
    expect(quantity?.notnull).toBe(0);
    db.close();

    const fresh = openSqlite(join(folder, "new.db"));
    expect(fresh.created).toBe(true);
    expect(fresh.db.raw.pragma("user_version", { simple: true })).toBe(schemaVersion);
    fresh.db.raw.close();
  });

  // A file made straight from the schema has user_version 0, as the earlier one has, so the
  // version alone cannot tell the two apart. Equal CREATE text before and after shows that the
  // tables were left alone.
  it("of today's layout but no version yet, is only given its version", () => {
    const file = join(folder, "today.db");
    const today = new Database(file);
    today.exec(readFileSync(new URL("../src/db/schema.sql", import.meta.url), "utf8"));
    const before = layout(today);
    today.close();
    const db = openSqlite(file).db.raw;
    expect(layout(db)).toEqual(before);
    expect(db.pragma("user_version", { simple: true })).toBe(schemaVersion);
    db.close();
  });
});
