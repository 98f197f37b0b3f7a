// `npm start`: install what is missing, build the app, and run the server in demo mode on a
// database file in data/, which is filled with demo data the first time. Extra arguments go
// to the server, for instance `npm start -- --host 0.0.0.0` to let a phone on the network in.
import { spawn, spawnSync } from "node:child_process";
import { mkdirSync } from "node:fs";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { ensureInstalled } from "./install.mjs";

const root = fileURLToPath(new URL("..", import.meta.url));
const npm = process.platform === "win32" ? "npm.cmd" : "npm";
const at = (...parts) => join(root, ...parts);

const run = (command, args) => spawnSync(command, args, { cwd: root, stdio: "inherit" }).status === 0;

if (!ensureInstalled(root)) {
  console.error("Installing the dependencies failed (see above); cannot start.");
  process.exit(1);
}

console.log("Building the app...");
if (!run(npm, ["run", "build"])) {
  console.error(
    "\nThe app could not be built (see above). The server starts anyway; its front page says how to build.\n",
  );
}

mkdirSync(at("data"), { recursive: true });
const server = spawn(
  process.execPath,
  [
    at("node_modules", "tsx", "dist", "cli.mjs"),
    at("server", "src", "main.ts"),
    "--demo",
    "--db",
    at("data", "velmora.db"),
    ...process.argv.slice(2),
  ],
  { cwd: root, stdio: "inherit" },
);

// Ctrl-C reaches the server too; wait for it to close its database, then leave with its code.
process.on("SIGINT", () => {});
process.on("SIGTERM", () => server.kill("SIGTERM"));
server.on("exit", (code, signal) => process.exit(code ?? (signal === null ? 1 : 0)));
