import { render } from "preact";
import type { Clock } from "../../platform/clock";
import type { PagePort } from "../../platform/page";
import { calendarMarker, datePickerMarker } from "../../widgets/calendarMarkers";
import {
  type CalendarOptions,
  createCalendar,
  createDatePicker,
  type DayCell,
  type MonthCalendar,
  weekdayNames,
} from "../../widgets/monthCalendar";
import "./calendar.css";

export function MonthCalendarView({
  ctrl,
  onDay = ctrl.tapDay,
}: {
  ctrl: MonthCalendar;
  /** What a tapped day does; in a picker it also closes the panel. */
  onDay?: (cell: DayCell) => void;
}) {
  const { caption, rows } = ctrl.view.value;
  return (
    <table class="month-calendar-table">
      <caption>
        <span class="month-calendar-caption">
          <button
            type="button"
            class="month-calendar-step"
            aria-label="Previous month"
            onClick={ctrl.tapPrevious}
          >
            ←
          </button>
          <span aria-live="polite">{caption}</span>
          <button type="button" class="month-calendar-step" aria-label="Next month" onClick={ctrl.tapNext}>
            →
          </button>
        </span>
      </caption>
      <thead>
        <tr>
          {weekdayNames.map((name) => (
            <th key={name} scope="col">
              {name}
            </th>
          ))}
        </tr>
      </thead>
      <tbody>
        {rows.map((row) => (
          <tr key={row[0]?.date}>
            {row.map((cell) => (
              <td
                key={cell.date}
                class={[cell.off ? "off" : "", cell.active ? "active" : ""].join(" ").trim()}
              >
                <button
                  type="button"
                  data-date={cell.date}
                  aria-pressed={cell.active}
                  onClick={() => onDay(cell)}
                >
                  {cell.day}
                </button>
              </td>
            ))}
          </tr>
        ))}
      </tbody>
    </table>
  );
}

/** Turns a page element into a month calendar, on today's month unless `options` name a date. */
export function calendar(element: Element, clock: Clock, options: CalendarOptions = {}): MonthCalendar {
  const ctrl = createCalendar(options, new Date(clock.now()));
  render(<MonthCalendarView ctrl={ctrl} />, element);
  return ctrl;
}

/** Turns a text input into a date picker: a hidden calendar panel right after it. */
export function datePicker(input: HTMLInputElement, page: PagePort, clock: Clock): HTMLInputElement {
  const picker = createDatePicker(
    page,
    {
      get text() {
        return input.value;
      },
      write: (text) => {
        input.value = text;
      },
    },
    new Date(clock.now()),
  );
  const panel = document.createElement("div");
  panel.className = "date-picker-panel";
  input.after(panel);
  // Taps on the input and in the panel stay there, so the page-wide tap does not close it again.
  input.addEventListener("click", (event) => {
    event.stopPropagation();
    picker.tapInput();
  });
  panel.addEventListener("click", (event) => {
    event.stopPropagation();
    picker.tapPanel();
  });
  const Panel = () => (
    <div hidden={!picker.open.value}>
      <MonthCalendarView ctrl={picker.calendar} onDay={picker.tapDay} />
    </div>
  );
  render(<Panel />, panel);
  return input;
}

/** Every marked element of the page becomes its widget. */
export function attachCalendars(page: PagePort, root: ParentNode, clock: Clock): void {
  for (const element of root.querySelectorAll(`.${calendarMarker}`)) calendar(element, clock);
  for (const input of root.querySelectorAll<HTMLInputElement>(`input.${datePickerMarker}`)) {
    if (input.type === "text") datePicker(input, page, clock);
  }
}
