import type { PagePort } from "../page";

export function browserPage(): PagePort {
  return {
    onLoad(callback) {
      if (document.readyState === "complete") queueMicrotask(callback);
      else window.addEventListener("load", () => callback(), { once: true });
    },
    // An element keeps a tap to itself by stopping its propagation.
    onTap: (listener) => document.addEventListener("click", () => listener()),
  };
}
