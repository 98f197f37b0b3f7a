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
  const known = (ids: readonly number[], all: readonly number[]) => ids.every((id) => all.includes(id));
  const services = () =>
    db.all<ServiceOffer>("SELECT service_id, service_name, service_cost FROM services ORDER BY service_id");
  const timeslots = () =>
    db.all<Timeslot>(
      'SELECT timeslot_id, time_from, time_to, "No_of_Timeslot" FROM timeslots ORDER BY timeslot_id',
    );
  const changed = async (sql: string, params: readonly (string | number)[]) =>
    (await db.run(sql, params)) === 1;

  return {
    /** The salons (or shops) a vendor owns. */
    suppliersOf: (userId: number, kind: "salon" | "shop") =>
      db.all<Supplier>("SELECT * FROM suppliers WHERE user_id = ? AND kind = ? ORDER BY supplier_id", [
        userId,
        kind,
      ]),
    services,
    timeslots,

    /** A booking of the owner's salon with its status, if the owner has it. */
    bookingOf: (bookingId: number, ownerId: number) =>
      db.get<Pick<Booking, "booking_id" | "current_status" | "on_date">>(
        `SELECT b.booking_id, b.current_status, b.on_date FROM bookings b
         JOIN suppliers s ON s.supplier_id = b.supplier_id
         WHERE b.booking_id = ? AND s.user_id = ?`,
        [bookingId, ownerId],
      ),
    /** Moves a booking on only from the status it was read with, so two taps cannot both act. */
    moveBooking: (bookingId: number, from: string, to: string) =>
      changed("UPDATE bookings SET current_status = ? WHERE booking_id = ? AND current_status = ?", [
        to,
        bookingId,
        from,
      ]),

    /** Whether every id names a known service or slot. */
    async allKnown(list: SalonList, ids: readonly number[]): Promise<boolean> {
      const all =
        list === "services"
          ? (await services()).map((s) => Number(s.service_id))
          : (await timeslots()).map((t) => Number(t.timeslot_id));
      return known(ids, all);
    },
    /** Replaces the owner's salon list; false when the owner has no salon. */
    async replaceList(list: SalonList, ownerId: number, ids: readonly number[]): Promise<boolean> {
      const column = list === "services" ? "services" : "timeslot";
      return (
        (await db.run(`UPDATE suppliers SET ${column} = ? WHERE user_id = ? AND kind = 'salon'`, [
          ids.join(","),
          ownerId,
        ])) > 0
      );
    },

    /** The records a salon's id lists name, in the order of the catalogue. */
    async offerOf(salon: Supplier | undefined): Promise<{ services: ServiceOffer[]; timeslot: Timeslot[] }> {
      const serviceIds = idsOf(salon?.services ?? "");
      const slotIds = idsOf(salon?.timeslot ?? "");
      return {
        services: (await services()).filter((s) => serviceIds.includes(Number(s.service_id))),
        timeslot: (await timeslots()).filter((t) => slotIds.includes(Number(t.timeslot_id))),
      };
    },

    productsOf: (ownerId: number) =>
      db.all<Product>(
        `SELECT p.* FROM products p JOIN suppliers s ON s.supplier_id = p.supplier_id
         WHERE s.user_id = ? ORDER BY p.product_id`,
        [ownerId],
      ),
    ownsProduct: async (productId: number, ownerId: number) =>
      (await db.value(
        `SELECT 1 FROM products p JOIN suppliers s ON s.supplier_id = p.supplier_id
         WHERE p.product_id = ? AND s.user_id = ?`,
        [productId, ownerId],
      )) !== undefined,
    updateFigures: async (figures: ProductFigures) => {
      // a product without a discount keeps 0, which every price sum reads as none
      await db.run(
        `UPDATE products SET selling_cost = @selling_cost, mrp = @mrp, discount = COALESCE(@discount, 0.0),
         in_stock = @in_stock WHERE product_id = @product_id`,
        { ...figures },
      );
    },

    /** The status of an order placed with the owner's shop, if it was. */
    orderStatusOf: (orderId: number, ownerId: number) =>
      db.value<number>(
        `SELECT o.status FROM orders o JOIN suppliers s ON s.supplier_id = o.supplier_id
         WHERE o.order_id = ? AND s.user_id = ?`,
        [orderId, ownerId],
      ),
    /**
     * Moves an order forward from the status it was read with, so two taps cannot both act; a
     * delivered or cancelled order has no later status.
     */
    moveOrder: async (orderId: number, from: number, to: number) =>
      from < to &&
      to <= lastDeliveryStatus &&
      changed("UPDATE orders SET status = ? WHERE order_id = ? AND status = ?", [to, orderId, from]),
  };
}
