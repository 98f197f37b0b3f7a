/*
 * Books up one slot of the demo salon by sending four guests through the booking queries' own
 * insert. No booking id is given, so seedDemo runs this after catchUpIds; the users and services
 * must be stored by then.
 */
import { bookingQueries } from "../bookings";
import type { Db } from "../open";
import { dayFrom } from "./activity";
import { demoSalonId } from "./salons";

/** The demo salon's 15:00 slot the day after tomorrow: booked up, so the app refuses a fifth. */
export const fullSlot = { salon: demoSalonId, slot: 6, dayOffset: 2 } as const;

/**
 * No booking in activity.ts falls on this slot and day, so these four are its whole load; adding
 * or removing one changes whether the slot is full.
 */
const guests: readonly [customer: number, service: number][] = [
  [14, 1],
  [15, 6],
  [16, 10],
  [17, 2],
];

export async function seedFullSlot(db: Db, now: number): Promise<void> {
  const bookings = bookingQueries(db);
  for (const [index, [customer, service]] of guests.entries()) {
    const who = await db.get<{ firstname: string; lastname: string; phone: string; email: string }>(
      "SELECT firstname, lastname, phone, email FROM users WHERE user_id = ?",
      [customer],
    );
    const price = await db.value<number>("SELECT service_cost FROM services WHERE service_id = ?", [service]);
    // Tests for undefined, so a service costing 0 would still pass.
    if (who === undefined || price === undefined) throw new Error(`seed refers to a missing user or service`);
    // The bookings were made one to four hours before `now`, the first guest's being the latest.
    await bookings.insert({
      user_id: customer,
      supplier_id: fullSlot.salon,
      booked_slot: fullSlot.slot,
      on_date: dayFrom(now, fullSlot.dayOffset),
      total_amount: price,
      user_name: `${who.firstname} ${who.lastname}`,
      user_phone: who.phone,
      email: who.email,
      payment_mode: "Cash On Service",
      time: now - (index + 1) * 3_600_000,
      services: [{ service_id: service, service_cost: price }],
    });
  }
}
