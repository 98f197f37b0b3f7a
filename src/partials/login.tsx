import type { ComponentChildren } from "preact";
import type { LoginState, LoginTab } from "../account/loginCtrl";
import type { RegistrationField, RegistrationState } from "../account/registration";
import { businessTypes, imageCounts } from "../api/businessTypes";
import { phoneLength } from "../lib/fields";
import { text } from "../lib/text";
import { type FieldKind, TextField } from "./widgets/TextField";
import { TypeaheadInput } from "./widgets/Typeahead";

const tabs: readonly [LoginTab, string][] = [
  [1, "Login"],
  [2, "User Registration"],
  [3, "Vendor Registration"],
];

export function Logo() {
  return (
    <div class="auth-logo">
      <img src="Assets/images/logo.png" alt="Velmora Cosmetics" width={112} height={112} />
      <h1 class="auth-brand">Velmora Cosmetics</h1>
    </div>
  );
}

export function LoginView({ ctrl }: { ctrl: LoginState }) {
  return (
    <div class="auth">
      <Logo />
      <div class="tab-bar" role="tablist" aria-label="Sign in or register">
        {tabs.map(([tab, label]) => (
          <button
            key={tab}
            type="button"
            role="tab"
            id={`login-tab-${tab}`}
            aria-controls={`login-panel-${tab}`}
            aria-selected={ctrl.isSet(tab)}
            class={ctrl.isSet(tab) ? "tab active" : "tab"}
            onClick={() => ctrl.setTab(tab)}
          >
            {label}
          </button>
        ))}
      </div>
      <div
        id="login-panel-1"
        role="tabpanel"
        aria-labelledby="login-tab-1"
        class="card auth-card"
        hidden={!ctrl.isSet(1)}
      >
        <form
          onSubmit={(event) => {
            event.preventDefault();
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
              inputMode="tel"
              autocomplete="tel-national"
              maxLength={phoneLength}
              placeholder="Enter Your Phone Number"
              value={ctrl.phoneText.value}
              onInput={(event) => ctrl.setPhone(event.currentTarget.value)}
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
      </div>
      <TabPanel ctrl={ctrl} tab={2}>
        <CustomerForm ctrl={ctrl} />
      </TabPanel>
      <TabPanel ctrl={ctrl} tab={3}>
        <VendorForm ctrl={ctrl} />
      </TabPanel>
    </div>
  );
}

function TabPanel({ ctrl, tab, children }: { ctrl: LoginState; tab: LoginTab; children: ComponentChildren }) {
  return (
    <div
      id={`login-panel-${tab}`}
      role="tabpanel"
      aria-labelledby={`login-tab-${tab}`}
      class="card auth-card"
      hidden={!ctrl.isSet(tab)}
    >
      {children}
    </div>
  );
}

/** A field of a registration form: its member, label, placeholder, length limit and kind. */
type FieldRow = readonly [
  field: RegistrationField,
  label: string,
  placeholder: string,
  maxLength?: number,
  kind?: FieldKind,
];

function Fields({ ctrl, form, rows }: { ctrl: RegistrationState; form: string; rows: readonly FieldRow[] }) {
  return (
    <>
      {rows.map(([field, label, placeholder, maxLength, kind]) => (
        <TextField
          key={field}
          id={`${form}-${field}`}
          label={label}
          placeholder={placeholder}
          maxLength={maxLength}
          kind={kind}
          value={text(ctrl.entries.value[field])}
          onInput={(typed) => ctrl.setEntry(field, typed)}
        />
      ))}
    </>
  );
}

function RegistrationForm(props: { ready: boolean; onRegister(): void; children: ComponentChildren }) {
  return (
    <form
      class="register-form"
      onSubmit={(event) => {
        event.preventDefault();
        if (props.ready) props.onRegister();
      }}
    >
      {props.children}
      <button type="submit" class="btn btn-proceed btn-block" disabled={!props.ready}>
        Register
      </button>
    </form>
  );
}

const customerRows: readonly FieldRow[] = [
  ["firstName", "First Name:", "Your First Name", 25],
  ["lastName", "Last Name:", "Your Last Name", 25],
  ["email", "Email:", "Email Address", undefined, "email"],
  ["phone", "Phone:", "Phone Number", phoneLength, "tel"],
];

function CustomerForm({ ctrl }: { ctrl: LoginState }) {
  return (
    <RegistrationForm
      ready={ctrl.user.value.phone !== undefined}
      onRegister={() => ctrl.registerUser(ctrl.user.value)}
    >
      <Fields ctrl={ctrl} form="customer" rows={customerRows} />
    </RegistrationForm>
  );
}

const shopRows: readonly FieldRow[] = [
  ["shop", "Shop Name:", "Your Shop Name", 25],
  ["owner", "Owner Name:", "Shop Owner Name", 15],
  ["email", "Email:", "Shop Owner Email", 25, "email"],
  ["phone", "Phone:", "Shop Owner Phone Number", phoneLength, "tel"],
];

const addressRows: readonly FieldRow[] = [
  ["pincode", "Pincode:", "Your PinCode", 6, "digits"],
  ["landmark", "Shop Landmark:", "Your Shop Landmark", 25],
];

function VendorForm({ ctrl }: { ctrl: LoginState }) {
  const { places } = ctrl;
  const entries = ctrl.entries.value;
  const fee = ctrl.chosenType.value?.fee;
  return (
    <RegistrationForm ready={ctrl.vendorReady.value} onRegister={() => ctrl.registerVendor(ctrl.user.value)}>
      <h2 class="form-section">Shop details</h2>
      <Fields ctrl={ctrl} form="vendor" rows={shopRows} />
      <h2 class="form-section">Shop address</h2>
      <TypeaheadInput
        model={places.stateInput}
        id="vendor-state"
        label="Shop State:"
        placeholder="Shop State"
        class="form-field"
      />
      <TypeaheadInput
        model={places.cityInput}
        id="vendor-city"
        label="Shop City:"
        placeholder="Shop City"
        class="form-field"
      />
      <TypeaheadInput
        model={places.areaInput}
        id="vendor-area"
        label="Shop Area:"
        placeholder="Shop Area"
        class="form-field"
      />
      <Fields ctrl={ctrl} form="vendor" rows={addressRows} />
      <h2 class="form-section">Promotion</h2>
      <div class="form-field">
        <label for="vendor-role" class="field-label">
          Business Type:
        </label>
        <select
          id="vendor-role"
          class="text-field"
          value={entries.role ?? ""}
          onChange={(event) => ctrl.chooseRole(event.currentTarget.value)}
        >
          <option value="" disabled>
            Business Type
          </option>
          {businessTypes.map((type) => (
            <option key={type.value} value={type.value}>
              {type.label}
            </option>
          ))}
        </select>
      </div>
      <div class="form-field" role="radiogroup" aria-labelledby="vendor-count-label">
        <span id="vendor-count-label" class="field-label">
          Select Number of images:
        </span>
        <div class="choices">
          {imageCounts.map(([value, label]) => (
            <label key={value} class="choice">
              <input
                type="radio"
                name="vendor-count"
                value={value}
                checked={entries.count === value}
                onChange={() => ctrl.chooseCount(value)}
              />
              {label}
            </label>
          ))}
        </div>
      </div>
      {fee ? (
        <p class="payable">
          Payable amount: <strong>₹{fee.amount}</strong>
          {"\u00a0"}
          {fee.period}
        </p>
      ) : null}
    </RegistrationForm>
  );
}
