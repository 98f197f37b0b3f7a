/*
 * Adds discounted products and extra salons to the main seed, in id ranges of their own that start
 * at 301 and 101. Products go through productRecord and salons through salonRecord, so the rows
 * match those seeded elsewhere. The extra salons refer to services and time slots by the ids that
 * seedSalons gives them, and their stylists come from seedStylists, which has to run after this.
 */
import type { Db } from "../open";
import { type ProductRow, productRecord } from "./catalogue";
import { insertRows } from "./insert";
import { shops } from "./people";
import type { Place } from "./places";
import { salonRecord } from "./salons";

// More stock on the home screen's shelves, priced below the list price as shops mark a sale,
// one product withdrawn from sale, and more salons in two areas so that the finder's search
// and sort have something to work on.

const shelfProducts: readonly ProductRow[] = [
  ["Brahmi Amla Hair Tonic 200 ml", "herbal-oil", 76, 349, 299, 48],
  ["Ubtan Glow Face Pack", "herbal-powder", 76, 249, 199, 70],
  ["Manicure Station Table", "salon-chair", 77, 8999, 7499, 4],
  ["Hot Towel Cabinet 23 L", "steamer", 77, 5499, 4699, 6],
  ["Clipper Blade Oil 100 ml", "spare-blade", 78, 199, 169, 90],
  ["Hair Dryer Replacement Motor", "spare-motor", 78, 1199, 999, 12],
  ["Used Facial Steamer - Serviced", "used-dryer", 79, 3500, 2200, 1],
  ["Used Shampoo Station", "used-chair", 79, 9500, 6000, 1],
  ["Sports Vest Pack of 2", "vest", 80, 449, 379, 36],
  ["Travel Passport Wallet", "wallet", 81, 649, 549, 25],
];

/** Withdrawn by its vendor: it stays in the books but is offered nowhere. */
const withdrawn: ProductRow = ["Old Stock Hair Dryer 1200 W", "hair-dryer", 77, 1999, 1499, 3];

/**
 * Ids follow array order: the ten shelf products take 301 to 310 and the withdrawn one, appended
 * last, takes 311.
 */
const firstProductId = 301;

type ExtraSalon = [
  name: string,
  type: string,
  ownerId: number,
  area: string,
  services: string,
  slots: string,
];

/**
 * Owners 5 to 10 each have a salon in the main list too, so one user may own several: owner 5 has
 * salon 2 there and 101 and 107 here. With the main list's entries, Andheri West has six salons
 * and Koramangala three.
 */
const extraSalons: readonly ExtraSalon[] = [
  ["Silk Route Beauty Studio", "Beauty Parlour", 5, "Andheri West", "1,6,7,8,9,10", "1,2,3,4,5,6"],
  ["andheri hair lab", "Hair Studio", 6, "Andheri West", "1,2,3,4,15", "3,4,5,6,7,8"],
  ["Zest Men's Grooming", "Men's Grooming", 7, "Andheri West", "2,13,14", "1,2,3,4,5,6,7,8,9,10"],
  ["Amara Bridal Studio", "Makeup Studio", 8, "Andheri West", "6,7,8,12,15", "2,3,4,5,6"],
  ["Lotus Day Spa", "Spa & Salon", 9, "Andheri West", "3,6,7,10,11,13", "1,2,3,4,5,6,7,8"],
  ["Curl Up Salon", "Unisex Salon", 10, "Koramangala", "1,2,3,4,5,15", "2,3,4,5,6,7,8"],
  ["Velvet Touch Parlour", "Beauty Parlour", 5, "Koramangala", "1,6,7,8,9,10,11", "1,2,3,4,5,6"],
];

/**
 * The main salons use ids 1 to 8, so that list can grow to 100 entries before the two ranges meet.
 */
const firstSalonId = 101;
/**
 * Picture numbers wrap after this many: the seven salons here use 1 to 7, a ninth would start
 * again at 1.
 */
const salonPictures = 8;

export async function seedShelves(db: Db, placeOf: (area: string) => Place): Promise<void> {
  // The third member of a row picks the shop: 76 goes to kaveriHerbals, anything else to
  // nairSalonSupplies. The final flag is 0 only at the index just past the shelf products, so
  // `withdrawn` must stay the single entry after them; a second one would be marked 1.
  await insertRows(
    db,
    "products",
    [...shelfProducts, withdrawn].map((row, index) =>
      productRecord(
        firstProductId + index,
        row[2] === 76 ? shops.kaveriHerbals : shops.nairSalonSupplies,
        row,
        "On sale below its list price while stocks last; genuine product with an invoice.",
        index === shelfProducts.length ? 0 : 1,
      ),
    ),
  );
  // The phone prefix and the company number's base differ from those in seedSalons, so the two
  // sets share no number. Holidays alternate by index: salon 101 closes on Monday, 102 has "None".
  await insertRows(
    db,
    "suppliers",
    extraSalons.map(([name, type, ownerId, area, services, slots], index) =>
      salonRecord({
        id: firstSalonId + index,
        picture: (index % salonPictures) + 1,
        name,
        type,
        ownerId,
        place: placeOf(area),
        landmark: `Near ${area} Market`,
        phone: `98201${String(52000 + index * 211)}`,
        companyPhone: `022${String(26400000 + index * 3113)}`,
        facilities: "Air conditioned, card payments",
        holiday: index % 2 === 0 ? "Monday" : "None",
        services,
        slots,
      }),
    ),
  );
}
