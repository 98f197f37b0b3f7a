/*
 * Exercises the feedback layer inside a whole booted app, from the loading overlay and popups to
 * toasts and the reason dialog. Each test boots its own app with a signed-in user, acts through
 * `ui`, the navigation, the back button or the clock, then reads what is on view. Work put off to
 * a later step is let through with `settle`, while toasts run out only as the test advances the
 * time.
 */
import { effect } from "@preact/signals-core";
import { describe, expect, it } from "vitest";
import { settle } from "../testing/fakes";
import { type Booted, bootApp, returning, signedIn } from "../testing/kit";

/**
 * An effect runs once at once and again on each change, so the list opens with the overlay's
 * present value.
 */
const watchOverlay = (t: Booted) => {
  const seen: boolean[] = [];
  effect(() => {
    seen.push(t.ui.overlay.visible.value);
  });
  return seen;
};

describe("loading overlay", () => {
  it("shown and hidden in the same step never appears", async () => {
    const t = bootApp({ store: returning(signedIn.user) });
    const seen = watchOverlay(t);
    t.ui.overlay.show();
    t.ui.overlay.hide();
    await settle();
    // The single false comes from the effect's first run; a flicker would have added true and
    // false after it.
    expect(seen).toEqual([false]);
  });

  it("two shows and one hide leave it hidden", async () => {
    const t = bootApp({ store: returning(signedIn.user) });
    t.ui.overlay.show();
    t.ui.overlay.show();
    await settle();
    expect(t.ui.overlay.visible.value).toBe(true);
    // Shows are not counted, so one hide is enough however many callers asked for the overlay. It
    // also acts at once, whereas showing needed the `settle` above.
    t.ui.overlay.hide();
    expect(t.ui.overlay.visible.value).toBe(false);
  });

  it("stays up on the next screen until something hides it", async () => {
    const t = bootApp({ store: returning(signedIn.user) });
    t.ui.overlay.show();
    t.app.ctx.nav.go("/b2b");
    await settle();
    expect(t.shownScreen()).toBe("b2b");
    expect(t.ui.overlay.visible.value).toBe(true);
  });
});

describe("popups", () => {
  it("close on a button tap after its action, and the back button closes the topmost without actions", () => {
    const t = bootApp({ store: returning(signedIn.user) });
    const ran: string[] = [];
    t.ui.popup("First", undefined, [{ label: "A", kind: "btn-proceed", action: () => ran.push("A") }]);
    t.ui.popup("Second", "text", [{ label: "B", kind: "btn-cancel", action: () => ran.push("B") }]);
    // Takes down "Second", the later of the two, without running B; the check of `ran` below would
    // reveal it.
    t.device.pressBack();
    expect(t.popup()?.title).toBe("First");
    const first = t.popup();
    const a = first?.buttons[0];
    if (!first || !a) throw new Error("no popup");
    t.ui.press(first, a);
    expect(ran).toEqual(["A"]);
    expect(t.popup()).toBeUndefined();
  });

  it("the alert popup runs its continuation when it closes", () => {
    const t = bootApp({ store: returning(signedIn.user) });
    const ran: string[] = [];
    t.ui.alertPopup("Done", undefined, () => ran.push("next"));
    const popup = t.popup();
    expect(popup?.buttons.map((b) => [b.label, b.kind])).toEqual([["OK", "btn-proceed"]]);
    const ok = popup?.buttons[0];
    if (!popup || !ok) throw new Error("no popup");
    t.ui.press(popup, ok);
    expect(ran).toEqual(["next"]);
  });
});

describe("toasts", () => {
  it("disappear after their duration; a new one replaces the old", async () => {
    const t = bootApp({ store: returning(signedIn.user) });
    t.ui.toast("one", "bottom");
    await t.time.advance(2000);
    t.ui.toast("two", "middle");
    await t.time.advance(1000);
    expect(t.toast()).toMatchObject({ text: "two", position: "middle" });
    // "two" is 1000 ms old at the check above and 2500 ms old after this step, so its time runs
    // from its own start, not from that of "one".
    await t.time.advance(1500);
    expect(t.toast()).toBeUndefined();
  });
});

describe("reason dialog", () => {
  it("enables Submit at the first change and keeps it enabled for an emptied note", () => {
    const t = bootApp({ store: returning(signedIn.user) });
    const notes: string[] = [];
    t.ui.openReasonDialog((note) => notes.push(note));
    const dialog = t.ui.reasonDialog.value;
    if (!dialog) throw new Error("no dialog");
    // Nothing has changed yet, so this submit must be ignored: `notes` later holds one entry, not
    // two.
    dialog.submit();
    expect(dialog.changed.value).toBe(false);
    dialog.setNote("late");
    dialog.setNote("");
    expect(dialog.changed.value).toBe(true);
    dialog.submit();
    // The emptied note is passed on as an empty string, because a change counts even when it leads
    // back to the starting text.
    expect(notes).toEqual([""]);
    // Leaving by the back button submits nothing, so `notes` stays as it was.
    t.device.pressBack();
    expect(t.ui.reasonDialog.value).toBeUndefined();
    expect(notes).toEqual([""]);
  });
});
