// Three server instances on one PostgreSQL database, as behind a load balancer: each has its own
// connections and its own process state, and requests are spread over them.

import { randomBytes } from "node:crypto";
import type { FastifyInstance, LightMyRequestResponse } from "fastify";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { BookingBody, OrderBody } from "../../src/api/wire";
import { buildApp } from "../src/app";
import type { Db } from "../src/db/open";
import { demoUsers, seedDemo } from "../src/db/seed/index";
import { type DemoSession, demoSignIn, injectSend } from "../testing/demoSignIn";
import { sharedDatabase } from "./engine";
import { startTime } from "./testApp";

const day = 24 * 60 * 60_000;
/**
 * These are replaced by each call of `instances`. The clocks of all apps read the one `time`
 * variable, so the instances agree on the current time.
 */
let apps: FastifyInstance[];
let db: Db;
let time: number;

/**
 * Starts the instances on a freshly seeded database. Calling it again overwrites `apps`, so the
 * caller must close the earlier ones first.
 */
async function instances(options: Parameters<typeof buildApp>[1] = {}): Promise<void> {
  // With SQLite as the engine this gives a single database, and so a single instance; three
  // separate pools exist on PostgreSQL alone.
  const pools = await sharedDatabase(3);
  const [first] = pools;
  if (first === undefined) throw new Error("no database was opened");
  db = first;
  // Seeding through one pool is enough, because all pools reach the same schema.
  await seedDemo(db, startTime);
  time = startTime;
  // the one secret every instance of a deployment is given
  const codeKey = randomBytes(32);
  // `options` is spread last, so a test can replace any of these settings, such as the sign-in
  // limit.
  apps = pools.map((pool) =>
    buildApp(pool, { demo: true, print: () => {}, logger: false, now: () => time, codeKey, ...options }),
  );
  await Promise.all(apps.map((app) => app.ready()));
}

beforeEach(() => instances());
// Only the apps are closed here; the pools were recorded by `sharedDatabase` and are closed by the
// lifecycle hooks of the engine module.
afterEach(() => Promise.all(apps.map((app) => app.close())));

/** The instance the n-th request of a burst goes to. */
const spread = (n: number): FastifyInstance => apps[n % apps.length] as FastifyInstance;

/** Sends `count` requests at once, spread over the instances. */
const burst = (
  count: number,
  request: (app: FastifyInstance, n: number) => Promise<LightMyRequestResponse>,
) => Promise.all(Array.from({ length: count }, (_, n) => request(spread(n), n)));

const signIn = (app: FastifyInstance, phone: string): Promise<DemoSession> =>
  demoSignIn(injectSend(app), phone);

/**
 * Which request wins is a matter of timing, so the codes are sorted to compare how many of each
 * there are. The default sort compares them as text, which is the right order for three-digit
 * codes.
 */
const statuses = (replies: LightMyRequestResponse[]) => replies.map((reply) => reply.statusCode).sort();

/** A cash order of one unit of a product, with the amounts the server works out for it. */
const oneUnit = (product: number, price: number, discount: number): OrderBody => ({
  product: {
    product_id: String(product),
    supplier_id: "9",
    product_code: "",
    short_description: "",
    quantity: "1",
  },
  details: {
    quantity: 1,
    total: price,
    subtotal: price - discount,
    // the fixed tax of 10
    grandtotal: price - discount + 10,
    discount,
    product_name: "",
    image: "",
  },
  billingAddress: { user_id: String(demoUsers.customer.user_id), firstname: "Priya", payment_id: 1 },
});

/**
 * The token may come from a sign-in on another instance, since sessions are kept in the shared
 * database.
 */
const placeOn = (
  app: FastifyInstance,
  token: string,
  order: OrderBody,
  headers: Record<string, string> = {},
) =>
  app.inject({
    method: "POST",
    url: "/placeOrders",
    headers: { authorization: token, ...headers },
    payload: order,
  });

describe("three instances on one database", () => {
  it("store exactly four of twenty bookings of one slot sent at once and refuse the rest as full", async () => {
    // The session is made on the first instance and then used on all three.
    const customer = await signIn(spread(0), demoUsers.customer.phone);
    // All twenty requests send this same object, so they compete for one slot of one supplier at
    // one time, five days ahead.
    const booking: BookingBody = {
      service_id: "1",
      supplier_id: "1",
      booked_slot: 1,
      total_amount: 450,
      timestamp: new Date(time + 5 * day).toISOString(),
      paymentMode: "Cash On Service",
    };
    const replies = await burst(20, (app) =>
      app.inject({
        method: "POST",
        url: "/addServiceBooking",
        headers: { authorization: customer.token },
        payload: booking,
      }),
    );
    // The twenty requests fall 7, 7 and 6 to the instances. If each kept its own count of the
    // slot, more than four could get through.
    expect(statuses(replies)).toEqual([...Array(4).fill(200), ...Array(16).fill(409)]);
    for (const reply of replies.filter((r) => r.statusCode === 409)) {
      expect(reply.json()).toMatchObject({ status: "slotFull" });
    }
    // The rows themselves are counted, so a booking that was stored although its reply said
    // otherwise would show up.
    const stored = await db.value<number>(
      "SELECT count(*) FROM bookings WHERE supplier_id = 1 AND booked_slot = 1 AND on_date = ?",
      [booking.timestamp ?? ""],
    );
    expect(stored).toBe(4);
  });

  it("make one order of twenty for the last unit in stock sent at once", async () => {
    const customer = await signIn(spread(2), demoUsers.customer.phone);
    // One unit is left, so exactly one of the twenty orders can be filled.
    await db.run("UPDATE products SET in_stock = 1 WHERE product_id = 8");
    const before = await db.value<number>("SELECT count(*) FROM orders");
    // one kajal at 169
    const replies = await burst(20, (app) => placeOn(app, customer.token, oneUnit(8, 169, 0)));
    expect(statuses(replies)).toEqual([200, ...Array(19).fill(409)]);
    for (const reply of replies.filter((r) => r.statusCode === 409)) {
      expect(reply.json()).toMatchObject({ status: "outOfStock" });
    }
    expect(await db.value<number>("SELECT count(*) FROM orders")).toBe((before ?? 0) + 1);
    // A stock below zero would mean that two instances had both read the last unit as free.
    expect(await db.value<number>("SELECT in_stock FROM products WHERE product_id = 8")).toBe(0);
  });

  it("lock the phone after five wrong codes sent at once to different instances", async () => {
    const phone = demoUsers.customer.phone;
    await spread(0).inject({ method: "POST", url: "/userLogin", payload: { Phone: phone } });
    const code = ((await injectSend(spread(0))("GET", `/demo/outbox/${phone}`)).body as { code: string })
      .code;
    // The guess must differ from the real code, which could itself be 000000.
    const wrong = code === "000000" ? "111111" : "000000";
    // The guesses go to instances 0, 1, 2, 0 and 1. None sees more than two, so five is reached
    // only if the attempts are counted in the shared database.
    const guesses = await burst(5, (app) =>
      app.inject({ method: "POST", url: "/verifyOTP", payload: { Phone: phone, OTP: wrong, type: "" } }),
    );
    // The fifth guess is still answered as a wrong code; the lock shows from the next attempt on.
    expect(guesses.map((reply) => reply.json().status)).toEqual(Array(5).fill("wrongOTP"));
    // the right code, on any instance, is now refused until the lock ends
    for (const app of apps) {
      const right = await app.inject({
        method: "POST",
        url: "/verifyOTP",
        payload: { Phone: phone, OTP: code, type: "" },
      });
      expect(right.json()).toMatchObject({ status: "tooManyAttempts" });
    }
  });

  it("count the sign-in requests of one address over all of them", async () => {
    // The apps from `beforeEach` must be closed here: `instances` overwrites `apps`, and
    // `afterEach` would no longer reach them.
    await Promise.all(apps.map((app) => app.close()));
    await instances({ signInRateLimit: { max: 4, windowMs: 60_000 } });
    // Each request has its own phone, 9000000200 to 9000000208, so a limit per phone can't explain
    // the refusals. Each instance gets three requests, under the limit of 4, so separate counts
    // would refuse none.
    const replies = await burst(9, (app, n) =>
      app.inject({
        method: "POST",
        url: "/userLogin",
        payload: { Phone: `90000002${String(n).padStart(2, "0")}` },
      }),
    );
    expect(statuses(replies)).toEqual([...Array(4).fill(200), ...Array(5).fill(429)]);
  });

  it("make one order of one Idempotency-Key sent to all of them at once", async () => {
    const customer = await signIn(spread(1), demoUsers.customer.phone);
    const before = await db.value<number>("SELECT count(*) FROM orders");
    // one lipstick at 399, 20 off
    const replies = await burst(3, (app) =>
      placeOn(app, customer.token, oneUnit(1, 399, 20), { "idempotency-key": "one-order-three-instances" }),
    );
    // The two repeats are not refused: they get the stored reply of the one request that placed
    // the order.
    expect(statuses(replies)).toEqual([200, 200, 200]);
    const ids = new Set(replies.map((reply) => reply.json().data.orderID));
    expect(ids.size).toBe(1);
    expect(await db.value<number>("SELECT count(*) FROM orders")).toBe((before ?? 0) + 1);
  });

  it("accept a session made on one and end it on all at a logout on another", async () => {
    const customer = await signIn(spread(0), demoUsers.customer.phone);
    const details = (app: FastifyInstance) =>
      app.inject({
        method: "GET",
        url: `/getUserDetails/${customer.userId}`,
        headers: { authorization: customer.token },
      });
    // Reading on all instances before the logout matters: one that remembered the session in its
    // own process would still answer 200 in the second round.
    expect((await Promise.all(apps.map(details))).map((reply) => reply.statusCode)).toEqual([200, 200, 200]);
    // The logout goes to the second instance, while the session was made on the first.
    const out = await spread(1).inject({
      method: "GET",
      url: "/logOut/",
      headers: { authorization: customer.token },
    });
    expect(out.statusCode).toBe(200);
    expect((await Promise.all(apps.map(details))).map((reply) => reply.statusCode)).toEqual([401, 401, 401]);
  });
});
