import { computed, type ReadonlySignal, signal } from "@preact/signals-core";
import type { Id } from "../api/records";
import { firstOf } from "../api/replies";
import type { LoginBody, OtpBody } from "../api/wire";
import { digitsOnly, phoneLength } from "../lib/fields";
import { text } from "../lib/text";
import type { TimerHandle } from "../platform/clock";
import type { Controller } from "../shell/context";
import { homeCountry } from "./placeCascade";
import { type RegistrationState, registration } from "./registration";

export const otpLength = 6;
const countdownSeconds = 45;
/** The login screens show the overlay this long while they settle. */
const settleMs = 500;

export type LoginTab = 1 | 2 | 3;

export interface LoginState extends RegistrationState {
  readonly tab: ReadonlySignal<LoginTab>;
  /** What is typed in the fields; the records below hold a value only while it has its length. */
  readonly phoneText: ReadonlySignal<string>;
  readonly otpText: ReadonlySignal<string>;
  readonly login: ReadonlySignal<Partial<LoginBody>>;
  readonly otpVerify: ReadonlySignal<OtpBody>;
  readonly counter: ReadonlySignal<number>;
  readonly timer: ReadonlySignal<boolean>;
  readonly reSend: ReadonlySignal<boolean>;
  /** The phone the code went to, as the login handed it over; absent after a restart. */
  readonly sentTo: ReadonlySignal<string | undefined>;
  /** The account whose registration fee is due, as the last sign-in was told; it can be paid. */
  readonly feeDue: ReadonlySignal<Id | undefined>;
  payFee(): void;
  setTab(tab: LoginTab): void;
  isSet(tab: LoginTab): boolean;
  setPhone(typed: string): void;
  setOtp(typed: string): void;
  logIn(login: Partial<LoginBody>): void;
  verifyOTP(otpVerify: OtpBody): void;
  resendOTP(): void;
}

const middle = "middle";

export const tooManyCodesToast = "Too many codes were sent to this number. Please try again later.";

export const loginCtrl: Controller<LoginState> = (ctx) => {
  const { api, app, session, ui, nav, clock } = ctx;
  const tab = signal<LoginTab>(1);
  const phoneText = signal("");
  const otpText = signal("");
  // The phone the login handed over, read once when the screen opens.
  const handedPhone = signal<string | undefined>(undefined);
  // A field's value counts only while its text has the field's length.
  const login = computed<Partial<LoginBody>>(() => ({
    Phone: phoneText.value.length === phoneLength ? phoneText.value : undefined,
  }));
  const otpVerify = computed<OtpBody>(() => ({
    Phone: handedPhone.value,
    type: "",
    OTP: otpText.value.length === otpLength ? otpText.value : undefined,
  }));
  const feeDue = signal<Id | undefined>(undefined);
  const counter = signal(countdownSeconds);
  const timer = signal(false);
  const reSend = signal(false);

  let pendingTick: TimerHandle | undefined;
  function startCountdown(): void {
    counter.value = countdownSeconds;
    reSend.value = false;
    timer.value = true;
    const armTick = () => {
      pendingTick = clock.setTimeout(() => {
        counter.value -= 1;
        armTick();
      }, 1000);
    };
    armTick();
    // The end comes from this timer, not from the counter reaching zero.
    clock.setTimeout(() => {
      reSend.value = true;
      timer.value = false;
      clock.clearTimeout(pendingTick);
    }, countdownSeconds * 1000);
  }

  function signIn(body: {
    sessionToken?: unknown;
    userRole?: unknown;
    UserInfo?: { firstname?: unknown; lastname?: unknown; image?: unknown; user_id?: unknown }[];
  }) {
    const user = firstOf(body.UserInfo) ?? {};
    const role = text(body.userRole);
    const displayName = `${text(user.firstname)} ${text(user.lastname)}`;
    session.set("authToken", text(body.sessionToken));
    session.set("roleId", role);
    session.set("currentUser", displayName);
    app.userName.value = displayName;
    app.userRole.value = role;
    session.set("userImage", text(user.image));
    session.set("userID", text(user.user_id));
    // a toast still up from before (the launch's call to log in, a wrong code) no longer applies
    ui.hideToast();
    nav.go("/home");
  }

  const registering = registration(ctx);

  // The server sends a phone only so many codes; past that it refuses, and the user is told so
  // rather than shown the toast of a failed connection.
  const tooManyCodes = {
    status: 429,
    handle: () => {
      ui.overlay.hide();
      ui.toast(tooManyCodesToast, middle);
    },
  };

  const state: LoginState = {
    ...registering,
    tab,
    phoneText,
    otpText,
    login,
    otpVerify,
    counter,
    timer,
    reSend,
    sentTo: handedPhone,
    feeDue,
    payFee() {
      if (feeDue.value !== undefined) ctx.openPaymentPage("registration", feeDue.value);
    },
    setTab: (chosen) => {
      tab.value = chosen;
    },
    isSet: (candidate) => tab.value === candidate,
    setPhone(typed) {
      phoneText.value = digitsOnly(typed);
      // the fee belongs to the phone it was asked for
      feeDue.value = undefined;
    },
    setOtp(typed) {
      otpText.value = typed;
    },
    logIn({ Phone }) {
      // Login stays disabled until the phone has its ten digits
      if (Phone === undefined) return;
      ui.overlay.show();
      api.userLogin({ Phone }, { refusal: tooManyCodes }).then((reply) =>
        api.onOk(reply, (body) => {
          ui.overlay.hide();
          if (body.status === "success") nav.go("/OTP");
          else if (body.status === "newUser") ui.toast("User Not Found Please Register!", middle);
          else if (body.status === "userInactive") {
            ui.toast("User Account is Inactive. Please contact the Admin!", middle);
            // only an account closed for its unpaid fee can be opened from here
            if (body.feeDue === true && body.userID !== undefined) feeDue.value = body.userID;
          }
        }),
      );
    },
    verifyOTP(record) {
      ui.overlay.show();
      api.verifyOTP(record).then((reply) =>
        api.onOk(reply, (body) => {
          ui.overlay.hide();
          if (body.status === "success") signIn(body);
          else if (body.status === "wrongOTP") ui.toast("Please Enter Valid OTP!", middle);
          else if (body.status === "tooManyAttempts")
            ui.toast("Too many attempts please try again in 10 minutes!", middle);
        }),
      );
    },
    resendOTP() {
      ui.overlay.show();
      api.verifyOTP({ Phone: api.loginTemp(), type: "resend" }, { refusal: tooManyCodes }).then((reply) =>
        api.onOk(
          reply,
          (body) => {
            ui.overlay.hide();
            if (body.status !== "success") return;
            ui.toast(text(body.message), middle);
            startCountdown();
          },
          "Error",
          () => ui.toast("Unable to retrive data please try again", middle),
        ),
      );
    },
  };

  ui.overlay.show();
  clock.setTimeout(() => ui.overlay.hide(), settleMs);
  if (!session.loginScreenCheck()) return state;
  tab.value = 1;
  handedPhone.value = api.loginTemp();
  startCountdown();
  registering.places.loadStates(homeCountry);
  return state;
};
