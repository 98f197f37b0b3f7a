import preact from "@preact/preset-vite";
import { defineConfig } from "vitest/config";
import { postgresPrograms } from "./server/testing/cluster.ts";

const serverTests = ["server/**/*.test.ts"];
const serverSetup = ["server/test/setup.ts"];

// The server tests run on SQLite always, and on PostgreSQL too where one can be reached (the
// server VELMORA_TEST_POSTGRES names, on which they make a database of their own) or started
// (Debian's postgresql package installed).
const postgres = process.env.VELMORA_TEST_POSTGRES !== undefined || postgresPrograms() !== undefined;
if (!postgres && process.env.VITEST_POSTGRES_NOTE !== "said") {
  process.env.VITEST_POSTGRES_NOTE = "said";
  console.log(
    "PostgreSQL: skipped, no server to reach or start (install Debian's postgresql, or set VELMORA_TEST_POSTGRES=postgres://USER@HOST:PORT); the server tests ran on SQLite only.",
  );
}

export default defineConfig({
  plugins: [preact()],
  test: {
    environment: "node",
    projects: [
      {
        extends: true,
        test: {
          name: "app",
          include: ["src/**/*.test.{ts,tsx}", "scripts/**/*.test.ts"],
          setupFiles: ["src/testing/screensLoaded.ts"],
        },
      },
      {
        extends: true,
        test: {
          name: "server sqlite",
          include: serverTests,
          // several instances on one database need a database server
          exclude: ["server/test/instances.test.ts", "server/test/copy.test.ts"],
          setupFiles: serverSetup,
        },
      },
      ...(postgres
        ? [
            {
              extends: true as const,
              test: {
                name: "server postgres",
                include: serverTests,
                // an earlier server's SQLite files, and the process's own shutdown: nothing of
                // PostgreSQL's
                exclude: ["server/test/upgrade.test.ts", "server/test/shutdown.test.ts"],
                setupFiles: serverSetup,
                globalSetup: ["server/test/postgresSetup.ts"],
                env: { VELMORA_TEST_ENGINE: "postgres" },
                // each test makes its tables and demo data anew over the network, while every
                // other project runs beside it
                testTimeout: 20_000,
                hookTimeout: 30_000,
              },
            },
          ]
        : []),
    ],
  },
});
