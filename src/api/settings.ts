// Addresses of the marketplace's servers and the contact details shown in the app. They are
// built in, not read from any file at run time; by default every address points at port 9999
// of the host the app itself was loaded from, so the app served by the reference server, or
// opened from a phone on the same network, finds its server without being told.

const serverPort = 9999;

export const contactEmail = "care@velmora.example";
export const contactPhone = "+91 80 4000 9999";

export interface Settings {
  /** REST base URL: every operation's address is this followed by its path. */
  readonly restBaseUrl: string;
  /** Payment pages and the uploads folder. */
  readonly webBaseUrl: string;
  /** The salon image folder's server. */
  readonly salonImageBaseUrl: string;
}

export interface PageOrigin {
  readonly protocol: string;
  readonly hostname: string;
}

export function settingsFor(page: PageOrigin): Settings {
  const protocol = page.protocol === "https:" ? "https:" : "http:";
  // An IPv6 literal needs its brackets back once it is joined with a port.
  const host =
    page.hostname.includes(":") && !page.hostname.startsWith("[") ? `[${page.hostname}]` : page.hostname;
  const base = `${protocol}//${host || "localhost"}:${serverPort}/`;
  return { restBaseUrl: base, webBaseUrl: base, salonImageBaseUrl: base };
}
