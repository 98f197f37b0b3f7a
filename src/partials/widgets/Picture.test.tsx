// @vitest-environment happy-dom
import { render } from "preact";
import { act } from "preact/test-utils";
import { expect, it } from "vitest";
import { Picture } from "./Picture";

const address = "https://shop.test/vc_dashboard/server/uploads/p-kajal.jpg";

/**
 * Draws into a div that is never added to the page and hands back closures, so a test reads the
 * picture as it stands at that moment.
 */
function drawn(props: { src: string | undefined; sizes?: string }) {
  const root = document.createElement("div");
  render(<Picture {...props} fallback="Assets/images/noimg.png" alt="" width={88} height={88} />, root);
  // Looked up afresh on each call: the fallback is one of the app's own pictures and gets a
  // picture element around its img, so an element kept from before the failure could be a stale
  // one.
  const image = () => {
    const element = root.querySelector("img");
    if (element === null) throw new Error("no picture drawn");
    return element;
  };
  // Preact empties an attribute it drew before rather than removing it; either way none is offered
  const shows = () => ({
    src: image().getAttribute("src"),
    srcset: image().getAttribute("srcset") || null,
    sizes: image().getAttribute("sizes") || null,
  });
  // The act call applies the state set by the error handler before it returns, so the next look
  // sees the redrawn picture.
  const fails = () => act(() => void image().dispatchEvent(new Event("error")));
  return { shows, fails };
}

it("offers a server picture's smaller copies where it is drawn small, then its plain address, then the fallback", () => {
  const picture = drawn({ src: address, sizes: "88px" });
  expect(picture.shows()).toEqual({
    src: address,
    srcset: expect.stringMatching(/^\S+p-kajal\.jpg\?w=240 240w, .+\?w=640 640w$/),
    sizes: "88px",
  });
  // a server that refuses the copies still shows the picture
  picture.fails();
  // The first failure is recorded with sized true, which drops the copies but keeps the address.
  // The second is recorded with sized false, and that brings in the fallback.
  expect(picture.shows()).toEqual({ src: address, srcset: null, sizes: null });
  picture.fails();
  expect(picture.shows()).toEqual({ src: "Assets/images/noimg.png", srcset: null, sizes: null });
});

it.each([
  ["drawn at its own size", { src: address }],
  ["with no address", { src: undefined, sizes: "88px" }],
])("asks for no copies of a picture %s", (_case, props) => {
  const picture = drawn(props);
  expect(picture.shows().srcset).toBeNull();
  expect(picture.shows().sizes).toBeNull();
});
