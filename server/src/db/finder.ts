import type { Supplier } from "../../../src/api/records";
import { readId } from "../../../src/api/rules/ids";
import type { Db } from "./open";

export function finderQueries(db: Db) {
  // What a customer may read of a salon: its public face, not its owner's account.
  const inArea = db.prepare<[number], Supplier>(
    `SELECT supplier_id, supplier_name, supplier_type, image, images, supplier_country, supplier_state,
       supplier_city, supplier_area, landmark, pincode, phone, email, facilities, holiday, company_phone,
       services, timeslot
     FROM suppliers WHERE kind = 'salon' AND supplier_area = ? ORDER BY supplier_id`,
  );
  return {
    salonsIn: (areaId: string): Supplier[] => {
      const key = readId(areaId);
      return key === undefined ? [] : inArea.all(key);
    },
  };
}
