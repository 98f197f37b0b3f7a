import { loginBody, otpBody, profileBody, registrationBody, vendorBody } from "../../../src/api/bodies";
import type { UserProfile } from "../../../src/api/records";
import type { OtpBody, ResendBody } from "../../../src/api/wire";
import type { CodeRefusal } from "../auth";
import { type Refused, userQueries } from "../db/users";
import { Problem, type ProblemName } from "../problems";
import type { Api } from "./api";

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
      body: profileBody,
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
