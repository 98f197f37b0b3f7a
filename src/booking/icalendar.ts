import { formatMoment, moment } from "../lib/dates";

export interface CalendarEvent {
  uid: string;
  /** Local date-times: the event lands at the same clock time wherever the phone is. */
  start: Date;
  end: Date;
  summary: string;
  description: string;
  /** When the file was made. */
  stamp: Date;
}

/** RFC 5545 text: backslash, semicolon, comma and line breaks are escaped. */
const escapeText = (value: string) => value.replace(/[\\;,]/g, (c) => `\\${c}`).replace(/\r?\n/g, "\\n");

/** Lines longer than 75 characters continue on the next line after a space. */
function fold(line: string): string {
  const parts = [line.slice(0, 75)];
  for (let at = 75; at < line.length; at += 74) parts.push(line.slice(at, at + 74));
  return parts.join("\r\n ");
}

const floating = (date: Date) => formatMoment(date, "yyyyMMdd'T'HHmmss");

/** One event with a reminder an hour before, as a calendar file the phone's calendar opens. */
export function calendarFile(event: CalendarEvent): string {
  const utcStamp = event.stamp
    .toISOString()
    .replace(/[-:]/g, "")
    .replace(/\.\d{3}/, "");
  return [
    "BEGIN:VCALENDAR",
    "VERSION:2.0",
    "PRODID:-//Velmora Cosmetics//Salon booking//EN",
    "CALSCALE:GREGORIAN",
    "BEGIN:VEVENT",
    `UID:${escapeText(event.uid)}`,
    `DTSTAMP:${utcStamp}`,
    `DTSTART:${floating(event.start)}`,
    `DTEND:${floating(event.end)}`,
    `SUMMARY:${escapeText(event.summary)}`,
    `DESCRIPTION:${escapeText(event.description)}`,
    "BEGIN:VALARM",
    "ACTION:DISPLAY",
    "TRIGGER:-PT1H",
    `DESCRIPTION:${escapeText(event.summary)}`,
    "END:VALARM",
    "END:VEVENT",
    "END:VCALENDAR",
  ]
    .map(fold)
    .join("\r\n")
    .concat("\r\n");
}

/** The local day of `day` at the local time of day of `time`; nothing when either is no date-time. */
export function atTimeOfDay(day: unknown, time: unknown): Date | undefined {
  const date = moment(day);
  const clock = moment(time);
  if (!date || !clock) return undefined;
  const joined = new Date(date);
  joined.setHours(clock.getHours(), clock.getMinutes(), 0, 0);
  return joined;
}
