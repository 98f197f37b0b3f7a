// The registration forms of the login screen's second and third tabs. They arrive with the
// other screens' chunk, asked for as soon as the login screen is up, so the first paint
// carries only the Login tab.
import type { ComponentChildren } from "preact";
import type { LoginState } from "../account/loginCtrl";
import type { RegistrationField, RegistrationState } from "../account/registration";
import { businessType, businessTypes, imageCounts } from "../api/businessTypes";
import { phoneLength } from "../lib/fields";
import { text } from "../lib/text";
import { PlaceInputs } from "./widgets/PlaceInputs";
import { type FieldKind, TextField } from "./widgets/TextField";
import "./registration.css";

/** A field of a registration form: its member, label, placeholder, length limit and kind. */
type FieldRow = readonly [
  field: RegistrationField,
  label: string,
  placeholder: string,
  maxLength?: number,
  kind?: FieldKind,
];

/**
 * Turns rows into text fields bound to the controller's entries: each value is read by its member
 * name and each keystroke goes back through setEntry under the same name. The form name only
 * prefixes the element ids, as in "vendor-phone"; it does not separate the values. Two forms given
 * the same controller therefore share members such as phone and email.
 */
function Fields({
  ctrl,
  form,
  rows,
  problems,
}: {
  ctrl: RegistrationState;
  form: string;
  rows: readonly FieldRow[];
  /**
   * Only members named here can show a problem; a form that passes none shows its fields without
   * one.
   */
  problems?: Partial<Record<RegistrationField, string | undefined>>;
}) {
  return (
    <>
      {rows.map(([field, label, placeholder, maxLength, kind]) => (
        <TextField
          key={field}
          id={`${form}-${field}`}
          label={label}
          placeholder={placeholder}
          maxLength={maxLength}
          type={kind}
          value={text(ctrl.entries.value[field])}
          onText={(typed) => ctrl.setEntry(field, typed)}
          problem={problems?.[field]}
        />
      ))}
    </>
  );
}

/**
 * The frame both forms share. The caller decides when it is ready and what registering means;
 * noValidate turns off the browser's own checks, so readiness is the one gate here.
 */
function RegistrationForm(props: { ready: boolean; onRegister(): void; children: ComponentChildren }) {
  return (
    <form
      class="register-form"
      noValidate
      onSubmit={(event) => {
        // Without this the browser would submit the form itself and reload the page.
        event.preventDefault();
        // Repeats the button's condition, so a submit event that does not come from the button
        // still registers nothing while the form is not ready.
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

/**
 * The email row passes undefined to hold the limit's place, so that "email" lands in the fifth
 * position, the kind.
 */
const customerRows: readonly FieldRow[] = [
  ["firstName", "First Name:", "Your First Name", 25],
  ["lastName", "Last Name:", "Your Last Name", 25],
  ["email", "Email:", "Email Address", undefined, "email"],
  ["phone", "Phone:", "Phone Number", phoneLength, "phone"],
];

/**
 * The button waits for the phone alone: empty names or an empty email do not hold it back here.
 * The user is read again when the form is submitted, so what is registered is the value of that
 * moment.
 */
export function CustomerForm({ ctrl }: { ctrl: LoginState }) {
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
  // the limit is the controller's: a longer address is shown whole and said to be too long
  ["email", "Email:", "Shop Owner Email", undefined, "email"],
  ["phone", "Phone:", "Shop Owner Phone Number", phoneLength, "phone"],
];

const placeTexts = {
  state: ["Shop State:", "Shop State"],
  city: ["Shop City:", "Shop City"],
  area: ["Shop Area:", "Shop Area"],
} as const;

/**
 * Kept apart from the shop rows because the place inputs stand between the two groups.
 */
const addressRows: readonly FieldRow[] = [
  ["pincode", "Pincode:", "Your PinCode", 6, "digits"],
  ["landmark", "Shop Landmark:", "Your Shop Landmark", 25],
];

/**
 * Puts the shop, address and promotion parts into one form whose readiness the controller works
 * out. Entries are read from a signal while drawing, so choosing a type or an image count redraws
 * the form with the new selection and fee.
 */
export function VendorForm({ ctrl }: { ctrl: LoginState }) {
  const { places } = ctrl;
  const entries = ctrl.entries.value;
  // Undefined while no type is chosen and for types that carry no fee; the payable line is then
  // left out. Type "1" gives "₹250" and "Promotional for 2 Years", type "2" gives no line.
  const fee = businessType(entries.role)?.fee;
  return (
    <RegistrationForm ready={ctrl.vendorReady.value} onRegister={() => ctrl.registerVendor(ctrl.user.value)}>
      <h2 class="form-section">Shop details</h2>
      <Fields ctrl={ctrl} form="vendor" rows={shopRows} problems={{ email: ctrl.vendorEmailProblem.value }} />
      <h2 class="form-section">Shop address</h2>
      <PlaceInputs places={places} form="vendor" texts={placeTexts} />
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
