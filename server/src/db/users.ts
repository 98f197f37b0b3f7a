import { businessType } from "../../../src/api/businessTypes";
import type { Id, Role, UserProfile, VendorDetails } from "../../../src/api/records";
import type { RegistrationBody } from "../../../src/api/wire";
import type { Db } from "./open";

/** The one country whose places the app offers; every account it registers lives there. */
export const homeCountry = 101;

/** The members of a profile its owner may change; the phone only for vendors. */
const profileMembers = [
  "firstname",
  "lastname",
  "email",
  "country",
  "state",
  "city",
  "area",
  "pincode",
  "landmark",
] as const;
const bankMembers = ["bank_name", "bank_branch", "account_no", "ifsc_code"] as const;

type ProfileRow = Pick<UserProfile, (typeof profileMembers)[number]> & { phone: string };
type BankRow = Record<(typeof bankMembers)[number], string>;

/**
 * A change this layer turned down before writing anything: a place id that names no place, a
 * business type that is not on offer, an account that is not there. The route picks the answer.
 */
export type Refused = { refused: "unknownPlace" | "unknownBusiness" | "noAccount" };

export type Registered = { status: "success"; userID?: number } | { status: "ExistingUser" } | Refused;
export type Updated = { status: "success" } | { status: "ExistingUser" } | Refused;

/** A place id as the app sends it: a number or a text of digits; "" and null name no place. */
function placeId(value: Id | null | undefined): number | null {
  if (value === undefined || value === null || value === "") return null;
  return Number(value);
}

/** Keeps the members the body carries; a member left out keeps its stored value. */
function merged<R extends object, K extends keyof R>(stored: R, body: object, members: readonly K[]): R {
  const next = { ...stored };
  for (const member of members) {
    if (member in body) next[member] = (body as R)[member];
  }
  return next;
}

export function userQueries(db: Db) {
  const profile = db.prepare<[number], UserProfile>(
    `SELECT user_id, firstname, lastname, image, phone, email, country, state, city, area, pincode, landmark
     FROM users WHERE user_id = ?`,
  );
  const bank = db.prepare<[number], VendorDetails>(
    "SELECT bank_name, bank_branch, account_no, ifsc_code FROM vendor_bank_details WHERE user_id = ?",
  );
  const feeOwed = db
    .prepare<[number], number>("SELECT registration_paid = 0 FROM users WHERE user_id = ?")
    .pluck();
  const phoneOwner = db.prepare<[string], number>("SELECT user_id FROM users WHERE phone = ?").pluck();
  const feeDue = db
    .prepare<[string], number>(
      "SELECT user_id FROM users WHERE phone = ? AND active = 0 AND registration_paid = 0",
    )
    .pluck();
  const known = {
    country: db.prepare<[number], number>("SELECT 1 FROM countries WHERE country_id = ?").pluck(),
    state: db.prepare<[number], number>("SELECT 1 FROM states WHERE state_id = ?").pluck(),
    city: db.prepare<[number], number>("SELECT 1 FROM cities WHERE city_id = ?").pluck(),
    area: db.prepare<[number], number>("SELECT 1 FROM areas WHERE area_id = ?").pluck(),
  };
  const insertUser = db.prepare<
    [
      {
        phone: string;
        role: Role;
        active: number;
        firstname: string;
        lastname: string;
        email: string | null;
        country: number;
        state: number | null;
        city: number | null;
        area: number | null;
        pincode: string | null;
        landmark: string | null;
        business_type: string | null;
        image_count: string | null;
        registration_paid: number | null;
        registration_fee: number | null;
        created_at: string;
      },
    ]
  >(
    `INSERT INTO users (phone, role, active, firstname, lastname, email, country, state, city, area, pincode,
       landmark, business_type, image_count, registration_paid, registration_fee, created_at)
     VALUES (@phone, @role, @active, @firstname, @lastname, @email, @country, @state, @city, @area, @pincode,
       @landmark, @business_type, @image_count, @registration_paid, @registration_fee, @created_at)`,
  );
  const insertBank = db.prepare<[number]>("INSERT INTO vendor_bank_details (user_id) VALUES (?)");
  const insertSalon = db.prepare<[string, string, number]>(
    `INSERT INTO suppliers (user_id, kind, supplier_name, supplier_type, supplier_country, supplier_state,
       supplier_city, supplier_area, landmark, pincode, phone, email, company_phone)
     SELECT user_id, 'salon', ?, ?, country, state, city, area, COALESCE(landmark, ''), COALESCE(pincode, ''),
       phone, COALESCE(email, ''), phone
     FROM users WHERE user_id = ?`,
  );
  const saveProfile = db.prepare<[ProfileRow & { user_id: number }]>(
    `UPDATE users SET firstname = @firstname, lastname = @lastname, email = @email, country = @country,
       state = @state, city = @city, area = @area, pincode = @pincode, landmark = @landmark, phone = @phone
     WHERE user_id = @user_id`,
  );
  const saveBank = db.prepare<[BankRow & { user_id: number }]>(
    `INSERT INTO vendor_bank_details (user_id, bank_name, bank_branch, account_no, ifsc_code)
     VALUES (@user_id, @bank_name, @bank_branch, @account_no, @ifsc_code)
     ON CONFLICT (user_id) DO UPDATE SET bank_name = excluded.bank_name, bank_branch = excluded.bank_branch,
       account_no = excluded.account_no, ifsc_code = excluded.ifsc_code`,
  );

  /** The place ids of a record, or undefined when one of them names no place. */
  function knownPlaces(record: {
    country?: Id | null;
    state?: Id | null;
    city?: Id | null;
    area?: Id | null;
  }) {
    const ids = {
      country: placeId(record.country),
      state: placeId(record.state),
      city: placeId(record.city),
      area: placeId(record.area),
    };
    for (const kind of ["country", "state", "city", "area"] as const) {
      const id = ids[kind];
      if (id !== null && known[kind].get(id) === undefined) return undefined;
    }
    return ids;
  }

  const takenByOther = (phone: string, userId: number) => {
    const owner = phoneOwner.get(phone);
    return owner !== undefined && owner !== userId;
  };

  function updateProfile(userId: number, body: UserProfile, phoneMayChange: boolean): Updated {
    const stored = profile.get(userId);
    if (stored === undefined) return { refused: "noAccount" };
    const next = merged(stored as ProfileRow, body, profileMembers);
    const phone = phoneMayChange && typeof body.phone === "string" ? body.phone : (stored.phone ?? "");
    if (takenByOther(phone, userId)) return { status: "ExistingUser" };
    const places = knownPlaces(next);
    if (places === undefined) return { refused: "unknownPlace" };
    saveProfile.run({
      ...next,
      ...places,
      pincode: next.pincode === null || next.pincode === undefined ? null : String(next.pincode),
      phone,
      user_id: userId,
    });
    return { status: "success" };
  }

  return {
    profiles: (userId: number) => profile.all(userId),
    /** The account of a phone that stays closed only until its registration fee is paid. */
    feeDueFor: (phone: string) => feeDue.get(phone),
    bankDetails: (userId: number) => bank.all(userId),
    /** Whether a vendor's registration fee is still to be paid. */
    owesFee: (userId: number): boolean => feeOwed.get(userId) === 1,

    /**
     * A new account. Salon businesses get a salon without services yet; a business with a fee
     * stays closed to sign-in until its payment page records the payment.
     */
    register: db.transaction((body: RegistrationBody, createdAt: string): Registered => {
      const phone = body.phone ?? "";
      // A vendor who left the fee page before paying registers again to get back to it; the
      // account keeps what was registered first.
      const unpaid = body.type === "vendor" ? feeDue.get(phone) : undefined;
      if (unpaid !== undefined) return { status: "success", userID: unpaid };
      if (phoneOwner.get(phone) !== undefined) return { status: "ExistingUser" };
      const places = knownPlaces(body);
      if (places === undefined) return { refused: "unknownPlace" };
      const vendor = body.type === "vendor";
      const type = vendor ? businessType(body.role) : undefined;
      if (vendor && type === undefined) return { refused: "unknownBusiness" };
      const pays = type?.fee !== undefined;
      const { lastInsertRowid } = insertUser.run({
        phone,
        role: type === undefined ? "user" : type.salon ? "serviceadmin" : "productadmin",
        active: pays ? 0 : 1,
        firstname: (vendor ? body.shop : body.firstName) ?? "",
        lastname: (vendor ? body.owner : body.lastName) ?? "",
        email: body.email ?? null,
        ...places,
        country: places.country ?? homeCountry,
        pincode: body.pincode === undefined ? null : String(body.pincode),
        landmark: body.landmark ?? null,
        business_type: type?.value ?? null,
        image_count: vendor ? (body.count ?? null) : null,
        registration_paid: pays ? 0 : null,
        // the fee is fixed now: a later change of the price list does not change what is owed
        registration_fee: type?.fee?.amount ?? null,
        created_at: createdAt,
      });
      const userId = Number(lastInsertRowid);
      if (type === undefined) return { status: "success" };
      insertBank.run(userId);
      if (type.salon) insertSalon.run(body.shop ?? "", type.label.replace(/\s+/g, " "), userId);
      return { status: "success", userID: userId };
    }),

    /** A customer's own profile; the phone is the account's sign-in and stays as it is. */
    updateUser: db.transaction((userId: number, body: UserProfile) => updateProfile(userId, body, false)),

    /** A vendor's profile and bank details together; a new phone must be nobody else's. */
    updateVendor: db.transaction((userId: number, body: UserProfile, details: VendorDetails): Updated => {
      const outcome = updateProfile(userId, body, true);
      if (!("status" in outcome) || outcome.status !== "success") return outcome;
      const stored = bank.get(userId) ?? { bank_name: "", bank_branch: "", account_no: "", ifsc_code: "" };
      saveBank.run({ ...merged(stored as BankRow, details, bankMembers), user_id: userId });
      return outcome;
    }),
  };
}
