/*
 * Boots the app anew for each case and checks three things: what a launch shows, what happens when
 * the device reports ready, and where a back press leads. A case passes in its stored session,
 * path, platform or connection, acts through the returned handle, then reads the path, popups,
 * device calls and history entries. Back presses arrive two ways, from the device button and from
 * the browser's own history, and both must give way to open layers before they step through the
 * same entries. Cases without an await check right after acting, so navigation and popups have to
 * respond synchronously.
 */
import { describe, expect, it } from "vitest";
import { type Booted, bootApp, returning, signedIn } from "../testing/kit";

describe("launch", () => {
  it("without a session shows the login toast and the login screen, and home sends nothing", async () => {
    const t = bootApp();
    await t.settle();
    expect(t.toast()).toMatchObject({ text: "Please login to continue", position: "middle" });
    expect(t.shownScreen()).toBe("login");
    expect(t.path()).toBe("/login");
    // the login screen's registration asks for its states; home sends nothing
    expect(t.http.paths()).toEqual(["getStateDetailsByCountry/101"]);
    // Sets an upper limit only: the toast must be gone after 2500 ms, however long it stayed
    // before that.
    await t.time.advance(2500);
    expect(t.toast()).toBeUndefined();
  });

  it("with a session and an empty path shows the home screen", () => {
    const t = bootApp({ store: returning(signedIn.user) });
    expect(t.shownScreen()).toBe("home");
    expect(t.path()).toBe("/home");
    // The menu copies the stored currentUser entry into userName while the app boots, so no login
    // has to happen first.
    expect(t.app.ctx.app.userName.value).toBe("Asha Rao");
  });

  it("on an unknown path shows home with the path /home", () => {
    const t = bootApp({ store: returning(signedIn.user), path: "/nowhere" });
    expect(t.path()).toBe("/home");
    // The unknown path is replaced rather than kept under "/home"; otherwise a back press would
    // return to it.
    expect(t.history).toEqual(["/home"]);
  });

  it("keeps the launch path of a full reload", () => {
    const t = bootApp({ store: returning(signedIn.user), path: "/settings" });
    expect(t.shownScreen()).toBe("settings");
    // Every role's side menu starts with Home, so this shows that the stored role was recognised,
    // not which one it is. An unknown role would leave the block undefined.
    expect(t.app.menu.block.value?.side[0]?.label).toBe("Home");
  });
});

describe("device ready", () => {
  it("hides the splash after 100 ms and colours the Android status bar", async () => {
    const t = bootApp({ store: returning(signedIn.user) });
    t.device.ready();
    // An exact list: the status bar is coloured at once, and the splash call must not be there
    // yet.
    expect(t.device.calls).toEqual(["statusBar.color #00a9e0"]);
    // 99 ms and then 1 more pin the delay to exactly 100 ms from both sides.
    await t.time.advance(99);
    expect(t.device.calls).not.toContain("splash.hide");
    await t.time.advance(1);
    expect(t.device.calls).toContain("splash.hide");
  });

  it("sets the light style elsewhere", () => {
    const t = bootApp({ android: false });
    t.device.ready();
    expect(t.device.calls).toEqual(["statusBar.light"]);
  });

  it("without a connection opens the no-network popup; OK exits, back only closes it", () => {
    const t = bootApp({ offline: true, store: returning(signedIn.user) });
    t.device.ready();
    const popup = t.popup();
    expect(popup).toMatchObject({
      title: "Internet Disconnected?",
      text: "Please enable the Internet Connection and try again",
    });
    expect(popup?.buttons.map((b) => [b.label, b.kind])).toEqual([["OK", "btn-proceed"]]);
    // Back dismisses the popup without running the OK button's action, which is why no exit is
    // recorded.
    t.device.pressBack();
    expect(t.popup()).toBeUndefined();
    expect(t.device.calls).not.toContain("exit");

    // The first popup is gone by now, so OK needs a second app. This one has no session, so the
    // popup must not depend on being signed in.
    const again = bootApp({ offline: true });
    again.device.ready();
    const shown = again.popup();
    const ok = shown?.buttons[0];
    if (!shown || !ok) throw new Error("no popup");
    again.ui.press(shown, ok);
    expect(again.device.calls).toContain("exit");
  });
});

describe("hardware back button", () => {
  // Returns with one back press already made on /category, so the exit question is open when a
  // case takes over.
  const onCategory = async () => {
    const t = bootApp({ store: returning(signedIn.user) });
    t.app.ctx.nav.go("/category");
    // the loading overlay holds the back button until the categories are there
    await t.http.pending("getCategories").respond(200, { data: [] });
    // A popup still open here would take the back press for itself, and the exit question would
    // never appear.
    t.ui.popups.value.forEach((p) => {
      t.ui.dismiss(p.id);
    });
    t.device.pressBack();
    return t;
  };

  it("on /category asks to exit; Cancel stays, Ok exits", async () => {
    const t = await onCategory();
    const popup = t.popup();
    expect(popup).toMatchObject({ title: "Exit App?", text: "Are you sure you want to exit App?" });
    expect(popup?.buttons.map((b) => [b.label, b.kind])).toEqual([
      ["Cancel", "btn-proceed-out"],
      ["Ok", "btn-proceed"],
    ]);
    const [cancel, ok] = popup?.buttons ?? [];
    if (!popup || !cancel || !ok) throw new Error("no popup");
    t.ui.press(popup, cancel);
    expect(t.path()).toBe("/category");
    expect(t.device.calls).not.toContain("exit");
    // Cancel must leave the button working: the next press asks again instead of exiting or being
    // ignored.
    t.device.pressBack();
    const second = t.popup();
    if (!second) throw new Error("no popup");
    t.ui.press(second, ok);
    expect(t.device.calls).toContain("exit");
  });

  it("while the exit confirmation is open closes it and does not exit", async () => {
    // The helper's press opened the question, so the press below is the second one and meets the
    // popup, not the screen.
    const t = await onCategory();
    t.device.pressBack();
    expect(t.popup()).toBeUndefined();
    expect(t.device.calls).not.toContain("exit");
    expect(t.path()).toBe("/category");
  });

  it("elsewhere steps back in the history and never asks to exit", () => {
    const t = bootApp({ store: returning(signedIn.user) });
    t.app.ctx.nav.go("/b2b");
    t.app.ctx.nav.go("/commingSoon");
    t.device.pressBack();
    expect(t.path()).toBe("/b2b");
    t.device.pressBack();
    expect(t.path()).toBe("/home");
    // The third press starts from the launch entry, where nothing earlier is left: the path stays
    // and no exit question appears, unlike on /category.
    t.device.pressBack();
    expect(t.path()).toBe("/home");
    expect(t.popup()).toBeUndefined();
  });

  it("does nothing while the loading overlay is up", () => {
    const t = bootApp({ store: returning(signedIn.user) });
    t.app.ctx.nav.go("/b2b");
    t.ui.overlay.show();
    t.device.pressBack();
    expect(t.path()).toBe("/b2b");
    t.ui.overlay.hide();
    t.device.pressBack();
    expect(t.path()).toBe("/home");
  });
});

describe("the back button follows the browser's whole history of the app", () => {
  const customer = returning(signedIn.user);
  /** Presses back once per expected path and checks where each press lands. */
  const pressesLandOn = (t: Booted, paths: string[]) => {
    // The presses build on each other, so the order of the paths matters. A repeated last path
    // stands for a press with nowhere further to go.
    for (const path of paths) {
      t.device.pressBack();
      expect(t.path()).toBe(path);
    }
    // The path alone would not show a step past the app's first entry, so the browser's side is
    // checked too.
    expect(t.browserHistory.leftApp()).toBe(false);
  };

  it("after a fragment edited by hand, back returns to the page it was typed over", () => {
    const t = bootApp({ store: customer });
    // These entries come from the browser and not from nav.go, yet back has to count them like the
    // app's own.
    t.browserHistory.edit("/b2b");
    t.browserHistory.edit("/commingSoon");
    expect(t.path()).toBe("/commingSoon");
    pressesLandOn(t, ["/b2b", "/home", "/home"]);
    // Going back moves the position and deletes nothing, so all three entries remain after the
    // presses.
    expect(t.history).toEqual(["/home", "/b2b", "/commingSoon"]);
  });

  it("after the browser's back and forward, back steps through the same entries", () => {
    const t = bootApp({ store: customer });
    t.app.ctx.nav.go("/b2b");
    t.app.ctx.nav.go("/commingSoon");
    // Two steps back from the third entry reach the launch entry, with both later entries still
    // ahead.
    t.browserHistory.browserBack();
    t.browserHistory.browserBack();
    // on the launch entry there is nothing earlier of the app: back stays instead of leaving
    pressesLandOn(t, ["/home"]);
    t.browserHistory.browserForward();
    t.browserHistory.browserForward();
    expect(t.path()).toBe("/commingSoon");
    pressesLandOn(t, ["/b2b", "/home", "/home"]);
    expect(t.browserHistory.position()).toBe(0);
  });

  it("after a full reload, back still reaches the pages before it", () => {
    const first = bootApp({ store: customer });
    first.app.ctx.nav.go("/b2b");
    first.app.ctx.nav.go("/commingSoon");
    // The reload is a second app given only the stored session and the first one's browser
    // history, so the way back cannot rest on anything the first app held in memory.
    const reloaded = bootApp({ store: customer, history: first.browserHistory });
    expect(reloaded.path()).toBe("/commingSoon");
    pressesLandOn(reloaded, ["/b2b", "/home", "/home"]);
    expect(reloaded.history).toEqual(["/home", "/b2b", "/commingSoon"]);
  });

  it("falls back to home from a launch on another page, and then does nothing", () => {
    const t = bootApp({ store: customer, path: "/b2b" });
    pressesLandOn(t, ["/home", "/home"]);
    // Home takes the place of the launch entry. Had it been added after "/b2b", the second press
    // would have gone back there.
    expect(t.history).toEqual(["/home"]);
  });
});

describe("the browser's back is the phone's back", () => {
  const onCommingSoon = () => {
    const t = bootApp({ store: returning(signedIn.user) });
    t.app.ctx.nav.go("/b2b");
    t.app.ctx.nav.go("/commingSoon");
    return t;
  };
  // Path, browser entry and screen are read together because the browser moves before the app can
  // react: when a press only closes a layer, the entry has to be brought back in line.
  const shownNow = (t: Booted) => ({
    path: t.path(),
    entry: t.browserHistory.history[t.browserHistory.position()],
    screen: t.shownScreen(),
  });

  // Each row gives the name for the title, a way to open the layer, and a check that it is closed.
  it.each([
    [
      "a popup",
      (t: Booted) => t.ui.popup("Thank You", undefined, [{ label: "Ok", kind: "btn-proceed" }]),
      (t: Booted) => t.popup() === undefined,
    ],
    [
      "the side menu",
      (t: Booted) => t.app.menu.toggleSideMenu(),
      (t: Booted) => !t.app.menu.sideMenuOpen.value,
    ],
    [
      "the reason dialog",
      (t: Booted) => t.ui.openReasonDialog(() => {}),
      (t: Booted) => t.ui.reasonDialog.value === undefined,
    ],
  ])("closes %s first and the screen stays, back on its own entry", (_, open, closed) => {
    const t = onCommingSoon();
    // Kept to compare by identity later: a rebuilt screen would be a different object even on the
    // same path.
    const before = t.app.active.value;
    open(t);
    t.browserHistory.browserBack();
    expect(closed(t)).toBe(true);
    expect(shownNow(t)).toEqual({ path: "/commingSoon", entry: "/commingSoon", screen: "commingSoon" });
    // the screen was not built again, and the next back walks the history as usual
    expect(t.app.active.value).toBe(before);
    // One step must lead to "/b2b". A position left wrong by the press that closed the layer would
    // show here.
    t.browserHistory.browserBack();
    expect(shownNow(t)).toMatchObject({ path: "/b2b", entry: "/b2b" });
    t.device.pressBack();
    expect(t.path()).toBe("/home");
  });

  it("does nothing while the loading overlay is up, then steps back once it is gone", () => {
    const t = onCommingSoon();
    t.ui.overlay.show();
    t.browserHistory.browserBack();
    expect(shownNow(t)).toMatchObject({ path: "/commingSoon", entry: "/commingSoon" });
    t.ui.overlay.hide();
    t.browserHistory.browserBack();
    expect(shownNow(t)).toMatchObject({ path: "/b2b", entry: "/b2b" });
  });

  it("closes a payment page opened over the app, which then leads on as its own close does", () => {
    const t = onCommingSoon();
    t.app.ctx.openPaymentPage("order", 7);
    t.browserHistory.browserBack();
    expect(t.browser.opened[0]?.closed).toBe(true);
    expect(t.path()).toBe("/home");
    // closed, it no longer holds the back button
    t.device.pressBack();
    // Closing the payment page added "/home" after "/commingSoon" instead of replacing it, so one
    // press returns there.
    expect(t.path()).toBe("/commingSoon");
  });

  it("leaves the browser's forward alone, even under a popup", () => {
    const t = onCommingSoon();
    t.browserHistory.browserBack();
    // With a popup open, a back would be spent on closing it; a forward mistaken for a back would
    // therefore never reach "/commingSoon".
    t.ui.popup("Exit App?", undefined, []);
    t.browserHistory.browserForward();
    expect(t.path()).toBe("/commingSoon");
  });
});
