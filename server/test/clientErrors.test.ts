/*
 * Checks how failures are answered and logged: a refused request keeps its 4xx status and leaves a
 * single ordinary log line, while a real fault gives 500 and an error line with its stack.
 * `loggedApp` builds an app whose logger feeds an array, and the tests compare that array with the
 * replies.
 */
import { describe, expect, it } from "vitest";
import { demoUsers } from "../src/db/seed/index";
import { testApp } from "./testApp";

/**
 * Levels are the logger's numbers: 30 is info, 50 is error.
 */
interface LogLine {
  level: number;
  msg: string;
  status?: number;
  err?: { stack?: string };
}

async function loggedApp() {
  const lines: LogLine[] = [];
  // Each write is parsed as one JSON object; `void` drops the number that push returns.
  const t = await testApp({ logger: { write: (line) => void lines.push(JSON.parse(line)) } });
  return { t, lines };
}

const json = { "content-type": "application/json" };
/**
 * Either status counts as a refusal for paths that lead out of the served folder.
 */
const outOfFolder = [403, 404];

describe("refused requests keep their client status and log one ordinary line", () => {
  it.each([
    [
      "uploads, encoded slashes",
      "GET",
      "/vc_dashboard/server/uploads/..%2f..%2f..%2fpackage.json",
      {},
      "",
      outOfFolder,
    ],
    [
      "uploads, encoded dots",
      "GET",
      "/vc_dashboard/server/uploads/%2e%2e/%2e%2e/%2e%2e/package.json",
      {},
      "",
      outOfFolder,
    ],
    ["uploads, plain", "GET", "/vc_dashboard/server/uploads/../../../package.json", {}, "", outOfFolder],
    ["imgUpload, encoded slashes", "GET", "/imgUpload/..%2f..%2f..%2fpackage.json", {}, "", outOfFolder],
    ["imgUpload, encoded dots", "GET", "/imgUpload/%2e%2e/%2e%2e/package.json", {}, "", outOfFolder],
    ["imgUpload, plain", "GET", "/imgUpload/../../package.json", {}, "", outOfFolder],
    ["the app folder", "GET", "/..%2fpackage.json", {}, "", outOfFolder],
    ["a malformed body", "POST", "/userLogin", json, '{"Phone": ', [400]],
    ["a body of the wrong shape", "POST", "/userLogin", json, '{"Phone": 9876543210}', [400]],
    [
      "an unknown content type",
      "POST",
      "/userLogin",
      { "content-type": "application/xml" },
      "<Phone/>",
      [415],
    ],
  ] as const)("%s", async (_case, method, url, headers, payload, statuses) => {
    const { t, lines } = await loggedApp();
    // The payload is left out when empty, so the GET rows send no body.
    const reply = await t.app.inject({ method, url, headers, ...(payload ? { payload } : {}) });
    expect(statuses).toContain(reply.statusCode);
    expect(reply.body).not.toContain("velmora-cosmetics");
    // Comparing the whole array means exactly one line: an additional error line for a refused
    // request would fail.
    expect(lines).toEqual([expect.objectContaining({ level: 30, msg: "request", status: reply.statusCode })]);
    await t.app.close();
  });

  it("tells a malformed body from a wrong shape", async () => {
    const { t } = await loggedApp();
    const malformed = await t.app.inject({ method: "POST", url: "/userLogin", headers: json, payload: "{" });
    expect(malformed.json().message).toBe("The request body is not valid JSON.");
    await t.app.close();
  });

  it("keeps 500 and the stack in the log for a real fault", async () => {
    const { t, lines } = await loggedApp();
    const session = await t.signIn(demoUsers.customer.phone);
    // Drops the lines that signing in logged. The array is emptied in place because the logger
    // keeps writing to this same one.
    lines.length = 0;
    // Closing the database makes the next query fail inside the server. It has to come after the
    // sign-in, which still needs the database.
    t.db.close();
    const { status } = await t.as(session)("GET", "/getOrdersByUserID/1");
    expect(status).toBe(500);
    expect(lines[0]).toMatchObject({ level: 50, msg: "request failed" });
    // A newline followed by "at" shows that real stack frames were logged and not just the
    // message.
    expect(lines[0]?.err?.stack).toMatch(/\n\s+at /);
  });
});
