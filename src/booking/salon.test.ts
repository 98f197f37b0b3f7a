/*
 * Exercises the salon screen from opening to the hand-off of ticked services to the booking
 * screen, and the return from there. openSalon answers the services request first, so the tests
 * start with three services listed and the salon's own details still waiting. They then answer the
 * remaining requests in a chosen order and read the controller's signals, the toast, the stored
 * hand-off and the path.
 */
import { describe, expect, it } from "vitest";
import { customerOn } from "../testing/booking";

/**
 * The gallery is JSON inside a text member, and the four place ids are the ones that turn up in
 * the place-name requests below.
 */
const salon = {
  supplier_id: 1,
  supplier_name: "Glow & Grace",
  image: "salon-1.jpg",
  images: JSON.stringify([{ imageName: "g-1.jpg" }, { imageName: "g-2.jpg" }]),
  supplier_country: 101,
  supplier_state: 22,
  supplier_city: 7,
  supplier_area: 3,
};
const services = [
  { service_id: 3, service_name: "Hair Spa", service_cost: 1200 },
  { service_id: 7, service_name: "Gold Facial", service_cost: 1500 },
  { service_id: 9, service_name: "Manicure", service_cost: 500 },
];

const openSalon = async () => {
  const t = await customerOn("/salon/1");
  // The records are copied for each reply because toggleService writes the tick onto the record
  // itself; shared objects would carry ticks from one test into the next.
  await t.http.pending("getServiceBySupplierID/1").respond(200, { data: services.map((s) => ({ ...s })) });
  return t;
};

describe("salon screen", () => {
  it("fills the address as each place name answers, in any order, and keeps the id as text", async () => {
    const t = await openSalon();
    const ctrl = t.screen("salon");
    expect(t.app.ctx.api.supplierIDTemp()).toBe("1");
    // The screen uses the first record of the list, so the second salon must have no effect.
    await t.http.pending("getSupplierDetailsByID/1").respond(200, { data: [salon, { supplier_id: 2 }] });
    expect(ctrl.companyData.value?.supplier_name).toBe("Glow & Grace");
    expect(t.ui.overlay.shown.value).toBe(false);
    expect(ctrl.cover.value).toMatch(/vc_dashboard\/server\/uploads\/salon-1.jpg$/);
    expect(ctrl.shopImages.value.map((p) => p.src)).toEqual([
      expect.stringMatching(/imgUpload\/g-1.jpg$/),
      expect.stringMatching(/imgUpload\/g-2.jpg$/),
    ]);
    // The answers come in another order than country, state, city, area, and the city fails: its
    // key stays absent while the other three names are merged in.
    await t.http.pending("getAreaByAreaID/3").respond(200, { data: "Andheri West" });
    await t.http.pending("getCityByCityID/7").respond(500, {});
    await t.http.pending("getCountryByCountryID/101").respond(200, { data: "India" });
    await t.http.pending("getStateByStateID/22").respond(200, { data: "Maharashtra" });
    expect(ctrl.addressData.value).toEqual({ area: "Andheri West", country: "India", state: "Maharashtra" });
  });

  // Each row leaves galleryOf at a different point: blank text, a value that is no text, a parse
  // error, and valid JSON that is an object instead of a list.
  it.each([
    ["empty", ""],
    ["null", null],
    ["not JSON", "[{imageName:"],
    ["not a list", '{"imageName":"a.jpg"}'],
  ])("an images member that is %s gives an empty gallery and the lookups still go", async (_, images) => {
    const t = await openSalon();
    await t.http.pending("getSupplierDetailsByID/1").respond(200, { data: [{ ...salon, images }] });
    expect(t.screen("salon").shopImages.value).toEqual([]);
    expect(t.http.pending("getAreaByAreaID/3")).toBeDefined();
  });

  it("an empty salon reply makes no lookups; the services still load", async () => {
    const t = await openSalon();
    await t.http.pending("getSupplierDetailsByID/1").respond(200, { data: [] });
    expect(t.http.paths().filter((p) => p.startsWith("get") && p.includes("ByID/"))).toEqual([
      "getSupplierDetailsByID/1",
    ]);
    expect(t.screen("salon").serviceData.value).toHaveLength(3);
  });

  it("Book Now without a tick shows the toast and keeps the earlier hand-off", async () => {
    const t = await openSalon();
    const earlier = [{ service_id: 1 }];
    t.app.ctx.api.tempServiceDetails(earlier);
    await t.http.pending("tempServeice").respond(200, {});
    t.screen("salon").bookService();
    expect(t.toast()).toMatchObject({ text: "Please select a service", position: "bottom" });
    // The check is for the very same array: with nothing ticked, bookService returns before it
    // stores anything.
    expect(t.app.ctx.api.serviceDataTemp()).toBe(earlier);
    expect(t.path()).toBe("/salon/1");
  });

  it("hands on the ticked services in the server's order, ticks kept across tabs, then opens /booking", async () => {
    const t = await openSalon();
    const ctrl = t.screen("salon");
    ctrl.setMainTab(2);
    // Positions 2 and 0 end ticked, while position 1 is ticked and unticked. The hand-off follows
    // the list and not the taps, hence ids 3, 9 rather than 9, 3.
    ctrl.toggleService(2);
    ctrl.toggleService(0);
    ctrl.toggleService(1);
    ctrl.toggleService(1);
    ctrl.setServicesTab(2);
    ctrl.bookService();
    expect(t.app.ctx.api.serviceDataTemp()?.map((s) => s.service_id)).toEqual([3, 9]);
    // The ticked services are already stored at this point, but the screen changes only after the
    // server has answered.
    expect(t.path()).toBe("/salon/1");
    await t.http.pending("tempServeice").respond(200, { status: "success" });
    expect(t.path()).toBe("/booking");
  });
});

describe("back from the day and slot", () => {
  it("finds the services ticked and the tabs as the customer left them", async () => {
    const t = await openSalon();
    await t.http
      .pending("getSupplierDetailsByID/1")
      .respond(200, { data: [{ ...salon, supplier_area: null }] });
    const ctrl = t.screen("salon");
    ctrl.setMainTab(2);
    ctrl.setServicesTab(2);
    // Position 1 stays ticked and position 2 is switched on and off again, so only service 7
    // should come back ticked.
    ctrl.toggleService(1);
    ctrl.toggleService(2);
    ctrl.toggleService(2);
    ctrl.bookService();
    await t.http.pending("tempServeice").respond(200, {});
    expect(t.path()).toBe("/booking");
    await t.http.pending("getTimeslotBySupplierID/1").respond(200, { data: [] });

    t.browserHistory.browserBack();
    await t.settle();
    // These are fresh copies without any tick; the restored one can only come from the ids kept
    // when the screen was left.
    await t.http.pending("getServiceBySupplierID/1").respond(200, { data: services.map((s) => ({ ...s })) });
    const again = t.screen("salon");
    expect([again.mainTab.value, again.servicesTab.value]).toEqual([2, 2]);
    expect(again.serviceData.value.map((s) => s.selected)).toEqual([false, true, false]);
  });
});
