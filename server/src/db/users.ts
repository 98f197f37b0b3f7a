import { businessType } from "../../../src/api/businessTypes";
import type { Id, UserProfile, VendorDetails } from "../../../src/api/records";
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
  const profile = `SELECT user_id, firstname, lastname, image, phone, email, country, state, city, area, pincode,
      landmark FROM users WHERE user_id = ?`;
  const bank =
    "SELECT bank_name, bank_branch, account_no, ifsc_code FROM vendor_bank_details WHERE user_id = ?";
  const feeOwed = "SELECT CASE WHEN registration_paid = 0 THEN 1 ELSE 0 END FROM users WHERE user_id = ?";
  const feeDue = (phone: string) =>
    db.value<number>("SELECT user_id FROM users WHERE phone = ? AND active = 0 AND registration_paid = 0", [
      phone,
    ]);
  const phoneOwner = (phone: string) =>
    db.value<number>("SELECT user_id FROM users WHERE phone = ?", [phone]);
  const known = {
    country: "SELECT 1 FROM countries WHERE country_id = ?",
    state: "SELECT 1 FROM states WHERE state_id = ?",
    city: "SELECT 1 FROM cities WHERE city_id = ?",
    area: "SELECT 1 FROM areas WHERE area_id = ?",
  };
  const insertUser = `INSERT INTO users (phone, role, active, firstname, lastname, email, country, state, city, area,
       pincode, landmark, business_type, image_count, registration_paid, registration_fee, created_at)
     VALUES (@phone, @role, @active, @firstname, @lastname, @email, @country, @state, @city, @area, @pincode,
       @landmark, @business_type, @image_count, @registration_paid, @registration_fee, @created_at)
     RETURNING user_id`;
  const insertSalon = `INSERT INTO suppliers (user_id, kind, supplier_name, supplier_type, supplier_country,
       supplier_state, supplier_city, supplier_area, landmark, pincode, phone, email, company_phone)
     SELECT user_id, 'salon', ?, ?, country, state, city, area, COALESCE(landmark, ''), COALESCE(pincode, ''),
       phone, COALESCE(email, ''), phone
     FROM users WHERE user_id = ?`;
  const saveProfile = `UPDATE users SET firstname = @firstname, lastname = @lastname, email = @email,
       country = @country, state = @state, city = @city, area = @area, pincode = @pincode, landmark = @landmark,
       phone = @phone
     WHERE user_id = @user_id`;
  const saveBank = `INSERT INTO vendor_bank_details (user_id, bank_name, bank_branch, account_no, ifsc_code)
     VALUES (@user_id, @bank_name, @bank_branch, @account_no, @ifsc_code)
     ON CONFLICT (user_id) DO UPDATE SET bank_name = excluded.bank_name, bank_branch = excluded.bank_branch,
       account_no = excluded.account_no, ifsc_code = excluded.ifsc_code`;

  /** The place ids of a record, or undefined when one of them names no place. */
  async function knownPlaces(record: {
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
      if (id !== null && (await db.value(known[kind], [id])) === undefined) return undefined;
    }
    return ids;
  }

  const takenByOther = async (phone: string, userId: number) => {
    const owner = await phoneOwner(phone);
    return owner !== undefined && owner !== userId;
  };

  async function updateProfile(userId: number, body: UserProfile, phoneMayChange: boolean): Promise<Updated> {
    const stored = await db.get<UserProfile>(profile, [userId]);
    if (stored === undefined) return { refused: "noAccount" };
    const next = merged(stored as ProfileRow, body, profileMembers);
    const phone = phoneMayChange && typeof body.phone === "string" ? body.phone : (stored.phone ?? "");
    if (await takenByOther(phone, userId)) return { status: "ExistingUser" };
    const places = await knownPlaces(next);
    if (places === undefined) return { refused: "unknownPlace" };
    await db.run(saveProfile, {
      ...next,
      ...places,
      pincode: next.pincode === null || next.pincode === undefined ? null : String(next.pincode),
      phone,
      user_id: userId,
    });
    return { status: "success" };
  }

  return {
    profiles: (userId: number) => db.all<UserProfile>(profile, [userId]),
    /** The account of a phone that stays closed only until its registration fee is paid. */
    feeDueFor: feeDue,
    bankDetails: (userId: number) => db.all<VendorDetails>(bank, [userId]),
    /** Whether a vendor's registration fee is still to be paid. */
    owesFee: async (userId: number): Promise<boolean> => (await db.value<number>(feeOwed, [userId])) === 1,

    /**
     * A new account. Salon businesses get a salon without services yet; a business with a fee
     * stays closed to sign-in until its payment page records the payment.
     */
    register: (body: RegistrationBody, createdAt: string): Promise<Registered> =>
      db.transaction(async (): Promise<Registered> => {
        const phone = body.phone ?? "";
        // A vendor who left the fee page before paying registers again to get back to it; the
        // account keeps what was registered first.
        const unpaid = body.type === "vendor" ? await feeDue(phone) : undefined;
        if (unpaid !== undefined) return { status: "success", userID: unpaid };
        if ((await phoneOwner(phone)) !== undefined) return { status: "ExistingUser" };
        const places = await knownPlaces(body);
        if (places === undefined) return { refused: "unknownPlace" };
        const vendor = body.type === "vendor";
        const type = vendor ? businessType(body.role) : undefined;
        if (vendor && type === undefined) return { refused: "unknownBusiness" };
        const pays = type?.fee !== undefined;
        const userId = Number(
          await db.value<number>(insertUser, {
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
          }),
        );
        if (type === undefined) return { status: "success" };
        await db.run("INSERT INTO vendor_bank_details (user_id) VALUES (?)", [userId]);
        if (type.salon) await db.run(insertSalon, [body.shop ?? "", type.label.replace(/\s+/g, " "), userId]);
        return { status: "success", userID: userId };
      }),

    /** A customer's own profile; the phone is the account's sign-in and stays as it is. */
    updateUser: (userId: number, body: UserProfile) =>
      db.transaction(() => updateProfile(userId, body, false)),

    /** A vendor's profile and bank details together; a new phone must be nobody else's. */
    updateVendor: (userId: number, body: UserProfile, details: VendorDetails): Promise<Updated> =>
      db.transaction(async () => {
        const outcome = await updateProfile(userId, body, true);
        if (!("status" in outcome) || outcome.status !== "success") return outcome;
        const stored = (await db.get<VendorDetails>(bank, [userId])) ?? {
          bank_name: "",
          bank_branch: "",
          account_no: "",
          ifsc_code: "",
        };
        await db.run(saveBank, { ...merged(stored as BankRow, details, bankMembers), user_id: userId });
        return outcome;
      }),
  };
}
