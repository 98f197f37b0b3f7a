import { createHash } from "node:crypto";
import type { IncomingMessage } from "node:http";
import type { TLSSocket } from "node:tls";
import fastifyHelmet from "@fastify/helmet";
import type { FastifyInstance } from "fastify";

/** What index.html carries inline, which a policy that allows only the app's own files must name. */
export interface InlineParts {
  scripts: string[];
  styles: string[];
  styleAttributes: string[];
}

const entities: Record<string, string> = {
  "&amp;": "&",
  "&lt;": "<",
  "&gt;": ">",
  "&quot;": '"',
  "&#39;": "'",
};

const all = (html: string, pattern: RegExp) => [...html.matchAll(pattern)].map((match) => match[1] ?? "");

/** The inline scripts (not those loaded from a file), style elements and style attributes of a page. */
export function inlineParts(html: string): InlineParts {
  return {
    scripts: all(html, /<script\b(?![^>]*\ssrc=)[^>]*>([\s\S]*?)<\/script>/gi),
    styles: all(html, /<style\b[^>]*>([\s\S]*?)<\/style>/gi),
    // the browser hashes an attribute's value as it reads it, with its entities turned back
    styleAttributes: all(html, /\sstyle="([^"]*)"/gi).map((value) =>
      value.replace(/&(?:amp|lt|gt|quot|#39);/g, (entity) => entities[entity] ?? entity),
    ),
  };
}

const sourceHash = (content: string) => `'sha256-${createHash("sha256").update(content).digest("base64")}'`;

/** The app's own server, where its settings send it: port 9999 of the host the page came from. */
const appServerPort = 9999;
const hostName = /^(?:[A-Za-z0-9-]+(?:\.[A-Za-z0-9-]+)*|\[[0-9A-Fa-f:.]+\])$/;

function appServer(request: IncomingMessage): string {
  const host = request.headers.host ?? "";
  const name = host.startsWith("[") ? host.slice(0, host.indexOf("]") + 1) : (host.split(":")[0] ?? "");
  // a Host header is the client's to write: only a plain host name goes into the policy
  if (!hostName.test(name)) return "'self'";
  const scheme = (request.socket as TLSSocket).encrypted ? "https:" : "http:";
  return `${scheme}//${name}:${appServerPort}`;
}

/**
 * The usual protective headers on every reply, through the well-kept plugin. The policy lets a
 * page run only the app's own scripts and styles (and the inline ones the build writes into
 * index.html, by their hashes), show pictures and talk only to the app's server, and be framed
 * only by the app itself, as the payment pages are.
 */
export function securityHeaders(app: FastifyInstance, index: InlineParts): void {
  const attributeHashes = index.styleAttributes.map(sourceHash);
  app.register(fastifyHelmet, {
    contentSecurityPolicy: {
      useDefaults: false,
      directives: {
        defaultSrc: ["'self'"],
        scriptSrc: ["'self'", ...index.scripts.map(sourceHash)],
        scriptSrcAttr: ["'none'"],
        styleSrc: [
          "'self'",
          ...index.styles.map(sourceHash),
          ...(attributeHashes.length > 0 ? ["'unsafe-hashes'", ...attributeHashes] : []),
        ],
        imgSrc: ["'self'", "data:", appServer],
        connectSrc: ["'self'", appServer],
        frameSrc: ["'self'", appServer],
        fontSrc: ["'self'"],
        manifestSrc: ["'self'"],
        workerSrc: ["'self'"],
        objectSrc: ["'none'"],
        baseUri: ["'self'"],
        formAction: ["'self'"],
        frameAncestors: ["'self'"],
      },
    },
    referrerPolicy: { policy: "no-referrer" },
    // the operations answer any origin (the app signs with a header, never a cookie), and so
    // may the pictures, for an app started from elsewhere than this server
    crossOriginResourcePolicy: { policy: "cross-origin" },
  });
}
