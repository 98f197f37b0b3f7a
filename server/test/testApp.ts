import type { FastifyInstance } from "fastify";
import { type AppOptions, buildApp } from "../src/app";
import { type Db, openDatabase } from "../src/db/open";
import { seedDemo } from "../src/db/seed/index";
import { type DemoSession, demoSignIn, injectSend, type Send } from "../testing/demoSignIn";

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
  /** The latest demo code sent to a phone. */
  code(phone: string): Promise<string>;
}

/** The demo server on a fresh seeded in-memory database, with a clock the test moves. */
export async function testApp(options: AppOptions = {}): Promise<TestApp> {
  let time = Date.UTC(2026, 0, 15, 6, 30);
  const { db } = openDatabase(":memory:");
  seedDemo(db, time);
  const app = buildApp(db, { demo: true, print: () => {}, logger: false, now: () => time, ...options });
  await app.ready();
  const send = injectSend(app);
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
    signIn: (phone) => demoSignIn(send, phone),
    code: async (phone) => {
      const { body } = await send("GET", `/demo/outbox/${phone}`);
      return (body as { code: string }).code;
    },
  };
}
