import type { HttpPort, HttpRequest, HttpResponse } from "../http";

/** A request index.html sent before the app's script arrived, and its coming reply. */
interface EarlyRequest {
  url: string;
  headers: Readonly<Record<string, string>>;
  reply: Promise<HttpResponse>;
}

declare global {
  interface Window {
    earlyRequest?: unknown;
  }
}

function isEarlyRequest(value: unknown): value is EarlyRequest {
  if (typeof value !== "object" || value === null) return false;
  const { url, headers, reply } = value as Partial<Record<keyof EarlyRequest, unknown>>;
  return (
    typeof url === "string" && typeof headers === "object" && headers !== null && reply instanceof Promise
  );
}

const sameHeaders = (a: Readonly<Record<string, string>>, b: Readonly<Record<string, string>>) =>
  Object.keys(a).length === Object.keys(b).length &&
  Object.entries(a).every(([name, value]) => b[name] === value);

const isSameRequest = (early: EarlyRequest, request: HttpRequest) =>
  request.method === "GET" && request.url === early.url && sameHeaders(early.headers, request.headers);

export interface BrowserHttp extends HttpPort {
  /** With an early request from the page: settles once it has its reply or has failed. */
  readonly earlyReply?: Promise<void>;
}

/**
 * Sends through fetch. The page's early request, if any, stands in for the app's first request
 * when that is the same one; either way it is let go then, so a stale reply is never used.
 */
export function fetchHttp(page: Window): BrowserHttp {
  let early = isEarlyRequest(page.earlyRequest) ? page.earlyRequest : undefined;
  page.earlyRequest = undefined;
  const ignore = () => {};
  return {
    ...(early ? { earlyReply: early.reply.then(ignore, ignore) } : {}),
    async send(request) {
      const { method, url, headers, body } = request;
      const taken = early;
      early = undefined;
      if (taken && isSameRequest(taken, request)) return taken.reply;
      const reply = await fetch(url, { method, headers, ...(body === undefined ? {} : { body }) });
      return { status: reply.status, text: await reply.text() };
    },
  };
}
