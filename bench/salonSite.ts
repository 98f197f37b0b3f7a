// The built app served by the reference server on a fresh memory database whose demo salon has
// thousands of bookings and whose demo shop thousands of orders, and the sessions of its vendors
// and of a customer, obtained through the real sign-in.
import type BetterSqlite from "better-sqlite3";
import type { FastifyInstance } from "fastify";
import { buildApp } from "../server/src/app";
import { openSqlite } from "../server/src/db/open";
import { demoUsers, seedDemo } from "../server/src/db/seed/index";
import { shops } from "../server/src/db/seed/people";
import { demoSalonId } from "../server/src/db/seed/salons";
import { stylistFor } from "../server/src/db/seed/stylists";
import { demoSignIn, httpSend } from "../server/testing/demoSignIn";
import { firstLoginMarker } from "../src/shell/homeCtrl";

const day = 24 * 60 * 60 * 1000;
/** Every slot a day may hold fewer bookings than its capacity, so the data stays believable. */
const perSlotAndDay = 3;
/** The seeded bookings lie within two weeks of today; the extra ones start before them. */
const firstExtraDay = 15;

/** Session entries the app keeps in the page's local storage, as its sign-in writes them. */
export type StoredSession = Record<string, string>;

/** The bench adds its thousands of rows straight to the SQLite file, in one transaction each. */
export type Db = BetterSqlite.Database;

export interface SalonSite {
  origin: string;
  received: Received[];
  /** The salon vendor's. */
  session: StoredSession;
  productVendor: StoredSession;
  customer: StoredSession;
  close(): Promise<void>;
}

function idList(text: string): number[] {
  return text.split(",").map((id) => Number(id.trim()));
}

/** Adds `count` bookings by the demo customers at the demo salon, on its own services and slots. */
function addSalonBookings(db: Db, count: number, now: number): void {
  const salon = db
    .prepare<[number], { services: string; timeslot: string }>(
      "SELECT services, timeslot FROM suppliers WHERE supplier_id = ?",
    )
    .get(demoSalonId);
  if (salon === undefined) throw new Error("the demo data has no demo salon");
  const slots = idList(salon.timeslot);
  const services = db
    .prepare<[], { service_id: number; service_cost: number }>(
      "SELECT service_id, service_cost FROM services",
    )
    .all()
    .filter(({ service_id }) => idList(salon.services).includes(service_id));
  const customers = db
    .prepare<
      [],
      { user_id: number; firstname: string; lastname: string; phone: string; email: string | null }
    >("SELECT user_id, firstname, lastname, phone, email FROM users WHERE role = 'user' AND active = 1")
    .all();
  const booking = db.prepare(
    `INSERT INTO bookings (user_id, supplier_id, booked_slot, on_date, total_amount, user_name, user_phone,
       email, payment_mode, payments_status, current_status, time, stylist_id)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const bookedService = db.prepare(
    "INSERT INTO booking_services (booking_id, service_id, service_cost) VALUES (?, ?, ?)",
  );
  const statuses = ["Completed", "Completed", "Cancelled", "Confirmed"] as const;
  const perDay = slots.length * perSlotAndDay;

  db.transaction(() => {
    for (let index = 0; index < count; index += 1) {
      const customer = customers[index % customers.length];
      const slot = slots[index % slots.length];
      const service = services[index % services.length];
      if (customer === undefined || slot === undefined || service === undefined) {
        throw new Error("the demo salon needs customers, slots and services");
      }
      const date = new Date(now - (firstExtraDay + Math.floor(index / perDay)) * day);
      date.setHours(0, 0, 0, 0);
      const cash = index % 2 === 0;
      const { lastInsertRowid } = booking.run(
        customer.user_id,
        demoSalonId,
        slot,
        date.toISOString(),
        service.service_cost,
        `${customer.firstname} ${customer.lastname}`,
        customer.phone,
        customer.email ?? "",
        cash ? "Cash On Service" : "Pay Online",
        cash ? "Pending" : "Paid",
        statuses[index % statuses.length] ?? "Completed",
        date.getTime() - 3 * day,
        stylistFor(demoSalonId, index),
      );
      bookedService.run(lastInsertRowid, service.service_id, service.service_cost);
    }
  })();
}

/** Adds `count` orders by the demo customers at the product vendor's shop, one line each. */
function addShopOrders(db: Db, count: number, now: number): void {
  const customers = db
    .prepare<[], { user_id: number; firstname: string; lastname: string; phone: string }>(
      "SELECT user_id, firstname, lastname, phone FROM users WHERE role = 'user' AND active = 1",
    )
    .all();
  const products = db
    .prepare<[number], { product_id: number; selling_cost: number; mrp: number }>(
      "SELECT product_id, selling_cost, mrp FROM products WHERE supplier_id = ? AND active = 1",
    )
    .all(shops.kapoorBeautyMart);
  const order = db.prepare(
    `INSERT INTO orders (user_id, supplier_id, status, payment_id, payment_status, ordered_at, time, quantity,
       total, subtotal, grandtotal, mrp, firstname, lastname, b_phone)
     VALUES (?, ?, ?, ?, ?, ?, ?, 1, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const line = db.prepare(
    `INSERT INTO order_lines (order_id, product_id, product_code, short_description, quantity, selling_cost, mrp)
     SELECT ?, product_id, product_code, short_description, 1, selling_cost, mrp FROM products WHERE product_id = ?`,
  );
  const statuses = [10, 10, 11, 6, 7, 8, 9] as const;
  db.transaction(() => {
    for (let index = 0; index < count; index += 1) {
      const customer = customers[index % customers.length];
      const product = products[index % products.length];
      if (customer === undefined || product === undefined) {
        throw new Error("the demo shop needs customers and products");
      }
      // older than the seeded orders, a few an hour
      const time = now - (firstExtraDay * day + index * 20 * 60_000);
      const cash = index % 2 === 0;
      const { lastInsertRowid } = order.run(
        customer.user_id,
        shops.kapoorBeautyMart,
        statuses[index % statuses.length] ?? 10,
        cash ? 1 : 2,
        cash ? "cash" : "paid",
        new Date(time).toISOString(),
        time,
        product.selling_cost,
        product.selling_cost,
        product.selling_cost + 10,
        product.mrp,
        customer.firstname,
        customer.lastname,
        customer.phone,
      );
      line.run(lastInsertRowid, product.product_id);
    }
  })();
}

/** Signs a demo user in through the real operations; what the app would have stored. */
export async function storedSession(db: Db, origin: string, phone: string): Promise<StoredSession> {
  const { token, userId, role } = await demoSignIn(httpSend(origin), phone);
  const user = db
    .prepare<[number], { firstname: string; lastname: string; image: string | null }>(
      "SELECT firstname, lastname, image FROM users WHERE user_id = ?",
    )
    .get(userId);
  if (user === undefined) throw new Error(`the signed-in user ${userId} is not in the database`);
  return {
    authToken: token,
    roleId: role,
    currentUser: `${user.firstname} ${user.lastname}`,
    userID: String(userId),
    userImage: user.image ?? "",
    // present, so the home screen is built once instead of once more for a first login
    firstLoginToken: firstLoginMarker,
  };
}

/** A request the server received: its address, when it came and the bytes of its reply. */
export interface Received {
  url: string;
  at: number;
  bytes: number;
}

export interface DemoSite {
  origin: string;
  db: Db;
  /** Every request so far, in the order they were answered. */
  received: Received[];
  close(): Promise<void>;
}

/**
 * The built app and the reference server on a fresh demo database that `prepare` adds to;
 * `configure` may add hooks to the server before it listens.
 */
export async function serveDemo(
  host: string,
  port: number,
  prepare: (db: Db, now: number) => void,
  configure?: (app: FastifyInstance, db: Db) => void,
): Promise<DemoSite> {
  const { db: engine } = openSqlite(":memory:");
  const db = engine.raw;
  const now = Date.now();
  await seedDemo(engine, now);
  prepare(db, now);
  const app = buildApp(engine, { demo: true, print: () => {}, logger: false });
  const received: Received[] = [];
  // one request at a time on a connection, so what its socket wrote meanwhile is this reply, headers and all
  const written = new WeakMap<object, number>();
  app.addHook("onRequest", async (request) => {
    written.set(request, request.raw.socket.bytesWritten);
  });
  app.addHook("onResponse", async (request, reply) => {
    const bytes = request.raw.socket.bytesWritten - (written.get(request) ?? 0);
    received.push({ url: request.url, at: Date.now() - reply.elapsedTime, bytes });
  });
  configure?.(app, db);
  const close = async () => {
    await app.close();
    await engine.close();
  };
  try {
    await app.listen({ host, port });
  } catch (error) {
    await close();
    if (error instanceof Error && "code" in error && error.code === "EADDRINUSE") {
      throw new Error(`port ${port} on ${host} is in use by another program`, { cause: error });
    }
    throw error;
  }
  return { origin: `http://${host}:${port}`, db, received, close };
}

/** The demo data with `records` more bookings at the demo salon and as many more orders at the demo shop. */
export async function startSalonSite(host: string, port: number, records: number): Promise<SalonSite> {
  const { origin, db, received, close } = await serveDemo(host, port, (db, now) => {
    addSalonBookings(db, records, now);
    addShopOrders(db, records, now);
  });
  try {
    return {
      origin,
      received,
      session: await storedSession(db, origin, demoUsers.salonVendor.phone),
      productVendor: await storedSession(db, origin, demoUsers.productVendor.phone),
      customer: await storedSession(db, origin, demoUsers.customer.phone),
      close,
    };
  } catch (error) {
    await close();
    throw error;
  }
}
