import type { InAppBrowserPort } from "../platform/inAppBrowser";
import type { Id } from "./records";
import { pathSegment } from "./salonService";
import type { Settings } from "./settings";

interface PaymentKind {
  path: string;
  completion: string;
  exitRoute: string;
}

export const paymentKinds = {
  registration: {
    path: "vc_dashboard/server/server/index.php?userID=",
    completion: "Your Registration with Velmora Cosmetics is completed!",
    exitRoute: "/login",
  },
  booking: {
    path: "vc_dashboard/server/server/bookingPayment/index.php?bookingID=",
    completion: "Booking Payment with Velmora Cosmetics is completed!",
    exitRoute: "/calendar",
  },
  order: {
    path: "vc_dashboard/server/server/orderPayment/index.php?orderID=",
    completion: "Order Payment with Velmora Cosmetics is completed!",
    exitRoute: "/home",
  },
} as const satisfies Record<string, PaymentKind>;

export type PaymentKindName = keyof typeof paymentKinds;

export interface PaymentDeps {
  settings: Settings;
  browser: InAppBrowserPort;
  systemAlert(message: string): Promise<void>;
  go(path: string): void;
}

/** The end of a payment is told by the address the pages land on, letter case as written. */
const endsPayment = (address: string | undefined): boolean =>
  address !== undefined && (address.includes("success") || address.includes("failure"));

export function openPaymentPage(deps: PaymentDeps, kind: PaymentKindName, id: Id | undefined): void {
  const page = paymentKinds[kind];
  let ending = false;
  const window = deps.browser.open(deps.settings.webBaseUrl + page.path + pathSegment(id), {
    onLoad: (address) => {
      if (ending || !endsPayment(address)) return;
      ending = true;
      deps.systemAlert(page.completion).then(() => window.close());
    },
    onClose: () => deps.go(page.exitRoute),
  });
}
