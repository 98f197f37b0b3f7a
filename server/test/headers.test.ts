/*
 * Serves a small built page through a test app and checks the security headers of its replies. The
 * page holds one of each inline part a content security policy has to name: a script, a style
 * element and a style attribute. The expected hashes are computed from the same constants the page
 * is built from, so text and hash can't drift apart. `policyOf` turns the policy header into a
 * map, which lets each test compare one directive at a time. Further tests cover hostile Host
 * headers, refusals, a payment page and JSON replies.
 */
import { createHash } from "node:crypto";
import { mkdirSync, mkdtempSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { type TestApp, testApp } from "./testApp";

/**
 * A policy hash covers the exact characters between the tags, so the page must embed these texts
 * without any added space or line break.
 */
const earlyScript = "window.early = 1;";
const splashStyle = "#splash{color:#04263a}";
const index = `<!doctype html><html><head><style>${splashStyle}</style>
<script type="module" src="./assets/app.js"></script><script>${earlyScript}</script></head>
<body><svg style="display:none"></svg></body></html>`;

/**
 * The single quotes are part of the policy syntax for a hash source, so they belong to the
 * compared text.
 */
const hash = (text: string) => `'sha256-${createHash("sha256").update(text).digest("base64")}'`;

let t: TestApp;

// The page is written before the app is made, so it is there whenever the app reads `distDir`.
beforeEach(async () => {
  const root = mkdtempSync(join(tmpdir(), "velmora-headers-"));
  const distDir = join(root, "dist");
  mkdirSync(distDir);
  writeFileSync(join(distDir, "index.html"), index);
  t = await testApp({ distDir, filesDir: join(root, "files") });
});
afterEach(() => t.app.close());

/**
 * Splits `script-src 'self' x; img-src data:` into `script-src` with `'self'` and `x`, and
 * `img-src` with `data:`. A missing header becomes the text "undefined", so lookups find nothing
 * and the expectations fail.
 */
const policyOf = (headers: Record<string, unknown>) =>
  new Map(
    String(headers["content-security-policy"])
      .split(";")
      .map((directive) => directive.trim().split(/\s+/))
      .map(([name, ...sources]) => [name, sources]),
  );

describe("the app's page", () => {
  it("allows only the app's own scripts, styles, pictures and server, and the inline parts the build wrote", async () => {
    const reply = await t.app.inject({ url: "/", headers: { host: "192.168.1.20:9999" } });
    const policy = policyOf(reply.headers);
    expect(policy.get("default-src")).toEqual(["'self'"]);
    expect(policy.get("script-src")).toEqual(["'self'", hash(earlyScript)]);
    // A hash alone covers style elements; `'unsafe-hashes'` extends it to style attributes such as
    // the `display:none` of the svg. The comparison is of arrays, so the order of the sources
    // counts too.
    expect(policy.get("style-src")).toEqual([
      "'self'",
      hash(splashStyle),
      "'unsafe-hashes'",
      hash("display:none"),
    ]);
    expect(policy.get("connect-src")).toEqual(["'self'", "http://192.168.1.20:9999"]);
    expect(policy.get("img-src")).toEqual(["'self'", "data:", "http://192.168.1.20:9999"]);
    expect(policy.get("frame-ancestors")).toEqual(["'self'"]);
    expect(policy.get("object-src")).toEqual(["'none'"]);
    expect(reply.headers).toMatchObject({
      "x-content-type-options": "nosniff",
      "referrer-policy": "no-referrer",
    });
  });

  // A semicolon would end the directive and begin another, and a space would add a second source,
  // so such a host must not reach the header.
  it.each(["evil.example; script-src *", "a b", "[::1;x]"])(
    "keeps a Host header of %j out of the policy",
    async (host) => {
      const reply = await t.app.inject({ url: "/", headers: { host } });
      const policy = policyOf(reply.headers);
      // `'self'` stands here twice because it also takes the place the origin built from the Host
      // header would have.
      expect(policy.get("connect-src")).toEqual(["'self'", "'self'"]);
      expect(policy.get("script-src")).toEqual(["'self'", hash(earlyScript)]);
    },
  );
});

describe("other replies", () => {
  it.each([
    ["a refusal", "/nowhere"],
    ["a payment page", "/vc_dashboard/server/server/orderPayment/index.php?orderID=1001"],
  ])("%s gets nosniff and no referrer, and may be framed by the app alone", async (_case, url) => {
    const reply = await t.app.inject(url);
    expect(reply.headers).toMatchObject({
      "x-content-type-options": "nosniff",
      "referrer-policy": "no-referrer",
    });
    expect(policyOf(reply.headers).get("frame-ancestors")).toEqual(["'self'"]);
  });

  it("a JSON reply gets nosniff, a refusal and an answer alike", async () => {
    const { token } = await t.signIn("9876543210");
    // Without a token the request is refused, with one it is answered; the two replies must carry
    // the same header.
    for (const headers of [{}, { authorization: token }]) {
      const reply = await t.app.inject({ url: "/getCategories", headers });
      expect(reply.headers["content-type"]).toMatch(/^application\/json/);
      expect(reply.headers["x-content-type-options"]).toBe("nosniff");
    }
  });
});
