/*
 * Checks what a client is sent for a file or a reply: which encoding, which copy of a picture,
 * which cache header and ETag. A small build and an uploads folder are written to temporary
 * folders, the build's own script adds the compressed copies, and one app serves both. The tests
 * change none of these files, so they can share the app and compare replies byte for byte with the
 * constants here.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { brotliDecompressSync, gunzipSync } from "node:zlib";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { writeCompressedCopies } from "../../scripts/compressedCopies";
import { demoUsers } from "../src/db/seed/index";
import { type TestApp, testApp } from "./testApp";

// A built app in miniature: text files long enough to be worth compressing, and a picture.
const script = `export const greeting = ${JSON.stringify("Namaste ".repeat(400))};\n`;
const page = `<!doctype html><title>Velmora</title>${"<p>Touch with us to groom yourself.</p>".repeat(60)}`;
const manifest = JSON.stringify({ name: "Velmora Cosmetics", description: "Salon goods ".repeat(60) });
/**
 * This picture and its three copies below all differ in content, so comparing bytes tells which
 * one a request was given.
 */
const picture = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, ...Array(600).fill(7)]);
const webp = Buffer.concat([Buffer.from("RIFF\x00\x01\x00\x00WEBPVP8 ", "latin1"), Buffer.alloc(200, 3)]);
// the same picture's copy 240 pixels wide, and its WebP copy
const smaller = Buffer.concat([picture.subarray(0, 8), Buffer.alloc(100, 5)]);
const smallerWebp = Buffer.concat([webp.subarray(0, 16), Buffer.alloc(40, 9)]);

let t: TestApp;

beforeAll(async () => {
  const distDir = mkdtempSync(join(tmpdir(), "velmora-dist-"));
  const filesDir = mkdtempSync(join(tmpdir(), "velmora-files-"));
  mkdirSync(join(distDir, "assets"));
  // On a file system that ignores case, this parent is the `assets` folder just made; `recursive`
  // accepts a folder that exists and creates one that doesn't.
  mkdirSync(join(distDir, "Assets/images"), { recursive: true });
  writeFileSync(join(distDir, "assets/index-Ab12Cd34.js"), script);
  writeFileSync(join(distDir, "index.html"), page);
  writeFileSync(join(distDir, "manifest.webmanifest"), manifest);
  writeFileSync(join(distDir, "sw.js"), script);
  writeFileSync(join(distDir, "Assets/images/logo.png"), picture);
  mkdirSync(join(filesDir, "uploads"), { recursive: true });
  writeFileSync(join(filesDir, "uploads/user-1.png"), picture);
  // A WebP copy sits beside its picture under the full name plus `.webp`, and narrower copies keep
  // the same names in a folder for their width. `user-2.png` gets neither, for the cases without
  // copies.
  writeFileSync(join(filesDir, "uploads/user-1.png.webp"), webp);
  writeFileSync(join(filesDir, "uploads/user-2.png"), picture);
  mkdirSync(join(filesDir, "uploads/w240"));
  writeFileSync(join(filesDir, "uploads/w240/user-1.png"), smaller);
  writeFileSync(join(filesDir, "uploads/w240/user-1.png.webp"), smallerWebp);
  // Has to follow the writes above, since it works from the files it finds in the folder.
  writeCompressedCopies(distDir);
  t = await testApp({ distDir, filesDir });
});
afterAll(() => t.app.close());

const get = (url: string, acceptEncoding?: string) =>
  t.app.inject({ method: "GET", url, headers: acceptEncoding ? { "accept-encoding": acceptEncoding } : {} });

const decode: Record<string, (data: Buffer) => Buffer> = {
  br: brotliDecompressSync,
  gzip: gunzipSync,
};

describe("the app's files", () => {
  it.each([
    ["/assets/index-Ab12Cd34.js", script, "application/javascript"],
    ["/", page, "text/html"],
    ["/index.html", page, "text/html"],
    ["/manifest.webmanifest", manifest, "application/manifest+json"],
  ])(
    "%s goes out as the build's brotli or gzip copy, or plain to a client that takes neither",
    async (url, content, type) => {
      // Brotli wins when both are accepted, even when it is listed last. A client that names only
      // `deflate` is treated like one that names nothing.
      for (const [accepted, encoding] of [
        ["br", "br"],
        ["gzip, deflate", "gzip"],
        ["gzip, deflate, br", "br"],
        [undefined, undefined],
        ["deflate", undefined],
      ] as const) {
        const reply = await get(url, accepted);
        expect(reply.statusCode).toBe(200);
        expect(reply.headers["content-type"]).toContain(type);
        // Expected on the plain reply too: a cache that stored it without this header could hand
        // it to clients that take another encoding, or the reverse.
        expect(reply.headers.vary).toMatch(/accept-encoding/i);
        expect(reply.headers["content-encoding"]).toBe(encoding);
        const body = encoding === undefined ? reply.rawPayload : decode[encoding]?.(reply.rawPayload);
        expect(body?.toString()).toBe(content);
        // The contents are highly repetitive, so a real compressed copy is far below a quarter of
        // their length.
        if (encoding !== undefined) expect(reply.rawPayload.length).toBeLessThan(content.length / 4);
      }
    },
  );

  it("pictures go out as they are, whatever the client accepts", async () => {
    for (const url of ["/Assets/images/logo.png", "/vc_dashboard/server/uploads/user-1.png"]) {
      const reply = await get(url, "br, gzip");
      expect(reply.headers["content-encoding"]).toBeUndefined();
      expect(reply.rawPayload.equals(picture)).toBe(true);
    }
  });

  it.each([
    ["image/webp,image/*,*/*", "/vc_dashboard/server/uploads/user-1.png", "image/webp"],
    ["image/png,image/*,*/*", "/vc_dashboard/server/uploads/user-1.png", "image/png"],
    // a picture without a WebP copy, such as an upload, goes out as it is
    ["image/webp,image/*,*/*", "/vc_dashboard/server/uploads/user-2.png", "image/png"],
  ])("a client that accepts %s gets %s as %s", async (accept, url, type) => {
    const reply = await t.app.inject({ method: "GET", url, headers: { accept } });
    expect(reply.statusCode).toBe(200);
    expect(reply.headers["content-type"]).toBe(type);
    expect(reply.headers.vary).toMatch(/accept/i);
    expect(reply.rawPayload.equals(type === "image/webp" ? webp : picture)).toBe(true);
  });

  // Width and format are chosen separately. The only narrower copy is 240 wide, so requests for
  // 160 and 200 both get it, being at least as wide as asked, and the Accept header then decides
  // between PNG and WebP. At 600 the full-size picture is used, again in either format.
  it.each([
    ["?w=200", "image/webp", smallerWebp],
    ["?w=240", "image/png", smaller],
    ["?w=160&v=2", "image/png", smaller],
    // wider than any copy, or no width: the picture itself
    ["?w=600", "image/png", picture],
    ["?w=600", "image/webp", webp],
    ["?w=wide", "image/png", picture],
    ["?w=-5", "image/png", picture],
  ])("user-1.png%s for a client that takes %s is the copy that fits", async (query, accept, body) => {
    const reply = await t.app.inject({
      method: "GET",
      url: `/vc_dashboard/server/uploads/user-1.png${query}`,
      headers: { accept: `${accept},image/*,*/*` },
    });
    expect(reply.statusCode).toBe(200);
    expect(reply.headers["content-type"]).toBe(accept);
    expect(reply.rawPayload.equals(body)).toBe(true);
  });

  // The slashes are escaped as `%2F` so that the `..` steps are not folded away when the URL is
  // parsed. Decoded, the first such name leads back to the real `user-1.png` and is refused all
  // the same; the second ends one folder above the uploads, where no such file was written.
  it.each([
    // an upload without copies goes out as it is
    ["/vc_dashboard/server/uploads/user-2.png?w=240", 200],
    // copies are of the folder's own files: a name that steps through folders gets none
    ["/vc_dashboard/server/uploads/..%2Fuploads%2Fuser-1.png?w=240", 403],
    ["/vc_dashboard/server/uploads/w240%2F..%2F..%2Fuser-1.png?w=240", 404],
  ])("%s is answered %i", async (url, status) => {
    const reply = await t.app.inject({ method: "GET", url, headers: { accept: "image/webp,*/*" } });
    expect(reply.statusCode).toBe(status);
    if (status === 200) expect(reply.rawPayload.equals(picture)).toBe(true);
    else expect(reply.rawPayload.equals(smaller) || reply.rawPayload.equals(smallerWebp)).toBe(false);
  });

  // Only the script under `/assets/` may be kept for a year unasked; its name carries a build tag,
  // while the other names stay the same from build to build. With `no-cache` a browser may still
  // store the file but has to ask before using it, which is what the 304 half tries out.
  it.each([
    ["/assets/index-Ab12Cd34.js", "public, max-age=31536000, immutable"],
    ["/", "no-cache"],
    ["/index.html", "no-cache"],
    ["/manifest.webmanifest", "no-cache"],
    // the browser looks for a new build by fetching the service worker: a stored copy would hide it
    ["/sw.js", "no-cache"],
    ["/Assets/images/logo.png", "no-cache"],
    ["/vc_dashboard/server/uploads/user-1.png", "no-cache"],
  ])("%s is cached as %s, and a copy the browser holds is confirmed without a body", async (url, cache) => {
    for (const accepted of ["br", undefined]) {
      const first = await get(url, accepted);
      expect(first.headers["cache-control"]).toBe(cache);
      const etag = first.headers.etag;
      expect(etag).toBeTypeOf("string");
      // The second request repeats the encoding of the first, because the ETag belongs to that
      // form of the file.
      const again = await t.app.inject({
        method: "GET",
        url,
        headers: { "if-none-match": String(etag), ...(accepted ? { "accept-encoding": accepted } : {}) },
      });
      expect(again.statusCode).toBe(304);
      expect(again.rawPayload.length).toBe(0);
    }
  });

  it("the plain file and its compressed copy carry different ETags", async () => {
    // With a shared tag, a 304 could confirm a stored copy in one encoding to a client that asked
    // for the other.
    const plain = await get("/index.html");
    const compressed = await get("/index.html", "br");
    expect(plain.headers.etag).not.toBe(compressed.headers.etag);
  });
});

describe("the operations' replies", () => {
  // Signs in anew on each call, which works because `testApp` lifts the limit on sent codes by
  // default.
  const bookings = async (acceptEncoding?: string) => {
    const vendor = await t.signIn(demoUsers.salonVendor.phone);
    return t.app.inject({
      method: "GET",
      url: `/getServiceBookingUserData/${vendor.userId}`,
      headers: {
        authorization: vendor.token,
        ...(acceptEncoding ? { "accept-encoding": acceptEncoding } : {}),
      },
    });
  };

  it("a list over 1 kB is compressed for a client that takes brotli or gzip", async () => {
    const plain = await bookings();
    expect(plain.headers["content-encoding"]).toBeUndefined();
    // Makes sure the demo list is really over the threshold; a shorter one would go out plain and
    // the checks below would fail for the wrong reason.
    expect(plain.rawPayload.length).toBeGreaterThan(1024);
    for (const encoding of ["br", "gzip"]) {
      const reply = await bookings(encoding);
      expect(reply.headers["content-encoding"]).toBe(encoding);
      expect(reply.headers.vary).toMatch(/accept-encoding/i);
      expect(reply.rawPayload.length).toBeLessThan(plain.rawPayload.length / 3);
      // Unpacking must give back the same data, so the smaller size does not come from a shortened
      // list.
      expect(JSON.parse(decode[encoding]?.(reply.rawPayload).toString() ?? "")).toEqual(plain.json());
    }
  });

  it("a short reply is sent plain, and no reply is kept by a cache", async () => {
    const short = await get("/getStateByStateID/1", "br, gzip");
    expect(short.statusCode).toBe(200);
    expect(short.headers["content-encoding"]).toBeUndefined();
    // Covers a short reply, a compressed one and a request for a user's orders sent without a
    // token, so the header does not depend on which of these a client gets.
    for (const reply of [short, await bookings("br"), await get("/getOrdersByUserID/1")]) {
      expect(reply.headers["cache-control"]).toBe("no-store");
    }
  });
});
