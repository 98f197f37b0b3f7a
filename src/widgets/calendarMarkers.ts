// Apart from the widget, so that looking for the markers at start costs nothing of its code.

/** Elements with this class become month calendars once the page has loaded. */
export const calendarMarker = "month-calendar";
/** Text inputs with this class become date pickers once the page has loaded. */
export const datePickerMarker = "date-picker";
