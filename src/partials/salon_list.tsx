/*
 * Lets the user pick an area and go on to its salons, or open the earlier bookings. The typeahead
 * writes to the controller's area model, and the controller's selectedArea decides whether the
 * form can go on. Submitting hands that area to getsSalons.
 */
import type { SalonsState } from "../booking/salonsCtrl";
import { Icon } from "./widgets/Icon";
import { Link } from "./widgets/Link";
import { TypeaheadInput } from "./widgets/Typeahead";
import "./salons.css";

export function SalonListView({ ctrl }: { ctrl: SalonsState }) {
  // Undefined until an area is selected; that disables the button and also leaves out its
  // data-opens mark.
  const selected = ctrl.selectedArea.value;
  return (
    <section class="finder" aria-labelledby="finder-heading">
      <div class="finder-hero">
        <Icon name="pin" size={28} />
        <h1 id="finder-heading">Salon Booking</h1>
      </div>
      <form
        noValidate
        class="card finder-card"
        onSubmit={(event) => {
          event.preventDefault();
          // Needed for the type, which still allows undefined, and it keeps a submit without an
          // area from doing anything.
          if (selected !== undefined) ctrl.getsSalons(selected);
        }}
      >
        <TypeaheadInput
          model={ctrl.area}
          id="finder-area"
          label="Please Enter Your Area : "
          placeholder="Enter Area Name"
        />
        <button
          type="submit"
          class="btn btn-proceed btn-block"
          disabled={selected === undefined}
          data-opens={selected === undefined ? undefined : "/salons"}
        >
          Continue
        </button>
      </form>
      <div class="card finder-card">
        <h2 class="finder-subheading">View Previous Bookings :</h2>
        <Link to="/calendar" class="btn btn-proceed-out btn-block finder-bookings">
          <Icon name="calendar-check" size={20} />
          View My Bookings
        </Link>
      </div>
    </section>
  );
}
