import type { Role } from "../../../src/api/records";
import type { Db } from "./open";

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

const hourMs = 60 * 60_000;

/** The statements behind sign-in and sessions, prepared once per database. */
export function credentialQueries(db: Db) {
  const accountByPhone = db.prepare<[string], Account>(
    "SELECT user_id, role, active, firstname, lastname, image FROM users WHERE phone = ?",
  );
  const otpByPhone = db.prepare<[string], OtpRow>("SELECT * FROM otps WHERE phone = ?");
  const saveCode = db.prepare<[string, string, number, number]>(
    `INSERT INTO otps (phone, code_hash, issued_at, expires_at) VALUES (?, ?, ?, ?)
     ON CONFLICT (phone) DO UPDATE SET code_hash = excluded.code_hash, issued_at = excluded.issued_at,
       expires_at = excluded.expires_at`,
  );
  const saveFailures = db.prepare<[number, number | null, string]>(
    "UPDATE otps SET failed_attempts = ?, locked_until = ? WHERE phone = ?",
  );
  const consumeCode = db.prepare<[string]>(
    "UPDATE otps SET code_hash = NULL, failed_attempts = 0, locked_until = NULL WHERE phone = ?",
  );
  const codesSince = db
    .prepare<[string, number], number>("SELECT count(*) FROM code_sends WHERE phone = ? AND sent_at > ?")
    .pluck();
  const recordCode = db.prepare<[string, number]>("INSERT INTO code_sends (phone, sent_at) VALUES (?, ?)");
  const forgetCodes = db.prepare<[number]>("DELETE FROM code_sends WHERE sent_at <= ?");
  const insertSession = db.prepare<[string, number, number, number]>(
    "INSERT INTO sessions (token_hash, user_id, created_at, expires_at) VALUES (?, ?, ?, ?)",
  );
  const liveSession = db.prepare<[string, number], SessionOwner>(
    `SELECT u.user_id, u.role FROM sessions s JOIN users u ON u.user_id = s.user_id
     WHERE s.token_hash = ? AND s.revoked_at IS NULL AND s.expires_at > ? AND u.active = 1`,
  );
  const revokeSession = db.prepare<[number, string]>(
    "UPDATE sessions SET revoked_at = ? WHERE token_hash = ? AND revoked_at IS NULL",
  );
  return {
    accountByPhone: (phone: string) => accountByPhone.get(phone),
    otpByPhone: (phone: string) => otpByPhone.get(phone),
    saveCode: (phone: string, codeHash: string, issuedAt: number, expiresAt: number) =>
      saveCode.run(phone, codeHash, issuedAt, expiresAt),
    saveFailures: (phone: string, failures: number, lockedUntil: number | null) =>
      saveFailures.run(failures, lockedUntil, phone),
    consumeCode: (phone: string) => consumeCode.run(phone),
    /**
     * Takes one of a phone's code sends, unless it has had `perHour` in the last hour or one in
     * the last `gapMs`; the count and the record are one transaction, so no two requests both
     * take the last one.
     */
    takeCodeSend: db.transaction((phone: string, at: number, gapMs: number, perHour: number): boolean => {
      forgetCodes.run(at - hourMs);
      const sent = (since: number) => codesSince.get(phone, since) ?? 0;
      if (sent(at - hourMs) >= perHour || sent(at - gapMs) > 0) return false;
      recordCode.run(phone, at);
      return true;
    }),
    insertSession: (tokenHash: string, userId: number, createdAt: number, expiresAt: number) =>
      insertSession.run(tokenHash, userId, createdAt, expiresAt),
    liveSession: (tokenHash: string, now: number) => liveSession.get(tokenHash, now),
    revokeSession: (tokenHash: string, now: number) => revokeSession.run(now, tokenHash),
  };
}

export type CredentialQueries = ReturnType<typeof credentialQueries>;
