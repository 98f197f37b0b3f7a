/*
 * Draws the form where a person enters the code sent to their phone. The view keeps no state of
 * its own: typing goes to the controller through `setOtp`, and the field, the Verify button, the
 * countdown and Resend are drawn from the controller's signals.
 */
import { type LoginState, otpLength } from "../account/loginCtrl";
import { counterValue } from "../lib/counterValue";
import { Logo } from "./login";
import { Link } from "./widgets/Link";

/**
 * An undefined `sentTo` changes only the hint, which then links to the login screen; the field and
 * the buttons still follow their own signals.
 */
export function OtpView({ ctrl }: { ctrl: LoginState }) {
  return (
    <div class="auth">
      <Logo />
      <form
        noValidate
        class="card auth-card"
        onSubmit={(event) => {
          event.preventDefault();
          // The same test that disables Verify, repeated here so that no submit event reaches
          // `verifyOTP` without a code.
          if (ctrl.otpVerify.value.OTP !== undefined) ctrl.verifyOTP(ctrl.otpVerify.value);
        }}
      >
        {ctrl.sentTo.value === undefined ? (
          <p class="auth-hint">
            Ask for a code on the <Link to="/login">login screen</Link> first.
          </p>
        ) : (
          <p class="auth-hint">Code sent to +91 {ctrl.sentTo.value}</p>
        )}
        <label for="otp-code" class="field-label">
          OTP:
        </label>
        <input
          id="otp-code"
          class="text-field otp-field"
          type="tel"
          inputMode="numeric"
          autocomplete="one-time-code"
          maxLength={otpLength}
          placeholder="Enter Your OTP Number"
          value={ctrl.otpText.value}
          onInput={(event) => ctrl.setOtp(event.currentTarget.value)}
        />
        <button
          type="submit"
          class="btn btn-proceed btn-block"
          disabled={ctrl.otpVerify.value.OTP === undefined}
        >
          Verify
        </button>
        {ctrl.timer.value ? (
          <p class="countdown" aria-live="off">
            Resend OTP in 00 : {counterValue(ctrl.counter.value)}
            {"\u00a0"}Sec's
          </p>
        ) : null}
        {ctrl.reSend.value ? (
          <button type="button" class="btn btn-proceed-out btn-block" onClick={ctrl.resendOTP}>
            Resend
          </button>
        ) : null}
      </form>
    </div>
  );
}
