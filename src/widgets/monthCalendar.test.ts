/*
 * Checks the month calendar from its text parsing up to the date picker built on it. Dates travel
 * as text without leading zeros, and the cases compare that text in the grid's cells, in the
 * selection and in the picker's input. The shown month and the selected day are separate state:
 * paging moves the first and leaves the second. Today's date and the page are passed in, so no
 * result depends on the clock or a real document.
 */
import { describe, expect, it } from "vitest";
import { fakePage } from "../testing/fakes";
import {
  createCalendar,
  createDatePicker,
  type DayCell,
  dateText,
  monthGrid,
  readDateText,
} from "./monthCalendar";

/**
 * Takes the month as people write it, 1 to 12, while Date counts from 0: day(2026, 3, 7) is 7
 * March.
 */
const day = (year: number, month: number, date: number) => new Date(year, month - 1, date);
const today = day(2026, 12, 23);

const cells = (view: { rows: readonly (readonly DayCell[])[] }) => view.rows.flat();
/**
 * Finds a day by its text and by whether it belongs to the shown month. A missing cell throws
 * here, so that a wrong grid fails with the date in the message.
 */
const cellOf = (view: { rows: readonly (readonly DayCell[])[] }, date: string, off = false) => {
  const cell = cells(view).find((c) => c.date === date && c.off === off);
  if (!cell) throw new Error(`no cell ${date}`);
  return cell;
};
const marked = (view: { rows: readonly (readonly DayCell[])[] }) => ({
  active: cells(view)
    .filter((c) => c.active)
    .map((c) => c.date),
  off: cells(view).filter((c) => c.off).length,
});

// Months and days out of range roll over as Date does it: month 13 of 2026 becomes January 2027,
// and 30 February 2026, a month of 28 days, becomes 2 March. A missing day counts as the 1st, and
// text after the day's digits is passed over.
describe("reading date text", () => {
  it.each([
    ["2026-3-7", day(2026, 3, 7)],
    ["2026-05", day(2026, 5, 1)],
    ["2026-13-01", day(2027, 1, 1)],
    ["2026-0-15", day(2025, 12, 15)],
    ["2026-2-30", day(2026, 3, 2)],
    ["2026-4-31", day(2026, 5, 1)],
    ["2026-3-7T10:00", day(2026, 3, 7)],
    [
      "0044-3-15",
      (() => {
        // The Date constructor reads years 0 to 99 as 1900 to 1999, so year 44 has to be set
        // afterwards.
        const d = new Date(2000, 2, 15);
        d.setFullYear(44);
        return d;
      })(),
    ],
  ])("%s", (text, expected) => {
    expect(readDateText(text)).toEqual(expected);
  });

  // A day that is left out is accepted, but one that is begun and left empty, as in "2026-3-", is
  // not. The last text has a year beyond the range a Date can hold.
  it.each(["", "2026", "0-3-7", "-3-7", "year-3-7", "2026-x-7", "2026-3-", "2026-3-x", "99999999999-1-1"])(
    "%j gives no date",
    (text) => {
      expect(readDateText(text)).toBeUndefined();
    },
  );

  it("writes dates without leading zeros", () => {
    expect(dateText(day(2026, 3, 7))).toBe("2026-3-7");
  });
});

describe("drawing a month", () => {
  it.each([
    // month, its 1st, its length: the rows follow from the 1st's weekday and the length only
    ["a 31-day month starting on a Friday", day(2027, 1, 1), 6],
    ["a 28-day February starting on a Sunday", day(2026, 2, 1), 4],
    ["a 31-day month starting on a Sunday", day(2026, 3, 15), 5],
    ["a 31-day January starting on a Saturday, seen from its last day", day(2022, 1, 31), 6],
    ["a 31-day January starting on a Saturday, seen from its 1st", day(2022, 1, 1), 6],
  ])("%s has the right number of weeks", (_case, date, rows) => {
    // The weeks are the days before the 1st plus the month's length, divided by 7 and rounded up:
    // January 2027 starts on a Friday, so 5 + 31 = 36 days need 6 rows.
    const view = monthGrid(date, undefined);
    expect(view.rows).toHaveLength(rows);
    expect(view.rows.every((row) => row.length === 7)).toBe(true);
  });

  it("starts on the Sunday before the 1st, marks the other months off and the selected day active", () => {
    const view = monthGrid(day(2026, 4, 20), "2026-4-7");
    expect(view.caption).toBe("2026-4");
    const [first] = cells(view);
    expect(first).toEqual({ day: 29, date: "2026-3-29", off: true, active: false });
    // April 2026 starts on a Wednesday, so 29 to 31 March come before it; 3 + 30 days leave two
    // places in the fifth week for 1 and 2 May.
    expect(marked(view)).toEqual({ active: ["2026-4-7"], off: 3 + 2 });
    // a selected day from another month is not marked where it shows as "off"
    expect(marked(monthGrid(day(2026, 4, 1), "2026-3-30")).active).toEqual([]);
  });
});

describe("the calendar", () => {
  it("selects the start date, or today's date by default", () => {
    expect(createCalendar({ date: day(2026, 5, 9) }, today).getCurrentDate()).toBe("2026-5-9");
    expect(createCalendar({}, today).getCurrentDate()).toBe("2026-12-23");
    // A picker's calendar has no default selection, since an empty input must not look as if today
    // had been chosen.
    expect(createCalendar({ picker: true }, today).getCurrentDate()).toBeUndefined();
  });

  it("keeps the selection while paging, and reads the month back across the year", () => {
    const calendar = createCalendar({ date: day(2026, 12, 5) }, today);
    calendar.tapNext();
    expect(calendar.view.value.caption).toBe("2027-1");
    expect(marked(calendar.view.value).active).toEqual([]);
    calendar.tapPrevious();
    calendar.tapPrevious();
    calendar.tapPrevious();
    expect(calendar.view.value.caption).toBe("2026-10");
    expect(calendar.getCurrentDate()).toBe("2026-12-5");
    calendar.tapNext();
    calendar.tapNext();
    expect(marked(calendar.view.value).active).toEqual(["2026-12-5"]);
  });

  it("moves to the month of a tapped day marked off, with that day active", () => {
    const calendar = createCalendar({ date: day(2026, 4, 20) }, today);
    // 2 May fills the last place of April's grid, so the tap has to change the month as well as
    // the selection.
    calendar.tapDay(cellOf(calendar.view.value, "2026-5-2", true));
    expect(calendar.getCurrentDate()).toBe("2026-5-2");
    expect(calendar.view.value.caption).toBe("2026-5");
    expect(marked(calendar.view.value).active).toEqual(["2026-5-2"]);
    calendar.tapDay(cellOf(calendar.view.value, "2026-5-14"));
    expect(marked(calendar.view.value).active).toEqual(["2026-5-14"]);
  });
});

describe("the date picker", () => {
  const picker = (text: string) => {
    const page = fakePage();
    const input = {
      text,
      write(value: string) {
        input.text = value;
      },
    };
    return { page, input, picker: createDatePicker(page.page, input, today) };
  };

  it("on an empty input opens on the present month with nothing selected; a day fills the input and closes", () => {
    const { page, input, picker: p } = picker("");
    expect(p.open.value).toBe(false);
    p.tapInput();
    expect(p.open.value).toBe(true);
    expect(p.calendar.view.value.caption).toBe("2026-12");
    expect(p.calendar.getCurrentDate()).toBeUndefined();
    p.tapDay(cellOf(p.calendar.view.value, "2026-12-7"));
    // A tap on a day is followed by one on the panel, because the day lies inside it.
    p.tapPanel();
    expect(input.text).toBe("2026-12-7");
    expect(p.open.value).toBe(false);
    p.tapInput();
    // A tap elsewhere on the page closes the panel again.
    page.tap();
    expect(p.open.value).toBe(false);
  });

  it("opens on the input's date; the arrows write the selection and leave the panel open", () => {
    const { input, picker: p } = picker("2026-05");
    p.tapInput();
    expect(p.calendar.getCurrentDate()).toBe("2026-5-1");
    p.calendar.tapNext();
    p.tapPanel();
    expect(p.calendar.view.value.caption).toBe("2026-6");
    // The text follows the selected 1 May, not the June on show, and "2026-05" has become a full
    // date.
    expect(input.text).toBe("2026-5-1");
    expect(p.open.value).toBe(true);
  });

  it("writes the empty text while nothing is selected", () => {
    // This text cannot be read as a date, so the picker opens without a selection and the panel
    // tap leaves the input empty.
    const { input, picker: p } = picker("no date");
    p.tapInput();
    p.calendar.tapPrevious();
    p.tapPanel();
    expect(input.text).toBe("");
  });
});
