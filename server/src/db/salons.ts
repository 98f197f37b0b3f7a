import type { ServiceOffer, Supplier, Timeslot } from "../../../src/api/records";
import { readId } from "../../../src/api/rules/ids";
import { splitIdList } from "../../../src/lib/ids";
import type { Db } from "./open";

// What anybody signed in may read of a salon or shop: its shop front, never its owner's account.
const supplierColumns = `supplier_id, supplier_name, supplier_type, image, images, supplier_country,
  supplier_state, supplier_city, supplier_area, landmark, pincode, phone, email, facilities, holiday,
  company_phone, services, timeslot`;

/** The ids of a stored id list, as numbers, for a `json_each` parameter. */
const idArray = (list: string): string => JSON.stringify(splitIdList(list).flatMap((id) => readId(id) ?? []));

export function salonQueries(db: Db) {
  const byId = db.prepare<[number], Supplier>(
    `SELECT ${supplierColumns} FROM suppliers WHERE supplier_id = ?`,
  );
  const all = db.prepare<[], Supplier>(`SELECT ${supplierColumns} FROM suppliers ORDER BY supplier_id`);
  const salon = db.prepare<[number], { services: string; timeslot: string }>(
    "SELECT services, timeslot FROM suppliers WHERE supplier_id = ? AND kind = 'salon'",
  );
  const services = db.prepare<[string], ServiceOffer>(
    `SELECT s.service_id, s.service_name, s.service_cost
     FROM json_each(?) j JOIN services s ON s.service_id = j.value ORDER BY j.key`,
  );
  const timeslots = db.prepare<[string], Timeslot>(
    `SELECT t.timeslot_id, t.time_from, t.time_to, t.No_of_Timeslot
     FROM json_each(?) j JOIN timeslots t ON t.timeslot_id = j.value ORDER BY t.time_from`,
  );

  const offerOf = (id: string) => {
    const key = readId(id);
    return key === undefined ? undefined : salon.get(key);
  };

  return {
    supplier: (id: string): Supplier[] => {
      const key = readId(id);
      const found = key === undefined ? undefined : byId.get(key);
      return found === undefined ? [] : [found];
    },
    suppliers: () => all.all(),
    /** The services a salon offers, in the order the salon lists them. */
    servicesOf: (id: string): ServiceOffer[] => {
      const offer = offerOf(id);
      return offer === undefined ? [] : services.all(idArray(offer.services));
    },
    /** A salon's time slots, earliest first. */
    timeslotsOf: (id: string): Timeslot[] => {
      const offer = offerOf(id);
      return offer === undefined ? [] : timeslots.all(idArray(offer.timeslot));
    },
  };
}

export type SalonQueries = ReturnType<typeof salonQueries>;
