import type { JSX } from "preact";
import { text } from "../lib/text";
import type {
  DeliverTo,
  NumberMember,
  PaymentMode,
  PlaceorderState,
  TextMember,
} from "../shop/placeorderCtrl";
import { ScreenSection } from "./widgets/ScreenSection";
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
        <label key={choice.value} class={choice.value === props.chosen ? "choice chosen" : "choice"}>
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

type Field =
  | { kind: "text"; member: TextMember; label: string; placeholder: string }
  | { kind: "number"; member: NumberMember; label: string; placeholder: string }
  | { kind: "email"; label: string; placeholder: string }
  | { kind: "address"; label: string; placeholder: string };

const fields: readonly Field[] = [
  { kind: "text", member: "firstname", label: "First Name : ", placeholder: "First Name" },
  { kind: "text", member: "lastname", label: "Last Name : ", placeholder: "Last Name" },
  { kind: "number", member: "b_phone", label: "Phone : ", placeholder: "Phone" },
  { kind: "email", label: "Email : ", placeholder: "Email" },
  { kind: "text", member: "b_area", label: "Area : ", placeholder: "Area" },
  { kind: "address", label: "Address:", placeholder: "Address" },
  { kind: "text", member: "note", label: "Landmark : ", placeholder: "Landmark" },
  { kind: "text", member: "b_city", label: "City : ", placeholder: "City" },
  { kind: "text", member: "b_state", label: "State : ", placeholder: "State" },
  { kind: "text", member: "b_country", label: "Country : ", placeholder: "Country" },
  { kind: "number", member: "b_pincode", label: "Pincode: ", placeholder: "pincode" },
];

function OtherAddress({ ctrl }: { ctrl: PlaceorderState }) {
  const billing = ctrl.billingAddress.value;
  return (
    <div class="card address-form">
      {fields.map((field) => {
        const id = `billing-${field.kind === "text" || field.kind === "number" ? field.member : field.kind}`;
        const common = { id, class: "text-field", placeholder: field.placeholder };
        let control: JSX.Element;
        if (field.kind === "address") {
          control = (
            <textarea
              {...common}
              class="text-area"
              rows={3}
              value={text(billing.b_address1)}
              onInput={(event) => ctrl.setText("b_address1", event.currentTarget.value)}
            />
          );
        } else if (field.kind === "email") {
          control = (
            <input
              {...common}
              type="email"
              autoComplete="email"
              onInput={(event) => ctrl.setEmail(event.currentTarget.value)}
              value={text(billing.email)}
            />
          );
        } else if (field.kind === "number") {
          const { member } = field;
          control = (
            <input
              {...common}
              type="number"
              inputMode="numeric"
              value={text(billing[member])}
              onInput={(event) => {
                const input = event.currentTarget;
                ctrl.setNumber(member, input.validity.badInput ? undefined : input.value);
              }}
            />
          );
        } else {
          const { member } = field;
          control = (
            <input
              {...common}
              type="text"
              value={text(billing[member])}
              onInput={(event) => ctrl.setText(member, event.currentTarget.value)}
            />
          );
        }
        return (
          <div key={id} class="form-field">
            <label class="field-label" for={id}>
              {field.label}
            </label>
            {control}
          </div>
        );
      })}
    </div>
  );
}

function MyAddress({ ctrl }: { ctrl: PlaceorderState }) {
  const billing = ctrl.billingAddress.value;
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
  return (
    <address class="card my-address">
      {lines.map((line, index) =>
        line.trim() === "" ? null : (
          <span key={index} class={index === 0 ? "address-name" : undefined}>
            {line}
          </span>
        ),
      )}
    </address>
  );
}

export function PlaceOrderView({ ctrl }: { ctrl: PlaceorderState }) {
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
        onClick={ctrl.checkOutOrder}
      >
        Place Order
      </button>
    </ScreenSection>
  );
}
