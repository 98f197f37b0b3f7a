import { text } from "./text";

// Our own reading and writing of date-times: the screens need a handful of patterns in English,
// which a general date library would put into the start-up bundle at several times the size.

const monthNames = [
  "January",
  "February",
  "March",
  "April",
  "May",
  "June",
  "July",
  "August",
  "September",
  "October",
  "November",
  "December",
] as const;
const dayNames = ["Sunday", "Monday", "Tuesday", "Wednesday", "Thursday", "Friday", "Saturday"] as const;

// A date, optionally a time (a space may stand for the "T") and an offset ("Z", "+05:30", "+0530", "+05").
const isoForm =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2})(?::(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?)?(Z|[+-]\d{2}(?::?\d{2})?)?)?$/;

const daysIn = (year: number, month: number) => new Date(Date.UTC(year, month, 0)).getUTCDate();

/** ISO 8601 text as a moment: a date alone is a local day, a date-time without offset local time. */
function parseIso(value: string): Date | undefined {
  const parts = isoForm.exec(value.trim());
  if (!parts) return undefined;
  const [year, month, day, hours = 0, minutes = 0, seconds = 0] = parts
    .slice(1, 7)
    .map((p) => Number(p ?? 0));
  const millis = Math.floor(Number(`0.${parts[7] ?? "0"}`) * 1000);
  const offset = parts[8];
  if (
    year === undefined ||
    month === undefined ||
    day === undefined ||
    month < 1 ||
    month > 12 ||
    day < 1 ||
    day > daysIn(year, month) ||
    hours > 23 ||
    minutes > 59 ||
    seconds > 59
  ) {
    return undefined;
  }
  if (offset === undefined) return new Date(year, month - 1, day, hours, minutes, seconds, millis);
  const utc = Date.UTC(year, month - 1, day, hours, minutes, seconds, millis);
  if (offset === "Z") return new Date(utc);
  const sign = offset.startsWith("-") ? -1 : 1;
  const digits = offset.slice(1).replace(":", "");
  const offsetMinutes = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || 0);
  return new Date(utc - sign * offsetMinutes * 60_000);
}

/**
 * The moment a server value stands for: ISO 8601 text (a date alone is a local day, a date-time
 * without offset local time) or milliseconds since the epoch. A Date passes as it is, for values
 * the app computes itself. Anything else is no moment.
 */
export function moment(value: unknown): Date | undefined {
  let date: Date | undefined;
  if (typeof value === "number") date = new Date(value);
  else if (typeof value === "string") date = parseIso(value);
  else if (value instanceof Date) date = value;
  return date && !Number.isNaN(date.getTime()) ? date : undefined;
}

const two = (n: number) => String(n).padStart(2, "0");

const fields: Readonly<Record<string, (date: Date) => string>> = {
  yyyy: (date) => String(date.getFullYear()).padStart(4, "0"),
  y: (date) => String(date.getFullYear()),
  MMMM: (date) => monthNames[date.getMonth()] ?? "",
  MMM: (date) => (monthNames[date.getMonth()] ?? "").slice(0, 3),
  MM: (date) => two(date.getMonth() + 1),
  M: (date) => String(date.getMonth() + 1),
  dd: (date) => two(date.getDate()),
  d: (date) => String(date.getDate()),
  EEEE: (date) => dayNames[date.getDay()] ?? "",
  EEE: (date) => (dayNames[date.getDay()] ?? "").slice(0, 3),
  HH: (date) => two(date.getHours()),
  H: (date) => String(date.getHours()),
  hh: (date) => two(date.getHours() % 12 || 12),
  h: (date) => String(date.getHours() % 12 || 12),
  mm: (date) => two(date.getMinutes()),
  ss: (date) => two(date.getSeconds()),
  a: (date) => (date.getHours() < 12 ? "AM" : "PM"),
};

const token = /'([^']*)'|yyyy|y|MMMM|MMM|MM|M|dd|d|EEEE|EEE|HH|H|hh|h|mm|ss|a/g;

/** A Date written by a pattern of the usual letters ("dd, MMM y", "hh:mm a"; text in '' as it stands). */
export function formatMoment(date: Date, pattern: string): string {
  return pattern.replace(token, (match, quoted: string | undefined) =>
    quoted !== undefined ? quoted : (fields[match]?.(date) ?? match),
  );
}

/**
 * A date-time in the device's local time by a pattern ("dd, MMM y", "hh:mm a", …), with
 * English month and day names and AM/PM. A value that is no date-time is shown as it came, as text.
 */
export function formatDate(value: unknown, pattern: string): string {
  const date = moment(value);
  return date ? formatMoment(date, pattern) : text(value);
}

const onSameDay = (a: Date, b: Date) =>
  a.getDate() === b.getDate() && a.getMonth() === b.getMonth() && a.getFullYear() === b.getFullYear();

/** Whether two date-times fall on the same local day. A value that is no date-time is on no day. */
export function sameDay(a: unknown, b: unknown): boolean {
  const first = moment(a);
  const second = moment(b);
  return first !== undefined && second !== undefined && onSameDay(first, second);
}

/** A local day as ISO text writes it. */
const isoDay = (date: Date) =>
  `${String(date.getFullYear()).padStart(4, "0")}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;

/**
 * The test "falls on the local day of `day`", with that day read once, so that a list of
 * thousands is filtered without reading it again for every entry. Most entries are told apart by
 * the date they are written with, without reading the whole text: whatever its offset, a
 * date-time falls within two days of the date it is written with.
 */
export function onDayOf(day: unknown): (value: unknown) => boolean {
  const wanted = moment(day);
  if (wanted === undefined) return () => false;
  const near = new Set<string>();
  for (let shift = -2; shift <= 2; shift++) {
    near.add(isoDay(new Date(wanted.getFullYear(), wanted.getMonth(), wanted.getDate() + shift)));
  }
  return (value) => {
    if (typeof value === "string" && !near.has(value.trimStart().slice(0, 10))) return false;
    const date = moment(value);
    return date !== undefined && onSameDay(date, wanted);
  };
}

/** Whether a date-time falls on a local day after the day of `now`. A value that is no date-time is on no day. */
export function dayIsAhead(value: unknown, now: number): boolean {
  const day = moment(value);
  if (day === undefined) return false;
  const start = new Date(now);
  start.setHours(0, 0, 0, 0);
  start.setDate(start.getDate() + 1);
  return day.getTime() >= start.getTime();
}
