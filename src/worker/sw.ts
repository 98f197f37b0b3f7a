// The app's service worker: the app opens from its own cache, with or without the network.
//
// - The build's files (index.html, the hashed assets, the icons, the manifest, the app's own
//   pictures) are stored when the worker installs and served from there first.
// - A new build is a new worker: it stores its files, takes over at once, and drops the old
//   build's files. The page that is open keeps what it loaded; the next start is the new build.
// - The server's pictures are served from a cache of their own and looked at again in the
//   background, once the first screen has had the network to itself.
// - Everything else, the server's operations above all, goes to the network untouched: a reply
//   about the user's data is never kept on the device.
// - A reply with an error status is never stored.

// a module, so that `self` below is this worker's own scope and not the generic worker's
export {};

declare const self: ServiceWorkerGlobalScope;
/** Written by the build: its files, relative to this script, and a name that changes with them. */
declare const buildFiles: readonly string[];
declare const buildVersion: string;

const shellPrefix = "velmora-shell-";
const shellCache = `${shellPrefix}${buildVersion}`;
const pictureCache = "velmora-pictures";
const pictureFolders = ["vc_dashboard/server/uploads/", "imgUpload/"];
/** A start's own picture requests come first; the checks of stored copies wait this long. */
const revalidateAfterMs = 3000;

const scope = () => self.registration.scope;
const shellUrls = () => new Set(buildFiles.map((file) => new URL(file, scope()).href));
const indexUrl = () => new URL("index.html", scope()).href;

self.addEventListener("install", (event) => {
  event.waitUntil(
    (async () => {
      const cache = await caches.open(shellCache);
      // past the browser's own cache, so the stored files are this build's and no older
      await cache.addAll(buildFiles.map((file) => new Request(new URL(file, scope()), { cache: "reload" })));
      await self.skipWaiting();
    })(),
  );
});

self.addEventListener("activate", (event) => {
  event.waitUntil(
    (async () => {
      const names = await caches.keys();
      await Promise.all(
        names
          .filter((name) => name.startsWith(shellPrefix) && name !== shellCache)
          .map((name) => caches.delete(name)),
      );
      await self.clients.claim();
    })(),
  );
});

/** The network's reply, stored first when it is a whole successful one. */
async function fetchAndKeep(request: Request, cacheName: string): Promise<Response> {
  const response = await fetch(request);
  if (response.ok && response.status === 200) {
    const cache = await caches.open(cacheName);
    await cache.put(request, response.clone());
  }
  return response;
}

async function fromShell(request: Request, url: string): Promise<Response> {
  const cache = await caches.open(shellCache);
  return (await cache.match(url)) ?? fetchAndKeep(request, shellCache);
}

const revalidated = new Set<string>();

async function picture(event: FetchEvent): Promise<Response> {
  const { request } = event;
  const stored = await caches.match(request, { cacheName: pictureCache });
  if (stored === undefined) return fetchAndKeep(request, pictureCache);
  if (!revalidated.has(request.url)) {
    revalidated.add(request.url);
    event.waitUntil(
      new Promise((resolve) => setTimeout(resolve, revalidateAfterMs))
        .then(() => fetchAndKeep(new Request(request.url, { cache: "no-cache" }), pictureCache))
        // the stored copy stays in use until a check succeeds
        .catch(() => revalidated.delete(request.url)),
    );
  }
  return stored;
}

self.addEventListener("fetch", (event) => {
  const { request } = event;
  if (request.method !== "GET") return;
  const url = new URL(request.url);
  if (url.origin !== self.location.origin) return;
  url.hash = "";
  url.search = "";
  // every address of the app's page is the one index.html
  if (request.mode === "navigate" && (url.href === scope() || url.href === indexUrl())) {
    event.respondWith(fromShell(request, indexUrl()));
    return;
  }
  if (shellUrls().has(url.href)) {
    event.respondWith(fromShell(request, url.href));
    return;
  }
  const path = url.href.slice(scope().length);
  if (url.href.startsWith(scope()) && pictureFolders.some((folder) => path.startsWith(folder))) {
    event.respondWith(picture(event));
  }
});
