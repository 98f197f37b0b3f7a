/*
 * Lays out a prepared delivery record as three rows, with "Not given" for a missing phone or
 * address.
 */
import type { Delivery } from "../../vendor/orderDelivery";
import { PhoneLink } from "./PhoneLink";

/** Where an order goes and what to take at the door; the phone dials. */
export function OrderContact({ delivery }: { delivery: Delivery }) {
  // The phone falls back on undefined alone, the address on an empty string as well.
  return (
    <dl class="order-contact">
      <div class="entry-row">
        <dt>Phone</dt>
        <dd>
          {delivery.phone === undefined ? (
            "Not given"
          ) : (
            <PhoneLink number={delivery.phone} class="tel-link" />
          )}
        </dd>
      </div>
      <div class="entry-row order-address">
        <dt>Deliver To</dt>
        <dd>{delivery.address || "Not given"}</dd>
      </div>
      <div class="entry-row">
        <dt>Cash to Collect</dt>
        <dd>{delivery.collect}</dd>
      </div>
    </dl>
  );
}
