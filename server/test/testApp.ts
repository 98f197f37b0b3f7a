import type { FastifyInstance } from "fastify";
import { type AppOptions, buildApp } from "../src/app";
import { catchUpIds, type Db } from "../src/db/open";
import { demoUsers, seedDemo } from "../src/db/seed/index";
import type { PaymentProvider } from "../src/payments/provider";
import { type DemoSession, demoSignIn, injectSend, type Send } from "../testing/demoSignIn";
import { emptyDatabase } from "./engine";

/** The people the tests most often act as: the demo accounts and a second customer. */
const people = {
  customer: demoUsers.customer.phone,
  otherCustomer: "9876543211",
  salonVendor: demoUsers.salonVendor.phone,
  productVendor: demoUsers.productVendor.phone,
} as const;

export type Person = keyof typeof people;

export interface TestApp {
  app: FastifyInstance;
  db: Db;
  /** Moves the server's clock on. */
  advance(ms: number): void;
  /** The server's clock. */
  now(): number;
  /** Unsigned requests; `as(session)` signs them. */
  send: Send;
  as(session: DemoSession | string): Send;
  signIn(phone: string): Promise<DemoSession>;
  /** Signs each person in, one after the other. */
  signInAll<P extends Person>(...who: P[]): Promise<Record<P, DemoSession>>;
  /** The latest demo code sent to a phone. */
  code(phone: string): Promise<string>;
}

export const unlimitedCodes = { gapMs: 0, perHour: Number.POSITIVE_INFINITY };

/** Where the server's clock starts; the demo data is spread around it. */
export const startTime = Date.UTC(2026, 0, 15, 6, 30);

/** A fresh database holding the demo data. */
export async function demoDatabase(): Promise<Db> {
  const db = await emptyDatabase();
  await seedDemo(db, startTime);
  return db;
}

/** The demo server on `db` (by default fresh demo data), with a clock the test moves. */
export async function testApp(options: AppOptions = {}, given?: Db): Promise<TestApp> {
  const db = given ?? (await demoDatabase());
  let time = startTime;
  const app = buildApp(db, {
    demo: true,
    print: () => {},
    logger: false,
    now: () => time,
    // the tests sign the same people in many times a second; the code limit's own tests set it
    codeLimits: unlimitedCodes,
    ...options,
  });
  await app.ready();
  const send = injectSend(app);
  const signIn = (phone: string) => demoSignIn(send, phone);
  return {
    app,
    db,
    advance: (ms) => {
      time += ms;
    },
    now: () => time,
    send,
    as: (session) =>
      injectSend(app, { authorization: typeof session === "string" ? session : session.token }),
    signIn,
    signInAll: async <P extends Person>(...who: P[]) => {
      const sessions: Partial<Record<P, DemoSession>> = {};
      for (const person of who) sessions[person] = await signIn(people[person]);
      return sessions as Record<P, DemoSession>;
    },
    code: async (phone) => {
      const { body } = await send("GET", `/demo/outbox/${phone}`);
      return (body as { code: string }).code;
    },
  };
}

/** The phone of the one customer (user 1, Asha) that `productionApp` knows. */
export const productionPhone = "9123456789";

/** A provider as tests see one: its checkout is an address of its own, its secret a test one. */
export const testProvider: PaymentProvider = {
  secret: "test-secret-of-the-fake-provider-0123456789",
  origin: "https://pay.test",
  checkoutAddress: ({ reference, amount }) =>
    `https://pay.test/checkout?reference=${reference}&amount=${amount}`,
};

/** The server outside demo mode, with the given senders, on a database holding one customer. */
export async function productionApp(
  otpSender: NonNullable<AppOptions["otpSender"]>,
  mailSender: NonNullable<AppOptions["mailSender"]>,
): Promise<FastifyInstance> {
  const db = await emptyDatabase();
  await db.run(
    "INSERT INTO users (user_id, phone, role, firstname, created_at) VALUES (1, ?, 'user', 'Asha', '')",
    [productionPhone],
  );
  await catchUpIds(db);
  return buildApp(db, { logger: false, otpSender, mailSender, paymentProvider: testProvider });
}
