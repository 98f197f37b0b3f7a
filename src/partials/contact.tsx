/*
 * Draws the contact page: a message form above the shop's address, email and phone. Each field
 * reports its text to the controller as it is typed, and submitting only tells the controller to
 * send what it has gathered. The email and phone come from the settings and are shown as links.
 */
import { contactEmail, contactPhone } from "../api/settings";
import type { ContactState } from "../info/contactCtrl";
import "./pages.css";
import { FormField, TextField } from "./widgets/TextField";

/**
 * The fields are given no value, so the controller's text flows one way, from the input to its
 * setters. The phone is shown as written, but its link drops the spaces: "12 34" becomes
 * "tel:1234".
 */
export function ContactView({ ctrl }: { ctrl: ContactState }) {
  return (
    <article class="page">
      <h1 class="page-title">CONTACT</h1>
      {/* The address is checked as it is typed; an ill-formed one is left out, not refused. */}
      <form
        class="card page-card page-form"
        noValidate
        onSubmit={(event) => {
          // Without this the browser would submit the form itself and load the page anew. It comes
          // first, so it holds even if submit throws.
          event.preventDefault();
          ctrl.submit();
        }}
      >
        <TextField
          id="contact-name"
          label="Name"
          autocomplete="name"
          placeholder="Enter Your Name"
          onText={ctrl.setName}
        />
        <TextField
          id="contact-email"
          label="Email"
          type="email"
          autocomplete="email"
          placeholder="Enter Your Email"
          onText={ctrl.setEmail}
        />
        <FormField id="contact-message" label="Message">
          <textarea
            id="contact-message"
            class="text-area"
            rows={5}
            placeholder="Enter Your Comments"
            onInput={(event) => ctrl.setComments(event.currentTarget.value)}
          />
        </FormField>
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
