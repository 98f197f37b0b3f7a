// @vitest-environment happy-dom
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { afterEach, describe, expect, it, vi } from "vitest";
import { createSalonService } from "../../api/salonService";
import { settingsFor } from "../../api/settings";
import { fakeClock } from "../../testing/fakes";
import { fetchHttp } from "./http";

/** The classic script of index.html that asks for a vendor's list before the app arrives. */
const earlyScript = (() => {
  // Read from the real page three folders up, so the tests run the same script that visitors get.
  const page = readFileSync(join(import.meta.dirname, "../../../index.html"), "utf8");
  // Matches the first script tag written without attributes and stops at its first closing tag. A
  // tag with a type or src is passed over, but another plain script placed earlier in the page
  // would be picked up instead.
  const script = /<script>([\s\S]*?)<\/script>/.exec(page)?.[1];
  if (script === undefined) throw new Error("index.html has no early request script");
  return script;
})();

const session = { authToken: "token-salon", userID: "11" };

/** Opens the page at `hash` with a stored session, runs the early script, then starts the app's client. */
function openPage(
  hash: string,
  stored: Record<string, string>,
  {
    offline = false,
    body = (count: number) => JSON.stringify({ status: "success", data: [{ id: count }] }),
  } = {},
) {
  // The address and the stored session have to be in place before the script runs, since whether
  // it sends anything depends on both.
  history.replaceState(null, "", `/index.html${hash}`);
  localStorage.clear();
  for (const [key, value] of Object.entries(stored)) localStorage.setItem(key, value);
  const sent: { url: string; headers: unknown }[] = [];
  vi.stubGlobal("fetch", (url: string, init: { headers?: unknown } = {}) => {
    // Recorded before the body is made, so `count` starts at 1: the reply to the first request
    // carries id 1, the next one id 2.
    sent.push({ url, headers: init.headers });
    if (offline) return Promise.reject(new TypeError("Failed to fetch"));
    return Promise.resolve(new Response(body(sent.length)));
  });
  // Code made by `new Function` runs in the global scope, so its `fetch` is the stub above. It
  // must run before `fetchHttp`, which reads `earlyRequest` once and then clears it.
  new Function(earlyScript)();
  const http = fetchHttp(window);
  const logged: string[] = [];
  const api = createSalonService({
    http,
    clock: fakeClock().clock,
    log: { log: (line) => logged.push(line) },
    settings: settingsFor(window.location),
    randomKey: () => "key",
    token: () => stored.authToken,
    onFailure: () => {},
    onPassedOver: () => {},
    onSessionRefused: () => {},
  });
  return { api, sent, http, logged };
}

afterEach(() => {
  // Only the stub needs undoing here; `openPage` sets the address and storage afresh for each
  // case.
  vi.unstubAllGlobals();
});

describe("a long list asked for before the app starts", () => {
  it.each([
    ["serviceadmin", "#/home", "getServiceBookingUserData"],
    ["productadmin", "", "getOrdersByUserID"],
  ] as const)(
    "answers the %s's first request for it with one request in all",
    async (role, hash, operation) => {
      const { api, sent } = openPage(hash, { ...session, roleId: role });
      const reply = await api[operation]("11");
      expect(reply.data).toEqual({ status: "success", data: [{ id: 1 }] });
      // The one entry is the early script's own request: the client's call was answered with that
      // reply, without a second fetch.
      expect(sent.map((request) => request.url)).toEqual([`http://localhost:9999/${operation}/11`]);
      // asked again later, the list comes fresh from the server
      expect((await api[operation]("11")).data).toEqual({ status: "success", data: [{ id: 2 }] });
    },
  );

  it.each([
    ["a customer", { ...session, roleId: "user" }, "#/home"],
    ["a vendor opening another screen", { ...session, roleId: "serviceadmin" }, "#/viewServices"],
    ["no session", { roleId: "serviceadmin" }, "#/home"],
    ["the shop without a session", { roleId: "user" }, "#/productsSalon"],
  ])("is not sent for %s, and nothing waits for it", (_, stored, hash) => {
    const { sent, http } = openPage(hash, stored);
    expect(sent).toEqual([]);
    // Without an early request `fetchHttp` leaves the property out altogether, so a start that
    // looks for it has nothing to wait on.
    expect(http.earlyReply).toBeUndefined();
  });

  it.each([
    ["answered", false],
    ["failed", true],
  ])("lets the start wait until it has %s", async (_, offline) => {
    const { http } = openPage("#/home", { ...session, roleId: "productadmin" }, { offline });
    // A failed request resolves too, because both outcomes go through the same empty handler; a
    // rejection here would hold up or break the start.
    await expect(http.earlyReply).resolves.toBeUndefined();
  });

  it("is reported like any reply that is not JSON when it is none", async () => {
    const { api, http, logged } = openPage(
      "#/home",
      { ...session, roleId: "serviceadmin" },
      { body: () => "<h1>Bad gateway</h1>" },
    );
    let answered = false;
    // Not awaited, because the promise is still pending when the failure is logged; awaiting it
    // would hang the test.
    api.getServiceBookingUserData("11").then(() => {
      answered = true;
    });
    await http.earlyReply;
    await vi.waitFor(() =>
      expect(logged).toEqual(["GET getServiceBookingUserData failed: reply is not JSON"]),
    );
    expect(answered).toBe(false);
  });

  it("is not used for a first request that differs, nor for any after it", async () => {
    const { api, sent } = openPage("#/home", { ...session, roleId: "serviceadmin" });
    await api.getServiceBookingUserData("12");
    await api.getServiceBookingUserData("11");
    // The early request for 11 went out first. The call for 12 did not match it and let it go, so
    // the later call for 11 had to be sent again.
    expect(sent.map((request) => request.url.split("/").pop())).toEqual(["11", "12", "11"]);
  });
});
