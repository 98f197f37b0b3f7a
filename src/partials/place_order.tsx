/*
 * Draws the checkout: who receives the order, the address, a summary, the payment mode and the
 * button that places it. PlaceOrderView first makes sure there is a draft order, then shows either
 * the address from the profile or a form for another person. Form input goes through typedInto to
 * the controller's setters and comes back through `fieldText`, so the controller holds the values
 * and the inputs keep none of their own.
 */
import { formatMoney } from "../lib/money";
import { text } from "../lib/text";
import type {
  DeliverTo,
  NumberMember,
  OrderSummary,
  PaymentMode,
  PlaceorderState,
  TextMember,
} from "../shop/placeorderCtrl";
import { ScreenSection } from "./widgets/ScreenSection";
import { type FieldKind, FormField, TextField } from "./widgets/TextField";
import "./orders.css";

interface Choice<V extends string> {
  value: V;
  label: string;
}

const deliveries: readonly Choice<DeliverTo>[] = [
  { value: "me", label: "Deliver To me" },
  { value: "other", label: "Deliver to Other" },
];

const payments: readonly Choice<PaymentMode>[] = [
  { value: "Cash On Delivery", label: "Cash On Delivery" },
  { value: "Pay Online", label: "Pay Online" },
];

/**
 * `name` is what makes the browser treat the radios as one group, so each group on the screen
 * needs its own; with a shared name, picking a payment mode would clear the delivery choice. While
 * `chosen` is undefined no radio is checked.
 */
function RadioGroup<V extends string>(props: {
  name: string;
  label: string;
  choices: readonly Choice<V>[];
  chosen: V | undefined;
  onChoose(value: V): void;
}) {
  return (
    <div class="choice-group" role="radiogroup" aria-label={props.label}>
      {props.choices.map((choice) => (
        <label key={choice.value} class={choice.value === props.chosen ? "radio-card chosen" : "radio-card"}>
          <input
            type="radio"
            name={props.name}
            value={choice.value}
            checked={choice.value === props.chosen}
            onChange={() => props.onChoose(choice.value)}
          />
          <span>{choice.label}</span>
        </label>
      ))}
    </div>
  );
}

/**
 * The `number` flag marks the members that go through the controller's number rule. Its presence
 * also lets TypeScript narrow `member` to the type each setter accepts.
 */
type Field =
  | { member: TextMember; label: string; placeholder: string }
  | { member: NumberMember; label: string; placeholder: string; number: true }
  | { member: "email"; label: string; placeholder: string };

/**
 * The form shows the fields in this order. The `note` member carries the landmark, which MyAddress
 * prints from the same member.
 */
const fields: readonly Field[] = [
  { member: "firstname", label: "First Name : ", placeholder: "First Name" },
  { member: "lastname", label: "Last Name : ", placeholder: "Last Name" },
  { member: "b_phone", label: "Phone : ", placeholder: "Phone", number: true },
  { member: "email", label: "Email : ", placeholder: "Email" },
  { member: "b_area", label: "Area : ", placeholder: "Area" },
  { member: "b_address1", label: "Address:", placeholder: "Address" },
  { member: "note", label: "Landmark : ", placeholder: "Landmark" },
  { member: "b_city", label: "City : ", placeholder: "City" },
  { member: "b_state", label: "State : ", placeholder: "State" },
  { member: "b_country", label: "Country : ", placeholder: "Country" },
  { member: "b_pincode", label: "Pincode: ", placeholder: "pincode", number: true },
];

/**
 * The phone has to be tested before the flag: `b_phone` also has `number`, and would otherwise get
 * the plain "digits" kind. So `b_phone` gives "phone", `b_pincode` gives "digits" and `b_city`
 * gives "text".
 */
const fieldKind = (field: Field): FieldKind => {
  if (field.member === "email") return "email";
  if (field.member === "b_phone") return "phone";
  return "number" in field ? "digits" : "text";
};

/** Each field hands what is typed to the rule of its member. */
function typedInto(ctrl: PlaceorderState, field: Field): (typed: string) => void {
  // The setter is handed over on its own, without `ctrl`, so it must not depend on `this`. Testing
  // email first also leaves only text and number members for the lines below.
  if (field.member === "email") return ctrl.setEmail;
  // Covers both `b_phone` and `b_pincode`: they differ in input kind but share the same setter.
  if ("number" in field) return (typed) => ctrl.setNumber(field.member, typed);
  return (typed) => ctrl.setText(field.member, typed);
}

function OtherAddress({ ctrl }: { ctrl: PlaceorderState }) {
  return (
    <div class="card address-form">
      {fields.map((field) => {
        // The id is built from the member name, so it is unique within the form, and it serves as
        // the list key, the input's id and the target of its label.
        const id = `billing-${field.member}`;
        const value = ctrl.fieldText(field.member);
        const onText = typedInto(ctrl, field);
        // Only the street address may run over several lines. It gets a textarea inside FormField,
        // and its raw text is passed on at each input event.
        return field.member === "b_address1" ? (
          <FormField key={id} id={id} label={field.label}>
            <textarea
              id={id}
              class="text-area"
              rows={3}
              placeholder={field.placeholder}
              value={value}
              onInput={(event) => onText(event.currentTarget.value)}
            />
          </FormField>
        ) : (
          <TextField
            key={id}
            id={id}
            label={field.label}
            placeholder={field.placeholder}
            type={fieldKind(field)}
            value={value}
            onText={onText}
          />
        );
      })}
    </div>
  );
}

/** The lines whose names are looked up after the profile has come: they keep their place meanwhile. */
const placeLines = new Set([5, 6, 7]);
/** Address and area come only from the form for another person; a profile leaves them empty. */
const formLines = new Set([3, 4]);

function MyAddress({ ctrl }: { ctrl: PlaceorderState }) {
  const billing = ctrl.billingAddress.value;
  // placeLines and formLines refer to positions in this array: 3 is the address, 4 the area, and 5
  // to 7 are city, state and country. Inserting or moving a line means updating both sets.
  const lines = [
    `${text(billing.firstname)} ${text(ctrl.userData.value?.lastname)}`,
    text(billing.b_phone),
    text(billing.note),
    text(billing.b_address1),
    text(billing.b_area),
    text(billing.b_city),
    text(billing.b_state),
    text(billing.b_country),
    `Postal Code: ${text(billing.b_pincode)}`,
  ];
  // Until the profile is in, the lines it fills hold their place, so the choices below stay put.
  const loading = ctrl.userData.value === undefined;
  return (
    <address class="card my-address">
      {lines.map((line, index) => {
        // While loading, every line except 3 and 4 keeps its place, which makes seven blank lines.
        // Afterwards only 5 to 7 may stay blank: an empty phone at 1 is dropped, but an empty city
        // at 5 still takes up its line.
        const holdsPlace = (loading && !formLines.has(index)) || placeLines.has(index);
        // The name line is two values joined by a space, so it is trimmed before the test; with
        // both names missing it counts as empty. The postal code line never does, because its
        // label is part of the text.
        if (line.trim() === "" && !holdsPlace) return null;
        return (
          <span key={index} class={index === 0 ? "address-name" : undefined}>
            {loading ? "" : line}
          </span>
        );
      })}
    </address>
  );
}

function Summary({ summary }: { summary: OrderSummary }) {
  return (
    <section class="card checkout-summary" aria-label="Order summary">
      <dl>
        <div>
          <dt>Items</dt>
          <dd>{summary.items}</dd>
        </div>
        <div class="checkout-payable">
          <dt>Total Payable</dt>
          <dd>{formatMoney(summary.totalPayable, { decimals: 2 })}</dd>
        </div>
      </dl>
    </section>
  );
}

export function PlaceOrderView({ ctrl }: { ctrl: PlaceorderState }) {
  // With no draft there is nothing to place, so the only way on is back to the cart. Returning
  // here also means that the address, summary and payment parts below are rendered only for an
  // existing draft.
  if (!ctrl.hasDraft) {
    return (
      <section class="shop-screen">
        <div class="card empty-cart">
          <p>Your cart has changed. Please place your order again from the cart.</p>
          <button type="button" class="btn btn-proceed" onClick={ctrl.goToCart}>
            Go to Cart
          </button>
        </div>
      </section>
    );
  }
  const deliverTo = ctrl.deliverTo.value;
  // The hint explains what the address still needs, and the button points to it by id. Once the
  // order is placed, the confirmation takes the hint's place, so the button's reference is removed
  // too; otherwise it would name an element that is no longer there.
  const hint = ctrl.addressHint.value;
  return (
    <ScreenSection id="checkout-heading" heading="Checkout">
      <RadioGroup
        name="deliverTo"
        label="Delivery"
        choices={deliveries}
        chosen={deliverTo}
        onChoose={ctrl.setDeliverTo}
      />
      <h2 class="section-title">Delivery Address:</h2>
      {deliverTo === "me" ? <MyAddress ctrl={ctrl} /> : <OtherAddress ctrl={ctrl} />}
      {ctrl.summary ? <Summary summary={ctrl.summary} /> : null}
      <h2 class="section-title">Payment Method:</h2>
      <RadioGroup
        name="paymentMode"
        label="Payment Method"
        choices={payments}
        chosen={ctrl.checkOut.paymentMode.value}
        onChoose={ctrl.setPaymentMode}
      />
      <button
        type="button"
        class="btn btn-proceed btn-block place-order"
        disabled={!ctrl.canPlace.value}
        aria-describedby={hint && !ctrl.placed.value ? "address-hint" : undefined}
        onClick={ctrl.checkOutOrder}
      >
        Place Order
      </button>
      {ctrl.placed.value ? (
        <p class="order-placed">This order has been placed.</p>
      ) : hint ? (
        <p id="address-hint" class="address-hint">
          {hint}
        </p>
      ) : null}
    </ScreenSection>
  );
}
