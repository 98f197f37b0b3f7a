import { computed, type ReadonlySignal, signal } from "@preact/signals-core";
import { lookUpPlaceNames } from "../api/placeNames";
import type { Id, UserProfile } from "../api/records";
import { firstOf } from "../api/replies";
import type { OrderDraft } from "../api/salonService";
import type { BillingDraft } from "../api/wire";
import { emailValue, numberValue } from "../lib/fields";
import { numericReading } from "../lib/numbers";
import { text } from "../lib/text";
import type { Controller } from "../shell/context";
import { canDeliverTo, missingAddressHint } from "./deliveryAddress";

export type DeliverTo = "me" | "other";
export type PaymentMode = "Cash On Delivery" | "Pay Online";

/** The members of the "Deliver to Other" form that take text as typed. */
export type TextMember =
  "firstname" | "lastname" | "b_area" | "b_address1" | "note" | "b_city" | "b_state" | "b_country";
export type NumberMember = "b_phone" | "b_pincode";
export type FormMember = TextMember | NumberMember | "email";

/** What the customer is about to pay, as the bag's totals table showed it. */
export interface OrderSummary {
  readonly items: number;
  readonly totalPayable: number;
}

export interface PlaceorderState {
  /** false after a full reload, which loses the draft the cart left: there is nothing to order. */
  readonly hasDraft: boolean;
  readonly billingAddress: ReadonlySignal<Readonly<BillingDraft>>;
  readonly userData: ReadonlySignal<UserProfile | undefined>;
  readonly deliverTo: ReadonlySignal<DeliverTo>;
  readonly checkOut: { readonly paymentMode: ReadonlySignal<PaymentMode | undefined> };
  readonly summary: OrderSummary | undefined;
  readonly canPlace: ReadonlySignal<boolean>;
  /** Why "Place Order" waits although a payment choice is made; nothing when it does not. */
  readonly addressHint: ReadonlySignal<string | undefined>;
  /** True once the server has taken the order: this draft is never sent again. */
  readonly placed: ReadonlySignal<boolean>;
  setDeliverTo(choice: DeliverTo): void;
  setPaymentMode(choice: PaymentMode): void;
  /** What a field of the other form shows: the text typed into it, or its member's value. */
  fieldText(member: FormMember): string;
  setText(member: TextMember, typed: string): void;
  setNumber(member: NumberMember, typed: string): void;
  setEmail(typed: string): void;
  checkOutOrder(): void;
  goToCart(): void;
}

/** The tap on the success popup's "Ok" leads home; the payment page opens this much later. */
const paymentPageDelayMs = 200;

const thanks = "Your Order with Velmora Cosmetics is Success!.";

/**
 * Drafts the server has taken, for the run. The draft outlives the screen, so stepping back to
 * checkout through the history must not offer the same bag as a new order.
 */
const placedDrafts = new WeakSet<object>();

const priceChanged = "Prices in your cart have changed. Please check your cart.";
const outOfStock = "Some items in your cart are no longer in stock. Please check your cart.";

/** The outcome word of a refused order, when its reply carries one. */
const refusalWord = (body: unknown): unknown =>
  typeof body === "object" && body !== null && "status" in body ? body.status : undefined;

export const placeorderCtrl: Controller<PlaceorderState> = (ctx) => {
  const { api, cart, ui, nav, session, clock } = ctx;
  // The record is edited in place, since the draft sends this very object; `edits` tells the
  // view that it changed.
  const record: BillingDraft = {
    user_id: session.get("userID"),
    firstname: "",
    lastname: "",
    email: "",
    b_phone: "",
    b_address1: "",
    b_city: "",
    b_state: "",
    b_country: "",
    b_pincode: "",
    payment_id: "",
    note: "",
  };
  const edits = signal(0);
  // What each field of the other form holds as typed: a number or e-mail field whose text
  // breaks its rule leaves its member without a value, yet keeps the text for the customer.
  const typed = signal<Readonly<Partial<Record<FormMember, string>>>>({});
  const change = (members: Partial<BillingDraft>) => {
    Object.assign(record, members);
    // a value from the profile or a lookup is what the field shows from then on
    const kept = { ...typed.value };
    for (const member of Object.keys(members)) delete kept[member as FormMember];
    typed.value = kept;
    edits.value++;
  };
  const type = (member: FormMember, text: string, value: BillingDraft[FormMember]) => {
    change({ [member]: value });
    typed.value = { ...typed.value, [member]: text };
  };
  const userData = signal<UserProfile | undefined>(undefined);
  const deliverTo = signal<DeliverTo>("me");
  const paymentMode = signal<PaymentMode | undefined>(undefined);
  const placed = signal(false);
  let order: OrderDraft | undefined;
  // One key for this draft: a second tap after a lost reply is the same order, not another.
  let orderKey = "";

  const paidOnline = (orderID: Id | undefined) => {
    ui.popup("Thank You", `${thanks} Press Ok to proceed for Payment.`, [
      {
        label: "Ok",
        kind: "btn-proceed",
        action: () => {
          cart.clearItems();
          nav.go("/home");
          if (orderID !== undefined)
            clock.setTimeout(() => ctx.openPaymentPage("order", orderID), paymentPageDelayMs);
        },
      },
    ]);
  };

  const billingAddress = computed(() => {
    edits.value;
    return { ...record };
  });
  const addressHint = computed(() => (canDeliverTo(billingAddress.value) ? undefined : missingAddressHint));

  const state: PlaceorderState = {
    hasDraft: false,
    billingAddress,
    userData,
    deliverTo,
    checkOut: { paymentMode },
    summary: undefined,
    canPlace: computed(
      () => paymentMode.value !== undefined && addressHint.value === undefined && !placed.value,
    ),
    addressHint,
    placed,
    setDeliverTo: (choice) => {
      deliverTo.value = choice;
    },
    setPaymentMode: (choice) => {
      paymentMode.value = choice;
    },
    fieldText: (member) => typed.value[member] ?? text(state.billingAddress.value[member]),
    setText: (member, entered) => type(member, entered, entered),
    setNumber: (member, entered) => type(member, entered, numberValue(entered)),
    setEmail: (entered) => type("email", entered, emailValue(entered)),
    checkOutOrder() {
      const mode = paymentMode.value;
      if (!order || !state.canPlace.value || mode === undefined) return;
      const online = mode === "Pay Online";
      change({ payment_id: online ? 2 : 1 });
      const { user_id } = record;
      // without a signed-in user there is nobody to order for (the guard has sent them to log in)
      if (user_id === undefined) return;
      // up while the order is on its way, so that a second tap cannot send it again
      ui.overlay.show();
      // The server prices the bag itself and holds its stock: a bag it will not take as it stands
      // goes back to the cart, which looks every product up afresh. Nothing was stored.
      const refusal = {
        status: 409,
        handle: (body: unknown) => {
          ui.overlay.hide();
          const title = refusalWord(body) === "priceChanged" ? "Prices Changed" : "Out of Stock";
          ui.popup(title, title === "Prices Changed" ? priceChanged : outOfStock, [
            { label: "Go to Cart", kind: "btn-proceed", action: () => nav.go("/cart") },
          ]);
        },
      };
      api
        .placeOrders(
          { ...order, billingAddress: { ...record, user_id, payment_id: online ? 2 : 1 } },
          {
            idempotencyKey: orderKey,
            refusal,
          },
        )
        .then((reply) =>
          api.onOk(reply, (body) => {
            ui.overlay.hide();
            // the bag behind it may be emptied or kept; either way this order exists now
            placed.value = true;
            if (order) placedDrafts.add(order);
            if (online) return paidOnline(body.data?.orderID);
            cart.clearItems();
            ui.popup("Thank You", thanks, [
              { label: "Ok", kind: "btn-proceed", action: () => nav.go("/home") },
            ]);
          }),
        );
    },
    goToCart: () => nav.go("/cart"),
  };

  if (!session.guard("popup")) return state;
  order = api.placeOrdersTemp();
  placed.value = order !== undefined && placedDrafts.has(order);
  if (!order) {
    // nothing to order: the overlay the cart raised must not stay up
    ui.overlay.hide();
    return state;
  }
  orderKey = api.requestKey();

  api.getUserDetails(record.user_id).then((reply) =>
    api.onOk(reply, (body) => {
      ui.overlay.hide();
      const profile = firstOf(body.data);
      userData.value = profile;
      if (!profile) return;
      change({
        firstname: profile.firstname,
        lastname: profile.lastname,
        email: profile.email,
        b_phone: numericReading(profile.phone),
        b_pincode: numericReading(profile.pincode),
        note: profile.landmark,
      });
      if (profile.country === undefined || profile.country === null) return;
      const into = (member: "b_country" | "b_state" | "b_city" | "b_address") => (name: string) =>
        change({ [member]: name });
      lookUpPlaceNames(api, profile, {
        country: into("b_country"),
        state: into("b_state"),
        city: into("b_city"),
        area: into("b_address"),
      });
    }),
  );
  const { details } = order;
  return { ...state, hasDraft: true, summary: { items: details.quantity, totalPayable: details.grandtotal } };
};
