import type { ServiceOffer, Timeslot } from "../api/records";
import { type Booted, bootApp, returning, signedIn } from "./kit";

/** A signed-in customer's app on `path`, with the home screen's start behind it. */
export async function customerOn(path: string): Promise<Booted> {
  const t = bootApp({ store: returning(signedIn.user), path: "/home" });
  await t.settle();
  t.app.ctx.nav.go(path);
  await t.settle();
  return t;
}

/** A slot of the day, as the server sends times: local clock times on a fixed day. */
export const slot = (id: number, from: string, to: string): Timeslot => ({
  timeslot_id: id,
  time_from: `2000-01-01T${from}:00`,
  time_to: `2000-01-01T${to}:00`,
  No_of_Timeslot: 4,
});

/** Hands on a salon's ticked services and its id, as the salon screen leaves them. */
export async function handOnServices(t: Booted, salonId: string, services: ServiceOffer[]): Promise<void> {
  const api = t.app.ctx.api;
  api.getServiceBySupplierID(salonId);
  await t.http.pending(`getServiceBySupplierID/${salonId}`).respond(200, { data: [] });
  api.tempServiceDetails(services);
  await t.http.pending("tempServeice").respond(200, { status: "success" });
}
