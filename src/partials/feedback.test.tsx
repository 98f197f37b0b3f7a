// @vitest-environment happy-dom
import "@preact/signals";
import { render } from "preact";
import { act } from "preact/test-utils";
import { afterEach, expect, it, vi } from "vitest";
import { bootApp, returning, signedIn } from "../testing/kit";
import { FeedbackLayer } from "./feedback";

// Runs after a failed test too, so fake timers cannot leak into the next one.
afterEach(() => {
  vi.useRealTimers();
});

it("holds the overlay's loader back, as a clear pane, and shows it only for a longer wait", async () => {
  const t = bootApp({ store: returning(signedIn.user) });
  const root = document.createElement("div");
  render(<FeedbackLayer ui={t.ui} overlayHeldMs={120} />, root);
  const overlay = () => {
    const pane = root.querySelector(".loading-overlay");
    return pane === null ? "none" : `${pane.className} "${pane.textContent}"`;
  };
  // Must come before the overlay is shown: its timer is set on mounting, and a real timer would
  // not follow advanceTimersByTime.
  vi.useFakeTimers();
  await act(async () => {
    t.ui.overlay.show();
    await Promise.resolve();
  });
  expect(overlay()).toBe('loading-overlay loading-held ""');
  // a reply within the hold takes it down unseen
  act(() => t.ui.overlay.hide());
  // 200 ms is past the 120 ms hold; the pane stays gone because unmounting cleared its timer.
  act(() => {
    vi.advanceTimersByTime(200);
  });
  expect(overlay()).toBe("none");

  // Showing it again mounts a new overlay, so the hold counts from zero.
  await act(async () => {
    t.ui.overlay.show();
    await Promise.resolve();
  });
  // 119 ms and then 1 ms test both sides of the 120 ms limit.
  act(() => {
    vi.advanceTimersByTime(119);
  });
  expect(overlay()).toBe('loading-overlay loading-held ""');
  act(() => {
    vi.advanceTimersByTime(1);
  });
  expect(overlay()).toBe('loading-overlay "Loading..."');
});
