import type { UserProfile, VendorDetails } from "../../../src/api/records";
import type { Db } from "./open";

export function userQueries(db: Db) {
  const profile = db.prepare<[number], UserProfile>(
    `SELECT user_id, firstname, lastname, image, phone, email, country, state, city, area, pincode, landmark
     FROM users WHERE user_id = ?`,
  );
  const bank = db.prepare<[number], VendorDetails>(
    "SELECT bank_name, bank_branch, account_no, ifsc_code FROM vendor_bank_details WHERE user_id = ?",
  );
  return {
    profiles: (userId: number) => profile.all(userId),
    bankDetails: (userId: number) => bank.all(userId),
  };
}
