import type { InAppBrowserPort } from "../inAppBrowser";

/**
 * A full-screen frame over the app with a close control and no address bar. Pages of the app's
 * own origin report their address on every load; others cannot be read and report none.
 */
export const frameBrowser: InAppBrowserPort = {
  open(address, handlers) {
    const sheet = document.createElement("div");
    sheet.className = "in-app-browser";
    sheet.setAttribute("role", "dialog");
    sheet.setAttribute("aria-modal", "true");
    sheet.setAttribute("aria-label", "Payment");
    const close = document.createElement("button");
    close.type = "button";
    close.className = "in-app-browser-close";
    close.setAttribute("aria-label", "Close");
    close.textContent = "\u00d7";
    const frame = document.createElement("iframe");
    frame.title = "Payment page";
    frame.src = address;
    frame.addEventListener("load", () => {
      let loaded: string | undefined;
      try {
        loaded = frame.contentWindow?.location.href;
      } catch {
        // Another origin: its address is not ours to read.
        loaded = undefined;
      }
      if (loaded !== undefined && loaded !== "about:blank") handlers.onLoad(loaded);
    });
    let closed = false;
    const shut = () => {
      if (closed) return;
      closed = true;
      sheet.remove();
      handlers.onClose();
    };
    close.addEventListener("click", shut);
    sheet.append(close, frame);
    document.body.append(sheet);
    close.focus();
    return { close: shut };
  },
};
