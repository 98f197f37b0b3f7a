// The server process as a deployment stops it: SIGTERM while a request is still arriving.
import { type ChildProcess, spawn } from "node:child_process";
import { once } from "node:events";
import { request } from "node:http";
import { fileURLToPath } from "node:url";
import { afterEach, expect, it } from "vitest";

const main = fileURLToPath(new URL("../src/main.ts", import.meta.url));
let server: ChildProcess | undefined;
afterEach(() => {
  if (server?.exitCode === null) server.kill("SIGKILL");
});

/**
 * Starts the demo server on a free port and answers its address once it listens; `closeLog`
 * closes its output then, as a log reader that goes away does.
 */
function start(closeLog = false): Promise<string> {
  const child = spawn(
    process.execPath,
    ["--import", "tsx", main, "--demo", "--db", ":memory:", "--port", "0"],
    {
      stdio: ["ignore", "pipe", "inherit"],
    },
  );
  server = child;
  return new Promise((resolve, reject) => {
    let printed = "";
    // read on to the end unless asked to close it
    child.stdout?.on("data", (chunk) => {
      printed += String(chunk);
      const port = /running at http:\/\/localhost:(\d+)\//.exec(printed)?.[1];
      if (port === undefined) return;
      if (closeLog) child.stdout?.destroy();
      resolve(`http://127.0.0.1:${port}`);
    });
    child.once("exit", () => reject(new Error(`the server stopped before it listened: ${printed}`)));
  });
}

it("finishes a request in flight at SIGTERM, then closes and exits cleanly", async () => {
  const base = await start();
  expect((await fetch(`${base}/healthz`)).status).toBe(200);
  const body = JSON.stringify({ Phone: "9876543210" });
  const answer = new Promise<number>((resolve, reject) => {
    const sent = request(
      `${base}/userLogin`,
      { method: "POST", headers: { "content-type": "application/json", "content-length": body.length } },
      (reply) => {
        reply.resume();
        resolve(reply.statusCode ?? 0);
      },
    );
    sent.on("error", reject);
    // half the body now, the rest after the signal
    sent.write(body.slice(0, 10));
    setTimeout(() => {
      server?.kill("SIGTERM");
      setTimeout(() => sent.end(body.slice(10)), 300);
    }, 200);
  });
  expect(await answer).toBe(200);
  const [code] = await once(server as ChildProcess, "exit");
  expect(code).toBe(0);
  await expect(fetch(`${base}/healthz`)).rejects.toThrow();
}, 30_000);

it("goes on answering when its log's reader goes away", async () => {
  const base = await start(true);
  for (let i = 0; i < 5; i++) expect((await fetch(`${base}/healthz`)).status).toBe(200);
  expect(server?.exitCode).toBe(null);
}, 30_000);
