import type { DevicePort } from "../device";

/** A browser has no native services; these are the nearest things a page can do. */
export function browserDevice(): DevicePort {
  return {
    onReady(callback) {
      if (document.readyState === "loading") document.addEventListener("DOMContentLoaded", () => callback());
      else queueMicrotask(callback);
    },
    splash: {
      hide: () => document.getElementById("splash")?.classList.add("splash-hidden"),
    },
    statusBar: {
      setBackgroundColor(hex) {
        let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
        if (!meta) {
          meta = document.createElement("meta");
          meta.name = "theme-color";
          document.head.append(meta);
        }
        meta.content = hex;
      },
      // A page cannot choose the style of the status bar's content; the browser picks it.
      styleLightContent: () => {},
    },
    isAndroid: () => /Android/i.test(navigator.userAgent),
    isOffline: () => navigator.onLine === false,
    onBackButton(listener) {
      document.addEventListener("backbutton", () => listener());
      document.addEventListener("keydown", (event) => {
        if (event.key === "Escape") listener();
      });
    },
    exitApp() {
      window.close();
      // Browsers refuse to close a window they did not open; leave the app behind instead.
      if (!window.closed) window.location.replace("about:blank");
    },
    onUnload: (listener) => window.addEventListener("pagehide", () => listener()),
    reload: () => window.location.reload(),
    alert(message) {
      window.alert(message);
      return Promise.resolve();
    },
  };
}
