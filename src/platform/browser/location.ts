import { historyMarks, keptIn, type LocationPort } from "../location";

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
  // The entry on view, as the app last wrote or met it: once the browser has stepped away, its
  // state can no longer be read, and `stay` must put it back whole.
  let shown: { path: string; state: unknown } = { path: read(), state: window.history.state };
  const write = (state: unknown, path: string, add: boolean) => {
    if (add) window.history.pushState(state, "", `#${path}`);
    else window.history.replaceState(state, "", `#${path}`);
    shown = { path, state };
  };
  const meet = () => {
    const path = read();
    shown = { path, state: window.history.state };
    return marks.meet(window.history.state, (mark) => write(mark, path, false));
  };
  meet();
  let left = shown;
  return {
    path: read,
    push: (path) => write(marks.pushed(), path, true),
    replace: (path) => write(marks.replaced(), path, false),
    back: () => window.history.back(),
    earlier: marks.earlier,
    onChange(listener) {
      // Back and forward fire popstate; an address edited by hand fires hashchange.
      const changed = () => {
        left = shown;
        const back = meet();
        listener(read(), back);
      };
      window.addEventListener("popstate", changed);
      window.addEventListener("hashchange", changed);
    },
    stay() {
      write(left.state, left.path, true);
      marks.meet(left.state, () => {});
    },
    kept: () => keptIn(shown.state),
    keep: (kept) => write(marks.keeping(kept), read(), false),
  };
}
