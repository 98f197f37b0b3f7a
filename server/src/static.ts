import { existsSync, mkdirSync, readFileSync } from "node:fs";
import { join, relative, sep } from "node:path";
import fastifyStatic, { type SetHeadersResponse } from "@fastify/static";
import type { FastifyInstance } from "fastify";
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
    // the build's text files exist plain and compressed; a shared cache must keep them apart
    if (built && compressedKinds.test(path.replace(/\.(?:br|gz)$/, ""))) {
      response.setHeader("vary", "accept-encoding");
    }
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
    const root = join(filesDir, folder);
    mkdirSync(root, { recursive: true });
    app.register(fastifyStatic, {
      root,
      prefix,
      decorateReply: false,
      index: false,
      dotfiles: "deny",
      cacheControl: false,
      setHeaders: cacheHeaders(root, false),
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
