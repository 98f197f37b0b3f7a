/*
 * Fills the categories and the products of the three demo shops. Each shop has a table of short
 * rows; productRows numbers them from the shop's first id, productRecord expands each into a full
 * database row, and seedCatalogue inserts them together. Product ids thus depend on the order of
 * the tables, and the seeded orders refer to products by those ids. It runs after seedPeople,
 * which stores the shops, and before seedActivity, which reads the prices.
 */
import type { Db } from "../open";
import { storedId } from "../sql";
import { insertRows, type Row } from "./insert";
import { shops } from "./people";

// Some top-level parents are the text "0", as older marketplace data has them.
const categories: readonly [id: number, parent: number | string, name: string][] = [
  [76, 0, "Ayurvedic"],
  [77, 0, "Salon Equipments"],
  [78, "0", "Machine & Spares"],
  [79, 0, "Used Machines"],
  [80, "0", "Inner Garments"],
  [81, 0, "Belts & Wallets"],
  [82, 0, "Makeup"],
  [83, "0", "Skin Care"],
  [84, 0, "Hair Care"],
  [85, 0, "Fragrance"],
  [86, "0", "Nail Care"],
  [90, 82, "Lipsticks"],
  [91, 82, "Foundations"],
  [92, 82, "Eye Makeup"],
  [93, 83, "Face Creams"],
  [94, 83, "Serums"],
  [95, 84, "Shampoos"],
  [96, 84, "Hair Oils"],
];

// price is what the shop charges before its extra per-unit discount, which only some
// products carry
export type ProductRow = [
  name: string,
  kind: string,
  category: number,
  mrp: number,
  price: number,
  stock: number,
  discount?: number,
];

/**
 * A row's position is its product id, counting from 1: the twelfth, the Vitamin C serum, is
 * product 12, which a seeded order buys. A row added in the middle would shift the ids behind it
 * and change what those orders contain, so new rows belong at the end, and the ids must stay below
 * 101, where the next shop begins.
 */
const beautyMart: readonly ProductRow[] = [
  ["Velvet Matte Lipstick - Ruby Red", "lipstick", 90, 499, 399, 60, 20],
  ["Creamy Lipstick - Nude Rose", "lipstick", 90, 450, 405, 45],
  ["Long Stay Liquid Lipstick - Berry", "lipstick", 90, 599, 479, 30],
  ["Silk Finish Foundation - Warm Beige", "foundation", 91, 899, 749, 25, 50],
  ["Dewy Glow Foundation - Honey", "foundation", 91, 1099, 935, 18],
  ["Oil Control Compact - Natural", "compact", 91, 349, 299, 70],
  ["Volume Lash Mascara", "mascara", 92, 399, 339, 40],
  ["Smudge Proof Kajal", "kajal", 92, 199, 169, 120],
  ["Twin Pack Kajal - Jet Black", "kajal", 92, 349, 279, 55],
  ["Saffron Day Cream SPF 20", "face-cream", 93, 549, 469, 35],
  ["Night Repair Cream", "face-cream", 93, 799, 639, 20],
  ["Vitamin C Brightening Serum", "serum", 94, 899, 699, 28, 50],
  ["Hyaluronic Hydration Serum", "serum", 94, 999, 849, 0],
  ["Neem Purifying Face Wash", "face-wash", 83, 199, 179, 90],
  ["Aloe Gentle Face Wash", "face-wash", 83, 225, 189, 64],
  ["Anti Dandruff Shampoo 340 ml", "shampoo", 95, 349, 299, 80, 20],
  ["Keratin Smooth Shampoo 250 ml", "shampoo", 95, 499, 425, 42],
  ["Coconut & Curry Leaf Hair Oil", "hair-oil", 96, 249, 219, 75],
  ["Onion Hair Growth Oil", "hair-oil", 96, 399, 329, 38],
  ["Jasmine Eau de Parfum 50 ml", "perfume", 85, 1299, 1099, 15, 100],
  ["Oud Nights Perfume 100 ml", "perfume", 85, 1999, 1599, 10],
  ["Gel Nail Polish - Coral", "nail-polish", 86, 199, 159, 100],
  ["Quick Dry Nail Polish Set of 3", "nail-polish", 86, 449, 379, 26],
  ["Cotton Innerwear Pack of 3", "innerwear", 80, 599, 499, 50],
  ["Seamless Innerwear - Beige", "innerwear", 80, 399, 349, 44],
  ["Cotton Vest Pack of 2", "vest", 80, 349, 299, 60],
  ["Genuine Leather Belt - Brown", "belt", 81, 799, 599, 33, 50],
  ["Reversible Formal Belt", "belt", 81, 999, 749, 21],
  ["Leather Bi-fold Wallet", "wallet", 81, 899, 699, 27],
  ["Slim Card Wallet", "wallet", 81, 499, 399, 40],
];

/**
 * Numbered from 101, so the fifth row, the turmeric soap, is product 105. There is room up to 200
 * before the ids would run into the next shop's.
 */
const herbals: readonly ProductRow[] = [
  ["Bhringraj Herbal Hair Oil", "herbal-oil", 76, 299, 259, 65],
  ["Kumkumadi Face Oil 30 ml", "herbal-oil", 76, 899, 799, 22, 40],
  ["Multani Mitti Face Pack Powder", "herbal-powder", 76, 149, 129, 110],
  ["Amla Reetha Shikakai Powder", "herbal-powder", 76, 199, 179, 85],
  ["Sandalwood Turmeric Soap Pack of 4", "herbal-soap", 76, 240, 210, 95, 10],
  ["Neem Tulsi Herbal Soap", "herbal-soap", 76, 60, 55, 150],
];

/**
 * Numbered from 201. The last number in a row is the discount in money per unit, not a percentage,
 * and a row without one gets 0.
 */
const salonSupplies: readonly ProductRow[] = [
  ["Professional Hair Dryer 2000 W", "hair-dryer", 77, 3499, 2799, 12, 200],
  ["Hydraulic Salon Chair", "salon-chair", 77, 18999, 15499, 5, 1000],
  ["Facial Steamer with Ozone", "steamer", 77, 4999, 4199, 8],
  ["Ceramic Hair Straightener", "straightener", 77, 2499, 1999, 14],
  ["Stainless Steel Cutting Scissors 6 in", "scissors", 77, 899, 749, 30],
  ["Carbon Comb Set of 10", "comb-set", 77, 499, 399, 45],
  ["Cordless Trimmer Pro", "trimmer", 78, 2999, 2499, 16, 150],
  ["Trimmer Spare Blade Set", "spare-blade", 78, 699, 599, 40],
  ["Clipper Spare Motor", "spare-motor", 78, 1499, 1299, 9],
  ["Used Hood Dryer - Good Condition", "used-dryer", 79, 6500, 4500, 2],
  ["Used Barber Chair - Reupholstered", "used-chair", 79, 12000, 8500, 1],
];

/** One product as the books hold it; its code and short name follow from its id and name. */
export function productRecord(
  productId: number,
  supplierId: number,
  [name, kind, category, mrp, price, stock, discount = 0]: ProductRow,
  sellingNote: string,
  active: 0 | 1 = 1,
): Row {
  // Product 1 in category 90 gets the code VC-90-0001; an id above 9999 would simply make the code
  // longer. The short name is the part before the first " - ", so "Velvet Matte Lipstick - Ruby
  // Red" becomes "Velvet Matte Lipstick", while a name without that separator is kept whole. The
  // discount is stored beside `selling_cost` and not subtracted from it: that lipstick keeps 399
  // and 20.
  return {
    product_id: productId,
    supplier_id: supplierId,
    category_id: category,
    product: name,
    product_code: `VC-${category}-${String(productId).padStart(4, "0")}`,
    short_description: name.split(" - ")[0] ?? name,
    full_description: `${name}. ${sellingNote}`,
    selling_cost: price,
    mrp,
    discount,
    img_url: `p-${kind}.jpg`,
    in_stock: stock,
    active,
  };
}

/**
 * Ids run on from `firstId` without gaps: the six herbal products take 101 to 106. The caller must
 * choose starts far enough apart that the ranges don't meet.
 */
function productRows(supplierId: number, rows: readonly ProductRow[], firstId: number): Row[] {
  return rows.map((row, index) =>
    productRecord(
      firstId + index,
      supplierId,
      row,
      "Sold and shipped by a verified Velmora Cosmetics vendor; genuine product with an invoice.",
    ),
  );
}

export async function seedCatalogue(db: Db): Promise<void> {
  // Inserted one at a time because the SQL for `parent_id` depends on the value and the dialect,
  // which the plain placeholders of insertRows can't express. The text "0" and the number 0 are
  // passed on as they are, so both kinds of top-level parent reach the database. Parents stand
  // before their children in the list, and the loop keeps that order.
  for (const [id, parent, name] of categories) {
    await db.run(
      `INSERT INTO categories (category_id, parent_id, category, img_url) VALUES (?, ${storedId(db.dialect, parent)}, ?, ?)`,
      [id, parent, name, `cat-${id}.jpg`],
    );
  }
  // The three shops can share one call because productRecord gives every row the same members,
  // which insertRows relies on.
  await insertRows(db, "products", [
    ...productRows(shops.kapoorBeautyMart, beautyMart, 1),
    ...productRows(shops.kaveriHerbals, herbals, 101),
    ...productRows(shops.nairSalonSupplies, salonSupplies, 201),
  ]);
}
