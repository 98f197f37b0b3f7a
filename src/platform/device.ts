/**
 * Device services. Every member but the ready notification may be missing on a device that
 * does not offer it; callers skip a missing one without a word.
 */
export interface DevicePort {
  onReady(callback: () => void): void;
  splash?: { hide(): void };
  keyboard?: { hideAccessoryBar(): void; disableScroll(): void };
  statusBar?: { setBackgroundColor(hex: string): void; styleLightContent(): void };
  isAndroid?: () => boolean;
  /** True when the device reports that it has no connection at all. */
  isOffline?: () => boolean;
  /** Raw presses of the hardware back button; the app decides what they mean. */
  onBackButton?: (listener: () => void) => void;
  exitApp?: () => void;
  onUnload?: (listener: () => void) => void;
  /** Starts the whole app again on the current path. */
  reload(): void;
  /** The device's plain alert dialog; resolves once it is dismissed. */
  alert(message: string): Promise<void>;
}
