import type { OtpBody, ResendBody } from "../../../src/api/wire";
import { userQueries } from "../db/users";
import type { Api } from "./api";

const phone = { type: "string", maxLength: 20 };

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

const isResend = (body: OtpBody | ResendBody): body is ResendBody => body.type === "resend";

export function accountRoutes(api: Api): void {
  const users = userQueries(api.db);

  api.public("userLogin", async ({ body }) => ({ status: await api.auth.login(body.Phone ?? "") }), {
    body: loginBody,
    rateLimited: true,
  });

  api.public(
    "verifyOTP",
    ({ body }) => {
      if (isResend(body))
        return body.Phone === undefined ? { status: "newUser" } : api.auth.resend(body.Phone);
      return api.auth.verify(body.Phone, body.OTP);
    },
    { body: otpBody, rateLimited: true },
  );

  api.session("logOut", ({ caller }) => {
    api.auth.logOut(caller);
    return { status: "success" };
  });

  // The app parks values between screens on its side and only checks that the session holds.
  api.session("tempServeice", () => ({ status: "success" }));

  api.session(
    "getUserDetails",
    ({ caller }) => {
      const data = users.profiles(caller.userId);
      return caller.role === "user" ? { data } : { data, vendorDetails: users.bankDetails(caller.userId) };
    },
    { self: true },
  );
}
