// @vitest-environment happy-dom
import "@preact/signals";
import { describe, expect, it } from "vitest";
import { fakeClock, fakePage, settle } from "../../testing/fakes";
import { attachCalendars } from "./MonthCalendar";

/**
 * Takes the result of a lookup as it is, so a missing element fails here by name instead of
 * passing as a tap that did nothing. Settling afterwards lets the redraw finish before the next
 * check.
 */
const click = async (element: Element | null | undefined) => {
  if (!element) throw new Error("nothing to tap");
  element.dispatchEvent(new MouseEvent("click", { bubbles: true }));
  await settle();
};

describe("marked page elements", () => {
  it("become a month calendar and a date picker that fills its input", async () => {
    // One element for each widget, and a plain paragraph that serves as the place outside the
    // picker.
    document.body.innerHTML = `<div class="month-calendar"></div><input type="text" class="date-picker" value="2026-2-10"><p id="elsewhere">x</p>`;
    const page = fakePage();
    // Stands in for the page-wide tap: clicks that bubble up to the document reach it, those
    // stopped at the input or panel do not.
    document.addEventListener("click", page.tap);
    // the app's clock, not the machine's, says which day is today
    attachCalendars(page.page, document, fakeClock(new Date(2031, 6, 14, 10).getTime()).clock);
    await settle();

    // Document order puts the calendar's table first; the picker's is found too, since its closed
    // panel is hidden but still drawn.
    const [calendar, picker] = document.querySelectorAll("table");
    expect(calendar?.querySelectorAll("th")).toHaveLength(7);
    // Month 6 of the Date constructor is July, and dates are written without padding.
    expect(calendar?.querySelector("td.active button")?.getAttribute("data-date")).toBe("2031-7-14");

    const input = document.querySelector("input");
    const panel = input?.nextElementSibling;
    expect(panel?.classList.contains("date-picker-panel")).toBe(true);
    expect(panel?.querySelector("[hidden]")).not.toBeNull();
    await click(input);
    expect(panel?.querySelector("[hidden]")).toBeNull();
    expect(picker?.querySelector("caption")?.textContent).toContain("2026-2");

    // Changing the month leaves the input and the open panel alone; tapping a day writes the date
    // and closes it.
    await click(picker?.querySelector('[aria-label="Next month"]'));
    expect(input?.value).toBe("2026-2-10");
    expect(panel?.querySelector("[hidden]")).toBeNull();
    await click(picker?.querySelector('button[data-date="2026-3-19"]'));
    expect(input?.value).toBe("2026-3-19");
    expect(panel?.querySelector("[hidden]")).not.toBeNull();

    // Opened again, then closed by a tap elsewhere.
    await click(input);
    await click(document.getElementById("elsewhere"));
    expect(panel?.querySelector("[hidden]")).not.toBeNull();
  });
});
