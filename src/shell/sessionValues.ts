import type { Ctx } from "./context";

type CopiedKey = "currentUser" | "roleId" | "userImage";

/**
 * Copies stored session entries into the app-wide values. An entry that is missing leaves its
 * value as it was, so a half-written session never blanks the menu.
 */
export function copySessionValues(
  { session, app }: Pick<Ctx, "session" | "app">,
  keys: readonly CopiedKey[],
) {
  for (const key of keys) {
    const value = session.get(key);
    if (value === undefined) continue;
    if (key === "currentUser") app.userName.value = value;
    else if (key === "roleId") app.userRole.value = value;
    else app.userImage.value = value;
  }
}
