import { createHash, createHmac, randomBytes, randomInt, timingSafeEqual } from "node:crypto";
import type { Role, UserInfo } from "../../src/api/records";
import { readId } from "../../src/api/rules/ids";
import { type Account, credentialQueries } from "./db/credentials";
import type { Db } from "./db/open";

/** Delivers a sign-in code to a phone; the demo sender prints it, a real one texts it. */
export interface OtpSender {
  send(phone: string, code: string): Promise<void> | void;
}

export const otpRules = {
  lifetimeMs: 5 * 60_000,
  resendGapMs: 45_000,
  maxWrong: 5,
  lockMs: 10 * 60_000,
} as const;

/** How many sign-in codes one phone may be sent, counted over every address that asks. */
export interface CodeLimits {
  /** The least time between two codes. */
  gapMs: number;
  perHour: number;
}

export const codeLimits: CodeLimits = { gapMs: 45_000, perHour: 5 };

export const sessionLifetimeMs = 30 * 24 * 60 * 60_000;

/** Who sent a request, as its session token says. */
export interface Caller {
  userId: number;
  role: Role;
  tokenHash: string;
}

export type LoginOutcome = "success" | "newUser" | "userInactive" | "tooManyAttempts";

/** A phone that has had all the codes it may have for now. */
export type CodeRefusal = "tooManyCodes";

export type VerifyOutcome =
  | { status: "wrongOTP" | "tooManyAttempts" | "userInactive" }
  | { status: "success"; sessionToken: string; userRole: Role; UserInfo: UserInfo[] };

export type ResendOutcome = { status: LoginOutcome | "tooSoon"; message?: string } | CodeRefusal;

const hashToken = (token: string) => createHash("sha256").update(token).digest("hex");

export function createAuth(db: Db, sender: OtpSender, now: () => number, limits: CodeLimits = codeLimits) {
  const queries = credentialQueries(db);
  // Codes are hashed with a key that lives only in this process: a copy of the database
  // reveals no pending code, and a restart simply voids the codes in flight.
  const codeKey = randomBytes(32);
  const hashCode = (phone: string, code: string) =>
    createHmac("sha256", codeKey).update(`${phone}:${code}`).digest();

  const isLocked = (phone: string, at: number) => {
    const lockedUntil = queries.otpByPhone(phone)?.locked_until;
    return lockedUntil != null && lockedUntil > at;
  };

  /** The account a phone may sign in to, or why not. */
  function signInAccount(phone: string, at: number): Account | LoginOutcome {
    const account = queries.accountByPhone(phone);
    if (account === undefined) return "newUser";
    if (account.active !== 1) return "userInactive";
    if (isLocked(phone, at)) return "tooManyAttempts";
    return account;
  }

  async function issueCode(phone: string, at: number): Promise<CodeRefusal | undefined> {
    if (!queries.takeCodeSend(phone, at, limits.gapMs, limits.perHour)) return "tooManyCodes";
    const code = String(randomInt(0, 1_000_000)).padStart(6, "0");
    const previous = queries.otpByPhone(phone);
    queries.saveCode(phone, hashCode(phone, code).toString("hex"), at, at + otpRules.lifetimeMs);
    // Wrong guesses count across fresh codes, or asking for a new code would reset the limit;
    // they are forgotten once a code is asked for after a quiet spell as long as the lock.
    if (previous !== undefined && at - previous.issued_at >= otpRules.lockMs) {
      queries.saveFailures(phone, 0, null);
    }
    await sender.send(phone, code);
    return undefined;
  }

  function codeMatches(phone: string, code: string | undefined, stored: string | null): boolean {
    if (code === undefined || stored === null) return false;
    const expected = Buffer.from(stored, "hex");
    const given = hashCode(phone, code);
    return expected.length === given.length && timingSafeEqual(expected, given);
  }

  function openSession(account: Account, at: number): VerifyOutcome {
    const sessionToken = randomBytes(32).toString("base64url");
    queries.insertSession(hashToken(sessionToken), account.user_id, at, at + sessionLifetimeMs);
    const { user_id, firstname, lastname, image } = account;
    return {
      status: "success",
      sessionToken,
      userRole: account.role,
      UserInfo: [{ user_id, firstname, lastname, image }],
    };
  }

  return {
    async login(phone: string): Promise<LoginOutcome | CodeRefusal> {
      const at = now();
      const account = signInAccount(phone, at);
      // A locked phone gets no new code, yet the same answer as any other: the app then moves
      // to the code screen, whose check tells the user to wait.
      if (account === "tooManyAttempts") return "success";
      if (typeof account === "string") return account;
      return (await issueCode(phone, at)) ?? "success";
    },

    async resend(phone: string): Promise<ResendOutcome> {
      const at = now();
      const account = signInAccount(phone, at);
      if (typeof account === "string") return { status: account };
      const last = queries.otpByPhone(phone);
      if (last !== undefined && at - last.issued_at < otpRules.resendGapMs) {
        return { status: "tooSoon", message: "Please wait a little before asking for another OTP." };
      }
      return (
        (await issueCode(phone, at)) ?? {
          status: "success",
          message: "OTP has been sent again to your phone.",
        }
      );
    },

    verify(phone: string | undefined, code: string | undefined): VerifyOutcome {
      const at = now();
      const row = phone === undefined ? undefined : queries.otpByPhone(phone);
      if (phone === undefined || row === undefined) return { status: "wrongOTP" };
      if (row.locked_until !== null && row.locked_until > at) return { status: "tooManyAttempts" };
      const live = row.expires_at > at ? row.code_hash : null;
      if (!codeMatches(phone, code, live)) {
        // an expired lock starts the count afresh
        const failures = (row.locked_until === null ? row.failed_attempts : 0) + 1;
        queries.saveFailures(phone, failures, failures >= otpRules.maxWrong ? at + otpRules.lockMs : null);
        return { status: "wrongOTP" };
      }
      const account = queries.accountByPhone(phone);
      if (account === undefined) return { status: "wrongOTP" };
      if (account.active !== 1) return { status: "userInactive" };
      queries.consumeCode(phone);
      return openSession(account, at);
    },

    /** The caller behind a token, when the session is live and its user still active. */
    authenticate(token: string | undefined): Caller | undefined {
      if (token === undefined || token.length === 0 || token.length > 128) return undefined;
      const tokenHash = hashToken(token);
      const owner = queries.liveSession(tokenHash, now());
      return owner && { userId: owner.user_id, role: owner.role, tokenHash };
    },

    logOut(caller: Caller): void {
      queries.revokeSession(caller.tokenHash, now());
    },
  };
}

export type Auth = ReturnType<typeof createAuth>;

/** A user-scoped argument names the caller: ids compare by value, so "007" is user 7. */
export function isCaller(caller: Caller, id: string): boolean {
  return readId(id) === caller.userId;
}
