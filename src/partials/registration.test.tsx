// @vitest-environment happy-dom
// the app installs the signals integration with its first template; the test needs it too
import "@preact/signals";
import { render } from "preact";
import { act } from "preact/test-utils";
import { describe, expect, it } from "vitest";
import { bootApp } from "../testing/kit";
import { VendorForm } from "./registration";

/**
 * Boots the app, moves its clock on by 500 ms and draws the form by itself in a fresh root, bound
 * to the login screen's controller. act flushes the render, so queries made right after it see the
 * finished elements.
 */
const vendorForm = async () => {
  const t = bootApp();
  await t.time.advance(500);
  const login = t.screen("login");
  const root = document.createElement("div");
  document.body.append(root);
  act(() => render(<VendorForm ctrl={login} />, root));
  return { login, root };
};

describe("vendor registration form", () => {
  // Types without a fee expect undefined, not null: the query finds no element, and the optional
  // chain turns that into undefined.
  it.each([
    ["1", "Payable amount: ₹250\u00a0Promotional for 2 Years"],
    ["3", "Payable amount: ₹100\u00a0Promotional for 6 Months"],
    ["5", "Payable amount: ₹100\u00a0Promotional for 6 Months"],
    ["7", "Payable amount: ₹250\u00a0Promotional for 2 Years"],
    ["2", undefined],
    ["4", undefined],
    ["6", undefined],
    ["8", undefined],
  ])("business type %s shows the payable amount line %j", async (role, line) => {
    const { login, root } = await vendorForm();
    // Checked before any choice, so a line that was there from the start could not pass for the
    // result of choosing.
    expect(root.querySelector(".payable")).toBeNull();
    act(() => login.chooseRole(role));
    expect(root.querySelector(".payable")?.textContent).toBe(line);
  });

  it("offers the business types after a line that cannot be chosen, and no image count at first", async () => {
    const { root } = await vendorForm();
    const options = [...root.querySelectorAll("option")];
    expect(options[0]?.textContent).toBe("Business Type");
    expect(options[0]?.disabled).toBe(true);
    // Nine is the placeholder line plus eight types, so index 7 is the seventh type.
    expect(options).toHaveLength(9);
    expect(options[7]?.textContent).toBe("Massage Centre \u00a0 Spa");
    expect([...root.querySelectorAll<HTMLInputElement>("input[type=radio]")].map((r) => r.checked)).toEqual([
      false,
      false,
    ]);
  });
});
