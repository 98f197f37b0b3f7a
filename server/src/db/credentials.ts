import type { Role } from "../../../src/api/records";
import type { Db } from "./open";
import { forUpdate } from "./sql";
import { readTogether } from "./together";

export interface Account {
  user_id: number;
  role: Role;
  active: number;
  firstname: string;
  lastname: string;
  image: string | null;
}

export interface OtpRow {
  phone: string;
  code_hash: string | null;
  issued_at: number;
  expires_at: number;
  failed_attempts: number;
  locked_until: number | null;
}

export interface SessionOwner {
  user_id: number;
  role: Role;
}

/** A read made as a session's caller: who the caller is, and the text the read wrote. */
export type CallersRead = SessionOwner & { reply: string };

const hourMs = 60 * 60_000;

/** The user behind a session, while it is live and its user still active: token hash, now. */
const liveCaller = `SELECT u.user_id, u.role FROM sessions s JOIN users u ON u.user_id = s.user_id
  WHERE s.token_hash = ? AND s.revoked_at IS NULL AND s.expires_at > ? AND u.active = 1`;

/** The statements behind sign-in and sessions. */
export function credentialQueries(db: Db) {
  const otp =
    "SELECT phone, code_hash, issued_at, expires_at, failed_attempts, locked_until FROM otps WHERE phone = ?";
  const lockedOtp = `${otp}${forUpdate(db.dialect)}`;
  return {
    accountByPhone: (phone: string) =>
      db.get<Account>("SELECT user_id, role, active, firstname, lastname, image FROM users WHERE phone = ?", [
        phone,
      ]),
    otpByPhone: (phone: string) => db.get<OtpRow>(otp, [phone]),
    /** The phone's code row, held against other instances until the transaction ends. */
    lockOtp: (phone: string) => db.get<OtpRow>(lockedOtp, [phone]),
    saveCode: (phone: string, codeHash: string, issuedAt: number, expiresAt: number) =>
      db.run(
        `INSERT INTO otps (phone, code_hash, issued_at, expires_at) VALUES (?, ?, ?, ?)
         ON CONFLICT (phone) DO UPDATE SET code_hash = excluded.code_hash, issued_at = excluded.issued_at,
           expires_at = excluded.expires_at`,
        [phone, codeHash, issuedAt, expiresAt],
      ),
    saveFailures: (phone: string, failures: number, lockedUntil: number | null) =>
      db.run("UPDATE otps SET failed_attempts = ?, locked_until = ? WHERE phone = ?", [
        failures,
        lockedUntil,
        phone,
      ]),
    consumeCode: (phone: string) =>
      db.run("UPDATE otps SET code_hash = NULL, failed_attempts = 0, locked_until = NULL WHERE phone = ?", [
        phone,
      ]),
    /**
     * Takes one of a phone's code sends, unless it has had `perHour` in the last hour or one in
     * the last `gapMs`. The phone's code row is held while it counts, so that no two requests
     * (on this instance or another) both take the last one.
     */
    takeCodeSend: (phone: string, at: number, gapMs: number, perHour: number): Promise<boolean> =>
      db.transaction(async () => {
        await db.run(
          "INSERT INTO otps (phone, issued_at, expires_at) VALUES (?, 0, 0) ON CONFLICT (phone) DO NOTHING",
          [phone],
        );
        await db.get(lockedOtp, [phone]);
        await db.run("DELETE FROM code_sends WHERE sent_at <= ?", [at - hourMs]);
        const sent = async (since: number) =>
          (await db.value<number>("SELECT count(*) FROM code_sends WHERE phone = ? AND sent_at > ?", [
            phone,
            since,
          ])) ?? 0;
        if ((await sent(at - hourMs)) >= perHour || (await sent(at - gapMs)) > 0) return false;
        await db.run("INSERT INTO code_sends (phone, sent_at) VALUES (?, ?)", [phone, at]);
        return true;
      }),
    insertSession: (tokenHash: string, userId: number, createdAt: number, expiresAt: number) =>
      db.run("INSERT INTO sessions (token_hash, user_id, created_at, expires_at) VALUES (?, ?, ?, ?)", [
        tokenHash,
        userId,
        createdAt,
        expiresAt,
      ]),
    liveSession: (tokenHash: string, now: number) => db.get<SessionOwner>(liveCaller, [tokenHash, now]),
    /** `reply`, SQL over `caller.user_id` and `caller.role`, read for a live session's caller. */
    readAsCaller(reply: string): (tokenHash: string, now: number) => Promise<CallersRead | undefined> {
      // made once: a statement is found again by its text
      if (db.dialect === "sqlite") {
        // in process: nothing to gain by waiting for other reads
        const sql = `SELECT caller.user_id, caller.role, (${reply}) AS reply FROM (${liveCaller}) caller`;
        return (tokenHash, now) => db.get<CallersRead>(sql, [tokenHash, now]);
      }
      // Each position of the list is read on its own, a token sent twice included.
      const sql = `SELECT caller.n, caller.user_id, caller.role, (${reply}) AS reply FROM (
          SELECT t.n, u.user_id, u.role FROM unnest(string_to_array(?, ',')) WITH ORDINALITY AS t(token_hash, n)
          JOIN sessions s ON s.token_hash = t.token_hash JOIN users u ON u.user_id = s.user_id
          WHERE s.revoked_at IS NULL AND s.expires_at > ? AND u.active = 1) caller`;
      const read = readTogether(async (calls: readonly { tokenHash: string; now: number }[]) => {
        // the latest time of the calls: no session that has run out by then is taken
        const now = Math.max(...calls.map((call) => call.now));
        const tokenHashes = calls.map((call) => call.tokenHash).join(",");
        const rows = await db.all<CallersRead & { n: number }>(sql, [tokenHashes, now]);
        const byPosition = new Map(rows.map((row) => [row.n, row]));
        return calls.map((_, index) => byPosition.get(index + 1));
      });
      return (tokenHash, now) => read({ tokenHash, now });
    },
    revokeSession: (tokenHash: string, now: number) =>
      db.run("UPDATE sessions SET revoked_at = ? WHERE token_hash = ? AND revoked_at IS NULL", [
        now,
        tokenHash,
      ]),
  };
}

export type CredentialQueries = ReturnType<typeof credentialQueries>;
