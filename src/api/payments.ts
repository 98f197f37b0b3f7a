import type { InAppBrowserPort } from "../platform/inAppBrowser";
import type { Id } from "./records";
import { pathSegment } from "./salonService";
import type { Settings } from "./settings";

interface PaymentKind {
  path: string;
  completion: string;
  /** Told instead of the completion when the page reports that the payment did not go through. */
  notCompleted: string;
  exitRoute: string;
}

export const paymentKinds = {
  registration: {
    path: "vc_dashboard/server/server/index.php?userID=",
    completion: "Your Registration with Velmora Cosmetics is completed!",
    notCompleted: "Your Registration payment with Velmora Cosmetics was not completed.",
    exitRoute: "/login",
  },
  booking: {
    path: "vc_dashboard/server/server/bookingPayment/index.php?bookingID=",
    completion: "Booking Payment with Velmora Cosmetics is completed!",
    notCompleted: "Booking Payment with Velmora Cosmetics was not completed.",
    exitRoute: "/calendar",
  },
  order: {
    path: "vc_dashboard/server/server/orderPayment/index.php?orderID=",
    completion: "Order Payment with Velmora Cosmetics is completed!",
    notCompleted: "Order Payment with Velmora Cosmetics was not completed.",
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

/**
 * The end of a payment is told by the address the pages land on, letter case as written. An
 * address that holds both words counts as a failure: telling a customer that an unpaid order
 * is paid is the worse mistake.
 */
function outcomeOf(address: string | undefined): "success" | "failure" | undefined {
  if (address === undefined) return undefined;
  if (address.includes("failure")) return "failure";
  return address.includes("success") ? "success" : undefined;
}

export function openPaymentPage(deps: PaymentDeps, kind: PaymentKindName, id: Id | undefined): void {
  const page = paymentKinds[kind];
  let ending = false;
  const window = deps.browser.open(deps.settings.webBaseUrl + page.path + pathSegment(id), {
    onLoad: (address) => {
      const outcome = outcomeOf(address);
      if (ending || outcome === undefined) return;
      ending = true;
      deps
        .systemAlert(outcome === "success" ? page.completion : page.notCompleted)
        .then(() => window.close());
    },
    onClose: () => deps.go(page.exitRoute),
  });
}
