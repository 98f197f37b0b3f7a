/*
 * Checks how the app behaves while the code of its later screens is still on the way. Each test
 * boots a fresh app around a chunk whose promise it holds, moves to a screen and settles that
 * promise by hand. In between it reads the address, the screen on view and the requests sent, so
 * the order of the steps is what is being tested.
 */
import { describe, expect, it, vi } from "vitest";
import { lazyChunk } from "../lib/lazyChunk";

/** The app with a screens chunk that arrives, or fails, when the test says. */
async function withChunkInHand() {
  const later = await import("./laterScreens");
  const answers: { resolve: () => void; reject: () => void }[] = [];
  const chunk = lazyChunk(
    () =>
      new Promise<typeof later>((resolve, reject) => {
        answers.push({ resolve: () => resolve(later), reject: () => reject(new Error("offline")) });
      }),
  );
  // The registry is cleared so that the kit, and the app it imports, are evaluated anew against
  // the mock; doMock reaches only imports made after it, hence the dynamic import.
  vi.resetModules();
  vi.doMock("./screensChunk", () => ({ screensChunk: chunk }));
  const kit = await import("../testing/kit");
  vi.doUnmock("./screensChunk");
  // Looked up at each call, so after a rerun it gives the newest attempt, not the one already
  // rejected.
  return { kit, answer: () => answers.at(-1) };
}

describe("a screen whose code has not arrived yet", () => {
  it("is opened once its chunk is there, and takes the reply its move asked for meanwhile", async () => {
    const { kit, answer } = await withChunkInHand();
    const t = kit.bootApp({ store: kit.returning(kit.signedIn.user), path: "/aboutUs" });
    expect(t.path()).toBe("/aboutUs");
    expect(t.shownScreen()).toBeUndefined();
    t.app.ctx.nav.go("/products/90");
    expect(t.http.paths()).toEqual(["getProductsByCategory/90"]);
    await t.http
      .pending("getProductsByCategory/90")
      .respond(200, { data: [{ product_id: 5, product: "Kajal" }] });
    expect(t.shownScreen()).toBeUndefined();
    answer()?.resolve();
    await t.settle();
    expect(t.shownScreen()).toBe("products");
    expect(t.http.paths()).toEqual(["getProductsByCategory/90"]);
    expect(t.screen("products").productsData.value).toEqual([{ product_id: 5, product: "Kajal" }]);
  });

  it("says it could not be loaded when its chunk fails, and opens when tried again", async () => {
    const { kit, answer } = await withChunkInHand();
    const t = kit.bootApp({ store: kit.returning(kit.signedIn.user), path: "/products/90" });
    answer()?.reject();
    await t.settle();
    const failed = t.app.active.value;
    expect(failed && "failed" in failed && failed.failed.value).toBe(true);
    t.app.ctx.nav.rerun();
    await t.settle();
    answer()?.resolve();
    await t.settle();
    expect(t.shownScreen()).toBe("products");
  });
});
