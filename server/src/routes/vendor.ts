import { bookingStatusBody, orderStatusBody, productBody, selectionBody } from "../../../src/api/bodies";
import type { Role } from "../../../src/api/records";
import { readId } from "../../../src/api/rules/ids";
import { figureClashes } from "../../../src/api/rules/productFigures";
import type { SelectionBody } from "../../../src/api/wire";
import { type Caller, isCaller } from "../auth";
import { orderQueries } from "../db/orders";
import { type SalonList, vendorQueries } from "../db/vendor";
import { listReply } from "../json";
import { Problem } from "../problems";
import type { Api } from "./api";
import { dayIsAhead } from "./bookings";

const success = { status: "success" };

/** The booking steps a salon vendor may take: each status has at most one next one. */
const nextBookingStatus = new Map([
  ["booked", "Confirmed"],
  ["Confirmed", "Completed"],
]);

/** Vendor tools answer only to their own kind of vendor. */
function asRole(caller: Caller, role: Role): void {
  if (caller.role !== role) throw new Problem("notYours");
}

/** The ids of a selection; a piece that is no id makes the whole selection a bad shape. */
function selectionIds(selection: SelectionBody["selection"]): number[] {
  if (typeof selection !== "string" || selection.trim() === "") return [];
  const pieces = selection.split(",").map((piece) => piece.trim());
  const ids = pieces.map(readId);
  if (!ids.every((id) => id !== undefined)) throw new Problem("badShape");
  return [...new Set(ids)];
}

export function vendorRoutes(api: Api): void {
  const vendor = vendorQueries(api.db);
  const orders = orderQueries(api.db);

  // --- salon vendor ---

  api.session(
    "updateServiceBookingStatus",
    async ({ caller, body }) => {
      asRole(caller, "serviceadmin");
      const bookingId = Number(body.booking_id);
      const booking = await vendor.bookingOf(bookingId, caller.userId);
      if (booking === undefined) throw new Problem("notYours");
      const from = String(booking.current_status);
      // a booking is done on its day, not before it: the customer has not been served yet
      if (
        body.currentStatus === "Completed" &&
        from === "Confirmed" &&
        dayIsAhead(booking.on_date, api.now())
      ) {
        throw new Problem("tooEarly");
      }
      if (
        nextBookingStatus.get(from) !== body.currentStatus ||
        !(await vendor.moveBooking(bookingId, from, body.currentStatus))
      ) {
        throw new Problem("notNow");
      }
      return success;
    },
    { body: bookingStatusBody },
  );

  api.session(
    "getSupplierDetailsByUserID",
    async ({ caller }) => {
      if (caller.role === "user") throw new Problem("notYours");
      return {
        data: await vendor.suppliersOf(caller.userId, caller.role === "serviceadmin" ? "salon" : "shop"),
      };
    },
    { self: true },
  );

  // The lists every salon chooses from: nothing private, so any signed-in user may read them.
  api.session("getServices", async () => ({ data: await vendor.services() }));
  api.session("getTimeslots", async () => ({ data: await vendor.timeslots() }));

  const replaceSelection =
    (list: SalonList) =>
    async ({ caller, body }: { caller: Caller; body: SelectionBody }) => {
      asRole(caller, "serviceadmin");
      if (!isCaller(caller, String(body.userID))) throw new Problem("notYours");
      const ids = selectionIds(body.selection);
      if (!(await vendor.allKnown(list, ids))) throw new Problem("badShape");
      if (!(await vendor.replaceList(list, caller.userId, ids))) throw new Problem("notYours");
      return success;
    };
  api.session("updateServicesOnly", replaceSelection("services"), { body: selectionBody });
  api.session("updateTimeslotOnly", replaceSelection("timeslot"), { body: selectionBody });

  api.session(
    "getServiceBySupplier",
    // The settings screen asks for both vendor roles; a product vendor has no salon, so empty lists.
    async ({ caller }) => {
      if (caller.role === "user") throw new Problem("notYours");
      return { data: await vendor.offerOf((await vendor.suppliersOf(caller.userId, "salon"))[0]) };
    },
    { self: true },
  );

  // --- product vendor ---

  api.session(
    "getProductsBySupplier",
    async ({ caller }) => {
      asRole(caller, "productadmin");
      return { data: await vendor.productsOf(caller.userId) };
    },
    { self: true },
  );

  api.session(
    "getOrdersBySupplierID",
    async ({ caller }) => {
      asRole(caller, "productadmin");
      return listReply(await orders.ofVendor(caller.userId));
    },
    { self: true },
  );

  api.session(
    "updateSupplierProduct",
    async ({ caller, body }) => {
      asRole(caller, "productadmin");
      const productId = Number(body.product_id);
      if (!(await vendor.ownsProduct(productId, caller.userId))) throw new Problem("notYours");
      const figures = {
        product_id: productId,
        selling_cost: Number(body.selling_cost),
        mrp: Number(body.mrp),
        discount: body.discount === null || body.discount === undefined ? null : Number(body.discount),
        in_stock: Number(body.in_stock),
      };
      if (figureClashes(figures).length > 0) throw new Problem("figuresClash");
      await vendor.updateFigures(figures);
      return success;
    },
    { body: productBody },
  );

  api.session(
    "updateOrdersStatus",
    async ({ caller, body }) => {
      asRole(caller, "productadmin");
      const orderId = Number(body.orderID);
      const status = await vendor.orderStatusOf(orderId, caller.userId);
      if (status === undefined) throw new Problem("notYours");
      // An order moves only forward through its delivery states, never back and never once
      // it is delivered or cancelled.
      if (!(await vendor.moveOrder(orderId, status, Number(body.update)))) throw new Problem("notNow");
      return success;
    },
    { body: orderStatusBody },
  );
}
