import { describe, expect, it } from "vitest";
import { fileSegment, pictureFolders } from "./pictures";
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
    expect(address && new URL(address).pathname).toBe("/vc_dashboard/server/uploads/..%2F..%2Fsecret.png");
    expect(folders.uploads(" ")).toBeUndefined();
    expect(folders.salonImages(7)).toBeUndefined();
  });
});
