/*
 * Draws a vendor's settings as a page to read and a form to edit, both working on the settings
 * state passed in as ctrl. Two records are involved, the profile in userData and the bank account
 * in vendorDetails, with place names from addressData on the read page. Edit hands the profile to
 * editVendorProfile, and submitting the form sends both records together to saveVendorProfile. The
 * layout and the common fields come from settingsParts, so a change there reaches the customer's
 * screens too.
 */
import type { BankField, ProfileField } from "../account/settingsCtrl";
import { formatDate } from "../lib/dates";
import { text } from "../lib/text";
import {
  addressRows,
  type Ctrl,
  EditForm,
  type FormRow,
  Lines,
  nbsp,
  PhoneField,
  ProfileCard,
  placeTexts,
  Rows,
} from "./settingsParts";
import { Link } from "./widgets/Link";
import { PlaceInputs } from "./widgets/PlaceInputs";

/**
 * One fixed image for every vendor; unlike the customer's screens, nothing here reads userImage.
 */
const vendorPicture = "Assets/images/kt.png";

const VendorPicture = () => (
  <img src={vendorPicture} alt="Shop" class="profile-picture" width={96} height={96} />
);

/**
 * The services and timeslots are added only when the role is exactly "serviceadmin"; with another
 * role the page ends after the bank details.
 */
export function VendorDetailsView({ ctrl }: Ctrl) {
  const user = ctrl.userData.value;
  const bank = ctrl.vendorDetails.value;
  const place = ctrl.addressData.value;
  // Serves both as the card's heading and, with a comma added, as the first address line. The
  // non-breaking space keeps first and last name together when the line wraps.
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
 * A const declared below the view that uses it. That works because the view reads it only when it
 * is rendered, after the whole module has been evaluated.
 */
const BankRow = ({ label, value }: { label: string; value: unknown }) => (
  <div class="bank-row">
    <dt>{label}</dt>
    <dd>{text(value)}</dd>
  </div>
);

/**
 * List keys come from the record's id, and the index steps in when the id's text is empty, so an
 * entry without an id still gets a key.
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

/**
 * Tuples are read by position, so a row that names a kind but no limit needs undefined in the
 * fourth place. Without it "tel" would land in maxLength.
 */
const bankRows: readonly FormRow<BankField>[] = [
  ["bank_name", "Bank Name:", "Your Bank Name"],
  ["bank_branch", "Bank Branch:", "Your Bank Branch", undefined, "tel"],
  ["account_no", "Account Number:", "Bank Account Number", undefined, "tel"],
  ["ifsc_code", "IFSC Code:", "Bank IFSC code"],
];

/**
 * Bank rows read vendorDetails and write through setBank, while profile rows read userData and
 * write through setMember; crossing them would put text into the wrong record. The phone has its
 * own text, setter and problem message, and passing onInput is what makes it editable here. The
 * form offers firstname as the shop's name and has no row for lastname.
 */
export function VendorForm({ ctrl }: Ctrl) {
  const user = ctrl.userData.value;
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
