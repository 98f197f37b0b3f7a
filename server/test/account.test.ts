/*
 * Checks registration and profile updates from the request to the stored row: who gets an account,
 * when a vendor must pay first, which edits are kept and which are refused. The builders below
 * make a valid customer or vendor body, and the refusal tests change one thing in it. Results are
 * read back through a direct query on the users table or by signing in again, so a reply that
 * claims success is not taken at its word. The vendor bodies need the place that is looked up
 * before each test.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { UserProfile, VendorDetails } from "../../src/api/records";
import type { RegistrationBody } from "../../src/api/wire";
import { demoUsers } from "../src/db/seed/index";
import { type TestApp, testApp } from "./testApp";

let t: TestApp;

beforeEach(async () => {
  t = await testApp();
  // Looks the ids up by name through the joins, so area, city and state belong together whatever
  // numbers the seed gave them. The variable is declared further down, which works because this
  // callback runs only after the whole module has been evaluated.
  andheri = await t.db.get(
    `SELECT s.state_id AS state, c.city_id AS city, a.area_id AS area, a.pincode
     FROM areas a JOIN cities c ON c.city_id = a.city_id JOIN states s ON s.state_id = c.state_id
     WHERE a.area_name = 'Andheri West'`,
  );
});
afterEach(() => t.app.close());

// a real place of the demo data: Mumbai's Andheri West in Maharashtra
let andheri: { state: number; city: number; area: number; pincode: string } | undefined;
/**
 * To be called from inside a test, as the place is not known while the test tables are being
 * built. The throw also narrows the type, so callers need not handle undefined.
 */
const place = () => {
  if (andheri === undefined) throw new Error("the demo data has no Andheri West");
  return andheri;
};

const register = (body: RegistrationBody) => t.send("POST", "/userRegistration", body);
/**
 * State, city and area are left blank here and registration still succeeds, so a customer need not
 * give them.
 */
const customer = (phone: string): RegistrationBody => ({
  type: "user",
  country: "101",
  state: "",
  city: "",
  area: "",
  firstName: "Nisha",
  lastName: "Verma",
  phone,
});
/**
 * A complete, valid vendor body. The place is spread in with its pincode, and role is the business
 * type as a digit, not the role the account ends up with.
 */
const vendor = (phone: string, role: string): RegistrationBody => ({
  ...place(),
  type: "vendor",
  country: "101",
  shop: "Glow Studio",
  owner: "Ravi Menon",
  email: "ravi@glow.in",
  phone,
  landmark: "Opp. Lake Park",
  role,
  count: "5",
});
/**
 * Reads the stored row directly, past the API, and gives undefined when no account has the phone.
 */
const account = (phone: string) =>
  t.db.get<{ user_id: number; role: string; active: number; firstname: string; lastname: string }>(
    "SELECT user_id, role, active, firstname, lastname FROM users WHERE phone = ?",
    [phone],
  );
/**
 * Gives only the status word of the reply, since a closed account is told apart from an open one
 * by that word.
 */
const loginStatus = async (phone: string) =>
  ((await t.send("POST", "/userLogin", { Phone: phone })).body as { status: string }).status;

describe("registration", () => {
  it("makes a customer who can sign in at once", async () => {
    expect(await register(customer("9000000101"))).toEqual({ status: 200, body: { status: "success" } });
    expect(await account("9000000101")).toMatchObject({ role: "user", active: 1, firstname: "Nisha" });
    expect(await loginStatus("9000000101")).toBe("success");
  });

  // The business type decides two things separately: the account's role and whether a fee comes
  // first. Types 3 and 2 both make a product vendor, but only type 3 has to pay.
  it.each([
    ["1", "serviceadmin", true],
    ["7", "serviceadmin", true],
    ["3", "productadmin", true],
    ["5", "productadmin", true],
    ["2", "productadmin", false],
    ["8", "productadmin", false],
  ])("business type %s makes a %s who pays first: %s", async (role, userRole, pays) => {
    // Nine digits plus the one-digit type make a valid ten-digit phone that differs from row to
    // row, such as 9000000201 for type 1.
    const phone = `900000020${role}`;
    const reply = await register(vendor(phone, role));
    const created = await account(phone);
    expect(reply.body).toEqual({ status: "success", userID: created?.user_id });
    // A paying vendor starts inactive, and the shop's name is stored as the first name.
    expect(created).toMatchObject({ role: userRole, active: pays ? 0 : 1, firstname: "Glow Studio" });
    const salons = await t.db.all(
      "SELECT services, timeslot FROM suppliers WHERE user_id = ? AND kind = 'salon'",
      [created?.user_id ?? null],
    );
    // A service vendor starts with exactly one salon, whose service and time slot lists are empty;
    // a product vendor gets no salon row.
    expect(salons).toEqual(userRole === "serviceadmin" ? [{ services: "", timeslot: "" }] : []);
    expect(await loginStatus(phone)).toBe(pays ? "userInactive" : "success");

    const page = await t.app.inject(`/vc_dashboard/server/server/index.php?userID=${created?.user_id}`);
    if (pays) {
      // Paying is a form post, not JSON. Its redirect leads to the success page, and the sign-in
      // that answered userInactive a moment ago must now succeed, which shows that the payment
      // opened the account.
      const paid = await t.app.inject({
        method: "POST",
        url: `/vc_dashboard/server/server/index.php?userID=${created?.user_id}`,
        payload: "choice=pay",
        headers: { "content-type": "application/x-www-form-urlencoded" },
      });
      expect(paid.headers.location).toContain("success");
      expect(await loginStatus(phone)).toBe("success");
    } else {
      // For a type without a fee the page asks for nothing but still offers the way on to the
      // success page.
      expect(page.body).toContain("Nothing is due");
      expect(page.body).toContain("payment/success");
    }
  });

  it("tells a vendor whose fee is due, and only that vendor, which account to pay for", async () => {
    const registered = await register(vendor("9000000301", "1"));
    const { userID } = registered.body as { userID: number };
    const login = await t.send("POST", "/userLogin", { Phone: "9000000301" });
    // The id is what the payment page needs, so a vendor who left before paying can pick up again
    // from the sign-in screen.
    expect(login.body).toEqual({ status: "userInactive", feeDue: true, userID });

    // closed for another reason: the plain answer
    await t.db.run("UPDATE users SET registration_paid = 1 WHERE user_id = ?", [userID]);
    // The account is still inactive but its fee now counts as paid, so neither feeDue nor the id
    // may appear in the reply.
    expect((await t.send("POST", "/userLogin", { Phone: "9000000301" })).body).toEqual({
      status: "userInactive",
    });
    expect((await t.send("POST", "/userLogin", { Phone: demoUsers.customer.phone })).body).toEqual({
      status: "success",
    });
  });

  it("leads a vendor who registers again while the fee is due back to the same account", async () => {
    const first = (await register(vendor("9000000302", "3"))).body as { userID: number };
    // The second attempt differs in business type and shop name, so the checks below can tell
    // whether any of it was stored. The first id comes back, the name stays Glow Studio and there
    // is still one row.
    const again = await register({ ...vendor("9000000302", "5"), shop: "Another Name" });
    expect(again).toEqual({ status: 200, body: { status: "success", userID: first.userID } });
    expect(await account("9000000302")).toMatchObject({ user_id: first.userID, firstname: "Glow Studio" });
    expect(await t.db.value("SELECT count(*) FROM users WHERE phone = '9000000302'")).toBe(1);
    // a customer's registration for that phone is still refused
    expect((await register(customer("9000000302"))).body).toEqual({ status: "ExistingUser" });
  });

  it("refuses a phone that already has an account, changing nothing", async () => {
    const before = await account(demoUsers.customer.phone);
    const reply = await register(vendor(demoUsers.customer.phone, "2"));
    // A taken phone is an ordinary answer with status 200 and its own word, not an HTTP error.
    expect(reply).toEqual({ status: 200, body: { status: "ExistingUser" } });
    expect(await account(demoUsers.customer.phone)).toEqual(before);
  });

  // Each function takes the valid vendor body and spoils one member, so the 400 can only come from
  // that member. They return a plain object because the result no longer has to fit the body's
  // type. The limits are tested just past the edge: 9 digits where 10 belong, 26 characters where
  // 25 are allowed.
  it.each<[string, (body: RegistrationBody) => object]>([
    ["a nine-digit phone", (b) => ({ ...b, phone: "900000030" })],
    ["a phone with letters", (b) => ({ ...b, phone: "90000003x0" })],
    ["no phone", ({ phone: _, ...b }) => b],
    ["an unknown state", (b) => ({ ...b, state: 99999 })],
    ["an unknown city", (b) => ({ ...b, city: "99999" })],
    ["an unknown area", (b) => ({ ...b, area: 99999 })],
    ["a place id that is no number", (b) => ({ ...b, area: "1 OR 1=1" })],
    ["business type 9", (b) => ({ ...b, role: "9" })],
    ["business type 0", (b) => ({ ...b, role: "0" })],
    ["an image count of 4", (b) => ({ ...b, count: "4" })],
    ["a vendor without an image count", ({ count: _, ...b }) => b],
    ["a vendor without a shop name", ({ shop: _, ...b }) => b],
    ["no type", ({ type: _, ...b }) => b],
    ["a shop name past 25 characters", (b) => ({ ...b, shop: "x".repeat(26) })],
  ])("answers %s with 400 and makes no account", async (_case, change) => {
    // Sent directly and not through the typed helper, which would not accept these bodies.
    const reply = await t.send("POST", "/userRegistration", change(vendor("9000000300", "1")));
    expect(reply.status).toBe(400);
    expect(await account("9000000300")).toBeUndefined();
  });

  // Three different phones are used, so the third refusal shows that the address is counted and
  // not the phone.
  it("is counted per address like sign-in", async () => {
    const limited = await testApp({ signInRateLimit: { max: 2, windowMs: 60_000 } });
    const send = (phone: string) => limited.send("POST", "/userRegistration", customer(phone));
    expect((await send("9000000401")).status).toBe(200);
    expect((await send("9000000402")).status).toBe(200);
    expect((await send("9000000403")).status).toBe(429);
    await limited.app.close();
  });
});

describe("profile updates", () => {
  // Signs in afresh and reads the profile as the server now has it, so tests call it once before a
  // change and again after it. The bank record is undefined for a caller whose reply has no vendor
  // details.
  const own = async (phone: string) => {
    const session = await t.signIn(phone);
    const { body } = await t.as(session)("GET", `/getUserDetails/${session.userId}`);
    const reply = body as { data: UserProfile[]; vendorDetails?: VendorDetails[] };
    return { session, profile: reply.data[0] as UserProfile, bank: reply.vendorDetails?.[0] };
  };

  it("saves the customer's edits but keeps the sign-in phone", async () => {
    const { session, profile } = await own(demoUsers.customer.phone);
    const { area, city, state } = place();
    // The whole profile goes back with a few members changed, a new phone among them. The phone is
    // dropped silently: the reply is still a success.
    const reply = await t.as(session)("POST", "/updateUserByID", {
      ...profile,
      firstname: "Priyanka",
      phone: "9000000500",
      state,
      city,
      area,
      landmark: "Near the post office",
    });
    expect(reply).toEqual({ status: 200, body: { status: "success" } });
    // Signing in with the old phone is itself part of the proof, as it would fail had the phone
    // been changed.
    const { profile: saved } = await own(demoUsers.customer.phone);
    expect(saved).toMatchObject({ firstname: "Priyanka", phone: demoUsers.customer.phone, area });
  });

  it("keeps a member the app left out", async () => {
    const { session, profile } = await own(demoUsers.customer.phone);
    // Takes the email out of the body altogether, which must leave the stored one alone. The
    // changed last name shows that the update was carried out and not skipped.
    const { email: _, ...withoutEmail } = profile;
    await t.as(session)("POST", "/updateUserByID", { ...withoutEmail, lastname: "S." });
    const { profile: saved } = await own(demoUsers.customer.phone);
    expect(saved).toMatchObject({ lastname: "S.", email: profile.email });
  });

  it("stores the vendor's bank details and new phone and shows them to the vendor", async () => {
    const { session, profile } = await own(demoUsers.productVendor.phone);
    // The account number starts with a zero, so it comes back equal only if it is kept as text.
    const bank = {
      bank_name: "Union Bank",
      bank_branch: "Dadar East",
      account_no: "0123456789",
      ifsc_code: "UBIN0530001",
    };
    // The vendor update takes a pair in fixed order: the profile first, then the bank details.
    const reply = await t.as(session)("POST", "/updateVendorByID", [
      { ...profile, phone: "9000000600" },
      bank,
    ]);
    expect(reply.body).toEqual({ status: "success" });
    expect(await loginStatus("9000000600")).toBe("success");
    // The rest of the test has to sign in with the new phone, because the vendor's account now
    // goes by it.
    const { bank: saved } = await own("9000000600");
    expect(saved).toEqual(bank);
  });

  it("refuses a vendor's new phone that another account has, changing nothing", async () => {
    const { session, profile, bank } = await own(demoUsers.productVendor.phone);
    // Both records carry a change, so the comparison below shows that a clash over the phone stops
    // the name and the bank details as well.
    const reply = await t.as(session)("POST", "/updateVendorByID", [
      { ...profile, phone: demoUsers.customer.phone, firstname: "Other" },
      { ...bank, bank_name: "Other Bank" },
    ]);
    expect(reply.body).toEqual({ status: "ExistingUser" });
    const after = await own(demoUsers.productVendor.phone);
    expect([after.profile, after.bank]).toEqual([profile, bank]);
  });

  // The refusals with 403 concern who is asking: another user's id, or vendor records sent by a
  // customer. Those with 400 concern what was sent. The const assertion keeps the user names as
  // literals, so they can index the demo users.
  it.each([
    ["someone else's profile", "updateUserByID", "customer", (p: UserProfile) => ({ ...p, user_id: 2 }), 403],
    [
      "someone else's vendor records",
      "updateVendorByID",
      "productVendor",
      (p: UserProfile) => [{ ...p, user_id: 2 }, {}],
      403,
    ],
    ["vendor records of a customer", "updateVendorByID", "customer", (p: UserProfile) => [p, {}], 403],
    [
      "a vendor phone of nine digits",
      "updateVendorByID",
      "productVendor",
      (p: UserProfile) => [{ ...p, phone: "900000070" }, {}],
      400,
    ],
    ["one record where two belong", "updateVendorByID", "productVendor", (p: UserProfile) => [p], 400],
    ["an unknown area", "updateUserByID", "customer", (p: UserProfile) => ({ ...p, area: 99999 }), 400],
    ["a profile without its id", "updateUserByID", "customer", ({ user_id: _, ...p }: UserProfile) => p, 400],
  ] as const)("answers %s with its refusal", async (_case, operation, who, body, status) => {
    const { session, profile } = await own(demoUsers[who].phone);
    expect((await t.as(session)("POST", `/${operation}`, body(profile))).status).toBe(status);
    // A refused update must leave no trace, so the profile is read again and compared whole.
    expect((await own(demoUsers[who].phone)).profile).toEqual(profile);
  });

  // Sent without a token, so the ids of existing users in the bodies do not help: the answer is
  // 401.
  it("needs a session", async () => {
    expect((await t.send("POST", "/updateUserByID", { user_id: 1 })).status).toBe(401);
    expect((await t.send("POST", "/updateVendorByID", [{ user_id: 3 }, {}])).status).toBe(401);
  });
});
