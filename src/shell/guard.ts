import type { Feedback } from "./feedback";
import type { Session } from "./session";

export type GuardVariant = "popup" | "popupSessionTimeoutLower" | "popupLoign" | "toast";

interface GuardDeps {
  session: Session;
  ui: Feedback;
  go(path: string): void;
}

const popupTexts: Record<Exclude<GuardVariant, "toast">, { title: string; text: string }> = {
  popup: { title: "Session Timeout", text: "Please Login to Continue!" },
  popupSessionTimeoutLower: { title: "Session timeout", text: "Please Login to Continue!" },
  popupLoign: { title: "Session Timeout", text: "Please Loign to Continue!" },
};

/**
 * Run at the start of a screen, before its first request: true lets the screen go on; false
 * means the user has been sent towards the login and the screen must load nothing.
 */
export function runGuard({ session, ui, go }: GuardDeps, variant: GuardVariant): boolean {
  if (session.exists()) return true;
  ui.overlay.hide();
  if (variant === "toast") {
    ui.toast("Please login to continue", "middle");
    go("/login");
  } else {
    const { title, text } = popupTexts[variant];
    ui.popup(title, text, [{ label: "Login", kind: "btn-proceed", action: () => go("/login") }]);
  }
  return false;
}

/** The login and OTP screens: with a session there is nothing to do there. */
export function loginScreenCheck({ session, go }: Pick<GuardDeps, "session" | "go">): boolean {
  if (!session.exists()) return true;
  go("/home");
  return false;
}
