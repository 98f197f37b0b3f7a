// Signs a demo account in through the real operations, reading the code from the demo
// outbox. The server tests use it over `inject`; the benchmark and the browser tests over HTTP.
import type { FastifyInstance } from "fastify";

/**
 * The one thing that demoSignIn needs from its transport. Both makers below give the parsed JSON
 * as body, or undefined when the reply is empty.
 */
export type Send = (
  method: "GET" | "POST",
  path: string,
  body?: object,
) => Promise<{ status: number; body: unknown }>;

/**
 * The tests send token as it is in the authorization header, without a scheme word before it.
 */
export interface DemoSession {
  token: string;
  userId: number;
  role: string;
}

export function injectSend(app: FastifyInstance, headers: Record<string, string> = {}): Send {
  return async (method, path, body) => {
    const reply = await app.inject({
      method,
      url: path,
      headers,
      ...(body === undefined ? {} : { payload: body }),
    });
    // An empty reply is caught first, because parsing an empty text as JSON throws.
    return { status: reply.statusCode, body: reply.body === "" ? undefined : reply.json() };
  };
}

/** `base` is the server's address, for instance "http://127.0.0.1:9999". */
export function httpSend(base: string, headers: Record<string, string> = {}): Send {
  // The JSON content type is added only when there is a body to describe. A path with a leading
  // slash replaces any path that base has.
  return async (method, path, body) => {
    const response = await fetch(new URL(path, base), {
      method,
      headers: body === undefined ? headers : { ...headers, "content-type": "application/json" },
      ...(body === undefined ? {} : { body: JSON.stringify(body) }),
    });
    const text = await response.text();
    return { status: response.status, body: text === "" ? undefined : JSON.parse(text) };
  };
}

/**
 * Reads a field from a reply of unknown shape; anything but an object gives undefined, so a
 * strange reply ends in the errors of demoSignIn and not in a TypeError here.
 */
function member(body: unknown, name: string): unknown {
  return typeof body === "object" && body !== null ? (body as Record<string, unknown>)[name] : undefined;
}

/**
 * The three requests must run in this order: the login causes a code to be made, the outbox shows
 * it, and the check trades it for a token. Success is judged by the bodies, not by the HTTP
 * status.
 */
export async function demoSignIn(send: Send, phone: string): Promise<DemoSession> {
  const login = await send("POST", "/userLogin", { Phone: phone });
  if (member(login.body, "status") !== "success")
    throw new Error(`login of ${phone} refused: ${JSON.stringify(login.body)}`);
  const outbox = await send("GET", `/demo/outbox/${phone}`);
  const code = member(outbox.body, "code");
  if (typeof code !== "string") throw new Error(`no demo code for ${phone} (is the server in demo mode?)`);
  const verify = await send("POST", "/verifyOTP", { Phone: phone, type: "", OTP: code });
  const token = member(verify.body, "sessionToken");
  const info = member(verify.body, "UserInfo");
  // The account is the first entry of UserInfo; a reply without that list leaves the id undefined
  // and fails the check below.
  const userId = Array.isArray(info) ? member(info[0], "user_id") : undefined;
  const role = member(verify.body, "userRole");
  if (typeof token !== "string" || typeof userId !== "number" || typeof role !== "string") {
    throw new Error(`OTP check of ${phone} refused: ${JSON.stringify(verify.body)}`);
  }
  return { token, userId, role };
}
