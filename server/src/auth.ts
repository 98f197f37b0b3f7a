import { createHash, createHmac, randomBytes, randomInt, timingSafeEqual } from "node:crypto";
import type { Role, UserInfo } from "../../src/api/records";
import { readId } from "../../src/api/rules/ids";
import { type Account, credentialQueries, type SessionOwner } from "./db/credentials";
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

/** The stored form of a token that may name a session; none for a token no session has. */
const hashOf = (token: string | undefined) =>
  token === undefined || token.length === 0 || token.length > 128 ? undefined : hashToken(token);

const callerOf = (owner: SessionOwner, tokenHash: string): Caller => ({
  userId: owner.user_id,
  role: owner.role,
  tokenHash,
});

/**
 * `codeKey` hashes the sign-in codes. It is never stored in the database, so a copy of it
 * reveals no pending code; instances that share a database share the key through their setting.
 * Without one, a key of this process's own is made, and a restart voids the codes in flight.
 */
export function createAuth(
  db: Db,
  sender: OtpSender,
  now: () => number,
  codeKey: Buffer = randomBytes(32),
  limits: CodeLimits = codeLimits,
) {
  const queries = credentialQueries(db);
  const hashCode = (phone: string, code: string) =>
    createHmac("sha256", codeKey).update(`${phone}:${code}`).digest();

  const isLocked = async (phone: string, at: number) => {
    const lockedUntil = (await queries.otpByPhone(phone))?.locked_until;
    return lockedUntil != null && lockedUntil > at;
  };

  /** The account a phone may sign in to, or why not. */
  async function signInAccount(phone: string, at: number): Promise<Account | LoginOutcome> {
    const account = await queries.accountByPhone(phone);
    if (account === undefined) return "newUser";
    if (account.active !== 1) return "userInactive";
    if (await isLocked(phone, at)) return "tooManyAttempts";
    return account;
  }

  async function issueCode(phone: string, at: number): Promise<CodeRefusal | undefined> {
    if (!(await queries.takeCodeSend(phone, at, limits.gapMs, limits.perHour))) return "tooManyCodes";
    const code = String(randomInt(0, 1_000_000)).padStart(6, "0");
    await db.transaction(async () => {
      const previous = await queries.lockOtp(phone);
      await queries.saveCode(phone, hashCode(phone, code).toString("hex"), at, at + otpRules.lifetimeMs);
      // Wrong guesses count across fresh codes, or asking for a new code would reset the limit;
      // they are forgotten once a code is asked for after a quiet spell as long as the lock.
      if (previous !== undefined && at - previous.issued_at >= otpRules.lockMs) {
        await queries.saveFailures(phone, 0, null);
      }
    });
    await sender.send(phone, code);
    return undefined;
  }

  function codeMatches(phone: string, code: string | undefined, stored: string | null): boolean {
    if (code === undefined || stored === null) return false;
    const expected = Buffer.from(stored, "hex");
    const given = hashCode(phone, code);
    return expected.length === given.length && timingSafeEqual(expected, given);
  }

  async function openSession(account: Account, at: number): Promise<VerifyOutcome> {
    const sessionToken = randomBytes(32).toString("base64url");
    await queries.insertSession(hashToken(sessionToken), account.user_id, at, at + sessionLifetimeMs);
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
      const account = await signInAccount(phone, at);
      // A locked phone gets no new code, yet the same answer as any other: the app then moves
      // to the code screen, whose check tells the user to wait.
      if (account === "tooManyAttempts") return "success";
      if (typeof account === "string") return account;
      return (await issueCode(phone, at)) ?? "success";
    },

    async resend(phone: string): Promise<ResendOutcome> {
      const at = now();
      const account = await signInAccount(phone, at);
      if (typeof account === "string") return { status: account };
      const last = await queries.otpByPhone(phone);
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

    async verify(phone: string | undefined, code: string | undefined): Promise<VerifyOutcome> {
      if (phone === undefined) return { status: "wrongOTP" };
      const at = now();
      // The code's row is held while it is checked, so that guesses sent at once to several
      // instances are each counted, and a code opens one session only.
      return db.transaction(async (): Promise<VerifyOutcome> => {
        const row = await queries.lockOtp(phone);
        if (row === undefined) return { status: "wrongOTP" };
        if (row.locked_until !== null && row.locked_until > at) return { status: "tooManyAttempts" };
        const live = row.expires_at > at ? row.code_hash : null;
        if (!codeMatches(phone, code, live)) {
          // an expired lock starts the count afresh
          const failures = (row.locked_until === null ? row.failed_attempts : 0) + 1;
          await queries.saveFailures(
            phone,
            failures,
            failures >= otpRules.maxWrong ? at + otpRules.lockMs : null,
          );
          return { status: "wrongOTP" };
        }
        const account = await queries.accountByPhone(phone);
        if (account === undefined) return { status: "wrongOTP" };
        if (account.active !== 1) return { status: "userInactive" };
        await queries.consumeCode(phone);
        return openSession(account, at);
      });
    },

    /** The caller behind a token, when the session is live and its user still active. */
    async authenticate(token: string | undefined): Promise<Caller | undefined> {
      const tokenHash = hashOf(token);
      if (tokenHash === undefined) return undefined;
      const owner = await queries.liveSession(tokenHash, now());
      return owner && callerOf(owner, tokenHash);
    },

    /**
     * A read answered by the same statement that checks the session: `reply` is SQL over
     * `caller.user_id` and `caller.role`, and the text it makes comes back with the caller.
     */
    reader(reply: string) {
      const read = queries.readAsCaller(reply);
      return async (token: string | undefined): Promise<{ caller: Caller; reply: string } | undefined> => {
        const tokenHash = hashOf(token);
        if (tokenHash === undefined) return undefined;
        const row = await read(tokenHash, now());
        return row && { caller: callerOf(row, tokenHash), reply: row.reply };
      };
    },

    async logOut(caller: Caller): Promise<void> {
      await queries.revokeSession(caller.tokenHash, now());
    },
  };
}

export type Auth = ReturnType<typeof createAuth>;

/** A user-scoped argument names the caller: ids compare by value, so "007" is user 7. */
export function isCaller(caller: Caller, id: string): boolean {
  return readId(id) === caller.userId;
}
