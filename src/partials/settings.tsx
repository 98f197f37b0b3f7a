/*
 * Shows the account's settings and lets them be edited, with one pair of views for customers and
 * another for vendors. SettingsView picks a single view from the controller's flags; the edit
 * buttons and form submits call the controller, which owns those flags and the data. The views
 * keep no state of their own: fields show signal values and send each keystroke back through a
 * setter. The edit forms are built from shared pieces, a frame, rows of text fields, a phone field
 * and the place inputs.
 */
import type { ComponentChildren } from "preact";
import type { BankField, ProfileField, SettingsState } from "../account/settingsCtrl";
import { fallbackPictures } from "../api/pictures";
import { formatDate } from "../lib/dates";
import { phoneLength } from "../lib/fields";
import { text } from "../lib/text";
import { Icon } from "./widgets/Icon";
import { Link } from "./widgets/Link";
import { Picture } from "./widgets/Picture";
import { PlaceInputs } from "./widgets/PlaceInputs";
import { type FieldKind, TextField } from "./widgets/TextField";
import "./settings.css";

/**
 * The props of the views here that need nothing but the controller.
 */
type Ctrl = { ctrl: SettingsState };

const vendorPicture = "Assets/images/kt.png";
/**
 * Keeps the text on both sides of it on one line, and is not collapsed as a plain space at the end
 * of a line of markup would be.
 */
const nbsp = "\u00a0";

/**
 * The vendor flag is tested first, so the role matters only for the others. In both branches
 * editing wins over showing, and when neither flag is set the screen stays empty. At most one form
 * is drawn at a time, which lets both use the same "settings-" element ids.
 */
export function SettingsView({ ctrl }: Ctrl) {
  if (ctrl.vendor) {
    if (ctrl.editVendorDetails.value) return <VendorForm ctrl={ctrl} />;
    return ctrl.showVendorDetails.value ? <VendorDetailsView ctrl={ctrl} /> : null;
  }
  // only a customer has a block here; any other role sees an empty screen
  if (ctrl.role.value !== "user") return null;
  if (ctrl.editSettings.value) return <CustomerForm ctrl={ctrl} />;
  return ctrl.showSettings.value ? <CustomerView ctrl={ctrl} /> : null;
}

/**
 * Used by the customer's view and form alike, so both show the same picture, with the stock user
 * picture handed on as its fallback.
 */
function CustomerPicture({ ctrl }: Ctrl) {
  return (
    <Picture
      src={ctrl.userImage.value}
      fallback={fallbackPictures.user}
      alt="Profile picture"
      class="profile-picture"
      width={96}
      height={96}
      eager
    />
  );
}

const VendorPicture = () => (
  <img src={vendorPicture} alt="Shop" class="profile-picture" width={96} height={96} />
);

/**
 * The card at the top of both read-only views. Its heading names the section through the fixed id
 * "profile-name", so only one such card may be on the page. The children are optional: the
 * customer's card carries its edit button there, the vendor's has none, as its edit button stands
 * beside the address.
 */
function ProfileCard({
  picture,
  name,
  phone,
  children,
}: {
  picture: ComponentChildren;
  name: string;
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
const Lines = ({ lines }: { lines: readonly string[] }) => (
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

/**
 * Blank address parts are dropped by Lines, so a customer with only a city sees that one line. The
 * postal code stands outside Lines because its label would keep it from counting as blank.
 */
function CustomerView({ ctrl }: Ctrl) {
  const user = ctrl.userData.value;
  const place = ctrl.addressData.value;
  // The edit button reads userData again when clicked, so the controller gets the current value
  // and not the one from the last draw.
  return (
    <div class="settings">
      <ProfileCard
        picture={<CustomerPicture ctrl={ctrl} />}
        name={`${text(user.firstname)} ${text(user.lastname)}`}
        phone={user.phone}
      >
        <button type="button" class="btn btn-proceed" onClick={() => ctrl.editProfile(ctrl.userData.value)}>
          Edit Profile
        </button>
      </ProfileCard>
      <ul class="card settings-list">
        <li>
          <Link to="/calendar" class="settings-link">
            My Bookings
            <Icon name="chevron" size={20} />
          </Link>
        </li>
        <li class="settings-entry">
          <h2 class="entry-title">Delivery Address:</h2>
          <address>
            <Lines
              lines={[
                text(user.landmark),
                text(place.area),
                text(place.city),
                text(place.state),
                text(place.country),
              ]}
            />
            <span class="address-line">
              Postal Code:{nbsp}
              {text(user.pincode)}
            </span>
          </address>
        </li>
      </ul>
    </div>
  );
}

/**
 * Draws the profile, address and bank details from three separate signals, and adds the services
 * and timeslots for the role "serviceadmin" alone. Two address lines carry fixed characters, the
 * comma after the name and the hyphen before the pincode, so Lines shows them even when their
 * values are empty.
 */
function VendorDetailsView({ ctrl }: Ctrl) {
  const user = ctrl.userData.value;
  const bank = ctrl.vendorDetails.value;
  const place = ctrl.addressData.value;
  // Joined with a non-breaking space so that first and last name stay on one line; it serves both
  // the card's heading and the first address line.
  const name = `${text(user.firstname)}${nbsp}${text(user.lastname)}`;
  return (
    <div class="settings">
      <ProfileCard picture={<VendorPicture />} name={name} phone={user.phone} />
      <ul class="card settings-list">
        <li class="settings-entry">
          <div class="entry-head">
            <h2 class="entry-title">Address:</h2>
            <button
              type="button"
              class="btn btn-proceed-out btn-small"
              onClick={() => ctrl.editVendorProfile(ctrl.userData.value)}
            >
              Edit
            </button>
          </div>
          <address>
            <Lines
              lines={[
                `${name},`,
                text(user.landmark),
                text(place.area),
                `${text(place.city)} - ${text(user.pincode)}`,
                text(place.state),
                text(place.country),
              ]}
            />
          </address>
        </li>
        <li class="settings-entry">
          <h2 class="entry-title">Account Details:</h2>
          <dl class="bank-rows">
            <BankRow label="Bank : " value={bank.bank_name} />
            <BankRow label="Branch : " value={bank.bank_branch} />
            <BankRow label="Account Number : " value={bank.account_no} />
            <BankRow label="IFSC Code : " value={bank.ifsc_code} />
          </dl>
        </li>
      </ul>
      {ctrl.role.value === "serviceadmin" ? <SalonOffer ctrl={ctrl} /> : null}
    </div>
  );
}

/**
 * Defined below its first use, which works because views are called only after the whole module
 * has run.
 */
const BankRow = ({ label, value }: { label: string; value: unknown }) => (
  <div class="bank-row">
    <dt>{label}</dt>
    <dd>{text(value)}</dd>
  </div>
);

/**
 * Lists what the salon offers, read-only; changes are made on the screen the link leads to.
 */
function SalonOffer({ ctrl }: Ctrl) {
  return (
    <section class="card settings-entry salon-offer">
      <h2 class="entry-title">Availiable Services</h2>
      <ul class="offer-list">
        {ctrl.supplierServices.value.map((service, index) => (
          <li key={text(service.service_id) || index}>{text(service.service_name)}</li>
        ))}
      </ul>
      <h2 class="entry-title">Availiable Timeslots</h2>
      <ul class="offer-list">
        {ctrl.supplierTimeslot.value.map((slot, index) => (
          <li key={text(slot.timeslot_id) || index}>
            {formatDate(slot.time_from, "HH:mm")} To {formatDate(slot.time_to, "HH:mm")}
          </li>
        ))}
      </ul>
      <Link to="/viewServices" class="btn btn-proceed btn-block btn-link">
        Manage Services & Timeslots
      </Link>
    </section>
  );
}

/** A text field of the edit forms: the member it edits, label, placeholder, limit and kind. */
type FormRow<F> = readonly [
  member: F,
  label: string,
  placeholder: string,
  maxLength?: number,
  kind?: FieldKind,
];

/**
 * Draws one text field for each row, leaving it to the caller where values live. F ties the three
 * props together: profile rows only fit a reader and setter of profile members, bank rows those of
 * bank members. The member name becomes the key and the element id, so a name may occur only once
 * among all rows of a form.
 */
function Rows<F extends string>(props: {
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
 * Shared by the customer's and the vendor's form, so a changed text or limit shows in both.
 */
const addressRows: readonly FormRow<ProfileField>[] = [
  ["pincode", "Pincode:", "Your Postal Code", 6, "digits"],
  ["landmark", "Landmark:", "Your Shop Landmark", 25],
];

/**
 * Also shared by both forms; "as const" keeps each entry a fixed pair of texts instead of an array
 * of any length.
 */
const placeTexts = {
  state: ["State:", "State"],
  city: ["City:", "City"],
  area: ["Area:", "Area"],
} as const;

/** The phone of the account: the customer's is shown only, the vendor's can be changed. */
const PhoneField = ({
  value,
  onInput,
  problem,
}: {
  value: string;
  /**
   * Leaving this out is what makes the field read-only; there is no separate switch for it.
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
 * The frame of both edit forms. The browser's checks are off and the button is never disabled, so
 * each submit reaches onUpdate, and any check of the values has to happen there.
 */
function EditForm({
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
        // Stops the browser's own submit, which would reload the page before the update could
        // finish.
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

/**
 * The email field shows emailText and writes through setEmail, while the update passes userData
 * alone, so the controller has to bring the two together. The phone gets no onInput and can only
 * be read.
 */
function CustomerForm({ ctrl }: Ctrl) {
  const user = ctrl.userData.value;
  const place = ctrl.addressData.value;
  // Reads from the user captured by this draw; setting a member must therefore change the signal's
  // value, not alter the object in place, for the field to follow.
  const profile = (member: ProfileField) => user[member];
  return (
    <EditForm picture={<CustomerPicture ctrl={ctrl} />} onUpdate={() => ctrl.updateUser(ctrl.userData.value)}>
      <Rows
        rows={[
          ["firstname", "First Name:", "First Name"],
          ["lastname", "Last Name:", "Last Name"],
        ]}
        value={profile}
        onInput={ctrl.setMember}
      />
      <PhoneField value={text(user.phone)} />
      <TextField
        id="settings-email"
        label="Email:"
        type="email"
        placeholder="Your Email"
        value={ctrl.emailText.value}
        onText={ctrl.setEmail}
      />
      <PlaceInputs
        places={ctrl.places}
        form="settings"
        texts={placeTexts}
        // the names of the places saved now; picking another one does not change them
        notes={{
          state: <strong class="field-note">{place.state}</strong>,
          city: <strong class="field-note">{place.city}</strong>,
          area: <strong class="field-note">{place.area}</strong>,
        }}
      />
      <Rows rows={addressRows} value={profile} onInput={ctrl.setMember} />
    </EditForm>
  );
}

/**
 * The undefined entries hold the limit's place, so these fields have no length limit and "tel" is
 * read as the kind.
 */
const bankRows: readonly FormRow<BankField>[] = [
  ["bank_name", "Bank Name:", "Your Bank Name"],
  ["bank_branch", "Bank Branch:", "Your Bank Branch", undefined, "tel"],
  ["account_no", "Account Number:", "Bank Account Number", undefined, "tel"],
  ["ifsc_code", "IFSC Code:", "Bank IFSC code"],
];

/**
 * Saves two objects at once, the profile and the bank details, which are edited through different
 * setters: setMember for the first, setBank for the second. The phone is shown from phoneText
 * together with its problem, so a number that is not acceptable can stay in the field while the
 * message explains it.
 */
function VendorForm({ ctrl }: Ctrl) {
  const user = ctrl.userData.value;
  // Serves both groups of profile rows; the bank rows need their own reader because their members
  // live in vendorDetails.
  const profile = (member: ProfileField) => user[member];
  return (
    <EditForm
      picture={<VendorPicture />}
      onUpdate={() => ctrl.saveVendorProfile(ctrl.userData.value, ctrl.vendorDetails.value)}
    >
      <Rows
        rows={[["firstname", "Name:", "Enter Your Shop Name"]]}
        value={profile}
        onInput={ctrl.setMember}
      />
      <PhoneField value={ctrl.phoneText.value} onInput={ctrl.setPhone} problem={ctrl.phoneProblem.value} />
      <PlaceInputs places={ctrl.places} form="settings" texts={placeTexts} />
      <Rows rows={addressRows} value={profile} onInput={ctrl.setMember} />
      <h2 class="entry-title form-heading">Account Details:</h2>
      <Rows rows={bankRows} value={(member) => ctrl.vendorDetails.value[member]} onInput={ctrl.setBank} />
    </EditForm>
  );
}
