/*
 * Writes the demo bookings and orders, with their service and product lines, from the compact
 * tables below. seedActivity first reads the stored products, users and services into maps and
 * copies names, phones and prices from them, so those rows must exist before it runs. Ids come
 * from each row's position in its table and are inserted explicitly, which is why seedDemo calls
 * catchUpIds before the database numbers a booking itself. Times and visit days are counted from
 * the `now` passed in, so the data looks recent whenever it is seeded.
 */
import { fixedTax, orderFigures } from "../../../../src/api/rules/money";
import { orderIsCancelled } from "../../../../src/api/rules/orderStatus";
import type { Db } from "../open";
import { lineRow } from "../orders";
import { insertRows, type Row } from "./insert";
import { shops } from "./people";
import { demoSalonId } from "./salons";
import { stylistFor } from "./stylists";

/**
 * A fixed 24 hours, used for moments in the past; dayFrom moves by calendar day instead, so a
 * clock change can't shift its midnight.
 */
const day = 24 * 60 * 60 * 1000;

/** Local midnight `offset` days from `now`, as the app sends a chosen day. */
export function dayFrom(now: number, offset: number): string {
  const date = new Date(now);
  // The time is cleared in the server's own time zone, and the ISO text below is in UTC: at
  // UTC+5:30, local midnight on the 10th reads as 18:30 on the 9th.
  date.setHours(0, 0, 0, 0);
  // setDate rolls over month ends in both directions: on the 4th, an offset of -9 asks for day -5
  // and lands in the month before.
  date.setDate(date.getDate() + offset);
  return date.toISOString();
}

/**
 * One booking in short form. `dayOffset` is the visit's day relative to `now`, negative for past
 * visits, and `services` holds service ids whose costs are looked up when the row is built.
 */
type BookingRow = [
  customer: number,
  salon: number,
  slot: number,
  dayOffset: number,
  services: number[],
  status: string,
  mode: "Cash On Service" | "Pay Online",
  payment: "Pending" | "Paid" | "Failed",
  reason: string | null,
];

// Every status for the demo salon and the demo customer; slot 3 tomorrow at the demo salon is
// nearly full, so the capacity rule can be seen.
const bookings: readonly BookingRow[] = [
  [1, demoSalonId, 3, 1, [1, 6], "booked", "Cash On Service", "Pending", null],
  [1, demoSalonId, 5, 2, [3], "booked", "Pay Online", "Pending", null],
  [1, demoSalonId, 2, 3, [7, 8], "Confirmed", "Pay Online", "Paid", null],
  [1, demoSalonId, 4, -4, [1, 10, 11], "Completed", "Cash On Service", "Paid", null],
  [
    1,
    demoSalonId,
    6,
    -9,
    [4],
    "Cancelled",
    "Cash On Service",
    "Pending",
    "Travelling that week, will book again.",
  ],
  [1, 3, 1, -14, [6, 8], "Completed", "Cash On Service", "Paid", null],
  [1, 7, 7, 5, [3, 15], "booked", "Cash On Service", "Pending", null],
  [14, demoSalonId, 7, 0, [2, 13], "Confirmed", "Cash On Service", "Pending", null],
  [15, demoSalonId, 3, 1, [1], "booked", "Cash On Service", "Pending", null],
  [17, demoSalonId, 3, 1, [8], "booked", "Pay Online", "Paid", null],
  [16, demoSalonId, 8, -2, [6, 10], "Completed", "Pay Online", "Paid", null],
  [16, demoSalonId, 1, 4, [12], "booked", "Pay Online", "Failed", null],
  [17, demoSalonId, 2, -6, [2], "Cancelled", "Cash On Service", "Pending", "Got an urgent meeting."],
  [15, 2, 4, 2, [1, 3], "Confirmed", "Cash On Service", "Pending", null],
];

/**
 * One order in short form. `lines` pairs a product id with a quantity; prices are left out because
 * they are read from the stored products, so the amounts follow the catalogue.
 */
type OrderRow = [
  customer: number,
  shop: number,
  status: number,
  paymentId: 1 | 2,
  payment: "cash" | "pending" | "paid" | "failed",
  daysAgo: number,
  lines: [product: number, quantity: number][],
  reason: string | null,
];

// Open (cash, paid, unpaid and failed online), each delivery state and two cancellations.
const orders: readonly OrderRow[] = [
  [
    1,
    shops.kapoorBeautyMart,
    1,
    1,
    "cash",
    0,
    [
      [1, 1],
      [8, 2],
    ],
    null,
  ],
  [1, shops.kapoorBeautyMart, 2, 2, "paid", 1, [[12, 1]], null],
  [1, shops.kapoorBeautyMart, 1, 2, "failed", 2, [[20, 1]], null],
  [
    1,
    shops.kapoorBeautyMart,
    6,
    1,
    "cash",
    3,
    [
      [4, 1],
      [6, 1],
    ],
    null,
  ],
  [1, shops.kapoorBeautyMart, 7, 2, "paid", 5, [[16, 2]], null],
  [1, shops.kapoorBeautyMart, 8, 1, "cash", 7, [[27, 1]], null],
  [
    1,
    shops.kapoorBeautyMart,
    9,
    2,
    "paid",
    9,
    [
      [22, 3],
      [23, 1],
    ],
    null,
  ],
  [
    1,
    shops.kapoorBeautyMart,
    10,
    1,
    "cash",
    16,
    [
      [18, 2],
      [14, 1],
    ],
    null,
  ],
  [1, shops.kapoorBeautyMart, 11, 1, "cash", 20, [[29, 1]], "Ordered the wrong colour by mistake."],
  [
    1,
    shops.kaveriHerbals,
    1,
    2,
    "pending",
    0,
    [
      [101, 1],
      [105, 1],
    ],
    null,
  ],
  [1, shops.kaveriHerbals, 10, 1, "cash", 24, [[103, 2]], null],
  [14, shops.kapoorBeautyMart, 1, 1, "cash", 0, [[2, 1]], null],
  [
    15,
    shops.kapoorBeautyMart,
    6,
    2,
    "paid",
    2,
    [
      [11, 1],
      [10, 1],
    ],
    null,
  ],
  [16, shops.kapoorBeautyMart, 12, 2, "paid", 6, [[21, 1]], "Found a better price nearby."],
  [
    17,
    shops.kapoorBeautyMart,
    9,
    1,
    "cash",
    4,
    [
      [24, 2],
      [26, 1],
    ],
    null,
  ],
  [14, shops.nairSalonSupplies, 7, 1, "cash", 8, [[201, 1]], null],
  // paid for online at the demo vendor's shop, its payment page still open
  [
    1,
    shops.kapoorBeautyMart,
    3,
    2,
    "pending",
    0,
    [
      [7, 1],
      [15, 2],
    ],
    null,
  ],
];

/**
 * The product columns an order line is built from, taken as they stand at seeding.
 */
interface Priced {
  product_code: string;
  short_description: string;
  selling_cost: number;
  mrp: number;
  discount: number;
}

/**
 * Opens no transaction of its own: under seedDemo it runs inside the seed's transaction, so an
 * error thrown here undoes the whole seed and not just the activity.
 */
export async function seedActivity(db: Db, now: number): Promise<void> {
  // Reads a whole result into a map by key, so the loops below need no query per row. The row type
  // is asserted, not checked: it must match the columns each query selects.
  const index = async <K extends string | number, R>(sql: string, key: (row: R) => K) =>
    new Map((await db.all<R>(sql)).map((row) => [key(row), row]));
  const prices = await index<number, Priced & { product_id: number }>(
    "SELECT product_id, product_code, short_description, selling_cost, mrp, discount FROM products",
    (row) => row.product_id,
  );
  const people = await index<
    number,
    { user_id: number; firstname: string; lastname: string; phone: string; email: string }
  >("SELECT user_id, firstname, lastname, phone, email FROM users", (row) => row.user_id);
  const services = await index<number, { service_id: number; service_cost: number }>(
    "SELECT service_id, service_cost FROM services",
    (row) => row.service_id,
  );
  // Stops the seed on an unknown user id, so a slip in the tables shows up at once and not as a
  // booking without a name.
  const who = (userId: number) => {
    const found = people.get(userId);
    if (found === undefined) throw new Error(`seed refers to a missing user ${userId}`);
    return found;
  };

  const bookingRows: Row[] = [];
  const bookingServices: Row[] = [];
  // Booking ids start at 1 in table order, so a row put in the middle renumbers those after it.
  // Inside this callback `index` is the row's position and hides the map-building function of the
  // same name.
  bookings.forEach(([customer, salon, slot, offset, serviceIds, status, mode, payment, reason], index) => {
    const bookingId = index + 1;
    // The costs are gathered once, so the booking's total and its service lines can't disagree. A
    // service id with no stored row counts as 0.
    const costs = serviceIds.map((id) => ({ id, cost: services.get(id)?.service_cost ?? 0 }));
    const { firstname, lastname, phone, email } = who(customer);
    // `time` is when the booking was made: two days before `now` for a visit today or later, two
    // days before the visit for a past one, plus a minute per row so no two rows share an offset.
    // The fourth row, with day offset -4, gives 4 + 2 = 6 days ago plus 3 minutes.
    bookingRows.push({
      booking_id: bookingId,
      user_id: customer,
      supplier_id: salon,
      booked_slot: slot,
      on_date: dayFrom(now, offset),
      total_amount: costs.reduce((sum, { cost }) => sum + cost, 0),
      user_name: `${firstname} ${lastname}`,
      user_phone: phone,
      email,
      payment_mode: mode,
      payments_status: payment,
      current_status: status,
      reason,
      time: now - (Math.max(0, -offset) + 2) * day + index * 60_000,
      stylist_id: stylistFor(salon, index),
    });
    // `line_no` counts from 0 within each booking and keeps the order in which the services were
    // listed.
    for (const [line, { id, cost }] of costs.entries()) {
      bookingServices.push({ booking_id: bookingId, service_id: id, service_cost: cost, line_no: line });
    }
  });
  // Bookings go in before the service rows that refer to them by id.
  await insertRows(db, "bookings", bookingRows);
  await insertRows(db, "booking_services", bookingServices);

  const orderRows: Row[] = [];
  const lineRows: Row[] = [];
  orders.forEach(([customer, shop, status, paymentId, payment, daysAgo, lines, reason], index) => {
    // Order ids start at 1001 in table order; each order is also its own checkout, under the same
    // number.
    const orderId = 1001 + index;
    // The extra 37 minutes per row keep even a `daysAgo` of 0 in the past and spread orders of the
    // same day: the first order falls 37 minutes before `now`, the tenth 370 minutes.
    const time = now - daysAgo * day - (index + 1) * 37 * 60_000;
    // Each line becomes the stored product's columns plus its quantity; an unknown product id
    // stops the seed.
    const priced = lines.map(([productId, quantity]) => {
      const product = prices.get(productId);
      if (product === undefined) throw new Error(`seed refers to a missing product ${productId}`);
      return { ...product, product_id: productId, quantity };
    });
    for (const line of priced) lineRows.push(lineRow(orderId, line));
    const { firstname, lastname, phone, email } = who(customer);
    // The figures come from the same priced lines that were stored above, so an order's totals
    // agree with its lines.
    const figures = orderFigures(priced, fixedTax);
    // insertRows takes its columns from the first row, so every order must carry the same members;
    // that is why an order without a reason has null and doesn't leave it out. `ordered_at` and
    // `time` are one instant in two forms.
    orderRows.push({
      order_id: orderId,
      checkout_id: orderId,
      // the stock figures already leave out the units of every order still holding them
      stock_held: orderIsCancelled(status) || payment === "failed" ? 0 : 1,
      user_id: customer,
      supplier_id: shop,
      status,
      payment_id: paymentId,
      payment_status: payment,
      ordered_at: new Date(time).toISOString(),
      time,
      // the figures are the order's columns: quantity and amounts
      ...figures,
      reason,
      firstname,
      lastname,
      email,
      b_phone: phone,
      b_address1: "Flat 12, Sai Krupa Apartments",
      b_area: "Andheri West",
      b_city: "Mumbai",
      b_state: "Maharashtra",
      b_pincode: "400053",
    });
  });
  await insertRows(db, "orders", orderRows);
  await insertRows(db, "order_lines", lineRows);
}
