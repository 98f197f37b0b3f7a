import { catchUpIds, type Db } from "../open";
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
export async function seedDemo(db: Db, now: number): Promise<void> {
  await db.transaction(async () => {
    const places = await seedPlaces(db);
    const placeOf = (area: string) => {
      const place = places.get(area);
      if (place === undefined) throw new Error(`seed refers to a missing area ${area}`);
      return place;
    };
    await seedPeople(db, placeOf, new Date(now - 60 * 24 * 60 * 60 * 1000).toISOString());
    await seedSalons(db, placeOf, now);
    await seedCatalogue(db);
    await seedShelves(db, placeOf);
    await seedStylists(db);
    await seedActivity(db, now);
    // the rows above carry their ids; the bookings below are numbered by the database
    await catchUpIds(db);
    await seedFullSlot(db, now);
  });
}
