import type { UserProfile } from "../../../src/api/records";
import { idPattern } from "../../../src/api/rules/ids";
import type { OtpBody, ResendBody } from "../../../src/api/wire";
import type { CodeRefusal } from "../auth";
import { type Refused, userQueries } from "../db/users";
import { Problem, type ProblemName } from "../problems";
import type { Api } from "./api";

const phone = { type: "string", maxLength: 20 };
const tenDigits = { type: "string", pattern: "^\\d{10}$" };
const text = (maxLength: number) => ({ type: "string", maxLength });
const optionalText = (maxLength: number) => ({ type: ["string", "null"], maxLength });
/** A record id as received: a number, a text of digits, or nothing ("" or null). */
const placeId = {
  anyOf: [{ type: "integer", minimum: 0 }, { type: "string", pattern: `^$|${idPattern}` }, { type: "null" }],
};
const pincode = {
  anyOf: [{ type: "integer", minimum: 0 }, { type: "string", maxLength: 10 }, { type: "null" }],
};
// loose on purpose: the app already leaves an ill-formed address out, this only keeps junk out
const email = { type: ["string", "null"], maxLength: 100, pattern: "^$|^[^\\s@]+@[^\\s@]+$" };

const loginBody = {
  type: "object",
  required: ["Phone"],
  properties: { Phone: phone },
};

const otpBody = {
  type: "object",
  required: ["type"],
  properties: { Phone: phone, type: { enum: ["", "resend"] }, OTP: { type: "string", maxLength: 12 } },
};

const registrationBody = {
  type: "object",
  required: ["type", "phone"],
  properties: {
    type: { enum: ["user", "vendor"] },
    country: placeId,
    state: placeId,
    city: placeId,
    area: placeId,
    firstName: text(25),
    lastName: text(25),
    email,
    phone: tenDigits,
    shop: text(25),
    owner: text(15),
    pincode,
    landmark: text(25),
    role: { enum: ["1", "2", "3", "4", "5", "6", "7", "8"] },
    count: { enum: ["3", "5"] },
  },
  // a customer, or a vendor with what the vendor form cannot be sent without
  anyOf: [{ properties: { type: { const: "user" } } }, { required: ["shop", "owner", "role", "count"] }],
};

// Records come back whole, with members the server sent and does not change; those pass.
const profile = {
  type: "object",
  required: ["user_id"],
  properties: {
    user_id: {
      anyOf: [
        { type: "integer", minimum: 1 },
        { type: "string", pattern: idPattern },
      ],
    },
    firstname: text(100),
    lastname: text(100),
    phone: tenDigits,
    email,
    country: placeId,
    state: placeId,
    city: placeId,
    area: placeId,
    pincode,
    landmark: optionalText(100),
  },
};

const bankDetails = {
  type: "object",
  properties: {
    bank_name: text(100),
    bank_branch: text(100),
    account_no: text(40),
    ifsc_code: text(20),
  },
};

const vendorBody = { type: "array", items: [profile, bankDetails], minItems: 2, maxItems: 2 };

const isResend = (body: OtpBody | ResendBody): body is ResendBody => body.type === "resend";

/** A phone that has had its codes for now is answered with a 429 instead of an outcome word. */
function refusedIfTooMany<O>(outcome: O | CodeRefusal): O {
  if (outcome === "tooManyCodes") throw new Problem("tooManyCodes");
  return outcome;
}

/** A profile sent for update must be the caller's own. */
function ownProfile(userId: number, record: UserProfile): UserProfile {
  if (Number(record.user_id) !== userId) throw new Problem("notYours");
  return record;
}

const refusals: Record<Refused["refused"], ProblemName> = {
  unknownPlace: "badShape",
  unknownBusiness: "badShape",
  // a session whose account has gone may not write anybody's profile
  noAccount: "notYours",
};

/** The data layer's outcome as the reply, or its refusal as the HTTP problem that names it. */
function answered<T extends object>(outcome: T | Refused): T {
  if ("refused" in outcome) throw new Problem(refusals[outcome.refused]);
  return outcome;
}

export function accountRoutes(api: Api): void {
  const users = userQueries(api.db);

  api.public(
    "userLogin",
    async ({ body }) => {
      const phone = body.Phone ?? "";
      const status = refusedIfTooMany(await api.auth.login(phone));
      // the one closed account its owner can open: by paying the fee its registration left due
      const due = status === "userInactive" ? await users.feeDueFor(phone) : undefined;
      return due === undefined ? { status } : { status, feeDue: true, userID: due };
    },
    { body: loginBody, rateLimited: true },
  );

  api.public(
    "verifyOTP",
    ({ body }) => {
      if (isResend(body))
        return body.Phone === undefined
          ? { status: "newUser" }
          : api.auth.resend(body.Phone).then(refusedIfTooMany);
      return api.auth.verify(body.Phone, body.OTP);
    },
    { body: otpBody, rateLimited: true },
  );

  // Open to anybody, so counted per address like sign-in: it must not become a way to list
  // which phones have accounts, nor to fill the database.
  api.public(
    "userRegistration",
    async ({ body }) => answered(await users.register(body, new Date(api.now()).toISOString())),
    {
      body: registrationBody,
      rateLimited: true,
    },
  );

  api.session(
    "logOut",
    async ({ caller }) => {
      await api.auth.logOut(caller);
      return { status: "success" };
    },
    { changesState: true },
  );

  // The fee is marked paid by the payment side alone; this only tells a vendor where theirs
  // stands, so that no request the app can send marks a fee as paid.
  api.session(
    "registrationPaymentUpdate",
    async ({ caller }) => {
      if (caller.role === "user") throw new Problem("notYours");
      return { status: (await users.owesFee(caller.userId)) ? "pending" : "success" };
    },
    { self: true },
  );

  // The app parks values between screens on its side and only checks that the session holds.
  api.session("tempServeice", () => ({ status: "success" }));

  api.session(
    "getUserDetails",
    async ({ caller }) => {
      const data = await users.profiles(caller.userId);
      return caller.role === "user"
        ? { data }
        : { data, vendorDetails: await users.bankDetails(caller.userId) };
    },
    { self: true },
  );

  api.session(
    "updateUserByID",
    async ({ caller, body }) =>
      answered(await users.updateUser(caller.userId, ownProfile(caller.userId, body))),
    {
      body: profile,
    },
  );

  // Only a vendor has bank details to keep.
  api.session(
    "updateVendorByID",
    async ({ caller, body: [record, details] }) => {
      if (caller.role === "user") throw new Problem("notYours");
      return answered(await users.updateVendor(caller.userId, ownProfile(caller.userId, record), details));
    },
    { body: vendorBody },
  );
}
