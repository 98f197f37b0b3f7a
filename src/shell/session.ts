import { type ReadonlySignal, signal } from "@preact/signals-core";
import type { SafeStore } from "../platform/store";

export type SessionKey = "authToken" | "roleId" | "currentUser" | "userID" | "userImage" | "firstLoginToken";

/**
 * The login session as the device keeps it: text entries of the persistent store. Whether the
 * token is still good is the server's matter; here a session is simply a stored, non-empty token.
 */
export function createSession(store: SafeStore) {
  const read = (key: SessionKey) => store.get(key);
  const hasToken = () => (read("authToken") ?? "") !== "";
  // Lets the menu notice a login or logout that happens while it is on screen.
  const active = signal(hasToken());
  const refresh = (key: SessionKey) => {
    if (key === "authToken") active.value = hasToken();
  };
  return {
    get: read,
    set(key: SessionKey, value: string): void {
      store.set(key, value);
      refresh(key);
    },
    remove(key: SessionKey): void {
      store.remove(key);
      refresh(key);
    },
    /** Signs out on the device: the entries of who is signed in go; the rest stays for the next sign-in. */
    end(): void {
      for (const key of ["authToken", "currentUser", "roleId"] as const) store.remove(key);
      refresh("authToken");
    },
    exists: hasToken,
    token: (): string | undefined => (hasToken() ? read("authToken") : undefined),
    active: active as ReadonlySignal<boolean>,
  };
}

export type Session = ReturnType<typeof createSession>;
