/*
 * Answers a signed-in user's search for salons by area from the finder queries.
 */
import { finderQueries } from "../db/finder";
import type { Api } from "./api";

export function finderRoutes(api: Api): void {
  const finder = finderQueries(api.db);
  api.session("getSupplierDetailsByArea", async ({ arg }) => ({ data: await finder.salonsIn(arg) }));
}
