/*
 * Checks that the demo salons have stylists and that a salon's bookings are shared out among them.
 * Bookings are fetched as the vendor over HTTP, while the expected names are read straight from
 * the database. Both tests use one app, since neither changes this data.
 */
import { afterAll, beforeAll, expect, it } from "vitest";
import type { Booking } from "../../src/api/records";
import { demoUsers } from "../src/db/seed/index";
import { type TestApp, testApp } from "./testApp";

let t: TestApp;
beforeAll(async () => {
  t = await testApp();
});
afterAll(() => t.app.close());

it("a salon's bookings name the salon's stylists, taking turns, never the customer", async () => {
  const vendor = await t.signIn(demoUsers.salonVendor.phone);
  const { body } = await t.as(vendor)("GET", `/getServiceBookingUserData/${vendor.userId}`);
  const bookings = (body as { data: Booking[] }).data;
  const stylists = (
    await t.db.all<{ name: string }>(
      "SELECT name FROM stylists st JOIN suppliers s ON s.supplier_id = st.supplier_id WHERE s.user_id = 2",
    )
  ).map(({ name }) => name);
  expect(stylists.length).toBeGreaterThanOrEqual(2);
  expect(stylists.length).toBeLessThanOrEqual(4);
  for (const booking of bookings) {
    expect(stylists).toContain(booking.firstname);
    // The added space compares whole first names: "Ravi" clashes with "Ravi Kumar" but not with
    // "Ravindra Kumar".
    expect(booking.user_name?.startsWith(`${booking.firstname} `)).toBe(false);
  }
  expect(new Set(bookings.map((booking) => booking.firstname)).size).toBeGreaterThan(1);
  // the four bookings of the booked-up slot went to the stylists free in it
  const slots = new Map<string, Booking[]>();
  for (const booking of bookings) {
    const key = `${booking.on_date} ${booking.booked_slot}`;
    slots.set(key, [...(slots.get(key) ?? []), booking]);
  }
  // If no slot has four bookings, the empty list gives 0 names and the check fails. With three
  // stylists, all three must appear, one of them twice.
  const fullSlot = [...slots.values()].find((group) => group.length === 4) ?? [];
  expect(new Set(fullSlot.map((booking) => booking.firstname)).size).toBe(stylists.length);
});

it("every demo salon has two to four stylists", async () => {
  // The left join keeps a salon without stylists, with a count of 0; an inner join would drop it
  // unnoticed.
  const counts = await t.db.all<{ count: number }>(
    `SELECT COUNT(st.stylist_id) AS count FROM suppliers s LEFT JOIN stylists st ON st.supplier_id = s.supplier_id
     WHERE s.kind = 'salon' GROUP BY s.supplier_id`,
  );
  expect(counts.length).toBeGreaterThan(0);
  for (const { count } of counts) expect(count).toBeGreaterThanOrEqual(2);
  for (const { count } of counts) expect(count).toBeLessThanOrEqual(4);
});
