// Before the journeys: one freshly seeded server with its own in-memory database for each
// worker, so that journeys in different workers never see each other's orders or bookings.
// The servers are stopped once every journey has run.
import { type ChildProcess, spawn } from "node:child_process";
import { fileURLToPath } from "node:url";
import type { FullConfig } from "@playwright/test";
import { serverPort, workerHost, workerOrigin } from "./hosts";

const root = fileURLToPath(new URL("../../..", import.meta.url));
const startTimeoutMs = 60_000;
/** The server's own line once it listens; an answer on the address alone could be another's. */
const listening = "Velmora Cosmetics is running at";

interface Started {
  child: ChildProcess;
  /** Settles once the server listens; rejects when it exits before, or takes too long. */
  ready: Promise<void>;
  exited: Promise<void>;
}

function startServer(parallelIndex: number): Started {
  const host = workerHost(parallelIndex);
  const child = spawn(
    process.execPath,
    [
      "--import",
      "tsx",
      "server/src/main.ts",
      "--demo",
      "--db",
      ":memory:",
      "--host",
      host,
      "--port",
      String(serverPort),
      // the journeys sign the same demo people in again and again, far more often than a phone would
      "--sign-in-limit",
      "600",
      "--code-gap",
      "0",
      "--codes-per-hour",
      "1000",
    ],
    { cwd: root, stdio: ["ignore", "pipe", "pipe"] },
  );
  child.stderr?.on("data", (chunk: Buffer) => process.stderr.write(`[server ${host}] ${chunk}`));
  const exited = new Promise<void>((resolve) => child.once("exit", () => resolve()));
  const ready = new Promise<void>((resolve, reject) => {
    const origin = workerOrigin(parallelIndex);
    const timer = setTimeout(
      () => reject(new Error(`The journeys' server at ${origin} did not start in time.`)),
      startTimeoutMs,
    );
    let printed = "";
    const watch = (chunk: Buffer) => {
      printed += chunk.toString();
      if (!printed.includes(listening)) return;
      clearTimeout(timer);
      // what it prints after that line (the demo codes) is read by nobody, but must not fill the pipe
      child.stdout?.off("data", watch);
      child.stdout?.resume();
      resolve();
    };
    child.stdout?.on("data", watch);
    child.once("exit", (code) => {
      clearTimeout(timer);
      reject(new Error(`The journeys' server at ${origin} stopped (exit code ${code}) before it listened.`));
    });
  });
  return { child, ready, exited };
}

async function stop({ child, exited }: Started): Promise<void> {
  if (child.exitCode === null && child.signalCode === null) child.kill("SIGTERM");
  await exited;
}

export default async function startServers(config: FullConfig): Promise<() => Promise<void>> {
  const servers = Array.from({ length: config.workers }, (_, index) => startServer(index));
  // a runner that ends without its teardown (a second Ctrl-C) takes its servers with it
  process.once("exit", () => {
    for (const { child } of servers) child.kill("SIGTERM");
  });
  const stopAll = async () => {
    await Promise.all(servers.map(stop));
  };
  try {
    await Promise.all(servers.map((server) => server.ready));
  } catch (error) {
    await stopAll();
    throw error;
  }
  return stopAll;
}
