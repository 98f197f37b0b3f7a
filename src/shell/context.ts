import type { Signal } from "@preact/signals-core";
import type { PaymentKindName } from "../api/payments";
import type { Id } from "../api/records";
import type { SalonService } from "../api/salonService";
import type { Clock } from "../platform/clock";
import type { Kept } from "../platform/location";
import type { Log } from "../platform/log";
import type { shoppingCart } from "../shop/shoppingCart";
import type { Feedback, ToastPosition } from "./feedback";
import type { GuardVariant } from "./guard";
import type { Session } from "./session";

/** Values every screen and the menu share for the run. */
export interface AppValues {
  userName: Signal<string>;
  userRole: Signal<string>;
  userImage: Signal<string | undefined>;
  userID: Signal<string>;
}

/** A toast that outlives a full reload, so an outcome is seen on the screen that follows it. */
export interface CarriedToast {
  text: string;
  position: ToastPosition;
}

export interface Nav {
  /** Shows the path's screen with a fresh controller; the current path changes nothing. */
  go(path: string): void;
  /** Builds the current screen again on the same path, once the current step has finished. */
  rerun(): void;
  /** Restarts the whole app on the current path; a toast given is shown once it has restarted. */
  reload(toast?: CarriedToast): void;
  back(): void;
  path(): string;
  /**
   * Lets the current screen hold a move away, for instance to ask about unsaved changes. The
   * guard answers true when it holds the move; it calls `leave` to let it go on after all. A
   * new screen starts without a guard.
   */
  guardLeave(guard: (leave: () => void) => boolean): void;
  /** What this screen kept in its history entry when the customer last left it, if anything. */
  kept(): Kept | undefined;
  /** What this screen keeps in its history entry when the customer moves on to another screen. */
  keepOnLeave(snapshot: () => Kept): void;
}

export interface CtxSession extends Session {
  guard(variant: GuardVariant): boolean;
  loginScreenCheck(): boolean;
}

/** The only door a controller has to the world. */
export interface Ctx {
  api: SalonService;
  cart: shoppingCart;
  app: AppValues;
  session: CtxSession;
  nav: Nav;
  ui: Feedback;
  clock: Clock;
  log: Log;
  pictures: {
    uploads(file: unknown): string | undefined;
    salonImages(file: unknown): string | undefined;
  };
  openPaymentPage(kind: PaymentKindName, id: Id | undefined): void;
}

export type RouteParams = Readonly<Record<string, string | undefined>>;

export type Controller<S> = (ctx: Ctx, params: RouteParams) => S;
