import { existsSync, mkdirSync, readFileSync } from "node:fs";
import { join, relative, resolve, sep } from "node:path";
import fastifyStatic, { type SetHeadersResponse } from "@fastify/static";
import type { FastifyInstance, FastifyRequest } from "fastify";
import { compressedKinds } from "./compressedKinds";

export interface StaticFolders {
  /** The built app (index.html and its assets). */
  distDir: string;
  /** Holds uploads/ (users, products, categories, salon covers) and imgUpload/ (salon pictures). */
  filesDir: string;
}

const notBuilt = `Velmora Cosmetics: the app has not been built yet.
Run "npm run build" (or "npm start", which builds it), then reload this page.
`;

/** The build names every file under assets/ after its content, so a cached copy is never stale. */
const forever = "public, max-age=31536000, immutable";
/** Everything else keeps its address across builds: the browser asks each time, and an ETag makes that cheap. */
const revalidate = "no-cache";

function cacheHeaders(root: string, built: boolean) {
  return (response: SetHeadersResponse, path: string) => {
    const hashed = built && relative(root, path).startsWith(`assets${sep}`);
    response.setHeader("cache-control", hashed ? forever : revalidate);
    // a picture is sent as its WebP copy to a client that says it takes WebP
    if (!built) response.setHeader("vary", "accept");
    // the build's text files exist plain and compressed; a shared cache must keep them apart
    if (built && compressedKinds.test(path.replace(/\.(?:br|gz)$/, ""))) {
      response.setHeader("vary", "accept-encoding");
    }
  };
}

/** A picture with a WebP copy beside it (the image script writes them) and that name. */
const webpCopy = /\.(?:png|jpe?g)$/i;

/**
 * Sends the WebP copy of a PNG or JPEG picture, where there is one, to a client whose Accept
 * names WebP: the same address, fewer bytes. Other clients, and pictures without a copy (uploads),
 * get the file they asked for.
 */
function preferWebp(root: string, prefix: string) {
  return async (request: FastifyRequest) => {
    if (!/\bimage\/webp\b/.test(request.headers.accept ?? "")) return;
    const [path = "", query] = (request.raw.url ?? "").split("?", 2);
    if (!path.startsWith(prefix) || !webpCopy.test(path)) return;
    let name: string;
    try {
      name = decodeURIComponent(path.slice(prefix.length));
    } catch {
      return;
    }
    const file = resolve(root, name);
    if (!file.startsWith(root + sep) || !existsSync(`${file}.webp`)) return;
    request.raw.url = `${path}.webp${query === undefined ? "" : `?${query}`}`;
  };
}

/** The built index.html, or nothing before the app is built. */
export function builtIndex(distDir: string): string | undefined {
  const path = join(distDir, "index.html");
  return existsSync(path) ? readFileSync(path, "utf8") : undefined;
}

/**
 * Serves the app and the two picture folders; the static plugin refuses paths that leave a folder.
 * The build's brotli and gzip copies are sent as they are to a client that accepts them.
 */
export function staticFiles(app: FastifyInstance, { distDir, filesDir }: StaticFolders): void {
  const pictureFolders = [
    ["uploads", "/vc_dashboard/server/uploads/"],
    ["imgUpload", "/imgUpload/"],
  ] as const;
  for (const [folder, prefix] of pictureFolders) {
    const root = resolve(filesDir, folder);
    mkdirSync(root, { recursive: true });
    app.register(async (pictures) => {
      pictures.addHook("onRequest", preferWebp(root, prefix));
      await pictures.register(fastifyStatic, {
        root,
        prefix,
        decorateReply: false,
        index: false,
        dotfiles: "deny",
        cacheControl: false,
        setHeaders: cacheHeaders(root, false),
      });
    });
  }
  if (existsSync(join(distDir, "index.html"))) {
    app.register(fastifyStatic, {
      root: distDir,
      prefix: "/",
      decorateReply: false,
      dotfiles: "deny",
      preCompressed: true,
      cacheControl: false,
      setHeaders: cacheHeaders(distDir, true),
    });
  } else {
    for (const url of ["/", "/index.html"]) {
      app.get(url, async (_request, reply) => reply.type("text/plain; charset=utf-8").send(notBuilt));
    }
  }
}
