/** What the customer's and the vendor's settings share: the profile card, the edit form, its rows. */
import type { ComponentChildren } from "preact";
import type { ProfileField, SettingsState } from "../account/settingsCtrl";
import { phoneLength } from "../lib/fields";
import { text } from "../lib/text";
import { type FieldKind, TextField } from "./widgets/TextField";

/**
 * The props shape through which the settings screens receive one shared state instead of creating
 * their own.
 */
export type Ctrl = { ctrl: SettingsState };

/**
 * A plain space at the end of a JSX line is dropped, so a gap after a label has to be written as
 * an expression. Being non-breaking, it also keeps the two sides on one line.
 */
export const nbsp = "\u00a0";

/**
 * The section takes its accessible name from the heading through the id "profile-name", so a page
 * can hold only one such card without a clash of ids.
 */
export function ProfileCard({
  picture,
  name,
  phone,
  children,
}: {
  picture: ComponentChildren;
  name: string;
  /**
   * Accepts the raw value from the user record; text() turns it into something to show.
   */
  phone: unknown;
  children?: ComponentChildren;
}) {
  return (
    <section class="card profile-card" aria-labelledby="profile-name">
      {picture}
      <h1 id="profile-name" class="profile-name">
        {name}
      </h1>
      <p class="profile-phone">{text(phone)}</p>
      {children}
    </section>
  );
}

/** Lines of an address; an empty one shows nothing. */
export const Lines = ({ lines }: { lines: readonly string[] }) => (
  <>
    {lines.map((line, index) =>
      line.trim() === "" ? null : (
        <span key={index} class="address-line">
          {line}
        </span>
      ),
    )}
  </>
);

/** A text field of the edit forms: the member it edits, label, placeholder, limit and kind. */
export type FormRow<F> = readonly [
  member: F,
  label: string,
  placeholder: string,
  maxLength?: number,
  kind?: FieldKind,
];

/**
 * Each tuple becomes one TextField, tied to its record by the member name alone: value(member)
 * supplies the text and typing calls onInput with the same member. The pincode row gets the id
 * "settings-pincode", limit 6 and kind "digits"; a row that ends after its placeholder passes
 * undefined for both. Members must be unique within a form, since they make up the key and the id.
 */
export function Rows<F extends string>(props: {
  rows: readonly FormRow<F>[];
  value(member: F): unknown;
  onInput(member: F, typed: string): void;
}) {
  return (
    <>
      {props.rows.map(([member, label, placeholder, maxLength, kind]) => (
        <TextField
          key={member}
          id={`settings-${member}`}
          label={label}
          placeholder={placeholder}
          maxLength={maxLength}
          type={kind}
          value={text(props.value(member))}
          onText={(typed) => props.onInput(member, typed)}
        />
      ))}
    </>
  );
}

/**
 * Used by the customer's and the vendor's form alike, so a changed limit or label applies to both.
 */
export const addressRows: readonly FormRow<ProfileField>[] = [
  ["pincode", "Pincode:", "Your Postal Code", 6, "digits"],
  ["landmark", "Landmark:", "Your Shop Landmark", 25],
];

/**
 * The const assertion keeps each entry a fixed pair of strings, not an array of any length.
 */
export const placeTexts = {
  state: ["State:", "State"],
  city: ["City:", "City"],
  area: ["Area:", "Area"],
} as const;

/** The phone of the account: the customer's is shown only, the vendor's can be changed. */
export const PhoneField = ({
  value,
  onInput,
  problem,
}: {
  value: string;
  /**
   * Leaving this out is what makes the field read-only, so there is no separate flag to keep in
   * step.
   */
  onInput?: (typed: string) => void;
  problem?: string | undefined;
}) => (
  <TextField
    id="settings-phone"
    label="Phone:"
    prefix="+91"
    type="phone"
    maxLength={phoneLength}
    readOnly={onInput === undefined}
    placeholder="Enter Your Phone Number"
    value={value}
    onText={onInput}
    problem={problem}
  />
);

/**
 * Frame of both edit forms. The Update button is a submit button, so a click and the Enter key in
 * a field take the same path to onUpdate. With noValidate the browser's own checks are off, so
 * onUpdate runs whatever the fields hold.
 */
export function EditForm({
  picture,
  onUpdate,
  children,
}: {
  picture: ComponentChildren;
  onUpdate(): void;
  children: ComponentChildren;
}) {
  return (
    <form
      class="card settings-form"
      noValidate
      onSubmit={(event) => {
        // Without this the browser would submit the form itself and load a new page, and the state
        // held in memory would be gone.
        event.preventDefault();
        onUpdate();
      }}
    >
      <div class="form-picture">{picture}</div>
      {children}
      <button type="submit" class="btn btn-proceed btn-block">
        Update
      </button>
    </form>
  );
}
