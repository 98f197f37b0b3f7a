/*
 * Checks the read routes for categories, products and the salons of an area, on one app and one
 * customer session shared by all the tests here. `list` fetches a path as that customer, insists
 * on 200 and unwraps the rows. Some expectations are fixed demo values, others are looked up in
 * the database first. Since the app is not rebuilt between tests, a row changed by one test stays
 * changed for the next.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Category, Product, Supplier } from "../../src/api/records";
import { demoUsers } from "../src/db/seed/index";
import { storedId } from "../src/db/sql";
import type { DemoSession } from "../testing/demoSignIn";
import { type TestApp, testApp } from "./testApp";

let t: TestApp;
let customer: DemoSession;

beforeAll(async () => {
  t = await testApp();
  customer = await t.signIn(demoUsers.customer.phone);
});
afterAll(() => t.app.close());

/**
 * The status is checked here, so a test that expects an empty list also proves that the route
 * answered 200 and not an error.
 */
const list = async <T>(path: string): Promise<T[]> => {
  const reply = await t.as(customer)("GET", path);
  expect(reply.status).toBe(200);
  return (reply.body as { data: T[] }).data;
};

describe("the catalogue", () => {
  it.each([
    "/getCategories",
    "/getSubCategories/82",
    "/getProductsByCategory/76",
    "/getActiveProducts/",
    "/getProductsByProductId/1",
    "/getSupplierDetailsByArea/1",
  ])("%s needs a session", async (path) => {
    expect((await t.send("GET", path)).status).toBe(401);
  });

  it("lists every category with its parent as stored, and a category's children by either form", async () => {
    const all = await list<Category>("/getCategories");
    // toContainEqual wants one entry equal in all its members. Note the types: `category_id` is a
    // number while `parent_id` is text, "0" here.
    expect(all).toContainEqual({
      category_id: 78,
      parent_id: "0",
      category: "Machine & Spares",
      img_url: "cat-78.jpg",
    });
    const children = await list<Category>("/getSubCategories/82");
    expect(children.map((c) => c.category)).toEqual(["Lipsticks", "Foundations", "Eye Makeup"]);
    // Stores the parent of category 92 first as the text "82", then as the number 82. `storedId`
    // supplies the SQL for the value in the database's dialect, and the value is also passed as
    // the parameter. The route has to find 3 children in both forms.
    await t.db.run(
      `UPDATE categories SET parent_id = ${storedId(t.db.dialect, "82")} WHERE category_id = 92`,
      ["82"],
    );
    expect(await list<Category>("/getSubCategories/82")).toHaveLength(3);
    await t.db.run(
      `UPDATE categories SET parent_id = ${storedId(t.db.dialect, 82)} WHERE category_id = 92`,
      [82],
    );
    // Decodes to "82 OR 1=1". The answer must be empty: neither all categories nor the children of
    // 82 through a lenient reading of the leading digits.
    expect(await list("/getSubCategories/82%20OR%201=1")).toEqual([]);
  });

  it("offers products of every shelf and never a withdrawn one", async () => {
    for (const shelf of [76, 77, 78, 79, 80, 81]) {
      const products = await list<Product>(`/getProductsByCategory/${shelf}`);
      // Needed before the next check, because `every` is true for an empty list.
      expect(products.length).toBeGreaterThan(1);
      expect(products.every((p) => p.category_id === shelf)).toBe(true);
    }
    const withdrawn = await t.db.get<{ product_id: number; category_id: number }>(
      "SELECT product_id, category_id FROM products WHERE active = 0",
    );
    // Stops with a clear message if there is nothing to test with, and narrows the type so that
    // the lines below can use the row.
    if (withdrawn === undefined) throw new Error("the demo data has no withdrawn product");
    const ids = (products: Product[]) => products.map((p) => p.product_id);
    expect(ids(await list<Product>("/getActiveProducts/"))).not.toContain(withdrawn.product_id);
    expect(ids(await list<Product>(`/getProductsByCategory/${withdrawn.category_id}`))).not.toContain(
      withdrawn.product_id,
    );
    // A withdrawn product cannot be reached by its id either, not only left out of the lists.
    expect(await list(`/getProductsByProductId/${withdrawn.product_id}`)).toEqual([]);
  });

  it("sells every product below its list price, with an extra discount on some that leaves a price to pay", async () => {
    // the server's own rows, whose figures are always numbers
    const products = await list<{ product: string; selling_cost: number; mrp: number; discount: number }>(
      "/getActiveProducts/",
    );
    for (const { product, selling_cost, mrp, discount } of products) {
      // Comparing an object that includes the product's name makes a failure say which product
      // broke the rule. With a selling cost of 299, a list price of 349 and no discount, `below`
      // is 299 < 349 and `payable` is 0 >= 0 and 0 < 299.
      expect({
        product,
        below: selling_cost < mrp,
        payable: discount >= 0 && discount < selling_cost,
      }).toEqual({
        product,
        below: true,
        payable: true,
      });
    }
    // These two make sure that both kinds of product occur; they also fail on an empty list, which
    // the loop would pass.
    expect(products.some((p) => p.discount > 0)).toBe(true);
    expect(products.some((p) => p.discount === 0)).toBe(true);
  });

  it("looks one product up with the members the screens read", async () => {
    const [product, ...rest] = await list<Product>("/getProductsByProductId/301");
    // An empty rest means that exactly one row came back.
    expect(rest).toEqual([]);
    expect(product).toMatchObject({
      product_id: 301,
      product: "Brahmi Amla Hair Tonic 200 ml",
      selling_cost: 299,
      mrp: 349,
      discount: 0,
      img_url: "p-herbal-oil.jpg",
      in_stock: 48,
      full_description: expect.stringContaining("Brahmi"),
    });
    expect(await list("/getProductsByProductId/99999")).toEqual([]);
    expect(await list("/getProductsByProductId/abc")).toEqual([]);
  });
});

describe("the salon finder", () => {
  it("lists the salons of an area, none of another kind, and nothing for an area without salons", async () => {
    const andheri = await list<Supplier>("/getSupplierDetailsByArea/1");
    expect(andheri.length).toBeGreaterThanOrEqual(6);
    // Together with the minimum above this proves that the filter works, as `every` alone would
    // accept no salons at all.
    expect(andheri.every((s) => s.supplier_area === 1)).toBe(true);
    expect(andheri[0]).toMatchObject({
      supplier_id: 1,
      supplier_name: "Glow & Grace Unisex Salon",
      image: "salon-1.jpg",
    });
    expect(andheri[0]).not.toHaveProperty("user_id");
    // The area's id is looked up by name, so the test does not depend on how the areas are
    // numbered.
    const powai = await t.db.value<number>("SELECT area_id FROM areas WHERE area_name = 'Powai'");
    expect(await list(`/getSupplierDetailsByArea/${powai}`)).toEqual([]);
    // the shops of the product vendors are no salons
    const dadar = await t.db.value<number>("SELECT area_id FROM areas WHERE area_name = 'Dadar'");
    expect(await list(`/getSupplierDetailsByArea/${dadar}`)).toEqual([]);
    // The literal word "undefined" as an id gives an empty list like any other id that matches
    // nothing.
    expect(await list("/getSupplierDetailsByArea/undefined")).toEqual([]);
  });
});
