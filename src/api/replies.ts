/**
 * The records of a reply's list member. The type says what the server should send; the check
 * is for what it may send instead: a member that is missing or not a list gives an empty list,
 * and elements that are not records are dropped, so a malformed reply shows as "nothing there"
 * instead of breaking the screen.
 */
export function listOf<T extends object>(member: readonly T[] | null | undefined): T[] {
  const value: unknown = member;
  if (!Array.isArray(value)) return [];
  return value.filter((element): element is T => typeof element === "object" && element !== null);
}

/** The first record of a reply's list member, if there is one. */
export const firstOf = <T extends object>(member: readonly T[] | null | undefined): T | undefined =>
  listOf(member)[0];

/** The outcome word of a reply body that may be anything: its `status` member, if it has one. */
export const outcomeOf = (body: unknown): unknown =>
  typeof body === "object" && body !== null ? Reflect.get(body, "status") : undefined;
