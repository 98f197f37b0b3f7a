// @vitest-environment happy-dom
import { render } from "preact";
import { expect, it } from "vitest";
import { TabPanel } from "./Tabs";

it("draws a panel once its tab is chosen and keeps it, and what was typed in it, from then on", () => {
  const root = document.createElement("div");
  // Rendering into the same root updates the same two panels, so what each remembers about having
  // been chosen lasts between calls.
  const show = (selected: number) =>
    render(
      <>
        <TabPanel id="t" tab={1} selected={selected}>
          <p>first</p>
        </TabPanel>
        <TabPanel id="t" tab={2} selected={selected}>
          <input aria-label="Name" />
        </TabPanel>
      </>,
      root,
    );
  const panels = () =>
    [...root.querySelectorAll("[role=tabpanel]")].map(
      (panel) =>
        `${panel.id} ${panel.hasAttribute("hidden") ? "hidden" : "shown"} ${panel.childElementCount}`,
    );
  show(1);
  // The second panel's element is there from the start, for its tab to point at, but holds no
  // children yet.
  expect(panels()).toEqual(["t-panel-1 shown 1", "t-panel-2 hidden 0"]);
  show(2);
  const field = root.querySelector("input");
  if (field === null) throw new Error("the second panel was not drawn");
  // Set on the element itself and held nowhere else, so the text survives only if this very input
  // does.
  field.value = "Asha";
  show(1);
  expect(panels()).toEqual(["t-panel-1 shown 1", "t-panel-2 hidden 1"]);
  show(2);
  expect(root.querySelector("input")).toBe(field);
  expect(field.value).toBe("Asha");
});
