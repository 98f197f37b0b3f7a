export interface InAppBrowserHandlers {
  /** A page finished loading; the address is absent when the browser may not read it. */
  onLoad(address: string | undefined): void;
  /** The browser has closed, whoever closed it. */
  onClose(): void;
}

export interface InAppBrowserWindow {
  close(): void;
}

/** Opens an address over the app, without an address bar. */
export interface InAppBrowserPort {
  open(address: string, handlers: InAppBrowserHandlers): InAppBrowserWindow;
}
