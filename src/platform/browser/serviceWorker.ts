/**
 * Puts the app's service worker in place (src/worker/sw.ts), so that the next start opens from the
 * device even without the network. A browser without service workers, or a page that may not have
 * one (served over plain http from another machine), starts from the network as before.
 */
export function registerServiceWorker(page: Window, log: Pick<Console, "warn">): void {
  const { serviceWorker } = page.navigator;
  if (serviceWorker === undefined || !page.isSecureContext) return;
  serviceWorker.register("sw.js").catch((error: unknown) => {
    log.warn("The app could not be stored for offline starts", error);
  });
}
