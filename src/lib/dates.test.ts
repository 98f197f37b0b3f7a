/*
 * Checks the reading of date-times, their writing by pattern and the same-day tests, mostly around
 * one local day, 4 May 2024. Where a text carries an offset, the expected result is computed from
 * the same instant, since its local hour depends on the device. `sameDay` and `onDayOf` run
 * through one table because they must agree, although `onDayOf` first compares written dates.
 */
import { describe, expect, it } from "vitest";
import { formatDate, onDayOf, sameDay } from "./dates";

// Expected texts are built from local-time dates, so the tests hold in any time zone.
const afternoon = new Date(2024, 4, 4, 14, 5, 0); // Saturday 4 May 2024, 14:05 local
const morning = new Date(2024, 4, 4, 9, 30, 0);
const pad = (n: number) => String(n).padStart(2, "0");

describe("date display", () => {
  it.each([
    ["dd/MM/yyyy", "04/05/2024"],
    ["dd-MM-yyyy", "04-05-2024"],
    ["dd, MMM y", "04, May 2024"],
    ["HH:mm", "14:05"],
    ["hh:mm a", "02:05 PM"],
    ["HH:mm a", "14:05 PM"],
    ["HH", "14"],
    ["d", "4"],
    ["EEE", "Sat"],
    ["EEEE d MMMM", "Saturday 4 May"],
    ["yyyyMMdd'T'HHmmss", "20240504T140500"],
  ])("shows the moment by %j as %j", (pattern, expected) => {
    expect(formatDate(afternoon.getTime(), pattern)).toBe(expected);
    // An ISO text without an offset is local time.
    expect(formatDate("2024-05-04T14:05:00", pattern)).toBe(expected);
    expect(formatDate("2024-05-04 14:05:00", pattern)).toBe(expected);
  });

  it("shows morning hours with AM and a date alone as that local day", () => {
    expect(formatDate(morning.getTime(), "hh:mm a")).toBe("09:30 AM");
    expect(formatDate("2024-05-04", "dd, MMM y HH:mm")).toBe("04, May 2024 00:00");
  });

  it("shows a moment with an offset in the device's local time", () => {
    // 05:00 on 1 February at +05:30 is 23:30 UTC on 31 January, so the first three texts below
    // name this one instant.
    const instant = new Date(Date.UTC(2024, 0, 31, 23, 30));
    const local = `${pad(instant.getDate())}-${pad(instant.getMonth() + 1)}-${instant.getFullYear()} ${pad(instant.getHours())}:${pad(instant.getMinutes())}`;
    expect(formatDate("2024-01-31T23:30:00Z", "dd-MM-yyyy HH:mm")).toBe(local);
    expect(formatDate("2024-02-01T05:00:00+05:30", "dd-MM-yyyy HH:mm")).toBe(local);
    expect(formatDate("2024-02-01T05:00:00.000+0530", "dd-MM-yyyy HH:mm")).toBe(local);
    expect(formatDate("2024-01-31T18:30Z", "dd-MM-yyyy HH:mm")).toBe(
      formatDate(Date.UTC(2024, 0, 31, 18, 30), "dd-MM-yyyy HH:mm"),
    );
  });

  // Text that fits the ISO form still fails on its ranges and comes back unchanged: month 13, day
  // 29 in a February of 28 days, hour 24.
  it.each([
    ["soon", "soon"],
    ["", ""],
    // A time of day alone is no ISO date-time.
    ["10:00:00", "10:00:00"],
    ["2024-13-01", "2024-13-01"],
    ["2023-02-29", "2023-02-29"],
    ["2024-05-04T24:00", "2024-05-04T24:00"],
    ["4 May 2024", "4 May 2024"],
    [null, ""],
    [undefined, ""],
    [{ on_date: "2024-05-04" }, ""],
    [Number.NaN, ""],
  ])("shows %j, which is no date-time, as %j", (value, expected) => {
    expect(formatDate(value, "dd-MM-yyyy")).toBe(expected);
  });

  it.each([
    [afternoon.getTime(), "2024-05-04T09:30:00", true],
    [morning, "2024-05-04", true],
    [new Date(2024, 4, 4, 23, 59).getTime(), new Date(2024, 4, 5, 0, 0).getTime(), false],
    // Same day of another month or year.
    ["2024-05-04", "2024-06-04", false],
    ["2023-05-04", "2024-05-04", false],
    // Values that are no date-time fall on no day, even when they are the same text.
    ["soon", "soon", false],
    [null, undefined, false],
  ])("%j and %j are on the same day: %s", (a, b, expected) => {
    expect(sameDay(a, b)).toBe(expected);
    expect(onDayOf(a)(b)).toBe(expected);
  });

  it.each(["+14:00", "-12:00", "Z"])(
    "a date-time written with the offset %s falls on the local day it stands for",
    (offset) => {
      const noon = new Date(2024, 4, 4, 12, 0, 0);
      const sign = offset.startsWith("-") ? -1 : 1;
      const shift = offset === "Z" ? 0 : sign * Number(offset.slice(1, 3)) * 3_600_000;
      // Adding the offset before `toISOString` gives the wall clock at that offset; the slice
      // drops the milliseconds and the Z. On a device at UTC, noon is written
      // 2024-05-05T02:00:00+14:00, dated a day later yet still 4 May locally.
      const written = `${new Date(noon.getTime() + shift).toISOString().slice(0, 19)}${offset}`;
      expect(onDayOf(afternoon)(written)).toBe(true);
      // The quick check for 5 May lets written dates from 3 to 7 May through, so this refusal
      // comes from the full reading.
      expect(onDayOf(new Date(2024, 4, 5, 12))(written)).toBe(false);
    },
  );
});
