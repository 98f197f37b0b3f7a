import { type ReadonlySignal, signal } from "@preact/signals-core";
import type { Booking, Id, Supplier } from "../api/records";
import { listOf } from "../api/replies";
import { sameId } from "../lib/ids";
import type { Ctx } from "../shell/context";

/** What the list and the detail of a customer's bookings share: the salons, and cancelling. */
export interface CustomerBookings {
  readonly supplierData: ReadonlySignal<readonly Supplier[]>;
  /** The salons a booking was made with (one, unless the list holds a salon twice). */
  salonsOf(booking: Booking): readonly Supplier[];
  /** "Cancel" on a booking: opens the reason dialog for it. */
  cancelBooking(bookingId: Id | undefined): void;
  /** The dialog's "Submit". */
  cancel(note: string): void;
  /** Asks for every salon; their reply hides the overlay. */
  loadSuppliers(): void;
}

/** The server stores "Cancelled"; older records and other servers write it in other letter cases. */
export const isCancelled = (booking: Booking) =>
  typeof booking.current_status === "string" && booking.current_status.toLowerCase() === "cancelled";

/** A booking can be cancelled while its status is exactly this. */
export const cancellable = (booking: Booking) => booking.current_status === "booked";

export function customerBookings(ctx: Ctx): CustomerBookings {
  const { api, ui, nav } = ctx;
  const supplierData = signal<readonly Supplier[]>([]);
  // the dialog's text stays as typed for the whole visit, whichever booking it is opened for
  const note = signal("");
  let bookingToCancel: Id | undefined;

  const bookings: CustomerBookings = {
    supplierData,
    salonsOf: (booking) => supplierData.value.filter((s) => sameId(s.supplier_id, booking.supplier_id)),
    cancelBooking(bookingId) {
      bookingToCancel = bookingId;
      ui.openReasonDialog(bookings.cancel, note);
    },
    cancel(reason) {
      // whatever the 2xx, the fresh screen shows the status the server now gives
      // a booking listed without an id cannot be named to the server: the list is shown afresh
      if (bookingToCancel === undefined) return nav.reload();
      api.cancelBookingsByStatus({ note: reason, ID: bookingToCancel }).then(() => nav.reload());
    },
    loadSuppliers() {
      api.getSupplierDetails().then((reply) =>
        api.onOk(reply, (body) => {
          ui.overlay.hide();
          supplierData.value = listOf(body.data);
        }),
      );
    },
  };
  return bookings;
}
