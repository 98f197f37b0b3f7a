import type { Db } from "../open";
import { seedActivity } from "./activity";
import { seedCatalogue } from "./catalogue";
import { seedFullSlot } from "./fullSlot";
import { seedPeople } from "./people";
import { seedPlaces } from "./places";
import { seedSalons } from "./salons";
import { seedShelves } from "./shelves";
import { seedStylists } from "./stylists";

export { demoUsers } from "./people";

/** Fills a new database with believable demo data; dates are spread around `now`. */
export function seedDemo(db: Db, now: number): void {
  db.transaction(() => {
    const places = seedPlaces(db);
    const placeOf = (area: string) => {
      const place = places.get(area);
      if (place === undefined) throw new Error(`seed refers to a missing area ${area}`);
      return place;
    };
    seedPeople(db, placeOf, new Date(now - 60 * 24 * 60 * 60 * 1000).toISOString());
    seedSalons(db, placeOf, now);
    seedCatalogue(db);
    seedShelves(db, placeOf);
    seedStylists(db);
    seedActivity(db, now);
    seedFullSlot(db, now);
  })();
}
