import { computed, type ReadonlySignal, signal } from "@preact/signals-core";
import type { PagePort } from "../platform/page";

export const weekdayNames = ["Sun", "Mon", "Tue", "Wed", "Thu", "Fri", "Sat"] as const;

/** A local calendar date; the year is taken as written (no 1900s for two digits), days and months roll over. */
function localDate(year: number, monthIndex: number, day: number): Date | undefined {
  const date = new Date(2000, 0, 1);
  date.setFullYear(year, monthIndex, day);
  return Number.isNaN(date.getTime()) ? undefined : date;
}

/** Year, month 1 to 12 and day, without leading zeros: the 7th of March 2026 is "2026-3-7". */
export const dateText = (date: Date): string =>
  `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`;

/** The month of a date as the caption writes it: "2026-3". */
export const monthCaption = (date: Date): string => `${date.getFullYear()}-${date.getMonth() + 1}`;

const leadingInteger = (part: string | undefined): number | undefined => {
  const digits = /^\d+/.exec(part ?? "")?.[0];
  return digits === undefined ? undefined : Number(digits);
};

/**
 * Reads "year-month" with an optional "-day" (the day defaults to the 1st). Month 0 is December
 * of the year before, month 13 January of the next, and a day past the month's end runs into
 * the next month. A text without a year above 0 or without a month gives no date; so does a
 * third part without digits, rather than an invalid date.
 */
export function readDateText(text: string): Date | undefined {
  const parts = text.split("-");
  const year = leadingInteger(parts[0]);
  const month = leadingInteger(parts[1]);
  const day = parts.length > 2 ? leadingInteger(parts[2]) : 1;
  if (year === undefined || year <= 0 || month === undefined || day === undefined) return undefined;
  return localDate(year, month - 1, day);
}

export interface DayCell {
  readonly day: number;
  /** The cell's date text. */
  readonly date: string;
  /** Outside the month on view. */
  readonly off: boolean;
  /** The selected day. */
  readonly active: boolean;
}

export interface MonthView {
  readonly caption: string;
  /** Weeks from Sunday to Saturday, four to six of them. */
  readonly rows: readonly (readonly DayCell[])[];
}

/** The weeks of a date's month, from the Sunday on or before its 1st. */
export function monthGrid(date: Date, selected: string | undefined): MonthView {
  const year = date.getFullYear();
  const month = date.getMonth();
  const weekday = new Date(year, month, 1).getDay();
  const days = new Date(year, month + 1, 0).getDate();
  const rows = Math.ceil((weekday + days) / 7);
  return {
    caption: monthCaption(date),
    rows: Array.from({ length: rows }, (_, row) =>
      Array.from({ length: 7 }, (_, column) => {
        const cell = new Date(year, month, 1 - weekday + row * 7 + column);
        const text = dateText(cell);
        const off = cell.getMonth() !== month;
        return { day: cell.getDate(), date: text, off, active: !off && text === selected };
      }),
    ),
  };
}

export interface CalendarOptions {
  /** The date to open on and select; no date counts as not given. */
  date?: Date | undefined;
  /** Picker mode: the calendar sits in a drop-down under a text input. */
  picker?: boolean;
}

export interface MonthCalendar {
  readonly view: ReadonlySignal<MonthView>;
  /** The selected date text, or nothing when no day is selected. */
  getCurrentDate(): string | undefined;
  /** Shows the month of the date. */
  update(date: Date): void;
  tapDay(cell: DayCell): void;
  tapPrevious(): void;
  tapNext(): void;
}

/** `today` is the default date, read from the app's clock when the widget is made. */
export function createCalendar(options: CalendarOptions, today: Date): MonthCalendar {
  const initial = options.date ?? today;
  const selected = signal(
    options.date !== undefined || options.picker !== true ? dateText(initial) : undefined,
  );
  const shown = signal(initial);
  // Paging reads the month back from its caption, so what is on view is what moves.
  const page = (step: number) => {
    const month = readDateText(monthCaption(shown.value));
    const target = month && localDate(month.getFullYear(), month.getMonth() + step, 1);
    if (target) shown.value = target;
  };
  const calendar: MonthCalendar = {
    view: computed(() => monthGrid(shown.value, selected.value)),
    getCurrentDate: () => selected.value,
    update(date) {
      shown.value = date;
    },
    tapDay(cell) {
      selected.value = cell.date;
      const date = cell.off ? readDateText(cell.date) : undefined;
      if (date) calendar.update(date);
    },
    tapPrevious: () => page(-1),
    tapNext: () => page(1),
  };
  return calendar;
}

export interface DatePicker {
  readonly calendar: MonthCalendar;
  readonly open: ReadonlySignal<boolean>;
  /** A day tapped in the panel: it is selected and the panel closes. */
  tapDay(cell: DayCell): void;
  /** Any tap in the panel, after the calendar's own handling: the input gets the selection. */
  tapPanel(): void;
  tapInput(): void;
}

/** A drop-down calendar under a text input, opened on the date the input holds. */
export function createDatePicker(
  page: PagePort,
  input: { text: string; write(text: string): void },
  today: Date,
): DatePicker {
  const calendar = createCalendar({ date: readDateText(input.text), picker: true }, today);
  const open = signal(false);
  page.onTap(() => {
    open.value = false;
  });
  return {
    calendar,
    open,
    tapDay(cell) {
      calendar.tapDay(cell);
      open.value = false;
    },
    tapPanel: () => input.write(calendar.getCurrentDate() ?? ""),
    tapInput() {
      open.value = true;
    },
  };
}
