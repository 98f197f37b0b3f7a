// @vitest-environment happy-dom
import { describe, expect, it } from "vitest";
import { warmTextFaces } from "./textFaces";

describe("readying the page's fonts at idle", () => {
  it("lays a line out in every size and weight the rules set, and leaves the page as it was", async () => {
    const style = document.createElement("style");
    // Gives three sizes, the page's own included, and two weights, 400 and 700: six pairs. The
    // `inherit` of .c must add none.
    style.textContent =
      ".a { font-size: 12px; font-weight: 700 } .b { font-size: var(--text-small) } .c { font: inherit }";
    document.head.append(style);
    const laidOut: string[] = [];
    const measure = HTMLElement.prototype.getBoundingClientRect;
    // Records only elements attached to the page, since a detached one has no layout to ready a
    // font with.
    HTMLElement.prototype.getBoundingClientRect = function (this: HTMLElement) {
      if (this.isConnected) laidOut.push(`${this.style.fontSize} ${this.style.fontWeight}`);
      return measure.call(this);
    };
    const before = document.body.innerHTML;
    try {
      warmTextFaces(window);
      // Real time for the idle slices to run, however many the pairs are spread over.
      await new Promise((resolve) => setTimeout(resolve, 200));
    } finally {
      // Restored even on failure, as the prototype is shared.
      HTMLElement.prototype.getBoundingClientRect = measure;
    }
    const base = getComputedStyle(document.body).fontSize;
    expect(new Set(laidOut)).toEqual(
      new Set([base, "12px", "var(--text-small)"].flatMap((size) => [`${size} 400`, `${size} 700`])),
    );
    expect(document.body.innerHTML).toBe(before);
  });
});
