// @vitest-environment happy-dom
import { signal } from "@preact/signals";
import { render } from "preact";
import { describe, expect, it } from "vitest";
import type { Booking } from "../api/records";
import type { HomeState } from "../shell/homeCtrl";
import { homeTiles } from "../shell/homeTiles";
import { HomeView } from "./home";

/**
 * A vendor's state after its first reply. With today undefined the day's block is not drawn, so
 * every "li" and "strong" the tests find belongs to the booking list.
 */
const vendorHome = (bookings: Booking[]): HomeState => ({
  role: signal("serviceadmin"),
  bookingData: signal(bookings),
  ordersData: signal(undefined),
  today: signal(undefined),
  refreshing: signal(false),
  tiles: homeTiles,
  doRefresh: () => {},
});

/**
 * Each call mounts into a root of its own and returns it. Earlier roots stay in the document, so
 * the tests query the returned root and not the document.
 */
const show = (state: HomeState) => {
  const root = document.createElement("div");
  root.className = "view";
  document.body.append(root);
  render(<HomeView ctrl={state} />, root);
  return root;
};

describe("salon vendor's home", () => {
  it("keeps only the rows near the viewport in the page, each telling its place in the list", () => {
    const bookings = Array.from({ length: 2000 }, (_, i) => ({
      booking_id: i + 1,
      user_name: `Guest ${i + 1}`,
    }));
    const root = show(vendorHome(bookings));
    const rows = root.querySelectorAll("li");
    // The bounds are loose on purpose of the check: it matters that a small part of the 2000 rows
    // is drawn, not exactly how many.
    expect(rows.length).toBeGreaterThan(3);
    expect(rows.length).toBeLessThan(40);
    // With most rows absent from the page, a screen reader can learn the list's real length and a
    // row's place only from these attributes.
    expect(rows[0]?.getAttribute("aria-setsize")).toBe("2000");
    expect(rows[0]?.getAttribute("aria-posinset")).toBe("1");
    expect(rows[0]?.querySelector("a")?.getAttribute("href")).toBe("#/viewBooking/1");
  });

  it("tags the four known statuses and leaves any other untagged; server text stays text", () => {
    const root = show(
      vendorHome([
        { booking_id: 1, current_status: "booked", user_name: "<b>Asha</b>" },
        { booking_id: 2, current_status: "Confirmed" },
        { booking_id: 3, current_status: "Completed" },
        { booking_id: 4, current_status: "Cancelled" },
        { booking_id: 5, current_status: "pending" },
      ]),
    );
    const tags = [...root.querySelectorAll("li")].map(
      (row) => row.querySelector(".tag")?.className ?? "none",
    );
    // "Confirmed" and "Completed" share one class, and "pending" has no entry in the table, so its
    // row gets no tag element.
    expect(tags).toEqual(["tag tag-booked", "tag tag-done", "tag tag-done", "tag tag-cancelled", "none"]);
    // The markup in the name has to appear letter for letter, and the next check makes sure that
    // no real "b" element came of it.
    expect(root.querySelector("strong")?.textContent).toBe("<b>Asha</b>");
    expect(root.querySelector("b")).toBeNull();
  });

  it("says so when there are no bookings, and says nothing before the first reply", () => {
    expect(show(vendorHome([])).textContent).toContain("No Bookings available.");
    // Undefined stands for no reply yet and an empty array for a reply without bookings; only the
    // second may show the note.
    const waiting: HomeState = { ...vendorHome([]), bookingData: signal(undefined) };
    expect(show(waiting).textContent).not.toContain("No Bookings available.");
  });
});

describe("customer's home", () => {
  it("fetches the first row of tiles first, the first screen at once and the rest as they scroll in", () => {
    // The later role replaces the vendor's, and the tiles come along from the same state.
    const root = show({ ...vendorHome([]), role: signal("user") });
    const pictures = [...root.querySelectorAll("img")];
    // The extra picture is the logo in the banner.
    expect(pictures.length).toBe(homeTiles.length + 1);
    // every picture keeps its place while it loads
    for (const picture of pictures) {
      expect(Number(picture.getAttribute("width"))).toBeGreaterThan(0);
      expect(Number(picture.getAttribute("height"))).toBeGreaterThan(0);
    }
    // The selector leaves out the banner's logo, which is no tile.
    const tiles = [...root.querySelectorAll(".tiles img")].map(
      (tile) => `${tile.getAttribute("fetchpriority")} ${tile.getAttribute("loading")}`,
    );
    // Indexes 0 to 2 are the first row, 3 to 8 the rest of the first screen, and from 9 on the
    // tiles load lazily.
    expect(tiles).toEqual([
      ...Array(3).fill("high eager"),
      ...Array(6).fill("low eager"),
      ...Array(homeTiles.length - 9).fill("low lazy"),
    ]);
  });
});
