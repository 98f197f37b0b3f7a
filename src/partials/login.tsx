/*
 * Draws the sign-in screen with its three tabs: phone login and two registration forms. The login
 * form is part of this module, while the registration forms are lazy templates that show an empty
 * placeholder until their chunk arrives. All three work on the same LoginState, which holds the
 * selected tab, the typed phone and any fee due.
 */
import type { ComponentType } from "preact";
import type { LoginState, LoginTab } from "../account/loginCtrl";
import { screensChunk as forms } from "../app/screensChunk";
import { phoneLength } from "../lib/fields";
import { lazyTemplate } from "./lazyTemplate";
import { Picture } from "./widgets/Picture";
import { TabPanel, Tabs } from "./widgets/Tabs";
// not TextField's module: the login screen's first paint needs neither it nor its styles
import { takeDigits } from "./widgets/takeDigits";

type Form = ComponentType<{ ctrl: LoginState }>;
/**
 * Both wrappers are made once, at module level. Made inside LoginView, they would be new component
 * types on every render, and Preact would remount the forms and drop their local state.
 */
const CustomerForm: Form = lazyTemplate(forms, "CustomerForm");
const VendorForm: Form = lazyTemplate(forms, "VendorForm");

/**
 * The numbers link each tab to the TabPanel below with the same `tab` value, so the two have to
 * change together.
 */
const tabs: readonly [LoginTab, string][] = [
  [1, "Login"],
  [2, "User Registration"],
  [3, "Vendor Registration"],
];

export function Logo() {
  return (
    <div class="auth-logo">
      <Picture eager src="Assets/images/logo.png" alt="Velmora Cosmetics" width={112} height={112} />
      <h1 class="auth-brand">Velmora Cosmetics</h1>
    </div>
  );
}

export function LoginView({ ctrl }: { ctrl: LoginState }) {
  return (
    <div class="auth">
      <Logo />
      <Tabs
        id="login"
        label="Sign in or register"
        tabs={tabs}
        selected={ctrl.tab.value}
        onSelect={ctrl.setTab}
      />
      <TabPanel id="login" tab={1} selected={ctrl.tab.value} class="card auth-card">
        <form
          noValidate
          onSubmit={(event) => {
            // Without this the browser would submit the form itself and reload the page.
            event.preventDefault();
            // The same condition that disables the button, repeated so that a submit event
            // arriving without a phone number does nothing. The input shows `phoneText`, but
            // `login.Phone` decides whether there is something to send.
            if (ctrl.login.value.Phone !== undefined) ctrl.logIn(ctrl.login.value);
          }}
        >
          <label for="login-phone" class="field-label">
            Phone:
          </label>
          <div class="phone-field">
            <span class="phone-prefix" aria-hidden="true">
              +91
            </span>
            <input
              id="login-phone"
              class="text-field"
              type="tel"
              inputMode="numeric"
              autocomplete="tel-national"
              maxLength={phoneLength}
              placeholder="Enter Your Phone Number"
              value={ctrl.phoneText.value}
              onInput={(event) => ctrl.setPhone(takeDigits(event.currentTarget))}
            />
          </div>
          <button
            type="submit"
            class="btn btn-proceed btn-block"
            disabled={ctrl.login.value.Phone === undefined}
          >
            Login
          </button>
        </form>
        {ctrl.feeDue.value === undefined ? null : (
          <div class="fee-due" role="status">
            <p>The registration fee of this account has not been paid yet.</p>
            <button type="button" class="btn btn-proceed-out btn-block" onClick={ctrl.payFee}>
              Pay registration fee
            </button>
          </div>
        )}
      </TabPanel>
      <TabPanel id="login" tab={2} selected={ctrl.tab.value} class="card auth-card">
        <CustomerForm ctrl={ctrl} />
      </TabPanel>
      <TabPanel id="login" tab={3} selected={ctrl.tab.value} class="card auth-card">
        <VendorForm ctrl={ctrl} />
      </TabPanel>
    </div>
  );
}
