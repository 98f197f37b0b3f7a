import { salonQueries } from "../db/salons";
import type { Api } from "./api";

// A salon's shop front, services and time slots are for every signed-in user to browse; an
// unknown or malformed id lists nothing.
export function salonRoutes(api: Api): void {
  const salons = salonQueries(api.db);

  api.session("getSupplierDetailsByID", async ({ arg }) => ({ data: await salons.supplier(arg) }));
  api.session("getSupplierDetails", async () => ({ data: await salons.suppliers() }));
  api.session("getServiceBySupplierID", async ({ arg }) => ({ data: await salons.servicesOf(arg) }));
  api.session("getTimeslotBySupplierID", async ({ arg }) => ({ data: await salons.timeslotsOf(arg) }));
}
