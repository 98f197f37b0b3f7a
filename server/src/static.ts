import { existsSync, mkdirSync, readFileSync } from "node:fs";
import { basename, join, relative, resolve, sep } from "node:path";
import fastifyStatic, { type SetHeadersResponse } from "@fastify/static";
import type { FastifyInstance, FastifyRequest } from "fastify";
import { compressedKinds } from "./compressedKinds";
import { copyFolder } from "./pictureCopies";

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
 * Picks the file a picture's request is answered with. "?w=" asks for the picture at least that
 * many pixels wide: its smallest copy that is, where the image script made one, else the picture
 * itself (an upload, or a picture no wider than asked). A client whose Accept names WebP then gets
 * that file's WebP copy where there is one: the same address, fewer bytes.
 */
function pictureFile(root: string, prefix: string) {
  return async (request: FastifyRequest) => {
    const [path = "", query = ""] = (request.raw.url ?? "").split("?", 2);
    if (!path.startsWith(prefix)) return;
    const segment = path.slice(prefix.length);
    let name: string;
    try {
      name = decodeURIComponent(segment);
    } catch {
      return;
    }
    const file = resolve(root, name);
    if (!file.startsWith(root + sep)) return;
    let sent = { path, file };
    // only a file of the folder itself has copies; a name with a folder of its own is sent as it is
    const folder = basename(name) === name ? copyFolder(query) : undefined;
    if (folder !== undefined && existsSync(join(root, folder, name))) {
      sent = { path: `${prefix}${folder}/${segment}`, file: join(root, folder, name) };
    }
    if (/\bimage\/webp\b/.test(request.headers.accept ?? "") && webpCopy.test(name)) {
      if (existsSync(`${sent.file}.webp`)) sent = { path: `${sent.path}.webp`, file: `${sent.file}.webp` };
    }
    if (sent.path !== path) request.raw.url = `${sent.path}${query === "" ? "" : `?${query}`}`;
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
      pictures.addHook("onRequest", pictureFile(root, prefix));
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
