// The salon finder and booking screens, one chunk for the same reason as the shop's.
export { BookingView } from "./booking";
export { CalendarView } from "./calendar";
export { SalonView } from "./salon";
export { SalonListView } from "./salon_list";
export { SalonsView } from "./salons";
export { ScheduleView } from "./schedule";
export { ViewBookingDetailsView } from "./view_booking_details";
