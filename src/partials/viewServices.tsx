/*
 * Draws two tick lists for a vendor, services and timeslots, each with its own update button. One
 * generic section serves both: it takes the offers as a signal, a label function for the record
 * type and the callbacks. A changed checkbox hands its whole offer to the controller's toggle, and
 * the tick is read back from the offer's own signal. Until the listed signal is truthy the screen
 * is an empty frame.
 */
import type { ReadonlySignal } from "@preact/signals";
import type { ServiceOffer, Timeslot } from "../api/records";
import { formatDate } from "../lib/dates";
import { text } from "../lib/text";
import type { Offer, ViewServicesState } from "../vendor/viewServicesCtrl";
import "./vendor.css";

/**
 * An empty list leaves out the ul, while the heading and the update button stay.
 */
function TickSection<T>(props: {
  heading: string;
  id: string;
  offers: ReadonlySignal<Offer<T>[]>;
  label(record: T): string;
  button: string;
  onToggle(offer: Offer<T>): void;
  onUpdate(): void;
}) {
  // Read during the render, so that a replaced list redraws this section.
  const offers = props.offers.value;
  return (
    <section class="vendor-card" aria-labelledby={props.id}>
      <h2 id={props.id}>{props.heading}</h2>
      {offers.length === 0 ? null : (
        <ul class="tick-list">
          {offers.map((offer, index) => (
            <li key={index}>
              <label class="tick-row">
                <input type="checkbox" checked={offer.ticked.value} onChange={() => props.onToggle(offer)} />
                <span>{props.label(offer.record)}</span>
              </label>
            </li>
          ))}
        </ul>
      )}
      <button type="button" class="btn btn-proceed btn-block" onClick={props.onUpdate}>
        {props.button}
      </button>
    </section>
  );
}

const serviceLabel = (service: ServiceOffer) => text(service.service_name);
/**
 * A slot from nine to half past reads "09:00 To 09:30".
 */
const slotLabel = (slot: Timeslot) =>
  `${formatDate(slot.time_from, "HH:mm")} To ${formatDate(slot.time_to, "HH:mm")}`;

export function ViewServicesView({ ctrl }: { ctrl: ViewServicesState }) {
  if (!ctrl.listed.value) return <div class="vendor-screen" />;
  return (
    <div class="vendor-screen">
      <TickSection
        heading="Services"
        id="services-heading"
        offers={ctrl.supplierServices}
        label={serviceLabel}
        button="Update Service"
        onToggle={ctrl.toggle}
        onUpdate={ctrl.updateService}
      />
      <TickSection
        heading="Timeslots"
        id="timeslots-heading"
        offers={ctrl.supplierTimeslots}
        label={slotLabel}
        button="Update Timeslot"
        onToggle={ctrl.toggle}
        onUpdate={ctrl.updateTimeslot}
      />
    </div>
  );
}
