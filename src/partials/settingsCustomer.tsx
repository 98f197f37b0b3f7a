/*
 * Draws a customer's account settings as two screens, one to read and one to edit, both fed by the
 * settings state passed in as ctrl. The person's own fields come from userData and the place names
 * from addressData. The read screen hands the current record to editProfile; the form sends typed
 * text back through setMember and setEmail, and on submit passes whatever userData holds at that
 * moment to updateUser. Neither screen keeps any state of its own.
 */
import type { ProfileField } from "../account/settingsCtrl";
import { fallbackPictures } from "../api/pictures";
import { text } from "../lib/text";
import {
  addressRows,
  type Ctrl,
  EditForm,
  Lines,
  nbsp,
  PhoneField,
  ProfileCard,
  placeTexts,
  Rows,
} from "./settingsParts";
import { Icon } from "./widgets/Icon";
import { Link } from "./widgets/Link";
import { Picture } from "./widgets/Picture";
import { PlaceInputs } from "./widgets/PlaceInputs";
import { TextField } from "./widgets/TextField";

/**
 * Shared by the read screen and the form, so a change of source, fallback or size shows in both.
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

/**
 * The address is put together from two records: landmark and pincode belong to the user, the four
 * place names to addressData. The postal code stands outside Lines because it has a label in front
 * of it.
 */
export function CustomerView({ ctrl }: Ctrl) {
  // Used for drawing only. The click handler reads userData again, so editProfile gets the record
  // held at the click.
  const user = ctrl.userData.value;
  const place = ctrl.addressData.value;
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
 * The phone is given no onInput, which makes it read-only here. The e-mail has its own text and
 * setter, while the rows go through profile and setMember.
 */
export function CustomerForm({ ctrl }: Ctrl) {
  const user = ctrl.userData.value;
  const place = ctrl.addressData.value;
  // Rows asks for each value by member name: for the row "firstname" this returns user.firstname,
  // which Rows then turns into text.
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
