import { historyMarks, type LocationPort } from "../location";

/**
 * The route path lives in the address's fragment ("index.html#/home"), so a full reload keeps
 * the screen and the browser's own history serves back and forward.
 */
export function hashLocation(): LocationPort {
  const read = () => {
    const hash = window.location.hash;
    return hash.startsWith("#") ? hash.slice(1) : "";
  };
  const marks = historyMarks();
  const meet = () => marks.meet(window.history.state, (mark) => window.history.replaceState(mark, ""));
  meet();
  return {
    path: read,
    push: (path) => window.history.pushState(marks.pushed(), "", `#${path}`),
    replace: (path) => window.history.replaceState(marks.replaced(), "", `#${path}`),
    back: () => window.history.back(),
    earlier: marks.earlier,
    onChange(listener) {
      // Back and forward fire popstate; an address edited by hand fires hashchange.
      const changed = () => {
        meet();
        listener(read());
      };
      window.addEventListener("popstate", changed);
      window.addEventListener("hashchange", changed);
    },
  };
}
