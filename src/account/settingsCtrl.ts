import { computed, type ReadonlySignal, signal } from "@preact/signals-core";
import { lookUpPlaceNames, type PlaceKind } from "../api/placeNames";
import type { ServiceOffer, Timeslot, UserProfile, VendorDetails } from "../api/records";
import { firstOf, listOf } from "../api/replies";
import { digitsOnly, emailValue, exactValue, phoneLength, phoneProblem } from "../lib/fields";
import { text } from "../lib/text";
import type { Controller } from "../shell/context";
import { copySessionValues } from "../shell/sessionValues";
import { homeCountry, type PlaceCascade, placeCascade } from "./placeCascade";

export type AddressData = Readonly<Partial<Record<PlaceKind, string>>>;

/** Members of the profile typed as they are; the e-mail and the vendor's phone have rules. */
export type ProfileField = "firstname" | "lastname" | "pincode" | "landmark";
export type BankField = "bank_name" | "bank_branch" | "account_no" | "ifsc_code";

const bottom = "bottom";
const updated = "Details Updated Successfully";
const refused = "Something went wrong please try again later";

export interface SettingsState {
  readonly role: ReadonlySignal<string>;
  /** The vendor variant; every other role sees the customer's. */
  readonly vendor: boolean;
  readonly userImage: ReadonlySignal<string | undefined>;
  readonly userData: ReadonlySignal<UserProfile>;
  readonly vendorDetails: ReadonlySignal<VendorDetails>;
  readonly addressData: ReadonlySignal<AddressData>;
  readonly places: PlaceCascade;
  readonly supplierServices: ReadonlySignal<readonly ServiceOffer[]>;
  readonly supplierTimeslot: ReadonlySignal<readonly Timeslot[]>;
  readonly showSettings: ReadonlySignal<boolean>;
  readonly editSettings: ReadonlySignal<boolean>;
  readonly showVendorDetails: ReadonlySignal<boolean>;
  readonly editVendorDetails: ReadonlySignal<boolean>;
  /** What the e-mail and phone fields show; the profile holds them only while they keep their rule. */
  readonly emailText: ReadonlySignal<string>;
  readonly phoneText: ReadonlySignal<string>;
  /** Said under the vendor's phone while its text breaks the ten-digit rule, so it is not left out unseen. */
  readonly phoneProblem: ReadonlySignal<string | undefined>;
  setMember(member: ProfileField, typed: string): void;
  setBank(member: BankField, typed: string): void;
  setEmail(typed: string): void;
  setPhone(typed: string): void;
  editProfile(userData: UserProfile): void;
  updateUser(userData: UserProfile): void;
  editVendorProfile(userData: UserProfile): void;
  saveVendorProfile(userData: UserProfile, vendorDetails: VendorDetails): void;
}

export const settingsCtrl: Controller<SettingsState> = (ctx) => {
  const { api, app, session, ui, nav, pictures } = ctx;
  const vendor = ["serviceadmin", "productadmin"].includes(session.get("roleId") ?? app.userRole.value);
  // Until the profile arrives, a record whose places are still to be chosen.
  const userData = signal<UserProfile>({ country: homeCountry, state: "", city: "", area: "" });
  const vendorDetails = signal<VendorDetails>({});
  const addressData = signal<AddressData>({});
  const supplierServices = signal<readonly ServiceOffer[]>([]);
  const supplierTimeslot = signal<readonly Timeslot[]>([]);
  const showSettings = signal(false);
  const editSettings = signal(false);
  const showVendorDetails = signal(false);
  const editVendorDetails = signal(false);
  const emailText = signal("");
  const phoneText = signal("");

  // Edits go into the loaded record itself, members keeping their places, and it goes back whole.
  const edit = (changes: Partial<UserProfile>) => {
    userData.value = { ...userData.value, ...changes };
  };
  const places = placeCascade(ctx, {
    state: (state) => edit({ state }),
    city: (city) => edit({ city }),
    area: (area, pincode) => edit({ area, pincode }),
    // null, not left out: the server keeps a member that is left out as it was
    empty: (kinds) => edit(Object.fromEntries(kinds.map((kind) => [kind, null]))),
  });

  const viewMode = (shown: boolean) => {
    if (vendor) {
      showVendorDetails.value = shown;
      editVendorDetails.value = !shown;
    } else {
      showSettings.value = shown;
      editSettings.value = !shown;
    }
  };

  /** Edit mode, with the states of the profile's country to choose from. */
  const startEditing = (record: UserProfile) => {
    viewMode(false);
    if (record.country === undefined || record.country === null) edit({ country: homeCountry });
    emailText.value = text(userData.value.email);
    phoneText.value = text(userData.value.phone);
    places.loadStates(userData.value.country);
  };

  const savedThen = (status: unknown, refusedThen: () => void) => {
    if (status === "success") {
      viewMode(true);
      // shown once the app has restarted, or the reload would take it away unseen
      nav.reload({ text: updated, position: bottom });
    } else {
      ui.toast(refused, bottom);
      refusedThen();
    }
  };

  const receiveProfile = (profile: UserProfile | undefined) => {
    userData.value = profile ?? {};
    const { country, state, city, area } = userData.value;
    if (country === undefined || country === null) return;
    const named = (kind: PlaceKind) => (name: string) => {
      addressData.value = { ...addressData.value, [kind]: name };
    };
    lookUpPlaceNames(
      api,
      { country, state, city, area },
      { country: named("country"), state: named("state"), city: named("city"), area: named("area") },
    );
  };

  const state: SettingsState = {
    role: app.userRole,
    vendor,
    userImage: computed(() => pictures.uploads(app.userImage.value)),
    userData,
    vendorDetails,
    addressData,
    places,
    supplierServices,
    supplierTimeslot,
    showSettings,
    editSettings,
    showVendorDetails,
    editVendorDetails,
    emailText,
    phoneText,
    phoneProblem: computed(() => phoneProblem(phoneText.value)),
    setMember: (member, typed) => edit({ [member]: typed }),
    setBank(member, typed) {
      vendorDetails.value = { ...vendorDetails.value, [member]: typed };
    },
    setEmail(typed) {
      emailText.value = typed;
      edit({ email: emailValue(typed) });
    },
    setPhone(typed) {
      const digits = digitsOnly(typed);
      phoneText.value = digits;
      edit({ phone: exactValue(digits, phoneLength) });
    },
    editProfile: startEditing,
    editVendorProfile: startEditing,
    updateUser(record) {
      ui.overlay.show();
      api.updateUserByID(record).then((reply) =>
        api.onOk(reply, (body) => {
          // The new name is kept whatever the server's answer, as the menu shows it after a reload.
          session.set("currentUser", `${text(record.firstname)} ${text(record.lastname)}`);
          ui.overlay.hide();
          savedThen(body.status, () => viewMode(true));
        }),
      );
    },
    saveVendorProfile(record, details) {
      api.updateVendorByID([record, details]).then((reply) =>
        api.onOk(reply, (body) => {
          ui.overlay.hide();
          // a refused save keeps the form open with what was typed
          savedThen(body.status, () => {});
        }),
      );
    },
  };

  ui.overlay.show();
  if (!session.guard("popup")) return state;
  copySessionValues(ctx, ["currentUser", "roleId", "userImage"]);
  const userID = session.get("userID");
  viewMode(true);

  if (vendor) {
    api.getUserDetails(userID).then((reply) =>
      api.onOk(reply, (body) => {
        ui.overlay.hide();
        receiveProfile(firstOf(body.data));
        vendorDetails.value = firstOf(body.vendorDetails) ?? {};
        // Vendors edit within the one country the app offers, whatever the profile held.
        edit({ country: homeCountry });
        places.loadStates(homeCountry);
      }),
    );
    api.getServiceBySupplier(userID).then((reply) =>
      api.onOk(reply, (body) => {
        ui.overlay.hide();
        supplierServices.value = listOf(body.data?.services);
        supplierTimeslot.value = listOf(body.data?.timeslot);
      }),
    );
  } else {
    api.getUserDetails(userID).then((reply) =>
      api.onOk(reply, (body) => {
        ui.overlay.hide();
        receiveProfile(firstOf(body.data));
      }),
    );
    places.loadStates(homeCountry);
  }
  return state;
};
