// A SQLite file of the server copied into PostgreSQL: the same answers from both.
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { FastifyInstance } from "fastify";
import { afterAll, beforeAll, describe, expect, inject, it } from "vitest";
import { copyDatabase } from "../../scripts/dbCopy";
import { buildApp } from "../src/app";
import { type Db, openDatabase, openSqlite } from "../src/db/open";
import { demoUsers, seedDemo } from "../src/db/seed/index";
import { createDatabase } from "../testing/cluster";
import { demoSignIn, injectSend } from "../testing/demoSignIn";
import { startTime } from "./testApp";

/**
 * The hooks fill these once for the file: `folder` is a temporary directory, `file` the SQLite
 * source inside it, and `target` the PostgreSQL database together with the function that drops it.
 */
let folder: string;
let file: string;
let target: { url: string; drop(): Promise<void> };
/**
 * `served` puts each app and database it makes here, so `afterAll` can close them even when an
 * expectation failed halfway through the test.
 */
const opened: { app: FastifyInstance; db: Db }[] = [];

// The source is seeded through its own connection and closed again before any test runs, so the
// copy reads a finished file that no other connection is writing to.
beforeAll(async () => {
  folder = mkdtempSync(join(tmpdir(), "velmora-copy-"));
  file = join(folder, "velmora.db");
  const { db } = openSqlite(file);
  await seedDemo(db, startTime);
  await db.close();
  target = await createDatabase(inject("postgresUrl"), "velmora_copy");
});

afterAll(async () => {
  // Each app is closed before its database, so that no request is still running on connections
  // that have gone.
  for (const { app, db } of opened) {
    await app.close();
    await db.close();
  }
  // This has to come after the loop: PostgreSQL by default refuses to drop a database that still
  // has sessions, and the app on the copy holds a pool there.
  await target.drop();
  rmSync(folder, { recursive: true, force: true });
});

/** The demo server on a database, and a reader signed in as each demo person. */
async function served(db: Db) {
  // Both servers get the same fixed clock, so replies that depend on the current time can be
  // compared for equality.
  const app = buildApp(db, { demo: true, print: () => {}, logger: false, now: () => startTime });
  opened.push({ app, db });
  // This sender carries no token. It serves the public reads and is also the channel through which
  // the three demo people sign in.
  const send = injectSend(app);
  const as = async (phone: string) =>
    injectSend(app, { authorization: (await demoSignIn(send, phone)).token });
  return {
    public: send,
    customer: await as(demoUsers.customer.phone),
    salonVendor: await as(demoUsers.salonVendor.phone),
    productVendor: await as(demoUsers.productVendor.phone),
  };
}

const { customer, salonVendor, productVendor } = demoUsers;

// every read operation, as the person who may make it
const reads: [reader: "public" | "customer" | "salonVendor" | "productVendor", path: string][] = [
  ["public", "/getAreaDetails"],
  ["public", "/getCountryDetails"],
  ["public", "/getStateDetails"],
  ["public", "/getCityDetails"],
  ["public", "/getStateDetailsByCountry/101"],
  ["public", "/getCityDetailsByState/1"],
  ["public", "/getAreaDetailsByCity/1"],
  ["public", "/getCountryByCountryID/101"],
  ["public", "/getStateByStateID/1"],
  ["public", "/getCityByCityID/1"],
  ["public", "/getAreaByAreaID/1"],
  ["customer", `/getUserDetails/${customer.user_id}`],
  ["customer", "/getSupplierDetailsByArea/1"],
  ["customer", "/getSupplierDetailsByID/1"],
  ["customer", "/getSupplierDetails/"],
  ["customer", "/getServiceBySupplierID/1"],
  ["customer", "/getTimeslotBySupplierID/1"],
  ["customer", "/getServiceBookingBySupplierID/1"],
  ["customer", `/getServiceBookingUserData/${customer.user_id}`],
  ["customer", "/getServiceBooking"],
  ["customer", "/getBookingByBookingID/1"],
  ["customer", "/getServices/"],
  ["customer", "/getTimeslots/"],
  ["customer", "/getCategories"],
  ["customer", "/getSubCategories/82"],
  ["customer", "/getSubCategories/0"],
  ["customer", "/getProductsByCategory/90"],
  ["customer", "/getActiveProducts/"],
  ["customer", "/getProducts/"],
  ["customer", "/getProductsByProductId/1"],
  ["customer", `/getOrdersByUserID/${customer.user_id}`],
  ["customer", "/getOrdersByID/1001"],
  ["customer", "/getOrders/"],
  ["salonVendor", `/registrationPaymentUpdate/${salonVendor.user_id}`],
  ["salonVendor", `/getServiceBookingUserData/${salonVendor.user_id}`],
  ["salonVendor", `/getSupplierDetailsByUserID/${salonVendor.user_id}`],
  ["salonVendor", `/getServiceBySupplier/${salonVendor.user_id}`],
  ["salonVendor", `/getUserDetails/${salonVendor.user_id}`],
  ["productVendor", `/getProductsBySupplier/${productVendor.user_id}`],
  ["productVendor", `/getOrdersBySupplierID/${productVendor.user_id}`],
  ["productVendor", `/getOrdersByUserID/${productVendor.user_id}`],
];

describe("a SQLite file copied into PostgreSQL", () => {
  it("keeps every table's rows, refuses a second copy and answers every read the same", async () => {
    const counts = await copyDatabase(file, target.url);
    // Filtering before comparing makes a failure list the tables whose row counts differ, with
    // both numbers.
    expect(counts.filter((c) => c.from !== c.to)).toEqual([]);
    // Equal counts would also come out of an empty source, 0 against 0, so one table has to hold
    // rows.
    expect(counts.find((c) => c.table === "bookings")?.to).toBeGreaterThan(0);
    // The first copy has filled the target, so the second must be rejected. The reads below run
    // after this attempt and so also show that it left the copied rows as they were.
    await expect(copyDatabase(file, target.url)).rejects.toThrow(/not empty/);

    // The servers start after the row counts are compared, because signing in writes to the
    // database it runs on.
    const sqlite = await served(openSqlite(file).db);
    const postgres = await served((await openDatabase(target.url)).db);
    for (const [reader, path] of reads) {
      const [expected, copied] = await Promise.all([
        sqlite[reader]("GET", path),
        postgres[reader]("GET", path),
      ]);
      // The status is checked first: without it, the same error from both databases would count as
      // equal answers. The path is passed as the message to show which read failed.
      expect(expected.status, path).toBe(200);
      expect(copied, path).toEqual(expected);
    }
    // the copy goes on numbering after the copied ids
    const sent = await postgres.customer("POST", "/sendMail", { name: "Asha", comments: "Copied?" });
    // The insert needs a fresh id. A sequence left at its start would offer ids that copied rows
    // may already hold, and the request would fail on the duplicate.
    expect(sent.status).toBe(200);
  });
});
