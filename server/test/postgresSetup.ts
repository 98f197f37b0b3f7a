// Before the server tests run on PostgreSQL: a database of their own, on the server named by
// VELMORA_TEST_POSTGRES or else on a throwaway cluster started here; both go at the end.
import type { TestProject } from "vitest/node";
import { type Cluster, createDatabase, startCluster } from "../testing/cluster";

declare module "vitest" {
  export interface ProvidedContext {
    postgresUrl: string;
  }
}

export default async function setup(project: TestProject) {
  const given = process.env.VELMORA_TEST_POSTGRES;
  const cluster: Cluster | undefined = given === undefined ? await startCluster() : undefined;
  const server = given ?? cluster?.url ?? "";
  const database = await createDatabase(server, "velmora_test");
  project.provide("postgresUrl", database.url);
  return async () => {
    await database.drop();
    await cluster?.stop();
  };
}
