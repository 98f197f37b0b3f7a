import { salonQueries } from "../db/salons";
import type { Api } from "./api";

// A salon's shop front, services and time slots are for every signed-in user to browse; an
// unknown or malformed id lists nothing.
export function salonRoutes(api: Api): void {
  const salons = salonQueries(api.db);

  api.session("getSupplierDetailsByID", ({ arg }) => ({ data: salons.supplier(arg) }));
  api.session("getSupplierDetails", () => ({ data: salons.suppliers() }));
  api.session("getServiceBySupplierID", ({ arg }) => ({ data: salons.servicesOf(arg) }));
  api.session("getTimeslotBySupplierID", ({ arg }) => ({ data: salons.timeslotsOf(arg) }));
}
