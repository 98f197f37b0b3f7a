import type { Db } from "../open";
import { insertRows } from "./insert";

const names = [
  "Ritu",
  "Sameer",
  "Pooja",
  "Imran",
  "Neha",
  "Aditya",
  "Lavanya",
  "Shruti",
  "Divya",
  "Faizan",
  "Manoj",
  "Bhavna",
  "Geeta",
  "Komal",
  "Ananya",
  "Tanvi",
  "Rekha",
  "Sunil",
  "Varun",
  "Ishita",
  "Mitali",
  "Payal",
  "Celina",
];

/** Every salon has two to four stylists, by its id. */
const teamSize = (salonId: number) => 2 + (salonId % 3);

/** A salon's stylists take its bookings in turn: `turn` picks one, whatever the number. */
export const stylistFor = (salonId: number, turn: number): number =>
  salonId * 10 + (turn % teamSize(salonId));

/** Stylists for every salon in the database, so it runs after all salons are in. */
export async function seedStylists(db: Db): Promise<void> {
  const salons = await db.all<{ supplier_id: number }>(
    "SELECT supplier_id FROM suppliers WHERE kind = 'salon'",
  );
  await insertRows(
    db,
    "stylists",
    salons.flatMap(({ supplier_id }) =>
      Array.from({ length: teamSize(supplier_id) }, (_, turn) => ({
        stylist_id: stylistFor(supplier_id, turn),
        supplier_id,
        name: names[(supplier_id * 5 + turn) % names.length] ?? "Stylist",
      })),
    ),
  );
}
