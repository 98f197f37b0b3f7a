// Date display by date-fns' pattern letters, written out for the few letters the app uses: the
// general formatter with its locale tables weighed some 40 kB of the start-up script, more than
// the rest of the app's start together, and cost each list row its share of a slow phone's time.
import { text } from "./text";

// The pattern by which days are told apart.
const dayPattern = "dd-MM-yyyy";

const months = [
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
];
const weekdays = ["Sunday", "Monday", "Tuesday", "Wednesday", "Thursday", "Friday", "Saturday"];

// yyyy-MM-dd, then optionally a time (after a T or a space) and an offset: Z or ±hh[:mm].
const isoForm =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?(?:(Z)|([+-])(\d{2})(?::?(\d{2}))?)?)?$/i;

const daysIn = (year: number, month: number) => new Date(year, month, 0).getDate();

/** ISO 8601 text as the server writes it; without an offset a date-time is local time. */
function parseIso(value: string): Date | undefined {
  const parts = isoForm.exec(value.trim());
  if (parts === null) return undefined;
  const [year = 0, month = 0, day = 0, hours = 0, minutes = 0, seconds = 0] = parts
    .slice(1, 7)
    .map((part) => Number(part ?? 0));
  const milliseconds = Math.floor(Number(`0.${parts[7] ?? "0"}`) * 1000);
  const [offsetHours, offsetMinutes] = [Number(parts[10] ?? 0), Number(parts[11] ?? 0)];
  const valid =
    month >= 1 &&
    month <= 12 &&
    day >= 1 &&
    day <= daysIn(year, month) &&
    minutes <= 59 &&
    seconds <= 59 &&
    offsetMinutes <= 59 &&
    (hours <= 23 || (hours === 24 && minutes === 0 && seconds === 0 && milliseconds === 0));
  if (!valid) return undefined;
  if (parts[8] === undefined && parts[9] === undefined) {
    const local = new Date(year, month - 1, day, hours, minutes, seconds, milliseconds);
    // the Date constructor takes years below 100 as 19xx
    if (year < 100) local.setFullYear(local.getFullYear() - 1900);
    return local;
  }
  const offset = (parts[9] === "-" ? -1 : 1) * (offsetHours * 60 + offsetMinutes);
  return new Date(Date.UTC(year, month - 1, day, hours, minutes, seconds, milliseconds) - offset * 60_000);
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

const pad = (value: number, width: number) => String(value).padStart(width, "0");

/** What each run of one pattern letter shows; the run's length picks the form. */
const letters: Readonly<Record<string, (date: Date, length: number) => string>> = {
  y: (date, length) => (length === 2 ? pad(date.getFullYear() % 100, 2) : pad(date.getFullYear(), length)),
  M: (date, length) => {
    const month = date.getMonth();
    if (length <= 2) return pad(month + 1, length);
    const name = months[month] ?? "";
    return length === 3 ? name.slice(0, 3) : length === 4 ? name : name.slice(0, 1);
  },
  d: (date, length) => pad(date.getDate(), length),
  E: (date, length) => {
    const name = weekdays[date.getDay()] ?? "";
    return length <= 3 ? name.slice(0, 3) : length === 4 ? name : name.slice(0, length === 5 ? 1 : 2);
  },
  H: (date, length) => pad(date.getHours(), length),
  h: (date, length) => pad(date.getHours() % 12 || 12, length),
  m: (date, length) => pad(date.getMinutes(), length),
  s: (date, length) => pad(date.getSeconds(), length),
  a: (date, length) => {
    const marker = date.getHours() < 12 ? "AM" : "PM";
    return length <= 2 ? marker : marker.toLowerCase();
  },
};

type Part = string | ((date: Date) => string);

/** Patterns are few and fixed, so each is read into its parts once. */
const compiled = new Map<string, readonly Part[]>();

function partsOf(pattern: string): readonly Part[] {
  const known = compiled.get(pattern);
  if (known) return known;
  const parts: Part[] = [];
  // a run of one letter, text in single quotes ('' is a quote), or any other character
  for (const [run] of pattern.matchAll(/([A-Za-z])\1*|'(?:[^']|'')*'?|[^A-Za-z']+/g)) {
    const letter = run[0] ?? "";
    const show = letters[letter];
    if (letter === "'") parts.push(run === "''" ? "'" : run.replace(/^'|'$/g, "").replaceAll("''", "'"));
    else if (show) parts.push((date) => show(date, run.length));
    else if (/[A-Za-z]/.test(letter))
      throw new RangeError(`the date pattern letter "${letter}" is not supported`);
    else parts.push(run);
  }
  compiled.set(pattern, parts);
  return parts;
}

/**
 * A date-time in the device's local time by a date-fns pattern ("dd, MMM y", "hh:mm a", …),
 * English month names and AM/PM. A value that is no date-time is shown as it came, as text.
 */
export function formatDate(value: unknown, pattern: string): string {
  const date = moment(value);
  if (date === undefined) return text(value);
  let shown = "";
  for (const part of partsOf(pattern)) shown += typeof part === "string" ? part : part(date);
  return shown;
}

/** Whether two date-times fall on the same local day. A value that is no date-time is on no day. */
export function sameDay(a: unknown, b: unknown): boolean {
  const first = moment(a);
  const second = moment(b);
  return (
    first !== undefined &&
    second !== undefined &&
    formatDate(first, dayPattern) === formatDate(second, dayPattern)
  );
}
