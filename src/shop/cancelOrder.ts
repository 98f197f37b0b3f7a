import type { Id } from "../api/records";
import type { Ctx } from "../shell/context";

/**
 * The cancel button of an order: asks for a reason, sends it and, on any success reply, starts
 * the app again on the same path, so the screen shows the order as the server now has it.
 */
export function cancelOrder(
  { api, ui, nav }: Pick<Ctx, "api" | "ui" | "nav">,
  orderID: Id | undefined,
): void {
  ui.openReasonDialog((note) => {
    // up while the cancellation is on its way, so that a second tap cannot send it again; a
    // refusal takes it down and leaves the dialog open with the note
    // an order listed without an id cannot be named to the server: the list is shown afresh
    if (orderID === undefined) return nav.reload();
    ui.overlay.show();
    api.cancelOrdersByStatus({ note, ID: orderID }).then(() => nav.reload());
  });
}
