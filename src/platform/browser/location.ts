import type { LocationPort } from "../location";

/**
 * The route path lives in the address's fragment ("index.html#/home"), so a full reload keeps
 * the screen and the browser's own history serves back and forward.
 */
export function hashLocation(): LocationPort {
  const read = () => {
    const hash = window.location.hash;
    return hash.startsWith("#") ? hash.slice(1) : "";
  };
  return {
    path: read,
    push: (path) => window.history.pushState(null, "", `#${path}`),
    replace: (path) => window.history.replaceState(null, "", `#${path}`),
    back: () => window.history.back(),
    onChange(listener) {
      // Back and forward fire popstate; an address edited by hand fires hashchange.
      window.addEventListener("popstate", () => listener(read()));
      window.addEventListener("hashchange", () => listener(read()));
    },
  };
}
