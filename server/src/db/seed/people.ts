/*
 * Stores the demo users, bank details for the vendors among them, and the three product shops.
 * seedPeople turns the tables below into rows, resolving each area name to a full place through
 * `placeOf`, and inserts the users first because the other two tables refer to them by id. The ids
 * are fixed, since the seeded bookings, orders and products name these users and shops by number.
 */
import { businessType as businessTypeOf } from "../../../../src/api/businessTypes";
import type { Db } from "../open";
import { insertRows, type Row } from "./insert";
import { india, type Place, supplierPlace } from "./places";

/** The demo accounts everybody signs in with; their ids are fixed. */
export const demoUsers = {
  customer: { user_id: 1, phone: "9876543210", role: "user" },
  salonVendor: { user_id: 2, phone: "9876500001", role: "serviceadmin" },
  productVendor: { user_id: 3, phone: "9876500002", role: "productadmin" },
  inactive: { user_id: 4, phone: "9876500009", role: "user" },
} as const;

/** A salon vendor who registered but has not paid the promotional fee yet. */
export const unpaidVendor = 11;

/**
 * `area` is the key handed to `placeOf`. `businessType` is a code for vendors and null for
 * customers, and that null also leaves the registration columns empty.
 */
type Person = [
  id: number,
  phone: string,
  role: "user" | "serviceadmin" | "productadmin",
  firstname: string,
  lastname: string,
  area: string,
  businessType: string | null,
];

/**
 * Each area must be one that `placeOf` knows: under seedDemo an unknown one throws and undoes the
 * whole seed. Users 14 to 17 are also the guests who fill the demo salon's full slot.
 */
const people: readonly Person[] = [
  [1, demoUsers.customer.phone, "user", "Priya", "Sharma", "Andheri West", null],
  [2, demoUsers.salonVendor.phone, "serviceadmin", "Anjali", "Mehta", "Andheri West", "1"],
  [3, demoUsers.productVendor.phone, "productadmin", "Rohan", "Kapoor", "Dadar", "5"],
  [4, demoUsers.inactive.phone, "user", "Vikram", "Rao", "Powai", null],
  [5, "9876500011", "serviceadmin", "Meera", "Joshi", "Bandra West", "1"],
  [6, "9876500012", "serviceadmin", "Kavya", "Rao", "Indiranagar", "1"],
  [7, "9876500013", "serviceadmin", "Deepak", "Shetty", "Indiranagar", "7"],
  [8, "9876500014", "serviceadmin", "Lakshmi", "Narayanan", "T. Nagar", "1"],
  [9, "9876500015", "serviceadmin", "Zoya", "Ahmed", "Banjara Hills", "7"],
  [10, "9876500016", "serviceadmin", "Harpreet", "Kaur", "Koramangala", "1"],
  [11, "9876500017", "serviceadmin", "Sanjay", "Kulkarni", "Koregaon Park", "1"],
  [12, "9876500021", "productadmin", "Revathi", "Iyer", "Adyar", "5"],
  [13, "9876500022", "productadmin", "Arjun", "Nair", "Edappally", "2"],
  [14, "9876543211", "user", "Sneha", "Patil", "Kothrud", null],
  [15, "9876543212", "user", "Karthik", "Reddy", "Gachibowli", null],
  [16, "9876543213", "user", "Farah", "Khan", "Bandra West", null],
  [17, "9876543214", "user", "Ishaan", "Gupta", "Hauz Khas", null],
];

/**
 * Handed out to vendors in turn: with five banks, the sixth vendor gets the first bank again.
 */
const banks: readonly [string, string][] = [
  ["State Bank of India", "SBIN0001234"],
  ["HDFC Bank", "HDFC0004567"],
  ["ICICI Bank", "ICIC0007890"],
  ["Axis Bank", "UTIB0002345"],
  ["Canara Bank", "CNRB0006789"],
];

/** The product vendors' shops; products are sold by these. */
export const shops = {
  kapoorBeautyMart: 9,
  kaveriHerbals: 10,
  nairSalonSupplies: 11,
} as const;

/**
 * Shop id, owner's user id, name, type and area. The two ids are separate series: shop 9 belongs
 * to user 3, while user 9 is a salon vendor.
 */
const shopRows: readonly [number, number, string, string, string][] = [
  [shops.kapoorBeautyMart, 3, "Kapoor Beauty Mart", "Cosmetics & Accessories", "Dadar"],
  [shops.kaveriHerbals, 12, "Kaveri Herbals", "Ayurvedic Products", "Adyar"],
  [shops.nairSalonSupplies, 13, "Nair Salon Supplies", "Salon Equipment & Spares", "Edappally"],
];

/**
 * Gives undefined when no business type is found, which the user row stores as null.
 */
const feeOf = (type: string | null) => businessTypeOf(type)?.fee;

export async function seedPeople(db: Db, placeOf: (area: string) => Place, createdAt: string): Promise<void> {
  // `registration_paid` has three states: null for customers, 0 for the one unpaid vendor and 1
  // for the other vendors. Customers carry these members too, as null, because the first row sets
  // the columns for all.
  const users: Row[] = people.map(([id, phone, role, firstname, lastname, area, businessType]) => {
    const place = placeOf(area);
    return {
      user_id: id,
      phone,
      role,
      active: id === demoUsers.inactive.user_id ? 0 : 1,
      firstname,
      lastname,
      // the colleague-made portraits exist for the three demo accounts only
      image: id <= 3 ? `user-${id}.jpg` : null,
      email: `${firstname}.${lastname}@example.in`.toLowerCase(),
      country: india,
      state: place.state,
      city: place.city,
      area: place.area,
      pincode: place.pincode,
      landmark: `Near ${area} Metro Station`,
      business_type: businessType,
      image_count: businessType === null ? null : "5",
      registration_paid: businessType === null ? null : id === unpaidVendor ? 0 : 1,
      registration_fee: feeOf(businessType)?.amount ?? null,
      created_at: createdAt,
    };
  });
  await insertRows(db, "users", users);
  // Chosen by role, so salon and product vendors both get bank details.
  const vendors = people.filter(([, , role]) => role !== "user");
  await insertRows(
    db,
    "vendor_bank_details",
    vendors.map(([id, , , , , area], index) => {
      // The remainder keeps the index inside the list, so the fallback pair only satisfies the
      // type.
      const [bank, ifsc] = banks[index % banks.length] ?? ["", ""];
      // The account number grows by 7919 per user id, so no two vendors share one; user 2 adds
      // 15838 to the base.
      return {
        user_id: id,
        bank_name: bank,
        bank_branch: `${area} Branch`,
        account_no: String(50100000000000 + id * 7919),
        ifsc_code: ifsc,
      };
    }),
  );
  // The shop's phone is its owner's, found by user id. The kind "shop" keeps these rows out of the
  // service and time slot lookups in salons.ts, which ask for "salon". `landmark` stands after the
  // spread so that it wins over any landmark the place might bring.
  await insertRows(
    db,
    "suppliers",
    shopRows.map(([supplierId, userId, name, type, area]) => ({
      supplier_id: supplierId,
      user_id: userId,
      kind: "shop",
      supplier_name: name,
      supplier_type: type,
      ...supplierPlace(placeOf(area)),
      landmark: `${area} Market`,
      phone: people.find(([id]) => id === userId)?.[1] ?? "",
      company_phone: "02224301234",
    })),
  );
}
