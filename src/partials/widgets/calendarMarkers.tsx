import type { Clock } from "../../platform/clock";
import type { Log } from "../../platform/log";
import type { PagePort } from "../../platform/page";
import { calendarMarker, datePickerMarker } from "../../widgets/calendarMarkers";

/**
 * Once the page has loaded, marked elements become month calendars and date pickers. The widget
 * code is a chunk of its own, fetched only when the page carries a marker.
 */
export function attachCalendarsOnLoad(page: PagePort, log: Log, clock: Clock): void {
  page.onLoad(() => {
    if (document.querySelector(`.${calendarMarker}, input.${datePickerMarker}`) === null) return;
    import("./MonthCalendar").then(
      (widget) => widget.attachCalendars(page, document, clock),
      (error: unknown) => log.log(`The calendar widget could not be loaded: ${String(error)}`),
    );
  });
}
