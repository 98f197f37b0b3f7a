import { contactEmail, contactPhone } from "../api/settings";
import type { ContactState } from "../widgets/contactCtrl";
import "./pages.css";

export function ContactView({ ctrl }: { ctrl: ContactState }) {
  return (
    <article class="page">
      <h1 class="page-title">CONTACT</h1>
      {/* The address is checked as it is typed; an ill-formed one is left out, not refused. */}
      <form
        class="card page-card page-form"
        noValidate
        onSubmit={(event) => {
          event.preventDefault();
          ctrl.submit();
        }}
      >
        <label for="contact-name" class="field-label">
          Name
        </label>
        <input
          id="contact-name"
          class="text-field"
          type="text"
          autocomplete="name"
          placeholder="Enter Your Name"
          onInput={(event) => ctrl.setName(event.currentTarget.value)}
        />
        <label for="contact-email" class="field-label">
          Email
        </label>
        <input
          id="contact-email"
          class="text-field"
          type="email"
          autocomplete="email"
          placeholder="Enter Your Email"
          onInput={(event) => ctrl.setEmail(event.currentTarget.value)}
        />
        <label for="contact-message" class="field-label">
          Message
        </label>
        <textarea
          id="contact-message"
          class="text-area"
          rows={5}
          placeholder="Enter Your Comments"
          onInput={(event) => ctrl.setComments(event.currentTarget.value)}
        />
        <button type="submit" class="btn btn-proceed btn-block">
          Submit
        </button>
      </form>
      <section class="card page-card" aria-labelledby="contact-location">
        <h2 id="contact-location" class="page-heading">
          Our Location
        </h2>
        <p class="page-line">Address: Velmora Cosmetics</p>
        <p class="page-line">
          Email: <a href={`mailto:${contactEmail}`}>{contactEmail}</a>
        </p>
        <p class="page-line">
          Mobile: <a href={`tel:${contactPhone.replaceAll(" ", "")}`}>{contactPhone}</a>
        </p>
      </section>
    </article>
  );
}
