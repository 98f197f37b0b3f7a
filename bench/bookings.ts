// How fast the server takes bookings: 50 connections over distinct slots (every booking stored),
// and over one slot (all but the first 4 refused as full), through the whole server.
import { pathToFileURL } from "node:url";
import autocannon from "autocannon";
import { demoUsers } from "../server/src/db/seed/index";
import { demoSalonHoliday } from "../server/src/db/seed/salons";
import { demoSignIn, httpSend } from "../server/testing/demoSignIn";
import { holidayWeekdays } from "../src/lib/holiday";
import { load, onBenchServer, type Setup } from "./server";

export interface BookingFigure {
  bookingsPerSecond: number;
  p99Ms: number;
  stored: number;
  refused: number;
}

const dayMs = 86_400_000;
// the demo salon's slots, and what Haircut (Women) costs there
const slots = [1, 2, 3, 4, 5, 6, 7, 8];
const firstDay = 30;
// The demo salon is closed one weekday, when it takes no booking: the k-th day it is open, from
// `firstDay` days ahead on, skips it.
const closed = holidayWeekdays(demoSalonHoliday(Date.now()));
const openInWeek = [0, 1, 2, 3, 4, 5, 6].filter(
  (d) => !closed.has(new Date(Date.now() + (firstDay + d) * dayMs).getDay()),
);
const openDay = (k: number) =>
  firstDay + 7 * Math.floor(k / openInWeek.length) + (openInWeek[k % openInWeek.length] ?? 0);
const body = (slot: number, day: number) =>
  JSON.stringify({
    service_id: "1",
    supplier_id: "1",
    booked_slot: slot,
    total_amount: 450,
    timestamp: new Date(Date.now() + day * dayMs).toISOString(),
    userName: "Bench",
    userPhone: "9876543210",
    email: "",
    paymentMode: "Cash On Service",
  });

function run(oneSlot: boolean, setup: Setup): Promise<BookingFigure> {
  return onBenchServer(async (bases) => {
    const { token } = await demoSignIn(httpSend(bases[0] ?? ""), demoUsers.customer.phone);
    let sent = 0;
    const result = await autocannon({
      ...load(bases, "/addServiceBooking"),
      // the counter below numbers the bookings across connections, which needs them in one thread
      workers: undefined,
      method: "POST",
      headers: { authorization: token, "content-type": "application/json" },
      requests: [
        {
          // a slot and day of its own for every booking, well past the demo data's days
          setupRequest: (request) => {
            const n = sent++;
            const slot = oneSlot ? 1 : (slots[n % slots.length] ?? 1);
            return {
              ...request,
              body: body(slot, openDay(oneSlot ? 0 : Math.floor(n / slots.length))),
            };
          },
        },
      ],
    });
    const stored = result["2xx"];
    const refused = result.non2xx;
    if (result.errors > 0) throw new Error(`${result.errors} requests failed during the booking benchmark`);
    if (oneSlot ? stored !== 4 : refused > 0) {
      throw new Error(`${stored} stored and ${refused} refused: not what the capacity rule allows`);
    }
    return { bookingsPerSecond: result.requests.average, p99Ms: result.latency.p99, stored, refused };
  }, setup);
}

/** Distinct slots first, then one slot, each on a fresh server. */
export async function benchBookings(
  setup: Setup = { engine: "sqlite" },
): Promise<{ distinct: BookingFigure; oneSlot: BookingFigure }> {
  return { distinct: await run(false, setup), oneSlot: await run(true, setup) };
}

if (process.argv[1] !== undefined && import.meta.url === pathToFileURL(process.argv[1]).href) {
  console.log("sqlite", await benchBookings());
  console.log("postgres x1", await benchBookings({ engine: "postgres", instances: 1 }));
  console.log("postgres x3", await benchBookings({ engine: "postgres", instances: 3 }));
}
