const weekdays = ["sunday", "monday", "tuesday", "wednesday", "thursday", "friday", "saturday"] as const;

/**
 * The weekdays (0 Sunday to 6 Saturday) on which a salon with this `holiday` is closed. Salons
 * write it by hand: "Tuesday", "tue", "Saturday, Sunday"; "None", an empty text or anything that
 * names no weekday (by at least its first three letters) closes no day.
 */
export function holidayWeekdays(holiday: unknown): ReadonlySet<number> {
  const closed = new Set<number>();
  if (typeof holiday !== "string") return closed;
  for (const word of holiday.toLowerCase().split(/[^a-z]+/)) {
    if (word.length < 3) continue;
    const day = weekdays.findIndex((name) => name.startsWith(word) || word.startsWith(name));
    if (day >= 0) closed.add(day);
  }
  return closed;
}
