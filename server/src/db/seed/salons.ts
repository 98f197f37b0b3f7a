/*
 * Writes the services, the hourly time slots and the main salons, numbering each by its position
 * in its array. A salon lists its services and slots as text made of those positions, so the three
 * arrays depend on each other's order. salonRecord turns a listing into a supplier row and also
 * serves the extra salons of the shelves seed, which keeps both sets in the same shape. One salon,
 * the demo one, gets its weekly holiday from the time of seeding instead of from its entry.
 */
import type { Db } from "../open";
import { insertRows, type Row } from "./insert";
import { type Place, supplierPlace } from "./places";

/**
 * The demo salon is the first entry of `salons`, as ids there start at 1. Putting another salon
 * ahead of it would hand that one the computed holiday and leave this one with an empty text.
 */
export const demoSalonId = 1;

/**
 * Position makes the id, so Haircut (Women) is 1 and Blow Dry is 15. Add new services at the end:
 * an insertion higher up would silently change what the salons' service lists mean.
 */
const services: readonly [string, number][] = [
  ["Haircut (Women)", 450],
  ["Haircut (Men)", 250],
  ["Hair Spa", 1200],
  ["Global Hair Colour", 1800],
  ["Keratin Treatment", 4500],
  ["Fruit Facial", 800],
  ["Gold Facial", 1500],
  ["Eyebrow Threading", 60],
  ["Full Arms Waxing", 350],
  ["Manicure", 500],
  ["Pedicure", 650],
  ["Bridal Makeup", 12000],
  ["Head Massage", 400],
  ["Beard Styling", 200],
  ["Blow Dry", 600],
];

/** Hours at which a one-hour slot starts. */
const slotHours = [9, 10, 11, 12, 14, 15, 16, 17, 18, 19];

/**
 * The date is the same for every slot, so only the time differs: 9 gives 2000-01-01T09:00:00.
 * Padding keeps the hour at two digits, as the ISO format needs. The hour must stay below 24; the
 * latest used is 20, the end of the last slot.
 */
function timeOfDay(hour: number): string {
  return `2000-01-01T${String(hour).padStart(2, "0")}:00:00`;
}

/**
 * The members are matched by position, and the last four are all plain strings, so the compiler
 * accepts an entry with, say, services and slots swapped.
 */
type Salon = [
  name: string,
  type: string,
  ownerId: number,
  area: string,
  services: string,
  slots: string,
  facilities: string,
  holiday: string,
];

/**
 * Slot numbers are ids, not hours. "1,2,3,4,5,6,7,8" means starts at 9 to 12 and 14 to 17, because
 * no slot starts at 13 and id 5 is already 14:00. The lists are stored as written, spaces
 * included, as in the second salon. Area names are spelled as in the places table.
 */
const salons: readonly Salon[] = [
  [
    "Glow & Grace Unisex Salon",
    "Unisex Salon",
    2,
    "Andheri West",
    "1,2,3,4,6,7,8,10,11,13",
    "1,2,3,4,5,6,7,8",
    "Air conditioned, Wi-Fi, card payments",
    // the day the seed is made decides this one: see demoSalonHoliday
    "",
  ],
  [
    "Mirror Mirror Hair Studio",
    "Hair Studio",
    5,
    "Bandra West",
    "1, 2, 3, 4, 5, 15",
    "2, 3, 4, 6, 7, 8, 9",
    "Air conditioned, parking",
    "Monday",
  ],
  [
    "Kesari Beauty Lounge",
    "Beauty Parlour",
    6,
    "Indiranagar",
    "1,6,7,8,9,10,11,12",
    "1,2,3,5,6,7",
    "Ladies only, bridal room",
    "Wednesday",
  ],
  [
    "The Mane Room",
    "Men's Grooming",
    7,
    "Indiranagar",
    "2,13,14",
    "3,4,5,6,7,8,9,10",
    "Walk-ins welcome",
    "None",
  ],
  [
    "Roop Sringar Salon",
    "Beauty Parlour",
    8,
    "T. Nagar",
    "1,4,6,7,8,9,12",
    "1,2,3,4,5,6",
    "Air conditioned, bridal packages",
    "Tuesday",
  ],
  [
    "Nakshatra Spa & Salon",
    "Spa & Salon",
    9,
    "Banjara Hills",
    "3,5,6,7,10,11,13",
    "2,3,4,5,6,7,8,9",
    "Steam room, couple massage",
    "Thursday",
  ],
  [
    "Urban Tress Studio",
    "Unisex Salon",
    10,
    "Koramangala",
    "1,2,3,4,5,14,15",
    "1,2,3,4,5,6,7,8,9,10",
    "Open late, Wi-Fi",
    "None",
  ],
  [
    "Blush Bar",
    "Makeup Studio",
    11,
    "Koregaon Park",
    "6,7,8,10,11,12,15",
    "3,4,5,6,7,8",
    "Makeup trials by appointment",
    "Monday",
  ],
];

/** What tells one salon's listing from another's; the rest of its supplier row follows. */
export interface SalonListing {
  id: number;
  /**
   * Kept apart from `id` because the shelves seed numbers its salons from 101 but reuses pictures
   * 1 to 8.
   */
  picture: number;
  name: string;
  type: string;
  ownerId: number;
  place: Place;
  landmark: string;
  phone: string;
  companyPhone: string;
  facilities: string;
  holiday: string;
  services: string;
  slots: string;
}

/**
 * Image names, gallery and email are derived, the rest is copied. Picture 3 gives salon-3.jpg and
 * a gallery of salon-3-1.jpg to salon-3-3.jpg, stored as JSON text. The email's domain keeps only
 * the letters a to z of the name, so "Glow & Grace Unisex Salon" becomes glowgraceunisexsalon, and
 * names that differ only in digits or punctuation would share an address.
 */
export function salonRecord(salon: SalonListing): Row {
  const gallery = [1, 2, 3].map((k) => ({ imageName: `salon-${salon.picture}-${k}.jpg` }));
  return {
    supplier_id: salon.id,
    user_id: salon.ownerId,
    kind: "salon",
    supplier_name: salon.name,
    supplier_type: salon.type,
    image: `salon-${salon.picture}.jpg`,
    images: JSON.stringify(gallery),
    ...supplierPlace(salon.place),
    landmark: salon.landmark,
    phone: salon.phone,
    email: `hello@${salon.name.toLowerCase().replace(/[^a-z]+/g, "")}.in`,
    facilities: salon.facilities,
    holiday: salon.holiday,
    company_phone: salon.companyPhone,
    services: salon.services,
    timeslot: salon.slots,
  };
}

/**
 * The demo salon's weekday off: that of the booking strip's last day from `now`. The demo's
 * bookings of the coming days then find it open, and its closed day still shows in the strip.
 */
export function demoSalonHoliday(now: number): string {
  // Six days on is the last of seven days counting today: seeded on a Wednesday, the holiday is
  // Tuesday. getDay reads the weekday in the server's own time zone, so near midnight the zone
  // decides the result.
  const lastDay = new Date(now + 6 * 24 * 60 * 60 * 1000);
  return (
    ["Sunday", "Monday", "Tuesday", "Wednesday", "Thursday", "Friday", "Saturday"][lastDay.getDay()] ?? ""
  );
}

export async function seedSalons(db: Db, placeOf: (area: string) => Place, now: number): Promise<void> {
  await insertRows(
    db,
    "services",
    services.map(([service_name, service_cost], index) => ({
      service_id: index + 1,
      service_name,
      service_cost,
    })),
  );
  await insertRows(
    db,
    "timeslots",
    slotHours.map((hour, index) => ({
      timeslot_id: index + 1,
      time_from: timeOfDay(hour),
      time_to: timeOfDay(hour + 1),
      No_of_Timeslot: "4",
    })),
  );
  await insertRows(
    db,
    "suppliers",
    salons.map(([name, type, ownerId, area, salonServices, slots, facilities, holiday], index) => {
      // The factors below make each salon's numbers differ while their length stays fixed: for n =
      // 8 the phone's tail is 41000 + 1096 = 42096, still five digits.
      const n = index + 1;
      return salonRecord({
        id: n,
        picture: n,
        name,
        type,
        ownerId,
        place: placeOf(area),
        landmark: `Opposite ${area} Post Office`,
        phone: `98200${String(41000 + n * 137)}`,
        companyPhone: `022${String(26300000 + n * 4711)}`,
        facilities,
        holiday: n === demoSalonId ? demoSalonHoliday(now) : holiday,
        services: salonServices,
        slots,
      });
    }),
  );
}
