import { bookingQueries } from "../db/bookings";
import { listReply } from "../json";
import type { Api } from "./api";

export function bookingRoutes(api: Api): void {
  const bookings = bookingQueries(api.db);

  // A customer sees the bookings they made; a salon vendor those made with their salon.
  api.session(
    "getServiceBookingUserData",
    ({ caller }) =>
      listReply(
        caller.role === "serviceadmin"
          ? bookings.ofSalonOwner(caller.userId)
          : bookings.ofCustomer(caller.userId),
      ),
    { self: true },
  );
}
