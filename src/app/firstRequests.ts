import type { SalonService } from "../api/salonService";
import type { shoppingCart } from "../cart/shoppingCart";
import { text } from "../lib/text";
import type { RouteParams } from "../shell/context";
import type { ScreenName } from "./routes";

/** What a screen's first requests are made of, read before its controller starts. */
export interface Opening {
  /** The app's own client, read only: the hand-offs that earlier screens left in it. */
  readonly api: SalonService;
  readonly cart: shoppingCart;
  readonly params: RouteParams;
}

/**
 * Sends, through `send`, the very requests the screen's controller sends first as it starts, so
 * that their replies are on their way from the moment a finger touches what opens the screen. A
 * request that differs from the controller's is no harm: the controller sends its own.
 */
export type FirstRequests = (send: SalonService, opening: Opening) => void;

/** The screens a tap or a button usually opens whose first requests follow from their route and hand-offs. */
export const firstRequests: Partial<Record<ScreenName, FirstRequests>> = {
  products: (send, { params }) => send.getProductsByCategory(params.category_id),
  productItem: (send, { params }) => send.getProductsByProductId(params.product_id),
  salon: (send, { params }) => {
    send.getSupplierDetailsByID(params.companyID);
    send.getServiceBySupplierID(params.companyID);
  },
  booking: (send, { api }) => {
    const salon = api.supplierIDTemp();
    // without a salon handed on, the screen asks for nothing and offers the way back
    if (salon === undefined) return;
    send.getTimeslotBySupplierID(salon);
    send.getServiceBookingBySupplierID(salon);
    send.getSupplierDetailsByID(salon);
  },
  salons: (send, { api }) => {
    send.getAreaDetails();
    const area = api.areaTemp();
    if (area !== undefined) send.getSupplierDetailsByArea(area);
  },
  cart: (send, { cart }) => {
    for (const line of cart.items) send.getProductsByProductId(text(line.sku));
  },
  vieworders: (send, { params }) => send.getOrdersByID(params.order_id),
  view_booking: (send, { params }) => send.getBookingByBookingID(params.booking_id),
};
