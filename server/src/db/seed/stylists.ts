import type { Db } from "../open";
import { insertRows } from "./insert";

// Two to four stylists for each demo salon, in the order of the salons' ids.
const team: readonly (readonly string[])[] = [
  ["Ritu", "Sameer", "Pooja", "Imran"],
  ["Neha", "Aditya"],
  ["Lavanya", "Shruti", "Divya"],
  ["Faizan", "Manoj"],
  ["Bhavna", "Geeta", "Komal"],
  ["Ananya", "Tanvi", "Rekha", "Sunil"],
  ["Varun", "Ishita"],
  ["Mitali", "Payal", "Celina"],
];

/** A salon's stylists take its bookings in turn: `turn` picks one, whatever the number. */
export function stylistFor(salonId: number, turn: number): number {
  const members = team[salonId - 1]?.length;
  if (members === undefined) throw new Error(`seed refers to a salon without stylists: ${salonId}`);
  return firstIdOf(salonId) + (turn % members);
}

/** Stylist ids run on from salon to salon. */
function firstIdOf(salonId: number): number {
  return team.slice(0, salonId - 1).reduce((sum, members) => sum + members.length, 1);
}

export function seedStylists(db: Db): void {
  insertRows(
    db,
    "stylists",
    team.flatMap((names, index) =>
      names.map((name, turn) => ({
        stylist_id: firstIdOf(index + 1) + turn,
        supplier_id: index + 1,
        name,
      })),
    ),
  );
}
