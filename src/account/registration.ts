import { computed, type ReadonlySignal, signal } from "@preact/signals-core";
import type { Id } from "../api/records";
import type { RegistrationDraft } from "../api/wire";
import { digitsOnly, emailValue, exactValue, lengthProblem, phoneLength, requiredValue } from "../lib/fields";
import type { Ctx } from "../shell/context";
import { homeCountry, type PlaceCascade, placeCascade } from "./placeCascade";

/** The customer's registration shows the overlay this long. */
const settleMs = 500;
/** The payment page opens this long after the popup's "Ok". */
const paymentDelayMs = 200;
/** The vendor form's e-mail field takes at most this many characters. */
export const vendorEmailLimit = 25;

/** The fields typed into the forms, by the member each one fills. */
export type RegistrationField =
  "firstName" | "lastName" | "email" | "phone" | "shop" | "owner" | "pincode" | "landmark";

export interface RegistrationState {
  /** What the fields of both forms show: one record serves both tabs. */
  readonly entries: ReadonlySignal<RegistrationDraft>;
  /** The record as it is sent: a field that breaks its rule leaves its member out. */
  readonly user: ReadonlySignal<RegistrationDraft>;
  readonly places: PlaceCascade;
  readonly vendorReady: ReadonlySignal<boolean>;
  /** Said under the vendor form's e-mail while its text runs past the limit. */
  readonly vendorEmailProblem: ReadonlySignal<string | undefined>;
  setEntry(field: RegistrationField, typed: string): void;
  chooseRole(role: string): void;
  chooseCount(count: string): void;
  registerUser(user: RegistrationDraft): void;
  registerVendor(user: RegistrationDraft): void;
}

const initialRecord = (): RegistrationDraft => ({
  country: homeCountry,
  type: "",
  state: "",
  city: "",
  area: "",
});

/** The customer and vendor registration of the login screen. */
export function registration(ctx: Ctx): RegistrationState {
  const { api, ui, clock, nav } = ctx;
  const entries = signal<RegistrationDraft>(initialRecord());
  // Members keep the place they first took, as the fields fill in the order the user types.
  const put = (member: keyof RegistrationDraft, value: RegistrationDraft[typeof member]) => {
    entries.value = { ...entries.value, [member]: value };
  };
  const places = placeCascade(ctx, {
    state: (id) => put("state", id),
    city: (id) => put("city", id),
    area: (id, pincode) => {
      put("area", id);
      put("pincode", pincode ?? undefined);
    },
  });

  const user = computed<RegistrationDraft>(() => {
    const record = entries.value;
    return {
      ...record,
      email: emailValue(record.email),
      phone: exactValue(record.phone, phoneLength),
      shop: requiredValue(record.shop),
      owner: requiredValue(record.owner),
    };
  });
  const vendorReady = computed(() => {
    const { count, shop, role, owner, phone } = user.value;
    return [count, shop, role, owner, phone].every((member) => member !== undefined);
  });

  // After a registration the forms start again from a record without any member.
  const emptyForms = () => {
    entries.value = {};
    places.clear();
  };

  // A refused registration says which way to look, instead of blaming the connection.
  const refusal = {
    status: 400,
    handle: () => {
      ui.overlay.hide();
      ui.toast("Please check the details you entered.", "bottom");
    },
  };
  const send = (
    record: RegistrationDraft,
    onSuccess: (userID: Id | undefined) => void,
    onExisting: () => void,
  ) => {
    const { type, phone } = record;
    // the buttons wait for a phone; a record without one or without its kind is not sent
    if (phone === undefined || type === undefined || type === "") return ui.overlay.hide();
    api.userRegistration({ ...record, type, phone }, { refusal }).then((reply) =>
      api.onOk(reply, (body) => {
        ui.overlay.hide();
        if (body.status === "success") onSuccess(body.userID);
        else if (body.status === "ExistingUser") onExisting();
      }),
    );
  };

  return {
    entries,
    user,
    places,
    vendorReady,
    vendorEmailProblem: computed(() => lengthProblem(entries.value.email, vendorEmailLimit)),
    setEntry: (field, typed) => put(field, field === "phone" ? digitsOnly(typed) : typed),
    chooseRole: (role) => put("role", role),
    chooseCount: (count) => put("count", count),
    registerUser(record) {
      put("type", "user");
      put("country", homeCountry);
      ui.overlay.show();
      clock.setTimeout(() => ui.overlay.hide(), settleMs);
      send(
        { ...record, type: "user", country: homeCountry },
        () =>
          ui.popup(
            "Thank You",
            "Your Registration with Velmora Cosmetics is Success!. Please login with your phone number to manage your profile and bookings.",
            [{ label: "Ok", kind: "btn-proceed", action: emptyForms }],
          ),
        () =>
          ui.toast("The Mobile Number is Already Registered with VelmoraSalon Please do Login!", "bottom"),
      );
    },
    registerVendor(record) {
      put("type", "vendor");
      ui.overlay.show();
      send(
        // the one record serves both forms; only the vendor's e-mail field has a limit
        { ...record, type: "vendor", email: emailValue(record.email, vendorEmailLimit) },
        (userID) =>
          ui.popup(
            "Thank You",
            "Your Registration with Velmora Cosmetics is Success!. Press Ok to proceed for Payment.",
            [
              {
                label: "Ok",
                kind: "btn-proceed",
                action: () => {
                  emptyForms();
                  clock.setTimeout(() => ctx.openPaymentPage("registration", userID), paymentDelayMs);
                },
              },
            ],
          ),
        () =>
          ui.alertPopup("The Mobile Number is Already Registered with us! Please do Login!", undefined, () =>
            nav.go("/login"),
          ),
      );
    },
  };
}
