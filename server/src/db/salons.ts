import type { ServiceOffer, Supplier, Timeslot } from "../../../src/api/records";
import { readId } from "../../../src/api/rules/ids";
import { splitIdList } from "../../../src/lib/ids";
import type { Db } from "./open";

// What anybody signed in may read of a salon or shop: its shop front, never its owner's account.
const supplierColumns = `supplier_id, supplier_name, supplier_type, image, images, supplier_country,
  supplier_state, supplier_city, supplier_area, landmark, pincode, phone, email, facilities, holiday,
  company_phone, services, timeslot`;

/** The ids of a stored id list, as numbers; pieces that are no id are dropped. */
const idArray = (list: string): number[] => splitIdList(list).flatMap((id) => readId(id) ?? []);

/** The records an id list names, in the list's order; an id of no record is passed over. */
function named<R>(ids: readonly number[], records: readonly R[], idOf: (record: R) => number): R[] {
  const byId = new Map(records.map((record) => [idOf(record), record]));
  return ids.flatMap((id) => {
    const record = byId.get(id);
    return record === undefined ? [] : [record];
  });
}

export function salonQueries(db: Db) {
  const offerOf = async (id: string) => {
    const key = readId(id);
    return key === undefined
      ? undefined
      : db.get<{ services: string; timeslot: string }>(
          "SELECT services, timeslot FROM suppliers WHERE supplier_id = ? AND kind = 'salon'",
          [key],
        );
  };

  return {
    supplier: async (id: string): Promise<Supplier[]> => {
      const key = readId(id);
      const found =
        key === undefined
          ? undefined
          : await db.get<Supplier>(`SELECT ${supplierColumns} FROM suppliers WHERE supplier_id = ?`, [key]);
      return found === undefined ? [] : [found];
    },
    suppliers: () => db.all<Supplier>(`SELECT ${supplierColumns} FROM suppliers ORDER BY supplier_id`),
    /** The services a salon offers, in the order the salon lists them. */
    servicesOf: async (id: string): Promise<ServiceOffer[]> => {
      const offer = await offerOf(id);
      if (offer === undefined) return [];
      const ids = idArray(offer.services);
      if (ids.length === 0) return [];
      // only the salon's own: the services of every salon grow with the marketplace
      const offered = await db.all<ServiceOffer>(
        `SELECT service_id, service_name, service_cost FROM services
         WHERE service_id IN (${ids.map(() => "?").join(", ")})`,
        ids,
      );
      return named(ids, offered, (s) => Number(s.service_id));
    },
    /** A salon's time slots, earliest first. */
    timeslotsOf: async (id: string): Promise<Timeslot[]> => {
      const offer = await offerOf(id);
      if (offer === undefined) return [];
      const all = await db.all<Timeslot>(
        'SELECT timeslot_id, time_from, time_to, "No_of_Timeslot" FROM timeslots ORDER BY time_from',
      );
      const ids = new Set(idArray(offer.timeslot));
      return all.filter((slot) => ids.has(Number(slot.timeslot_id)));
    },
  };
}

export type SalonQueries = ReturnType<typeof salonQueries>;
