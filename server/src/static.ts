import { existsSync, mkdirSync } from "node:fs";
import { join } from "node:path";
import fastifyStatic from "@fastify/static";
import type { FastifyInstance } from "fastify";

export interface StaticFolders {
  /** The built app (index.html and its assets). */
  distDir: string;
  /** Holds uploads/ (users, products, categories, salon covers) and imgUpload/ (salon pictures). */
  filesDir: string;
}

const notBuilt = `Velmora Cosmetics: the app has not been built yet.
Run "npm run build" (or "npm start", which builds it), then reload this page.
`;

/** Serves the app and the two picture folders; the static plugin refuses paths that leave a folder. */
export function staticFiles(app: FastifyInstance, { distDir, filesDir }: StaticFolders): void {
  const pictureFolders = [
    ["uploads", "/vc_dashboard/server/uploads/"],
    ["imgUpload", "/imgUpload/"],
  ] as const;
  for (const [folder, prefix] of pictureFolders) {
    const root = join(filesDir, folder);
    mkdirSync(root, { recursive: true });
    app.register(fastifyStatic, { root, prefix, decorateReply: false, index: false, dotfiles: "deny" });
  }
  if (existsSync(join(distDir, "index.html"))) {
    app.register(fastifyStatic, { root: distDir, prefix: "/", decorateReply: false, dotfiles: "deny" });
  } else {
    for (const url of ["/", "/index.html"]) {
      app.get(url, async (_request, reply) => reply.type("text/plain; charset=utf-8").send(notBuilt));
    }
  }
}
