/*
 * Checks how a stored file name becomes a picture address and how that address becomes a `srcset`.
 * The names pass through fileSegment first alone and then inside a full folder address, and one
 * such address is then fed to sizedCopies.
 */
import { describe, expect, it } from "vitest";
import { fileSegment, pictureFolders, sizedCopies } from "./pictures";
import { settingsFor } from "./settings";

describe("a picture's file name in its address", () => {
  it.each([
    ["rose.png", "rose.png"],
    ["salon-1.jpg", "salon-1.jpg"],
    ["my photo.jpg", "my%20photo.jpg"],
    ["a#b?.png", "a%23b%3F.png"],
    // names that would leave the picture folder
    [".", "%2E"],
    ["..", "%2E%2E"],
    ["../logOut/", "..%2FlogOut%2F"],
    ["a/b.png", "a%2Fb.png"],
  ])("%j is asked for as %j", (file, segment) => {
    expect(fileSegment(file)).toBe(segment);
  });

  it("stays inside its folder, and a record without a name gives no address", () => {
    const folders = pictureFolders(settingsFor({ protocol: "http:", hostname: "shop.test" }));
    const address = folders.uploads("../../secret.png");
    // Parsing with URL is the real test, because the parser resolves "../" steps. With each slash
    // written as "%2F" the name stays one segment, so the path keeps its uploads folder.
    expect(address && new URL(address).pathname).toBe("/vc_dashboard/server/uploads/..%2F..%2Fsecret.png");
    expect(folders.uploads(" ")).toBeUndefined();
    // A name must be a text: the number 7 gives no address, where turning it into "7" would ask
    // for a file.
    expect(folders.salonImages(7)).toBeUndefined();
  });
});

describe("a server picture's smaller copies", () => {
  it("are asked for by width beside the picture's own address", () => {
    const folders = pictureFolders(settingsFor({ protocol: "http:", hostname: "shop.test" }));
    // The empty text only satisfies the type; a missing address would still fail the comparison
    // below.
    const address = folders.uploads("my photo.jpg") ?? "";
    expect(sizedCopies(address)?.split(", ")).toEqual([
      "http://shop.test:9999/vc_dashboard/server/uploads/my%20photo.jpg?w=240 240w",
      "http://shop.test:9999/vc_dashboard/server/uploads/my%20photo.jpg?w=360 360w",
      "http://shop.test:9999/vc_dashboard/server/uploads/my%20photo.jpg?w=480 480w",
      "http://shop.test:9999/vc_dashboard/server/uploads/my%20photo.jpg?w=640 640w",
    ]);
  });

  it.each(["https://cdn.test/p.jpg?v=2", "https://cdn.test/p.jpg#x"])(
    "are not asked for where %j has a query of its own",
    (address) => {
      expect(sizedCopies(address)).toBeUndefined();
    },
  );
});
