import type { Booking, Product, ServiceOffer, Supplier, Timeslot } from "../../../src/api/records";
import { readId } from "../../../src/api/rules/ids";
import { lastDeliveryStatus } from "../../../src/api/rules/orderStatus";
import type { Db } from "./open";

export type SalonList = "services" | "timeslot";

/** The numbers a product vendor edits; discount may be left without a value. */
export interface ProductFigures {
  product_id: number;
  selling_cost: number;
  mrp: number;
  discount: number | null;
  in_stock: number;
}

/** The ids of an id list as the salon rows keep them ("1, 3,5"); pieces that are no id are dropped. */
export function idsOf(list: string): number[] {
  return list.split(",").flatMap((piece) => readId(piece.trim()) ?? []);
}

export function vendorQueries(db: Db) {
  const suppliersOf = db.prepare<[number, string], Supplier>(
    "SELECT * FROM suppliers WHERE user_id = ? AND kind = ? ORDER BY supplier_id",
  );
  const bookingOfOwner = db.prepare<
    [number, number],
    Pick<Booking, "booking_id" | "current_status" | "on_date">
  >(
    `SELECT b.booking_id, b.current_status, b.on_date FROM bookings b
     JOIN suppliers s ON s.supplier_id = b.supplier_id
     WHERE b.booking_id = ? AND s.user_id = ?`,
  );
  const moveBooking = db.prepare<[string, number, string]>(
    "UPDATE bookings SET current_status = ? WHERE booking_id = ? AND current_status = ?",
  );
  const allServices = db.prepare<[], ServiceOffer>(
    "SELECT service_id, service_name, service_cost FROM services ORDER BY service_id",
  );
  const allTimeslots = db.prepare<[], Timeslot>(
    "SELECT timeslot_id, time_from, time_to, No_of_Timeslot FROM timeslots ORDER BY timeslot_id",
  );
  const setServices = db.prepare<[string, number]>(
    "UPDATE suppliers SET services = ? WHERE user_id = ? AND kind = 'salon'",
  );
  const setTimeslots = db.prepare<[string, number]>(
    "UPDATE suppliers SET timeslot = ? WHERE user_id = ? AND kind = 'salon'",
  );
  const productsOf = db.prepare<[number], Product>(
    `SELECT p.* FROM products p JOIN suppliers s ON s.supplier_id = p.supplier_id
     WHERE s.user_id = ? ORDER BY p.product_id`,
  );
  const ownsProduct = db
    .prepare<[number, number], number>(
      `SELECT 1 FROM products p JOIN suppliers s ON s.supplier_id = p.supplier_id
       WHERE p.product_id = ? AND s.user_id = ?`,
    )
    .pluck();
  const setFigures = db.prepare<ProductFigures>(
    // a product without a discount keeps 0, which every price sum reads as none
    `UPDATE products SET selling_cost = @selling_cost, mrp = @mrp, discount = COALESCE(@discount, 0),
     in_stock = @in_stock WHERE product_id = @product_id`,
  );
  const orderStatusOfOwner = db
    .prepare<[number, number], number>(
      `SELECT o.status FROM orders o JOIN suppliers s ON s.supplier_id = o.supplier_id
       WHERE o.order_id = ? AND s.user_id = ?`,
    )
    .pluck();
  const moveOrder = db.prepare<{ order_id: number; from: number; to: number }>(
    `UPDATE orders SET status = @to
     WHERE order_id = @order_id AND status = @from AND @from < @to AND @to <= ${lastDeliveryStatus}`,
  );

  const known = (ids: readonly number[], all: readonly number[]) => ids.every((id) => all.includes(id));
  const services = () => allServices.all();
  const timeslots = () => allTimeslots.all();

  return {
    /** The salons (or shops) a vendor owns. */
    suppliersOf: (userId: number, kind: "salon" | "shop") => suppliersOf.all(userId, kind),
    services,
    timeslots,

    /** A booking of the owner's salon with its status, if the owner has it. */
    bookingOf: (bookingId: number, ownerId: number) => bookingOfOwner.get(bookingId, ownerId),
    /** Moves a booking on only from the status it was read with, so two taps cannot both act. */
    moveBooking: (bookingId: number, from: string, to: string) =>
      moveBooking.run(to, bookingId, from).changes === 1,

    /** Whether every id names a known service or slot. */
    allKnown(list: SalonList, ids: readonly number[]): boolean {
      const all =
        list === "services"
          ? services().map((s) => Number(s.service_id))
          : timeslots().map((t) => Number(t.timeslot_id));
      return known(ids, all);
    },
    /** Replaces the owner's salon list; false when the owner has no salon. */
    replaceList(list: SalonList, ownerId: number, ids: readonly number[]): boolean {
      const statement = list === "services" ? setServices : setTimeslots;
      return statement.run(ids.join(","), ownerId).changes > 0;
    },

    /** The records a salon's id lists name, in the order of the catalogue. */
    offerOf(salon: Supplier | undefined): { services: ServiceOffer[]; timeslot: Timeslot[] } {
      const serviceIds = idsOf(salon?.services ?? "");
      const slotIds = idsOf(salon?.timeslot ?? "");
      return {
        services: services().filter((s) => serviceIds.includes(Number(s.service_id))),
        timeslot: timeslots().filter((t) => slotIds.includes(Number(t.timeslot_id))),
      };
    },

    productsOf: (ownerId: number) => productsOf.all(ownerId),
    ownsProduct: (productId: number, ownerId: number) => ownsProduct.get(productId, ownerId) !== undefined,
    updateFigures: (figures: ProductFigures) => void setFigures.run(figures),

    /** The status of an order placed with the owner's shop, if it was. */
    orderStatusOf: (orderId: number, ownerId: number) => orderStatusOfOwner.get(orderId, ownerId),
    /**
     * Moves an order forward from the status it was read with, so two taps cannot both act; a
     * delivered or cancelled order has no later status.
     */
    moveOrder: (orderId: number, from: number, to: number) =>
      moveOrder.run({ order_id: orderId, from, to }).changes === 1,
  };
}
