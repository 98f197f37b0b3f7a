import type { Supplier } from "../../../src/api/records";
import { readId } from "../../../src/api/rules/ids";
import type { Db } from "./open";

export function finderQueries(db: Db) {
  return {
    salonsIn: async (areaId: string): Promise<Supplier[]> => {
      const key = readId(areaId);
      if (key === undefined) return [];
      // What a customer may read of a salon: its public face, not its owner's account.
      return db.all<Supplier>(
        `SELECT supplier_id, supplier_name, supplier_type, image, images, supplier_country, supplier_state,
           supplier_city, supplier_area, landmark, pincode, phone, email, facilities, holiday, company_phone,
           services, timeslot
         FROM suppliers WHERE kind = 'salon' AND supplier_area = ? ORDER BY supplier_id`,
        [key],
      );
    },
  };
}
